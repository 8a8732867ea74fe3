import { useState } from 'react';

/**
 * Applies a screen's status-bar settings when it is created. A browser has no status bar of
 * the app's, so there is nothing to set again when the screen is back on top.
 */
export function useStatusBar(apply: () => void): void {
  useState(() => {
    apply();
    return true;
  });
}
