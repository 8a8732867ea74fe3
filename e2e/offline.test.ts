import { NOON, TODAY, browserFixture } from './support/fixture';
import { screenshot } from './support/app';
import { firstTextFrame, shownFrames } from './support/frames';
import { cutNetwork, watchDataRequests } from './support/network';
import { countdown, IFTAR_HEADLINE, LOADING, openTab, seeText, text } from './support/screen';
import { expectSeen, expectThat, see, waitUntil } from './support/see';
import { formatLeft, instantOf, servedDay, servedTimes } from './support/service';

const NO_CONNECTION = 'İnternet Bağlantısı Kurulamadı!';
const NOT_DOWNLOADED = 'Vakitler indirilemedi.';

const e2e = browserFixture();

describe('without a network', () => {
  it('goes on working from the stored data, also after a restart, without an alert', async () => {
    const aksam = instantOf(TODAY, servedDay(await servedTimes(e2e.server, 5041), TODAY).aksam);
    const { page, context, dialogs } = await e2e.open({ now: NOON });
    await see(countdown(page), 'a countdown once the data is downloaded');
    await page.clock.runFor(2000);

    await cutNetwork(context, e2e.server);
    const offline = watchDataRequests(page);
    await page.clock.runFor(1000);
    await seeText(
      page,
      formatLeft(aksam - NOON.getTime() - 3000),
      'the countdown going on offline',
    );
    await openTab(page, 'Vakitler');
    await seeText(page, '23 Aralık', "today's row of the monthly table");
    await openTab(page, 'Dini Günler');
    await see(page.getByText(/gün kaldı/), 'the banner of the coming religious day');
    await openTab(page, 'Ana Sayfa');
    await seeText(page, IFTAR_HEADLINE, 'the headline back on the home tab');

    // A restart offline: the app's files are there, as on a phone; the data comes from storage.
    await page.reload();
    await seeText(page, IFTAR_HEADLINE, 'the headline after a restart offline');
    const first = await firstTextFrame(page);
    expectThat(
      'the stored city and its countdown in the first frame after a restart offline',
      first.includes('İSTANBUL, TÜRKİYE') && /\d{2}:\d{2}:\d{2}/.test(first),
      first,
    );
    await page.clock.runFor(2000);
    await seeText(
      page,
      formatLeft(aksam - NOON.getTime() - 5000),
      'the countdown after the restart',
    );

    const loading = (await shownFrames(page)).filter((frame) => frame.text.includes(LOADING));
    expectSeen(`no "${LOADING}" after a restart offline`, loading, []);
    expectSeen('no data request while the stored data is fresh', offline, []);
    expectSeen('no alert while the stored data is fresh', dialogs, []);
    await screenshot(page, 'offline-with-stored-data');
  });

  it('on a first launch shows the default city, what failed and one alert', async () => {
    const { page, dialogs, dataRequests } = await e2e.open({
      now: NOON,
      offline: true,
    });
    await seeText(page, 'İSTANBUL, TÜRKİYE', 'the header of the default city');
    await seeText(page, NOT_DOWNLOADED, 'the failure message in place of the countdown');
    await seeText(page, 'İnternet bağlantısı yok.', 'its reason');
    await waitUntil(
      `the alert "${NO_CONNECTION}"`,
      () => dialogs,
      (shown) => shown.length > 0,
    );
    await page.clock.runFor(5000);
    await see(text(page, NOT_DOWNLOADED), 'the failure message five seconds later');

    expectSeen('the alert once', dialogs, [NO_CONNECTION]);
    expectSeen('the three data requests tried once each', dataRequests, [
      '/getAllCities',
      '/dini-gunler.json',
      '/getTimes/5041',
    ]);
    await screenshot(page, 'offline-first-launch');
  });
});
