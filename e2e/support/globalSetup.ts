import { execFileSync } from 'node:child_process';

import { findChromium } from './chromium';

/** One fresh web build and server build for the whole browser suite. */
export default function globalSetup(): void {
  findChromium();
  const options = { stdio: 'inherit' as const, cwd: `${__dirname}/../..` };
  execFileSync('npm', ['run', 'build:server', '--silent'], options);
  if (process.env.E2E_SKIP_WEB_BUILD !== '1') {
    execFileSync(
      'npx',
      ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'],
      {
        ...options,
        stdio: ['ignore', 'ignore', 'inherit'],
      },
    );
  }
}
