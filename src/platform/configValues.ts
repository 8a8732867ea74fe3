export const APPLICATION_ID = 'com.dusarel.orvanta';
export const DISPLAY_TITLE = 'Orvanta';
/** The Android store app's own link to the app's page. */
export const MARKET_LINK = 'market://details?id=' + APPLICATION_ID;

export type AppConfig = {
  /** Base address of the prayer-times service (`/getAllCities`, `/getTimes/<id>`). */
  prayerTimesUrl: string;
  /** The app's own website, which also serves `/dini-gunler.json`. */
  websiteUrl: string;
  shareUrl: string;
  contactEmail: string;
  iosStoreUrl: string;
  androidStoreUrl: string;
};

const PUBLIC_SITE = 'https://orvanta.app';

/** The build-time configuration, from EXPO_PUBLIC_ variables (inlined at build time) or their defaults. */
export function buildConfig(defaultOrigin = PUBLIC_SITE): AppConfig {
  const websiteUrl = withoutTrailingSlash(process.env.EXPO_PUBLIC_WEBSITE_URL || defaultOrigin);
  return {
    prayerTimesUrl: withoutTrailingSlash(process.env.EXPO_PUBLIC_PRAYER_TIMES_URL || defaultOrigin),
    websiteUrl,
    shareUrl: process.env.EXPO_PUBLIC_SHARE_URL || `${websiteUrl}/uygulama`,
    contactEmail: process.env.EXPO_PUBLIC_CONTACT_EMAIL || 'iletisim@orvanta.app',
    iosStoreUrl:
      process.env.EXPO_PUBLIC_IOS_STORE_URL || 'https://apps.apple.com/app/orvanta/id0000000000',
    androidStoreUrl:
      process.env.EXPO_PUBLIC_ANDROID_STORE_URL ||
      `https://play.google.com/store/apps/details?id=${APPLICATION_ID}`,
  };
}

function withoutTrailingSlash(url: string): string {
  return url.replace(/\/+$/, '');
}
