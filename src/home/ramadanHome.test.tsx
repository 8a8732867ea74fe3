import { act, screen } from '@testing-library/react-native';

import type { AppNavigation } from '@/navigation/types';
import type { PrayerTimesDay } from '@/domain/formats';
import { announce } from '@/platform/accessibility/announce';
import { phoneHomeLayout } from '@test/support/homeLayout';
import { at } from '@test/support/prayerDays';
import { renderWithStore } from '@test/support/render';

import { HomeTab } from './HomeTab';

jest.mock('@/platform/accessibility/announce', () => ({ announce: jest.fn() }));

const navigation = { navigate: jest.fn() } as unknown as AppNavigation;

// İstanbul's times around Ramadan 1448 as the service gives them (1 Ramazan is 8 February 2027).
const day = (date: string, hDate: string, times: string): PrayerTimesDay => {
  const [imsak, gunes, ogle, ikindi, aksam, yatsi] = times.split(' ');
  return { date, hDate, imsak, gunes, ogle, ikindi, aksam, yatsi };
};
const RAMADAN_1448 = {
  PrayerTimes: [
    day('2027-02-20', '1448-09-13', '06:21 07:45 13:23 16:22 18:51 20:11'),
    day('2027-02-21', '1448-09-14', '06:19 07:44 13:23 16:22 18:52 20:12'),
    day('2027-03-05', '1448-09-26', '06:02 07:26 13:21 16:32 19:06 20:25'),
    day('2027-03-06', '1448-09-27', '06:00 07:24 13:21 16:33 19:07 20:26'),
    day('2027-03-08', '1448-09-29', '05:57 07:21 13:20 16:34 19:10 20:29'),
    day('2027-03-09', '1448-10-01', '05:55 07:19 13:20 16:35 19:11 20:30'),
    day('2027-03-10', '1448-10-02', '05:54 07:18 13:20 16:35 19:12 20:31'),
  ],
};

function tick(seconds = 1) {
  for (let i = 0; i < seconds; i++) act(() => jest.advanceTimersByTime(1000));
}

function textOf(testID: string): string {
  const children = screen.getByTestId(testID).props.children;
  return Array.isArray(children) ? children.join('') : String(children ?? '');
}

function nextColumn(): string | undefined {
  return screen
    .queryAllByLabelText(/, sıradaki vakit$/)
    .map((column) => column.props['aria-label'].replace(', sıradaki vakit', ''))[0];
}

function showHome(now: Date) {
  jest.useFakeTimers({ now });
  renderWithStore(<HomeTab navigation={navigation} layout={phoneHomeLayout()} />, {
    allPrayerTimes: RAMADAN_1448,
  });
}

afterEach(() => {
  jest.useRealTimers();
  jest.mocked(announce).mockClear();
});

describe('the home tab through Ramadan', () => {
  it.each([
    {
      name: 'a day of Ramadan: the iftar, and the day of the month over the strip',
      now: at('2027-02-20', '12:00'),
      headline: 'İftar Vaktine Kalan Süre',
      target: 'Akşam 18:51',
      event: '',
      dayLine: "Ramazan'ın 13. günü",
      next: 'Öğle 13:23',
    },
    {
      name: "after yatsı: tomorrow's strip with its imsak next, and the countdown's minute",
      now: at('2027-02-20', '21:00'),
      headline: 'İmsak Vaktine Kalan Süre',
      target: 'İmsak 06:19',
      event: '',
      dayLine: "Yarın · Ramazan'ın 14. günü",
      next: 'İmsak 06:19',
    },
    {
      name: 'between akşam and yatsı: still today’s strip, yatsı next',
      now: at('2027-02-20', '19:30'),
      headline: 'İmsak Vaktine Kalan Süre',
      target: 'İmsak 06:19',
      event: '',
      dayLine: "Ramazan'ın 13. günü",
      next: 'Yatsı 20:11',
    },
    {
      name: 'the day before the Kadir night',
      now: at('2027-03-05', '12:00'),
      headline: 'İftar Vaktine Kalan Süre',
      target: 'Akşam 19:06',
      event: 'Bu gece Kadir Gecesi',
      dayLine: "Ramazan'ın 26. günü",
      next: 'Öğle 13:21',
    },
    {
      name: 'the Kadir night after yatsı',
      now: at('2027-03-05', '22:00'),
      headline: 'İmsak Vaktine Kalan Süre',
      target: 'İmsak 06:00',
      event: 'Kadir Geceniz mübarek olsun',
      dayLine: "Yarın · Ramazan'ın 27. günü",
      next: 'İmsak 06:00',
    },
    {
      name: 'the arefe',
      now: at('2027-03-08', '12:00'),
      headline: 'İftar Vaktine Kalan Süre',
      target: 'Akşam 19:10',
      event: 'Bugün arefe, yarın Ramazan Bayramı',
      dayLine: "Ramazan'ın 29. günü",
      next: 'Öğle 13:20',
    },
    {
      name: 'the bayram morning: to öğle, not to an iftar, and the greeting',
      now: at('2027-03-09', '08:00'),
      headline: 'Öğle Vaktine Kalan Süre',
      target: 'Öğle 13:20',
      event: 'Ramazan Bayramınız mübarek olsun',
      dayLine: "Ramazan Bayramı'nın 1. günü",
      next: 'Öğle 13:20',
    },
  ])('$name', ({ now, headline, target, event, dayLine, next }) => {
    showHome(now);
    expect(textOf('home-headline')).toBe(headline);
    expect(textOf('home-countdown-target')).toBe(target);
    expect(textOf('home-day-event')).toBe(event);
    expect(textOf('home-day-line')).toBe(dayLine);
    expect(nextColumn()).toBe(next);
    expect(screen.queryByText('İftar Vaktine Kalan Süre') !== null).toBe(
      headline === 'İftar Vaktine Kalan Süre',
    );
  });

  it("says tomorrow's minute to a screen reader after akşam", () => {
    showHome(at('2027-02-20', '21:00'));
    expect(screen.getByRole('timer').props['aria-label']).toBe(
      'İmsak Vaktine Kalan Süre 09:19:00, yarın İmsak 06:19',
    );
  });

  it('greets the iftar for a minute, says so once, then counts to imsak', () => {
    showHome(at('2027-02-20', '18:50', 58));
    expect(textOf('home-countdown')).toBe('00:00:02');
    const shown: string[] = [];
    for (let second = 0; second < 62; second++) {
      tick();
      shown.push(screen.queryByTestId('home-iftar-moment') ? 'greeting' : textOf('home-countdown'));
    }
    expect(shown[0]).toBe('00:00:01');
    expect(shown.slice(1, 61)).toEqual(Array(60).fill('greeting'));
    expect(shown[61]).toBe('11:27:00');
    expect(textOf('home-headline')).toBe('İmsak Vaktine Kalan Süre');
    expect(announce).toHaveBeenCalledTimes(1);
    expect(announce).toHaveBeenCalledWith('Hayırlı iftarlar');
  });

  it('has no iftar moment on the bayram, outside Ramadan', () => {
    showHome(at('2027-03-09', '19:11', 30));
    expect(screen.queryByTestId('home-iftar-moment')).toBeNull();
    expect(textOf('home-headline')).toBe('İmsak Vaktine Kalan Süre');
    expect(announce).not.toHaveBeenCalled();
  });
});
