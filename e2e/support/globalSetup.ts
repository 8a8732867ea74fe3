import { execFileSync } from 'node:child_process';

import { findChromium } from './chromium';

/** One fresh web build (as `npm run build:web` makes it) and server build for the whole suite. */
export default function globalSetup(): void {
  findChromium();
  const options = { stdio: 'inherit' as const, cwd: `${__dirname}/../..` };
  execFileSync('npm', ['run', 'build:server', '--silent'], options);
  if (process.env.E2E_SKIP_WEB_BUILD !== '1') {
    execFileSync(process.execPath, ['scripts/build-web.mjs'], {
      ...options,
      stdio: ['ignore', 'ignore', 'inherit'],
    });
  }
}
