import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import type { ComponentType } from 'react';
import { Pressable, Text } from 'react-native';

import { renderWithStore } from '@test/support/render';

import { lazyComponent, preloadAll } from './lazyComponent';
import { LOAD_FAILURE_TEXT, RETRY_TEXT } from './LoadFailureNotice';

type Deferred<T> = { promise: Promise<T>; resolve(value: T): void; reject(cause: unknown): void };

function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (cause: unknown) => void;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

/** A screen with state of its own: a press counter, to tell a kept screen from a new one. */
function Counter({ label }: { label: string }) {
  const [presses, setPresses] = useState(0);
  return (
    <Pressable onPress={() => setPresses((n) => n + 1)}>
      <Text>{`${label} ${presses}`}</Text>
    </Pressable>
  );
}

/** A lazy Counter whose loads are settled by the test, in the order they were asked for. */
function lazyCounter() {
  const loads: Deferred<ComponentType<{ label: string }>>[] = [];
  const Lazy = lazyComponent('Counter', () => {
    loads.push(deferred());
    return loads[loads.length - 1].promise;
  });
  return { Lazy, loads };
}

let errors: jest.SpyInstance;
beforeEach(() => {
  errors = jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('lazyComponent', () => {
  it('draws nothing until its code is there, then the screen, kept through later drawings', async () => {
    const { Lazy, loads } = lazyCounter();
    const { rerender } = render(<Lazy label="screen" />);
    expect(screen.toJSON()).toBeNull();
    expect(loads).toHaveLength(1);

    await act(async () => loads[0].resolve(Counter));
    fireEvent.press(screen.getByText('screen 0'));
    rerender(<Lazy label="screen" />);
    expect(screen.getByText('screen 1')).toBeTruthy();
    expect(loads).toHaveLength(1);
  });

  it('draws the screen in its first frame once preloaded, without a blank one', async () => {
    const { Lazy, loads } = lazyCounter();
    const preloaded = Lazy.preload();
    loads[0].resolve(Counter);
    await preloaded;

    render(<Lazy label="at once" />);
    expect(screen.getByText('at once 0')).toBeTruthy();
    expect(loads).toHaveLength(1);
  });

  it('offers to try again when the code cannot be loaded, and logs why', async () => {
    const { Lazy, loads } = lazyCounter();
    // The notice draws in the look, which the store holds.
    renderWithStore(<Lazy label="later" />);
    await act(async () => loads[0].reject(new Error('offline')));
    expect(screen.getByText(LOAD_FAILURE_TEXT)).toBeTruthy();
    expect(errors).toHaveBeenCalledWith('Could not load Counter:', new Error('offline'));

    fireEvent.press(screen.getByText(RETRY_TEXT));
    expect(loads).toHaveLength(2);
    await act(async () => loads[1].resolve(Counter));
    expect(screen.getByText('later 0')).toBeTruthy();
  });

  it('preloads every lazy piece, those that loaded code brings along too, past a failure', async () => {
    const inner = lazyCounter();
    const Outer = lazyComponent('Outer', async () => {
      // Loading this code defines another lazy piece, as a lazy screen with a lazy part would.
      lazyComponent('Inner', () => inner.Lazy.preload().then(() => Counter));
      return Counter;
    });
    const failing = lazyComponent('Failing', () => Promise.reject(new Error('offline')));

    const all = preloadAll();
    await act(async () => {});
    expect(inner.loads).toHaveLength(1);
    inner.loads[0].resolve(Counter);
    await all;

    render(
      <>
        <Outer label="outer" />
        <inner.Lazy label="inner" />
      </>,
    );
    expect(screen.getByText('outer 0')).toBeTruthy();
    expect(screen.getByText('inner 0')).toBeTruthy();
    await expect(failing.preload()).rejects.toThrow('offline');
  });
});
