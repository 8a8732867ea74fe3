import { NOON, browserFixture } from './support/fixture';
import { screenshot } from './support/app';
import { watchDataRequests } from './support/network';
import { countdown, openTab, seeText } from './support/screen';
import { expectSeen, see, waitUntil } from './support/see';
import { cityIdOf } from './support/service';
import { chosenCity, persistedRoot } from './support/storage';

const ANKARA = cityIdOf('ANKARA');
const DELETED = 'Veriler Başarıyla Silindi!';

const e2e = browserFixture();

describe('deleting the data', () => {
  it('says so, returns to İstanbul and downloads all three sets again', async () => {
    const { page, dataRequests, dialogs } = await e2e.open({
      now: NOON,
      storage: persistedRoot(chosenCity(ANKARA, 'ANKARA')),
    });
    await see(countdown(page), "a countdown once Ankara's times are downloaded");
    expectSeen('the three downloads for Ankara', dataRequests, [
      '/getAllCities',
      '/dini-gunler.json',
      `/getTimes/${ANKARA}`,
    ]);
    await openTab(page, 'Ayarlar');
    await seeText(page, 'ANKARA, TÜRKİYE', 'the location row');

    // The question first: "İptal" keeps everything.
    const question = page.getByRole('dialog', { name: 'Tüm veriler silinsin mi?' });
    await page.getByRole('button', { name: 'Verileri Sil' }).click();
    await see(question, 'the question before deleting');
    await question.getByRole('button', { name: 'İptal' }).click();
    expectSeen('no question left open', await question.count(), 0);
    await seeText(page, 'ANKARA, TÜRKİYE', 'the location row, kept');

    const afterDeletion = watchDataRequests(page);
    await page.getByRole('button', { name: 'Verileri Sil' }).click();
    await question.getByRole('button', { name: 'Sil', exact: true }).click();
    await waitUntil(
      `the alert "${DELETED}"`,
      () => dialogs,
      (shown) => shown.length > 0,
    );
    await seeText(page, 'İSTANBUL, TÜRKİYE', 'the location row back at the default city');
    await waitUntil(
      'the three sets downloaded again',
      () => afterDeletion,
      (paths) => paths.length >= 3,
    );
    await openTab(page, 'Ana Sayfa');
    await see(countdown(page), "a countdown with İstanbul's times");
    await seeText(page, 'İSTANBUL, TÜRKİYE', 'the header');

    expectSeen('the one alert', dialogs, [DELETED]);
    expectSeen('all three sets downloaded again, for İstanbul', afterDeletion, [
      '/getAllCities',
      '/dini-gunler.json',
      '/getTimes/5041',
    ]);
    await screenshot(page, 'delete-data');
  });
});
