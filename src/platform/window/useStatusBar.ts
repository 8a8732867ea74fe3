import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';

/**
 * Applies a screen's status-bar settings when it is created, before its first drawing, and
 * again whenever its route comes back to the top of the stack: the city search above it sets
 * colours of its own. `apply` must keep its identity (a function of the module).
 */
export function useStatusBar(apply: () => void): void {
  useState(() => {
    apply();
    return true;
  });
  const navigation = useContext(NavigationContext);
  useEffect(() => navigation?.addListener('focus', apply), [navigation, apply]);
}
