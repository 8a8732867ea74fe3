import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { ESLint } from 'eslint';

// The repository's own ESLint configuration, run on code written here as if it lay in src. It is
// handed over loaded: ESLint would load the file by a dynamic import, which jest does not run.
const ROOT = path.resolve(__dirname, '../..');
const config = require(path.join(ROOT, 'eslint.config.js'));
const eslint = new ESLint({ cwd: ROOT, overrideConfigFile: true, overrideConfig: config });
// no-cycle reads the linted file from the disk, which a text given here is not.
const onText = new ESLint({
  cwd: ROOT,
  overrideConfigFile: true,
  overrideConfig: [...config, { rules: { 'import/no-cycle': 'off' } }],
});

async function problems(code: string, file: string): Promise<string[]> {
  const [result] = await onText.lintText(code, { filePath: path.join(ROOT, file) });
  return result.messages.map((message) => `${message.ruleId}: ${message.message}`);
}

const cases = [
  {
    name: 'the store may not import a screen',
    file: 'src/store/x.ts',
    from: '@/home/MainScreen',
    reported: true,
  },
  {
    name: 'the data refresh may not import the tabs',
    file: 'src/data/x.ts',
    from: '@/tabs/SettingsTab',
    reported: true,
  },
  {
    name: 'a screen may not import the app',
    file: 'src/home/x.ts',
    from: '@/app/AppShell',
    reported: true,
  },
  {
    name: 'the clock may not import a screen',
    file: 'src/clock/x.ts',
    from: '@/oldtheme/OldThemeScreen',
    reported: true,
  },
  {
    name: 'the platform may not import the styles',
    file: 'src/platform/x.ts',
    from: '@/styles/styles',
    reported: true,
  },
  {
    name: 'the domain may not import the store',
    file: 'src/domain/x.ts',
    from: '@/store/types',
    reported: true,
  },
  {
    name: 'the store may import the domain',
    file: 'src/store/x.ts',
    from: '@/domain/formats',
    reported: false,
  },
  {
    name: 'a screen may import the store',
    file: 'src/home/x.ts',
    from: '@/store/hooks',
    reported: false,
  },
  {
    name: 'a screen may import the clock',
    file: 'src/oldtheme/x.ts',
    from: '@/clock/useCountdown',
    reported: false,
  },
  {
    name: 'the store may import the platform',
    file: 'src/store/x.ts',
    from: '@/platform/log/log',
    reported: false,
  },
  {
    name: 'the main screen may import the tabs it hosts',
    file: 'src/home/x.ts',
    from: '@/tabs/SettingsTab',
    reported: false,
  },
  {
    name: 'a tab may not import the main screen',
    file: 'src/tabs/x.ts',
    from: '@/home/MainScreen',
    reported: true,
  },
  {
    name: 'the city search may not import a tab',
    file: 'src/city/x.ts',
    from: '@/tabs/SettingsTab',
    reported: true,
  },
  {
    name: 'the old theme may not import the city search',
    file: 'src/oldtheme/x.ts',
    from: '@/city/CitySearch',
    reported: true,
  },
  {
    name: 'the main screen may not import the widget export',
    file: 'src/home/x.ts',
    from: '@/widget/widgetExport',
    reported: true,
  },
  {
    name: 'the app may import a screen',
    file: 'src/app/x.ts',
    from: '@/home/MainScreen',
    reported: false,
  },
];

describe('the import layers', () => {
  it.each(cases)('$name', async ({ file, from, reported }) => {
    const found = await problems(
      `import * as target from '${from}';\n\nexport { target };\n`,
      file,
    );
    const layerProblems = found.filter((text) => text.includes('Imports point downward'));
    expect(layerProblems).toHaveLength(reported ? 1 : 0);
  });

  it.each([
    { name: 'a screen', file: 'src/tabs/x.ts', reported: true },
    { name: 'the app', file: 'src/app/x.ts', reported: true },
    { name: 'the store', file: 'src/store/x.ts', reported: true },
    { name: 'the platform', file: 'src/platform/x.ts', reported: false },
  ])('Platform and StatusBar from react-native in $name', async ({ file, reported }) => {
    const found = await problems(
      "import { Platform, StatusBar } from 'react-native';\n\nexport { Platform, StatusBar };\n",
      file,
    );
    const platformProblems = found.filter((text) => text.includes('src/platform'));
    expect(platformProblems).toHaveLength(reported ? 2 : 0);
  });
});

describe('the console', () => {
  it.each([
    { name: 'a screen', file: 'src/home/x.ts', reported: true },
    { name: 'the data refresh', file: 'src/data/x.ts', reported: true },
    { name: 'the log itself', file: 'src/platform/log/logLines.ts', reported: false },
  ])('console.warn in $name', async ({ file, reported }) => {
    const found = await problems("console.warn('x');\n", file);
    expect(found.filter((text) => text.startsWith('no-console'))).toHaveLength(reported ? 1 : 0);
  });
});

describe('import cycles', () => {
  // no-cycle follows imports through real files, so two of them are written into src for a moment.
  let folder: string;
  beforeAll(() => {
    folder = mkdtempSync(path.join(ROOT, 'src/store/lint-cycle-'));
  });
  afterAll(() => rmSync(folder, { recursive: true, force: true }));

  it('reports two modules that import each other, and not one that only imports the other', async () => {
    writeFileSync(
      path.join(folder, 'first.ts'),
      "import { b } from './second';\n\nexport const a = b;\n",
    );
    writeFileSync(
      path.join(folder, 'second.ts'),
      "import { a } from './first';\n\nexport const b = a;\n",
    );
    writeFileSync(
      path.join(folder, 'third.ts'),
      "import { a } from './first';\n\nexport const c = a;\n",
    );
    const [first, , third] = await eslint.lintFiles(
      ['first.ts', 'second.ts', 'third.ts'].map((name) => path.join(folder, name)),
    );
    const cycles = (result: ESLint.LintResult) =>
      result.messages.filter((message) => message.ruleId === 'import/no-cycle');
    expect(cycles(first)).toHaveLength(1);
    expect(cycles(third)).toHaveLength(0);
  });
});
