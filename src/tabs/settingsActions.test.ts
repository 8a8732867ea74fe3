import * as StoreReview from 'expo-store-review';
import { Linking, Platform, Share } from 'react-native';

import { showAlert } from '@/platform/dialogs/alert';
import { config, MARKET_LINK } from '@/platform/config/config';
import { STORE_ALERT } from '@/platform/links/openPlayStoreURL';

import {
  contactUs,
  getContactLink,
  openWebsite,
  rateApp,
  SHARE_TEXT,
  shareApp,
} from './settingsActions';

jest.mock('@/platform/dialogs/alert', () => ({ showAlert: jest.fn() }));
jest.mock('expo-store-review', () => ({ isAvailableAsync: jest.fn(), requestReview: jest.fn() }));
jest.mock('expo-application', () => ({ nativeApplicationVersion: '2.3.4' }));

type Review = 'works' | 'fails' | 'absent';

const WEB_STORE = config.androidStoreUrl;
const IOS_STORE = 'https://apps.apple.com/app/orvanta/id6478123456';

/** The platform as the actions meet it: which links it can open, and what it was asked. */
function givenPlatform(os: 'android' | 'ios', canOpen: Record<string, boolean>, review?: Review) {
  jest.replaceProperty(Platform, 'OS', os);
  const asked = jest
    .spyOn(Linking, 'canOpenURL')
    .mockImplementation(async (link) => canOpen[link] ?? false);
  const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  jest.mocked(StoreReview.isAvailableAsync).mockResolvedValue(review !== 'absent');
  jest
    .mocked(StoreReview.requestReview)
    .mockImplementation(() =>
      review === 'fails' ? Promise.reject(new Error('no review')) : Promise.resolve(),
    );
  const logged = jest.spyOn(console, 'log').mockImplementation(() => {});
  const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  return {
    asked: () => asked.mock.calls.map(([link]) => link),
    opened: () => opened.mock.calls.map(([link]) => link),
    logLines: () => logged.mock.calls.map((call) => call.join(' ')),
    errors,
    opener: opened,
  };
}

// React Native's Linking is a jest mock already: spying on it hands back that mock, calls and all.
beforeEach(() => {
  jest.clearAllMocks();
  jest.replaceProperty(config, 'iosStoreUrl', IOS_STORE);
});
afterEach(() => jest.restoreAllMocks());

describe('rateApp', () => {
  it.each([
    {
      name: 'the in-app prompt, when it works, and nothing else',
      os: 'android' as const,
      review: 'works' as Review,
      canOpen: {},
      asked: [],
      opened: [],
      logs: [],
      alert: null,
    },
    {
      name: 'a failed prompt falls back to the market link, logged',
      os: 'android' as const,
      review: 'fails' as Review,
      canOpen: { [MARKET_LINK]: true },
      asked: [MARKET_LINK],
      opened: [MARKET_LINK],
      logs: ['URL: ' + MARKET_LINK],
      alert: null,
    },
    {
      name: 'Android without a store app opens the store’s web page, without a log line',
      os: 'android' as const,
      review: 'absent' as Review,
      canOpen: { [MARKET_LINK]: false, [WEB_STORE]: true },
      asked: [MARKET_LINK, WEB_STORE],
      opened: [WEB_STORE],
      logs: [],
      alert: null,
    },
    {
      name: 'Android that opens neither link shows the store alert',
      os: 'android' as const,
      review: 'absent' as Review,
      canOpen: { [MARKET_LINK]: false, [WEB_STORE]: false },
      asked: [MARKET_LINK, WEB_STORE],
      opened: [],
      logs: [],
      alert: STORE_ALERT,
    },
    {
      name: 'iOS without the prompt opens the store page',
      os: 'ios' as const,
      review: 'absent' as Review,
      canOpen: { [IOS_STORE]: true },
      asked: [IOS_STORE],
      opened: [IOS_STORE],
      logs: ['URL: ' + IOS_STORE],
      alert: null,
    },
    {
      name: 'iOS that refuses the store page shows the alert at once, with no second link',
      os: 'ios' as const,
      review: 'absent' as Review,
      canOpen: { [IOS_STORE]: false },
      asked: [IOS_STORE],
      opened: [],
      logs: [],
      alert: STORE_ALERT,
    },
  ])('$name', async ({ os, review, canOpen, asked, opened, logs, alert }) => {
    const platform = givenPlatform(os, canOpen, review);
    await rateApp();

    expect(StoreReview.requestReview).toHaveBeenCalledTimes(review === 'absent' ? 0 : 1);
    expect(platform.errors).toHaveBeenCalledTimes(review === 'fails' ? 1 : 0);
    expect(platform.asked()).toEqual(asked);
    expect(platform.opened()).toEqual(opened);
    expect(platform.logLines().filter((line) => line.startsWith('URL: '))).toEqual(logs);
    if (alert) expect(showAlert).toHaveBeenCalledWith(alert);
    else expect(showAlert).not.toHaveBeenCalled();
  });

  it('takes a question about the store link that fails as a no', async () => {
    givenPlatform('ios', {}, 'absent');
    jest.spyOn(Linking, 'canOpenURL').mockRejectedValue(new Error('no answer'));
    await rateApp();
    expect(showAlert).toHaveBeenCalledWith(STORE_ALERT);
  });
});

