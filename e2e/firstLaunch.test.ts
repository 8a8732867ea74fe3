import { TODAY, browserFixture } from './support/fixture';
import { PHONE, screenshot, TABLET, TALL_PHONE } from './support/app';
import type { Viewport } from './support/app';
import { shownFrames } from './support/frames';
import {
  highlightedColumns,
  IFTAR_HEADLINE,
  IMSAK_HEADLINE,
  readStrip,
  seeText,
} from './support/screen';
import { expectSeen, expectThat, waitUntil } from './support/see';
import { addDays, formatLeft, instantOf, servedDay, servedTimes } from './support/service';
import type { ServedTimes } from './support/service';

const e2e = browserFixture();
let istanbul: ServedTimes;

beforeAll(async () => {
  istanbul = await servedTimes(e2e.server, 5041);
});

const VIEWPORTS: [string, Viewport][] = [
  ['360x640', PHONE],
  ['375x812', TALL_PHONE],
  ['768x1024', TABLET],
];

describe('first launch', () => {
  it.each(VIEWPORTS)(
    'shows the placeholder, then İstanbul counting down second by second (%s)',
    async (size, viewport) => {
      const today = servedDay(istanbul, TODAY);
      const tomorrow = servedDay(istanbul, addDays(TODAY, 1));
      const aksam = instantOf(TODAY, today.aksam);
      const { page, dataRequests, dialogs } = await e2e.open({
        now: new Date(aksam - 3000),
        viewport,
      });

      await seeText(page, 'İSTANBUL, TÜRKİYE', 'the header');
      await seeText(page, IFTAR_HEADLINE, 'the headline');
      await seeText(page, '00:00:03', 'the countdown');
      await seeText(page, '23 Aralık 2026 Çarşamba', 'the Gregorian date line');
      await seeText(page, '14 Recep 1448', 'the Hijri date line');

      const frames = await shownFrames(page);
      // The empty placeholder is in the page only while the restore and the fonts are under
      // way; with the fonts fetched ahead by the page, that may end before a frame of it.
      const firstText = frames.find((frame) => frame.text.trim() !== '');
      expectThat(
        'the home tab with "İSTANBUL, TÜRKİYE" as the first thing with text',
        firstText?.text.includes('İSTANBUL, TÜRKİYE') === true,
        firstText?.text,
      );

      expectSeen(
        "the strip with İstanbul's six times of today",
        (await readStrip(page)).map(({ title, time }) => ({ title, time })),
        [
          { title: 'İmsak', time: today.imsak },
          { title: 'Güneş', time: today.gunes },
          { title: 'Öğle', time: today.ogle },
          { title: 'İkindi', time: today.ikindi },
          { title: 'Akşam', time: today.aksam },
          { title: 'Yatsı', time: today.yatsi },
        ],
      );
      expectSeen('"Akşam" highlighted before iftar', await highlightedColumns(page), ['Akşam']);

      for (const left of ['00:00:02', '00:00:01']) {
        await page.clock.runFor(1000);
        await seeText(page, left, 'the countdown one second lower');
      }
      // At the iftar instant itself the countdown runs on to tomorrow's imsak.
      await page.clock.runFor(1000);
      await seeText(page, IMSAK_HEADLINE, 'the headline at iftar');
      await seeText(
        page,
        formatLeft(instantOf(tomorrow.date, tomorrow.imsak) - aksam),
        "the countdown to tomorrow's imsak",
      );
      await page.clock.runFor(1000);
      await waitUntil(
        '"Yatsı" highlighted once akşam has passed',
        () => highlightedColumns(page),
        (titles) => titles.join() === 'Yatsı',
      );

      expectSeen('exactly the three data requests', dataRequests, [
        '/getAllCities',
        '/dini-gunler.json',
        '/getTimes/5041',
      ]);
      expectSeen('no alert while connected', dialogs, []);
      await screenshot(page, `first-launch-${size}`);
    },
  );
});
