import { readLocalStorage, screenshot } from './support/app';
import type { AppPage, OpenOptions } from './support/app';
import { NOON, TODAY, browserFixture } from './support/fixture';
import { watchDataRequests } from './support/network';
import { countdown, expectStripOf, seeText, text } from './support/screen';
import { expectSeen, expectThat, see } from './support/see';
import { cityIdOf, servedDay, servedTimes } from './support/service';
import type { ServedTimes } from './support/service';

const EREGLI = cityIdOf('EREĞLİ (KONYA)');
// Near the seat of Konya's Ereğli: the district, not its province centre, is the nearest.
const NEAR_EREGLI = { latitude: 37.54321, longitude: 34.01987 };
const OFFER = 'Bulunduğunuz yerin vakitleri için: Konumumu Bul';
const DENIED = 'Konum izni verilmedi. Şehrinizi aramadan seçebilirsiniz.';

const e2e = browserFixture();
let eregli: ServedTimes;

beforeAll(async () => {
  eregli = await servedTimes(e2e.server, EREGLI);
});

async function firstLaunch(options: Partial<OpenOptions> = {}): Promise<AppPage> {
  const app = await e2e.open({ now: NOON, ...options });
  await see(countdown(app.page), 'a countdown once the data is downloaded');
  return app;
}

/** A device that never gets a fix: the browser gives up when the app's time-out is over. */
function noFix() {
  const failure = { code: 3, message: 'Timeout expired', PERMISSION_DENIED: 1, TIMEOUT: 3 };
  navigator.geolocation.getCurrentPosition = (_found, failed, options) => {
    setTimeout(() => failed?.(failure as GeolocationPositionError), options?.timeout ?? 0);
  };
}

describe('"Konumumu Bul"', () => {
  it("from the first launch's offer chooses the nearest district and shows its times", async () => {
    const { page, context } = await firstLaunch({
      permissions: ['geolocation'],
      prepare: (opened) => opened.setGeolocation(NEAR_EREGLI),
    });
    await see(page.getByText(OFFER), 'the offer under the city line');
    await screenshot(page, 'location-offer');
    const afterChoice = watchDataRequests(page);
    const sent: string[] = [];
    page.on('request', (request) => sent.push(request.url() + (request.postData() ?? '')));

    await page.getByRole('button', { name: 'Konumumu Bul' }).click();
    await seeText(page, 'EREĞLİ (KONYA), TÜRKİYE', 'the header with the district');
    await see(countdown(page), "a countdown once the district's times are downloaded");
    await page.clock.runFor(1000);
    const today = servedDay(eregli, TODAY);
    await expectStripOf(page, today, "the strip with the district's own times");
    expectSeen('one request, for the district', afterChoice, [`/getTimes/${EREGLI}`]);
    expectSeen('the offer gone once a city is chosen', await page.getByText(OFFER).count(), 0);

    // The position itself is neither sent nor stored (the catalogue has 4 decimals, not 5).
    const stored = JSON.stringify(await readLocalStorage(page));
    for (const figure of ['37.54321', '34.01987']) {
      expectThat(`no ${figure} in the stored copy`, !stored.includes(figure));
      expectThat(
        `no ${figure} in any request`,
        sent.every((line) => !line.includes(figure)),
        sent,
      );
    }
    await screenshot(page, 'location-chosen');
    await context.close();
  });

  it('says that the permission was refused, and leaves the city as it was', async () => {
    // No permission granted: the browser refuses on the user's behalf.
    const { page, context } = await firstLaunch();
    await page.getByRole('button', { name: 'İSTANBUL, TÜRKİYE' }).click();
    await page.getByTestId('find-my-location').click();
    await seeText(page, DENIED, 'the refusal');
    await screenshot(page, 'location-denied');
    await page.getByRole('button', { name: 'Geri' }).click();
    await seeText(page, 'İSTANBUL, TÜRKİYE', 'the city unchanged');
    await see(page.getByText(OFFER), 'the offer still there');
    await context.close();
  });

  it('gives up after 15 s without a fix and says so', async () => {
    const { page, context } = await firstLaunch({
      permissions: ['geolocation'],
      initScripts: [noFix],
    });
    await page.getByRole('button', { name: 'Konumumu Bul' }).click();
    await seeText(page, 'Konumunuz bulunuyor...', 'the search under way');
    await page.clock.runFor(14_000);
    expectSeen('still searching after 14 s', await text(page, 'Konumunuz bulunuyor...').count(), 1);
    await page.clock.runFor(1_000);
    await seeText(
      page,
      'Konumunuz 15 saniye içinde bulunamadı. Tekrar deneyebilir ya da şehrinizi aramadan seçebilirsiniz.',
      'the time-out',
    );
    await page.getByRole('button', { name: 'Geri' }).click();
    await seeText(page, 'İSTANBUL, TÜRKİYE', 'the city unchanged');
    await context.close();
  });

  it('offers the nearest three when the nearest lies farther than 100 km', async () => {
    const { page, context } = await firstLaunch({
      permissions: ['geolocation'],
      // The Black Sea, 170 km off Kastamonu's coast.
      prepare: (opened) => opened.setGeolocation({ latitude: 43.5, longitude: 34.0 }),
    });
    await page.getByRole('button', { name: 'Konumumu Bul' }).click();
    const found = page.getByText(/^Size en yakın şehir .+, \d+ km uzakta\./);
    await see(found, 'the nearest named with its distance');
    const offered = page.getByRole('button', { name: /\(KASTAMONU\), TÜRKİYE/ });
    expectSeen('three places offered', await offered.count(), 3);
    await screenshot(page, 'location-far');
    const first = (await offered.first().innerText()).split(',')[0];
    await offered.first().click();
    await seeText(page, `${first}, TÜRKİYE`, 'the header with the place picked');
    await context.close();
  });
});
