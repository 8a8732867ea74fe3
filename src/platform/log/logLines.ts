import type { LogLevel } from './logLevel';

/** Writes one line to the console at once. */
export function writeLine(level: LogLevel, items: unknown[]): void {
  console[level](...items);
}
