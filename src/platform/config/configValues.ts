const APPLICATION_ID = 'com.dusarel.orvanta';
export const DISPLAY_TITLE = 'Orvanta';
/** The Android store app's own link to the app's page. */
export const MARKET_LINK = 'market://details?id=' + APPLICATION_ID;

export type AppConfig = {
  /** Base address of the prayer-times service (`/getAllCities`, `/getTimes/<id>`). */
  prayerTimesUrl: string;
  /** The app's own website, which also serves `/dini-gunler.json`. */
  websiteUrl: string;
  /** The website "Web Sitesi" opens; none where it would only open the app itself (the web app). */
  siteUrl: string | null;
  shareUrl: string;
  contactEmail: string;
  /** The app's App Store page; empty until the app has one. */
  iosStoreUrl: string;
  androidStoreUrl: string;
};

const PUBLIC_SITE = 'https://orvanta.app';

/**
 * The build-time configuration, from EXPO_PUBLIC_ variables (inlined at build time) or their
 * defaults. `appOrigin` is where the web app is served: its data comes from there, and a website
 * at that address would be the app itself.
 */
export function buildConfig(appOrigin?: string): AppConfig {
  const configuredSite = process.env.EXPO_PUBLIC_WEBSITE_URL;
  const defaultOrigin = appOrigin ?? PUBLIC_SITE;
  const websiteUrl = withoutTrailingSlash(configuredSite || defaultOrigin);
  return {
    prayerTimesUrl: withoutTrailingSlash(process.env.EXPO_PUBLIC_PRAYER_TIMES_URL || defaultOrigin),
    websiteUrl,
    siteUrl: siteOf(configuredSite ? websiteUrl : appOrigin ? null : PUBLIC_SITE, appOrigin),
    shareUrl: process.env.EXPO_PUBLIC_SHARE_URL || `${websiteUrl}/uygulama`,
    contactEmail: process.env.EXPO_PUBLIC_CONTACT_EMAIL || 'iletisim@orvanta.app',
    // No page until the store gives the app its number: a made-up one leads nowhere.
    iosStoreUrl: process.env.EXPO_PUBLIC_IOS_STORE_URL || '',
    androidStoreUrl:
      process.env.EXPO_PUBLIC_ANDROID_STORE_URL ||
      `https://play.google.com/store/apps/details?id=${APPLICATION_ID}`,
  };
}

/** A web address of a site other than the app's own page, or none. */
function siteOf(url: string | null, appOrigin: string | undefined): string | null {
  if (!url || !/^https?:\/\//i.test(url)) return null;
  return appOrigin !== undefined && withoutTrailingSlash(url) === withoutTrailingSlash(appOrigin)
    ? null
    : url;
}

function withoutTrailingSlash(url: string): string {
  return url.replace(/\/+$/, '');
}
