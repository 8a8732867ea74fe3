/**
 * @jest-environment ./test/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/New_York"}
 */
import type { SpecialDay } from '@/domain/formats';
import { lookStyles } from '@/styles/styles';

import {
  findUnreadableDays,
  getListItemStyle,
  getListItemTextStyle,
  getRemainingDayMessage,
  getSpecialDayMessage,
  getSpecialDaysView,
  getWholeSpecialDayMessage,
} from './specialDays';

const KANDIL = 'Kandiliniz Mübarek Olsun';
const BAYRAM = 'Bayramınız Mübarek Olsun';

/** One special day a week, from `first`, titled "Gün 0", "Gün 1", ... */
function weeklyDays(first: string, count: number): SpecialDay[] {
  return Array.from({ length: count }, (_, i) => ({
    title: `Gün ${i}`,
    date: new Date(Date.parse(first) + i * 7 * 86400000).toISOString().slice(0, 10),
  }));
}

describe('the banner messages', () => {
  it.each([
    ['Berat Kandili', KANDIL],
    ['Kadir Gecesi', 'Kadir Geceniz Mübarek Olsun'],
    ['Ramazan Bayramı 1. Günü', BAYRAM],
    // The eve of a bayram is not the bayram yet.
    ['Ramazan Bayramı Arefesi', 'Yarın Ramazan Bayramı'],
    ['Kurban Bayramı Arefesi', 'Yarın Kurban Bayramı'],
    ['Bayram Gecesi', KANDIL],
    ['Kandil ve Bayram', KANDIL],
    ['Hicri Yılbaşı', ''],
    ['kandil gecesi', ''],
  ])('greets %j with %j', (title, greeting) => {
    expect(getSpecialDayMessage({ title, date: '2026-03-20' })).toBe(greeting);
  });

  it.each([
    { title: 'Kadir Gecesi', banner: 'Bugün Kadir Gecesi\nKadir Geceniz Mübarek Olsun' },
    {
      title: 'Kurban Bayramı Arefesi',
      banner: 'Bugün Kurban Bayramı Arefesi\nYarın Kurban Bayramı',
    },
    // No greeting, no empty second line.
    { title: 'Aşure Günü', banner: 'Bugün Aşure Günü' },
  ])('says "Bugün" on the day of $title', ({ title, banner }) => {
    expect(getWholeSpecialDayMessage({ title, date: '2026-03-16' })).toBe(banner);
  });

  it.each([
    ['Regaip Kandili', "'ne"],
    ['Aşure Günü', "'ne"],
    ['Aşure Gu\u0308nu\u0308', "'ne"],
    ['Ramazan Bayramı', "'na"],
    ['Ramazan Orucu', "'na"],
    ['Mübarek Üç Aylar Başlangıca', "'na"],
    ['Miraç Kandili ', "'na"],
  ])('gives %j the suffix %s', (title, suffix) => {
    const [firstLine] = getRemainingDayMessage({ title, date: '2026-04-10' }, '2026-04-01').split(
      '\n',
    );
    expect(firstLine).toBe(title + suffix);
  });

  it.each([
    { today: '2026-02-01', date: '2026-02-02', banner: 'Yarın Berat Kandili' },
    // Across the change to summer time of the device's zone, still whole days.
    { today: '2026-03-07', date: '2026-03-09', banner: "Berat Kandili'ne\n2 gün kaldı." },
    { today: '2025-12-31', date: '2026-03-20', banner: "Berat Kandili'ne\n79 gün kaldı." },
  ])('counts from $today to $date: $banner', ({ today, date, banner }) => {
    expect(getRemainingDayMessage({ title: 'Berat Kandili', date }, today)).toBe(banner);
  });
});

describe('the list of special days', () => {
  const twoOnOneDate: SpecialDay[] = [
    ...weeklyDays('2026-01-07', 3),
    { title: 'Regaip Kandili', date: '2026-02-04' },
    { title: 'Cuma Gecesi', date: '2026-02-04' },
    { title: 'Miraç Kandili', date: '2026-02-11' },
  ];

  it.each([
    {
      name: 'coming day at position 3',
      days: weeklyDays('2026-01-14', 8),
      today: '2026-02-01',
      firstShown: 'Gün 3',
      highlighted: [0],
      banner: "Gün 3'na\n3 gün kaldı.",
    },
    {
      name: 'coming day today',
      days: weeklyDays('2025-11-09', 16),
      today: '2026-02-01',
      firstShown: 'Gün 12',
      highlighted: [0],
      banner: 'Bugün Gün 12',
    },
    {
      name: 'two days on the coming date',
      days: twoOnOneDate,
      today: '2026-02-01',
      firstShown: 'Regaip Kandili',
      highlighted: [0, 1],
      banner: "Regaip Kandili ve Cuma Gecesi'ne\n3 gün kaldı.",
    },
    {
      // 10 Aralık 2026: 1 Recep 1448 is a Thursday, and its eve is Regaip Kandili.
      name: 'two days on the coming date, today',
      days: [
        { title: 'Üç Ayların Başlangıcı', date: '2026-12-10' },
        { title: 'Regaip Kandili', date: '2026-12-10' },
        { title: 'Miraç Kandili', date: '2027-01-04' },
      ],
      today: '2026-12-10',
      firstShown: 'Üç Ayların Başlangıcı',
      highlighted: [0, 1],
      banner: 'Bugün Üç Ayların Başlangıcı ve Regaip Kandili\n' + KANDIL,
    },
  ])('$name: starts at $firstShown, highlights $highlighted', (testCase) => {
    const view = getSpecialDaysView({ SpecialDates: testCase.days }, testCase.today);
    if (view.kind !== 'list') throw new Error('expected the list, got ' + view.kind);
    expect(view.banner).toBe(testCase.banner);
    expect(view.shownDays[0].title).toBe(testCase.firstShown);

    const rows = view.shownDays.map((day, position) => ({
      background: getListItemStyle(lookStyles.light, position, day, view.comingDay).backgroundColor,
      text: getListItemTextStyle(lookStyles.light, day, view.comingDay).color,
    }));
    rows.forEach((row, position) => {
      const isHighlighted = testCase.highlighted.includes(position);
      const zebra =
        position % 2 === 0 ? lookStyles.light.whiteBackground : lookStyles.light.grayBackground;
      expect(row.background).toBe(
        isHighlighted ? lookStyles.light.purpleBackground.backgroundColor : zebra.backgroundColor,
      );
      expect(row.text).toBe(
        isHighlighted ? lookStyles.light.whiteText.color : lookStyles.light.purpleText.color,
      );
    });
  });

  it.each([
    { name: 'nothing stored', set: null, kind: 'preparing' },
    { name: 'an empty list', set: { SpecialDates: [] }, kind: 'updating' },
    {
      name: 'only past days',
      set: { SpecialDates: weeklyDays('2025-10-01', 4) },
      kind: 'updating',
    },
  ])('shows a notice for $name', ({ set, kind }) => {
    expect(getSpecialDaysView(set, '2026-02-01').kind).toBe(kind);
  });

  it('leaves out a day whose date cannot be read, rather than count days to it', () => {
    const broken = { title: 'Bozuk Gün', date: '2026-2-10' };
    const set = {
      SpecialDates: [...weeklyDays('2026-01-25', 1), broken, ...weeklyDays('2026-03-01', 1)],
    };
    const view = getSpecialDaysView(set, '2026-02-01');
    expect(view).toMatchObject({ kind: 'list', banner: "Gün 0'na\n28 gün kaldı." });
    expect(findUnreadableDays(set)).toEqual([broken]);
  });
});
