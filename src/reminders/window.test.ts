import type { Reminder } from './plan';
import { pendingWindow, RESUME_ID } from './window';

/** `count` reminders an hour apart. */
const plan = (count: number): Reminder[] =>
  Array.from({ length: count }, (_, index) => ({
    id: `r${index}`,
    kind: 'ogle',
    instant: 1_000_000 + index * 3600,
    title: 'Öğle vakti',
    body: 'İSTANBUL 13:15',
  }));

const IOS = { maxPending: 64, resumeReminder: true };
const ANDROID = { maxPending: 400, resumeReminder: false };

describe('the pending window', () => {
  it.each([
    { limits: IOS, planned: 0, pending: 0, resume: false },
    { limits: IOS, planned: 64, pending: 64, resume: false },
    { limits: IOS, planned: 65, pending: 64, resume: true },
    { limits: IOS, planned: 400, pending: 64, resume: true },
    { limits: ANDROID, planned: 400, pending: 400, resume: false },
    { limits: ANDROID, planned: 500, pending: 400, resume: false },
  ])(
    '$planned planned with room for $limits.maxPending: $pending pending',
    ({ limits, planned, pending, resume }) => {
      const window = pendingWindow(plan(planned), limits);
      expect(window).toHaveLength(pending);
      expect(window.some(({ id }) => id === RESUME_ID)).toBe(resume);
    },
  );

  it('on iOS the call to open the app comes a minute before the 63rd, the last one kept', () => {
    const window = pendingWindow(plan(100), IOS);
    const last = window[window.length - 1];
    expect(last.id).toBe('r62');
    expect(window[window.length - 2]).toMatchObject({ id: RESUME_ID, instant: last.instant - 60 });
  });
});
