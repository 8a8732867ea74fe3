// Bundles the app for Android and iOS, so an import that breaks only on a phone fails the tests.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const outputDir = mkdtempSync(join(tmpdir(), 'orvanta-bundle-'));
let failed = false;
for (const platform of ['android', 'ios']) {
  process.stdout.write(`Bundling for ${platform}...\n`);
  const result = spawnSync(
    'npx',
    [
      'expo',
      'export',
      '--platform',
      platform,
      '--output-dir',
      join(outputDir, platform),
      '--no-bytecode',
    ],
    { encoding: 'utf8', env: { ...process.env, CI: '1' } },
  );
  if (result.status === 0) {
    process.stdout.write(`Bundled for ${platform}.\n`);
  } else {
    failed = true;
    process.stderr.write(`Bundling for ${platform} failed:\n${result.stdout}\n${result.stderr}\n`);
  }
}
rmSync(outputDir, { recursive: true, force: true });
process.exit(failed ? 1 : 0);