describe('openWebsite', () => {
  it('opens the website when it can', async () => {
    const platform = givenPlatform('ios', { [config.websiteUrl]: true });
    await openWebsite();
    expect(platform.opened()).toEqual([config.websiteUrl]);
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('shows the address when it cannot', async () => {
    const platform = givenPlatform('android', { [config.websiteUrl]: false });
    await openWebsite();
    expect(platform.opened()).toEqual([]);
    expect(showAlert).toHaveBeenCalledWith(config.websiteUrl);
  });

  it('opens nothing where no website is configured', async () => {
    jest.replaceProperty(config, 'siteUrl', null);
    const platform = givenPlatform('ios', { [config.websiteUrl]: true });
    await openWebsite();
    expect(platform.asked()).toEqual([]);
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('says nothing when opening fails after the platform said yes', async () => {
    const platform = givenPlatform('ios', { [config.websiteUrl]: true });
    platform.opener.mockRejectedValue(new Error('gone'));
    await openWebsite();
    await new Promise(process.nextTick);
    expect(showAlert).not.toHaveBeenCalled();
  });
});

describe('contactUs', () => {
  it('opens the mail link with the subject and the body encoded', async () => {
    const platform = givenPlatform('android', {});
    await contactUs();

    const [link] = platform.opened();
    expect(link).toBe(
      'mailto:' +
        config.contactEmail +
        '?subject=Orvanta&body=%0A%0AUygulama%20Bilgileri%0APlatform%3A%20android%0AS%C3%BCr%C3%BCm%3A%202.3.4',
    );
    const body = new URL(link).searchParams.get('body');
    expect(body).toBe('\n\nUygulama Bilgileri\nPlatform: android\nSürüm: 2.3.4');
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('shows the address when the mail link fails', async () => {
    const platform = givenPlatform('ios', {});
    platform.opener.mockRejectedValue(new Error('no mail program'));
    await contactUs();
    expect(showAlert).toHaveBeenCalledWith(
      'Bize ' + config.contactEmail + ' adresinden ulaşabilirsiniz.',
    );
  });

  it('lets no part of the link through unencoded', () => {
    const link = getContactLink('a b&c?@örnek.com', 'ios', '1.0 & 2');
    expect(link).toMatch(/^mailto:a%20b%26c%3F@%C3%B6rnek\.com\?subject=Orvanta&body=[^ &?\n]*$/);
  });
});

describe('shareApp', () => {
  it.each([
    { os: 'android' as const, message: SHARE_TEXT + '\n' + config.shareUrl },
    { os: 'ios' as const, message: SHARE_TEXT },
  ])('on $os shares the link, in the message only on Android', ({ os, message }) => {
    givenPlatform(os, {});
    const share = jest
      .spyOn(Share, 'share')
      .mockResolvedValue({ action: Share.sharedAction, activityType: undefined });
    shareApp();
    expect(share).toHaveBeenCalledWith(
      { message, url: config.shareUrl, title: SHARE_TEXT },
      { dialogTitle: 'Orvanta' },
    );
  });

  it('ignores a share sheet that fails', async () => {
    givenPlatform('ios', {});
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('dismissed'));
    expect(() => shareApp()).not.toThrow();
    await new Promise(process.nextTick);
    expect(showAlert).not.toHaveBeenCalled();
  });
});
