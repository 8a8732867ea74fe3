import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { disableSystemFontScaling } from '@/platform/fonts/textScaling';

// The refresh has suites of its own; here it would only reach for a network there is none of.
jest.mock('@/data/syncScheduler', () => ({ createSyncScheduler: () => ({ stop() {} }) }));

describe('AppRoot', () => {
  it('shows the empty placeholder until the restore ends, then the stored city at once', async () => {
    await AsyncStorage.setItem(
      'persist:root',
      JSON.stringify({
        currentCityId: JSON.stringify(506),
        currentCity: JSON.stringify('ANKARA'),
        currentCountry: JSON.stringify('TÜRKİYE'),
        _persist: JSON.stringify({ version: 1, rehydrated: true }),
      }),
    );
    const { AppRoot } = require('./AppRoot') as typeof import('./AppRoot');
    const frames: string[] = [];
    render(<AppRoot />);
    frames.push(screen.queryByTestId('main-screen') ? 'main' : 'placeholder');
    expect(screen.getByTestId('loading-placeholder')).toBeTruthy();
    expect(screen.queryByText(/İSTANBUL/)).toBeNull();

    expect(await screen.findByText('ANKARA, TÜRKİYE', {}, { timeout: 20000 })).toBeTruthy();
    expect(screen.queryByText(/İSTANBUL/)).toBeNull();
    expect(frames).toEqual(['placeholder']);
  });
});

describe('system font scaling', () => {
  it('is off for every text that does not choose for itself', () => {
    disableSystemFontScaling();
    disableSystemFontScaling();
    render(
      <>
        <Text>plain</Text>
        <Text allowFontScaling>chosen</Text>
      </>,
    );
    expect(screen.getByText('plain').props.allowFontScaling).toBe(false);
    expect(screen.getByText('chosen').props.allowFontScaling).toBe(true);
  });
});
