import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

// scripts/unused-code.mjs on a small project laid out as this one is: a module with a web file,
// an Android file and a fallback for iOS, one file nothing imports and one export nothing reads.
const SCRIPT = path.resolve(__dirname, '../../scripts/unused-code.mjs');
const suffixes = (list: string[]) =>
  JSON.stringify({ extends: './tsconfig.base.json', compilerOptions: { moduleSuffixes: list } });
const FILES: Record<string, string> = {
  'package.json': JSON.stringify({ name: 'fixture', private: true, main: 'index.ts' }),
  'knip.jsonc': JSON.stringify({ metro: false }),
  'tsconfig.base.json': JSON.stringify({ compilerOptions: { strict: true }, include: ['**/*.ts'] }),
  'tsconfig.json': suffixes(['.web', '']),
  'tsconfig.android.json': suffixes(['.android', '.native', '']),
  'tsconfig.ios.json': suffixes(['.ios', '.native', '']),
  'index.ts': "import { shareText } from './src/share';\nconsole.log(shareText());\n",
  'src/share.web.ts': "export const shareText = () => 'web';\n",
  'src/share.android.ts':
    "import { storeLink } from './storeLink';\nexport const shareText = () => storeLink;\n",
  'src/share.ts': "export const shareText = () => 'ios';\nexport const shareTitle = 'x';\n",
  'src/storeLink.ts': "export const storeLink = 'market://';\n",
  'src/forgotten.ts': 'export const forgotten = 1;\n',
};

let project: string;

beforeAll(() => {
  project = mkdtempSync(path.join(tmpdir(), 'orvanta-unused-code-'));
  for (const [file, text] of Object.entries(FILES)) {
    mkdirSync(path.dirname(path.join(project, file)), { recursive: true });
    writeFileSync(path.join(project, file), text);
  }
});

afterAll(() => rmSync(project, { recursive: true, force: true }));

describe('the unused-code check', () => {
  it('reports what no platform build uses, and only that', () => {
    const run = spawnSync(process.execPath, [SCRIPT], { cwd: project, encoding: 'utf8' });
    expect(run.stderr).toBe('');
    expect(run.status).toBe(1);
    const lines = run.stdout.trim().split('\n');
    expect(lines).toEqual([
      'Unused files (1)',
      '  src/forgotten.ts',
      'Unused exports (1)',
      '  shareTitle  src/share.ts:2:14',
    ]);
  });
});
