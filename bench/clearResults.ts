import { rmSync } from 'node:fs';
import { join } from 'node:path';

import type { Config } from '@jest/types';

/** A whole `npm run bench` reports only what it measured itself; a single bench adds its own. */
export default function clearResults(globalConfig: Config.GlobalConfig): void {
  if (isWholeRun(globalConfig))
    rmSync(join(__dirname, 'results'), { recursive: true, force: true });
}

export function isWholeRun(globalConfig: Config.GlobalConfig): boolean {
  return !globalConfig.testPathPattern && !globalConfig.testNamePattern;
}
