import { act, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Text } from 'react-native';
import { legacy_createStore } from 'redux';

import { reducer } from '@/store/reducer';
import type { StoreRestore } from '@/store/persistence/restoreStore';

import { RestoreGate } from './RestoreGate';

type TestStore = ReturnType<typeof makeStore>;
const makeStore = () => legacy_createStore(reducer);

/** A restore that ends when the test says so. */
function fakeRestore(restored: boolean) {
  let store: TestStore | null = restored ? makeStore() : null;
  const listeners = new Set<() => void>();
  const restore: StoreRestore<TestStore> = {
    get store() {
      return store;
    },
    restored: new Promise(() => {}),
    subscribe: (listener) => {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    flush: async () => {},
  };
  const end = () =>
    act(() => {
      store = makeStore();
      listeners.forEach((listener) => listener());
    });
  return { restore, end };
}

function drawGate(restore: StoreRestore<TestStore>) {
  const drawings: string[] = [];
  render(
    <Profiler id="gate" onRender={(_, phase) => drawings.push(phase)}>
      <RestoreGate restore={restore} loading={<Text>placeholder</Text>}>
        <Text>content</Text>
      </RestoreGate>
    </Profiler>,
  );
  return drawings;
}

describe('RestoreGate', () => {
  it('draws the content in its first drawing when the restore has already ended', () => {
    const { restore } = fakeRestore(true);
    const drawings = drawGate(restore);
    expect(screen.getByText('content')).toBeTruthy();
    expect(screen.queryByText('placeholder')).toBeNull();
    expect(drawings).toEqual(['mount']);
  });

  it('draws the placeholder while the restore runs, then the content for good', () => {
    const { restore, end } = fakeRestore(false);
    drawGate(restore);
    expect(screen.getByText('placeholder')).toBeTruthy();

    end();
    expect(screen.getByText('content')).toBeTruthy();
    expect(screen.queryByText('placeholder')).toBeNull();
  });
});
