import { NavigationContext } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { useStatusBar } from './useStatusBar';

type Navigation = ComponentProps<typeof NavigationContext.Provider>['value'];

function Screen({ apply }: { apply: () => void }) {
  useStatusBar(apply);
  return null;
}

describe('useStatusBar', () => {
  it('applies on creation, again each time the route is back on top, and not after closing', () => {
    const listeners = new Set<() => void>();
    const navigation = {
      addListener: (_event: string, listener: () => void) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    } as unknown as Navigation;
    const apply = jest.fn();
    const { rerender, unmount } = render(
      <NavigationContext.Provider value={navigation}>
        <Screen apply={apply} />
      </NavigationContext.Provider>,
    );
    expect(apply).toHaveBeenCalledTimes(1);

    rerender(
      <NavigationContext.Provider value={navigation}>
        <Screen apply={apply} />
      </NavigationContext.Provider>,
    );
    expect(apply).toHaveBeenCalledTimes(1);

    act(() => listeners.forEach((listener) => listener()));
    expect(apply).toHaveBeenCalledTimes(2);

    unmount();
    expect(listeners.size).toBe(0);
  });

  it('applies once outside a navigator', () => {
    const apply = jest.fn();
    render(<Screen apply={apply} />);
    expect(apply).toHaveBeenCalledTimes(1);
  });
});
