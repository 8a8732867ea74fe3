import { act, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Text } from 'react-native';
import type { Persistor, PersistorState } from 'redux-persist';

import { RestoreGate } from './RestoreGate';

/** A persistor whose restore ends when the test says so. */
function fakePersistor(bootstrapped: boolean) {
  let state: PersistorState = { registry: [], bootstrapped };
  const listeners = new Set<() => void>();
  const persistor = {
    getState: () => state,
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  } as unknown as Persistor;
  const setBootstrapped = (value: boolean) =>
    act(() => {
      state = { ...state, bootstrapped: value };
      listeners.forEach((listener) => listener());
    });
  return { persistor, setBootstrapped };
}

function drawGate(persistor: Persistor) {
  const drawings: string[] = [];
  render(
    <Profiler id="gate" onRender={(_, phase) => drawings.push(phase)}>
      <RestoreGate persistor={persistor} loading={<Text>placeholder</Text>}>
        <Text>content</Text>
      </RestoreGate>
    </Profiler>,
  );
  return drawings;
}

describe('RestoreGate', () => {
  it('draws the content in its first drawing when the restore has already ended', () => {
    const { persistor } = fakePersistor(true);
    const drawings = drawGate(persistor);
    expect(screen.getByText('content')).toBeTruthy();
    expect(screen.queryByText('placeholder')).toBeNull();
    expect(drawings).toEqual(['mount']);
  });

  it('draws the placeholder while the restore runs, then the content for good', () => {
    const { persistor, setBootstrapped } = fakePersistor(false);
    drawGate(persistor);
    expect(screen.getByText('placeholder')).toBeTruthy();

    setBootstrapped(true);
    expect(screen.getByText('content')).toBeTruthy();

    // A later persist() registers again and clears the flag; what was drawn stays.
    setBootstrapped(false);
    expect(screen.getByText('content')).toBeTruthy();
    expect(screen.queryByText('placeholder')).toBeNull();
  });
});
