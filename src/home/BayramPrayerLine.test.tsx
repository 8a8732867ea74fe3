import { act, screen } from '@testing-library/react-native';

import { preloadAll } from '@/components/lazyComponent';
import { at, prayerDay } from '@test/support/prayerDays';
import { renderWithStore } from '@test/support/render';

import { BayramPrayerLine } from './BayramPrayerLine';

// The line's code comes with the later screens, loaded here before the clock is faked.
beforeAll(() => preloadAll());
afterEach(() => jest.useRealTimers());

describe('BayramPrayerLine', () => {
  it('shows from the arefe akşam until the prayer, then goes, and stops its timer when closed', () => {
    jest.useFakeTimers({ now: at('2026-03-19', '19:09', 59) });
    const { unmount } = renderWithStore(<BayramPrayerLine />, {
      allPrayerTimes: {
        PrayerTimes: [
          prayerDay('2026-03-19', { aksam: '19:10' }),
          { ...prayerDay('2026-03-20'), bayramNamazi: '07:12' },
        ],
      },
    });
    expect(screen.queryByTestId('home-bayram-prayer')).toBeNull();

    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('home-bayram-prayer').props.children).toBe('Bayram Namazı 07:12');

    act(() => jest.setSystemTime(at('2026-03-20', '07:11', 59)));
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('home-bayram-prayer')).toBeNull();

    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
