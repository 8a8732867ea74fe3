// React commits per one-second tick on the home tab, per component, over simulated minutes.
// Baseline: a component in the same tree that redraws at every tick.
import { act, render } from '@testing-library/react-native';
import { createElement, Profiler, useEffect, useState } from 'react';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { MainScreen } from '@/home/MainScreen';
import { at, prayerTimesFor } from '@test/support/prayerDays';
import { createTestStore, withProviders } from '@test/support/render';

import { recordBenchmark } from './report';
import type { Figure } from './report';

jest.mock('@/home/RemainingTime', () => mockProfiled('@/home/RemainingTime', 'RemainingTime'));
jest.mock('@/home/CurrentDate', () => mockProfiled('@/home/CurrentDate', 'CurrentDate'));
jest.mock('@/home/DailyPrayerTimes', () =>
  mockProfiled('@/home/DailyPrayerTimes', 'DailyPrayerTimes'),
);

type Id = 'RemainingTime' | 'CurrentDate' | 'DailyPrayerTimes' | 'EveryTick';
const mockCommits: Record<Id, number> = {
  RemainingTime: 0,
  CurrentDate: 0,
  DailyPrayerTimes: 0,
  EveryTick: 0,
};

/** The real component, inside a Profiler that counts the commits of its subtree. */
function mockProfiled(path: string, name: Exclude<Id, 'EveryTick'>) {
  const actual = jest.requireActual(path);
  const Inner = actual[name] as ComponentType;
  function Profiled() {
    return createElement(
      Profiler,
      { id: name, onRender: () => (mockCommits[name] += 1) },
      createElement(Inner),
    );
  }
  return { ...actual, [name]: Profiled };
}

function EveryTick() {
  const [seconds, setSeconds] = useState(0);
  useEffect(() => {
    const timer = setInterval(() => setSeconds((n) => n + 1), 1000);
    return () => clearInterval(timer);
  }, []);
  return <Text>{seconds}</Text>;
}

const TICKS = 60;
const MARCH = prayerTimesFor('2026-03-01', '2026-03-02', '2026-03-03');

type Minute = { name: string; start: Date; stripChanges: number; dateChanges: number };

const MINUTES: Minute[] = [
  { name: 'quiet minute', start: at('2026-03-01', '10:00'), stripChanges: 0, dateChanges: 0 },
  // Öğle is at 13:15: the highlight moves on once.
  {
    name: 'minute over öğle',
    start: at('2026-03-01', '13:14', 30),
    stripChanges: 1,
    dateChanges: 0,
  },
  {
    name: 'minute over midnight',
    start: at('2026-03-01', '23:59', 30),
    stripChanges: 1,
    dateChanges: 1,
  },
];

function runMinute(start: Date) {
  jest.useFakeTimers({ now: start });
  const drawings: string[] = [];
  const log = jest.spyOn(console, 'log').mockImplementation((line: unknown) => {
    if (String(line).startsWith('PHONE WIDTH')) drawings.push(String(line));
  });
  const store = createTestStore({ allPrayerTimes: MARCH });
  const props = { navigation: { navigate: () => {} }, route: { key: 'm', name: 'MainScreen' } };
  const view = render(
    <>
      <MainScreen {...(props as unknown as Parameters<typeof MainScreen>[0])} />
      <Profiler id="EveryTick" onRender={() => (mockCommits.EveryTick += 1)}>
        <EveryTick />
      </Profiler>
    </>,
    { wrapper: withProviders(store) },
  );
  for (const id of Object.keys(mockCommits) as Id[]) mockCommits[id] = 0;
  drawings.length = 0;

  for (let i = 0; i < TICKS; i++) act(() => jest.advanceTimersByTime(1000));

  const result = { ...mockCommits, MainScreen: drawings.length };
  view.unmount();
  log.mockRestore();
  jest.useRealTimers();
  return result;
}

describe('home tab commits per tick', () => {
  it('redraws the countdown once a second and the strip and dates only on change', () => {
    const figures: Figure[] = [];
    let allMet = true;
    const add = (figure: Figure) => {
      figures.push(figure);
      allMet &&= figure.met === true;
    };
    for (const minute of MINUTES) {
      const c = runMinute(minute.start);
      const baseline = c.EveryTick / TICKS;
      add({
        name: `${minute.name}: RemainingTime commits per tick`,
        value: c.RemainingTime / TICKS,
        unit: 'commits/tick',
        baseline,
        target: '1 per tick',
        met: c.RemainingTime === TICKS,
      });
      add({
        name: `${minute.name}: DailyPrayerTimes commits per tick`,
        value: c.DailyPrayerTimes / TICKS,
        unit: 'commits/tick',
        baseline,
        target: `${minute.stripChanges} in ${TICKS} ticks`,
        met: c.DailyPrayerTimes === minute.stripChanges,
      });
      add({
        name: `${minute.name}: CurrentDate commits per tick`,
        value: c.CurrentDate / TICKS,
        unit: 'commits/tick',
        baseline,
        target: `${minute.dateChanges} in ${TICKS} ticks`,
        met: c.CurrentDate === minute.dateChanges,
      });
      add({
        name: `${minute.name}: MainScreen drawings per tick`,
        value: c.MainScreen / TICKS,
        unit: 'drawings/tick',
        baseline,
        target: `0 in ${TICKS} ticks`,
        met: c.MainScreen === 0,
      });
    }
    recordBenchmark({
      benchmark: 'Home tab commits per tick',
      baselineName: 'a component that redraws at every tick, in the same tree',
      figures,
      notes: [
        `${TICKS} simulated seconds per minute on fake timers; commits counted with React's Profiler.`,
        'The theoretical baseline is 1 commit per tick.',
      ],
    });
    expect(allMet).toBe(true);
  });
});
