// The app's debug log: plain lines at four levels. Numbers print in their shortest form,
// which is what JavaScript's own number-to-text conversion gives.
import { writeLine } from './logLines';

export type Logger = {
  /** Development and tests only: dropped from production builds' output. */
  debug(...items: unknown[]): void;
  info(...items: unknown[]): void;
  warn(...items: unknown[]): void;
  error(...items: unknown[]): void;
};

// The console is looked up at each line written, so a recorder put in its place later still
// hears it.
const plainLog: Logger = {
  debug: (...items) => {
    if (__DEV__) writeLine('log', items);
  },
  info: (...items) => writeLine('log', items),
  warn: (...items) => writeLine('warn', items),
  error: (...items) => writeLine('error', items),
};

// Plain lines without a context come only from the modules that have no logger of their own.
export const { debug, warn, error } = plainLog;

/** A log whose lines start with "<context>: ", so a module's lines say where they come from. */
export function createLogger(context: string): Logger {
  const withContext = (items: unknown[]): unknown[] =>
    typeof items[0] === 'string'
      ? [`${context}: ${items[0]}`, ...items.slice(1)]
      : [`${context}:`, ...items];
  return {
    debug: (...items) => debug(...withContext(items)),
    info: (...items) => plainLog.info(...withContext(items)),
    warn: (...items) => warn(...withContext(items)),
    error: (...items) => error(...withContext(items)),
  };
}
