import { buildConfig } from './configValues';

describe('the built-in links', () => {
  it('on a phone: the public site, and no App Store page until the store gives one', () => {
    expect(buildConfig()).toMatchObject({
      websiteUrl: 'https://orvanta.app',
      siteUrl: 'https://orvanta.app',
      iosStoreUrl: '',
    });
  });

  it("on the web: the data from the page's own origin, and no website that is the app itself", () => {
    expect(buildConfig('https://app.example/')).toMatchObject({
      prayerTimesUrl: 'https://app.example',
      websiteUrl: 'https://app.example',
      siteUrl: null,
    });
  });
});
