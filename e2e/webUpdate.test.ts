import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { NOON, browserFixture } from './support/fixture';
import { countdown } from './support/screen';
import { expectSeen, expectThat, see, waitUntil } from './support/see';
import { letDataBeStored } from './support/storage';
import { cachedPaths, runningBundle, waitForWorker } from './support/worker';

const root = join(__dirname, '..');
const BUNDLE_DIR = join('_expo', 'static', 'js', 'web');
const ENTRY_BUNDLE = /\/_expo\/static\/js\/web\/(index-[0-9a-f]{32}\.js)/;

let webRoot: string;

beforeAll(() => {
  // A deployment of its own, so that it can be replaced by a new build under the same address.
  webRoot = mkdtempSync(join(tmpdir(), 'orvanta-deployed-'));
  cpSync(join(root, 'dist'), webRoot, { recursive: true });
});
// After the copy: the fixture's service serves it.
const e2e = browserFixture({ webRoot: () => webRoot });
afterAll(() => {
  rmSync(webRoot, { recursive: true, force: true });
});

/**
 * Deploys a new build over the old one, as a fresh `build:web` would leave it: a bundle with
 * other content under another hashed name, the page naming it, the old bundle gone, and the
 * service worker written again over the new files. Returns the new bundle's path.
 */
function deployNewBuild(): string {
  const bundleDir = join(webRoot, BUNDLE_DIR);
  const page = join(webRoot, 'index.html');
  // The page names the entry bundle beside the runtime and the shared chunk; the screens
  // loaded later have files of their own.
  const oldName = ENTRY_BUNDLE.exec(readFileSync(page, 'utf8'))?.[1];
  if (!oldName) throw new Error('The page names no entry bundle');
  const content = `/* the next build */\n${readFileSync(join(bundleDir, oldName), 'utf8')}`;
  const newName = `index-${createHash('md5').update(content).digest('hex')}.js`;
  writeFileSync(join(bundleDir, newName), content);
  rmSync(join(bundleDir, oldName));
  // The page names it twice: fetched ahead in its head, run at the end of its body.
  writeFileSync(page, readFileSync(page, 'utf8').replaceAll(oldName, newName));
  execFileSync(
    process.execPath,
    ['scripts/build-web.mjs', '--service-worker-only', '--output-dir', webRoot],
    { cwd: root, stdio: 'ignore' },
  );
  return `/${BUNDLE_DIR}/${newName}`;
}

async function bundlePath(page: Page): Promise<string> {
  return new URL(await runningBundle(page)).pathname;
}

describe('a new deployment', () => {
  it('runs at the latest on the second start, and offline from then on', async () => {
    const { page, context } = await e2e.open({ now: NOON });
    await see(countdown(page), 'the first build counting down');
    await letDataBeStored(page);
    await waitForWorker(page);
    const oldBundle = await bundlePath(page);

    const newBundle = deployNewBuild();
    expectThat('a new bundle deployed', newBundle !== oldBundle, newBundle);

    // First start after the deployment: either build may run, while the new worker installs.
    await page.reload();
    await see(countdown(page), 'the app on the first start after the deployment');
    const firstStart = await bundlePath(page);
    expectThat(
      'the old or the new build on the first start',
      [oldBundle, newBundle].includes(firstStart),
      firstStart,
    );
    await waitUntil(
      'the new worker in charge: the new bundle precached and the old one gone',
      () => cachedPaths(page),
      (cached) => cached.includes(newBundle) && !cached.includes(oldBundle),
    );

    // Second start, offline: only what the worker holds can run, and it is the new build.
    await context.setOffline(true);
    await page.reload();
    await see(countdown(page), 'the app on the second start, offline');
    expectSeen('the new build on the second start', await bundlePath(page), newBundle);
  });
});
