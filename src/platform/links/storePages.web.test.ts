import { config } from '@/platform/config/config';

import { hasStorePage, storeOfBrowser, storePageLinks } from './storePages.web';

const ANDROID_CHROME =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36';
const IPHONE_SAFARI =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1';
const MAC_SAFARI =
  'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Safari/605.1.15';
const WINDOWS_EDGE =
  'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Safari/537.36 Edg/126.0';

describe('the store a browser belongs to', () => {
  it.each([
    { name: 'Chrome on Android', userAgent: ANDROID_CHROME, touch: 5, store: 'android' },
    { name: 'Safari on an iPhone', userAgent: IPHONE_SAFARI, touch: 5, store: 'ios' },
    {
      name: 'Safari on an iPad, which calls itself a Mac',
      userAgent: MAC_SAFARI,
      touch: 5,
      store: 'ios',
    },
    { name: 'Safari on a Mac', userAgent: MAC_SAFARI, touch: 0, store: 'none' },
    {
      name: 'Edge on Windows with a touch screen',
      userAgent: WINDOWS_EDGE,
      touch: 10,
      store: 'none',
    },
  ])('$name: $store', ({ userAgent, touch, store }) => {
    expect(storeOfBrowser(userAgent, touch)).toBe(store);
  });
});

describe('the store pages a browser opens', () => {
  const original = { ...config };
  afterEach(() => Object.assign(config, original));

  function givenBrowser(userAgent: string, maxTouchPoints = 0) {
    Object.defineProperty(globalThis, 'navigator', {
      configurable: true,
      value: { userAgent, maxTouchPoints },
    });
  }

  it.each([
    { name: 'an Android phone: the Play page', userAgent: ANDROID_CHROME, link: 'androidStoreUrl' },
    { name: 'an iPhone: the App Store page', userAgent: IPHONE_SAFARI, link: 'iosStoreUrl' },
  ] as const)('$name', ({ userAgent, link }) => {
    givenBrowser(userAgent);
    config.iosStoreUrl = 'https://apps.apple.com/app/orvanta/id6478123456';
    expect(storePageLinks()).toEqual([config[link]]);
    expect(hasStorePage()).toBe(true);
  });

  it.each([
    { name: 'an iPhone before the app has an App Store page', userAgent: IPHONE_SAFARI },
    { name: 'a desktop, which has no store', userAgent: WINDOWS_EDGE },
  ])('$name: none, and no rating row', ({ userAgent }) => {
    givenBrowser(userAgent);
    config.iosStoreUrl = '';
    expect(storePageLinks()).toEqual([]);
    expect(hasStorePage()).toBe(false);
  });

  it('leaves out a store link that no browser can follow', () => {
    givenBrowser(IPHONE_SAFARI);
    config.iosStoreUrl = 'itms-apps://apps.apple.com/app/id0000000000';
    expect(storePageLinks()).toEqual([]);
  });
});
