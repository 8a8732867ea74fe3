import { createLogger } from '@/platform/log/log';

const storageLog = createLogger('Storage');

export type KeyValueStorage = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};

export type SafeStorage = {
  getItem(key: string): Promise<string | null>;
  /** True when the value was written; a failure is logged and answered with false. */
  setItem(key: string, value: string): Promise<boolean>;
  removeItem(key: string): Promise<boolean>;
  /** Keeps what is stored as it is for the rest of the session: the app runs from memory. */
  holdWrites(reason: string): void;
  readonly isHoldingWrites: boolean;
};

/**
 * Wraps the device storage so that a failed write (quota, full disk) is logged once per run of
 * failures and never reaches the persistence layer, and so that writes can be held back when
 * the stored copy could not be read and must not be overwritten.
 */
export function createSafeStorage(storage: KeyValueStorage): SafeStorage {
  let holding = false;
  let failing = false;

  async function write(key: string, action: () => Promise<void>): Promise<boolean> {
    if (holding) return false;
    try {
      await action();
      failing = false;
      return true;
    } catch (cause) {
      if (!failing)
        storageLog.error(`could not write "${key}", keeping the app's state in memory:`, cause);
      failing = true;
      return false;
    }
  }

  return {
    getItem: (key) => storage.getItem(key),
    setItem: (key, value) => write(key, () => storage.setItem(key, value)),
    removeItem: (key) => write(key, () => storage.removeItem(key)),
    holdWrites(reason) {
      if (!holding)
        storageLog.error(`${reason}; changes are kept in memory only until the next start.`);
      holding = true;
    },
    get isHoldingWrites() {
      return holding;
    },
  };
}
