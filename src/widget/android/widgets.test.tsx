import AsyncStorage from '@react-native-async-storage/async-storage';
import type { WidgetTaskHandlerProps } from 'react-native-android-widget';

import type { PrayerTimesSet } from '@/domain/formats';
import { CELL_NAMES } from '@/domain/timeNames';
import { recordLogs } from '@test/support/logs';
import { storedDay } from '@test/support/prayerDays';

import { buildWidgetTimeline, STALE_TEXT } from '../timeline';

import { drawWidget, WIDGET_NAMES } from './drawWidget';
import { widgetTaskHandler } from './widgetTaskHandler';

// The library's own conversion of a widget's JSX into what Android draws.
type Node = { type: string; props: Record<string, unknown>; children?: Node[] };
const { buildWidgetTree } =
  require('react-native-android-widget/lib/commonjs/api/build-widget-tree') as {
    buildWidgetTree(element: unknown): Node;
  };

const set: PrayerTimesSet = {
  PrayerTimes: ['2026-12-23', '2026-12-24'].map((date) => ({
    ...storedDay(),
    date,
    utcOffset: '+03:00',
  })),
};
const CITY = 'İSTANBUL, TÜRKİYE';
const at = (text: string) => Date.parse(text + '+03:00');
const timeline = buildWidgetTimeline(CITY, set, at('2026-12-23T00:30'));

const nodes = (node: Node): Node[] => [node, ...(node.children ?? []).flatMap(nodes)];
const texts = (node: Node) =>
  nodes(node)
    .filter((each) => each.type === 'TextWidget')
    .map((each) => each.props.text);
/** The six cells: name, clock time and whether the cell is drawn in white (the next one). */
const cells = (node: Node) =>
  nodes(node)
    .filter((each) => CELL_NAMES.includes(each.children?.[0]?.props.text as never))
    .map((cell) => ({
      name: cell.children![0].props.text,
      clock: cell.children![1].props.text,
      next: cell.props.backgroundColor === '#FFFFFF',
    }));
const highlighted = (node: Node) =>
  cells(node)
    .filter((cell) => cell.next)
    .map((cell) => cell.name);
const draw = (name: string, now: string) => buildWidgetTree(drawWidget(name, timeline, at(now)));

describe('the "Vakitler" widget', () => {
  it.each([
    {
      name: 'before imsak',
      now: '2026-12-23T05:00',
      headline: 'İmsaka kalan',
      until: '06:41',
      next: ['İmsak'],
    },
    {
      name: 'in the day',
      now: '2026-12-23T14:00',
      headline: 'İftara kalan',
      until: '17:57',
      next: ['İkindi'],
    },
    {
      name: 'after yatsı',
      now: '2026-12-23T20:00',
      headline: 'İmsaka kalan',
      until: '06:41',
      next: [],
    },
  ])('$name: the city, the time it counts to, the six times with the next in white', (row) => {
    const tree = draw('PrayerTimes', row.now);
    expect(texts(tree).slice(0, 3)).toEqual([CITY, row.headline, row.until]);
    expect(cells(tree).map((cell) => `${cell.name} ${cell.clock}`)).toEqual([
      'İmsak 06:41',
      'Güneş 08:13',
      'Öğle 13:12',
      'İkindi 15:34',
      'Akşam 17:57',
      'Yatsı 19:23',
    ]);
    expect(highlighted(tree)).toEqual(row.next);
    expect(tree.props).toMatchObject({
      backgroundColor: '#872772',
      clickAction: 'OPEN_URI',
      clickActionData: { uri: 'orvanta://ana-sayfa' },
    });
  });

  it('past the stored days: the city and the stale text, no times', () => {
    const tree = draw('PrayerTimes', '2026-12-24T18:00');
    expect(texts(tree)).toEqual([CITY, STALE_TEXT]);
    expect(cells(tree)).toEqual([]);
  });
});

describe('the "Sıradaki vakit" widget', () => {
  it.each([
    { now: '2026-12-23T16:00', next: 'İftar 17:57' },
    { now: '2026-12-23T19:00', next: 'Yatsı 19:23' },
    { now: '2026-12-23T22:00', next: 'İmsak 06:41' },
  ])('at $now: "$next"', ({ now, next }) => {
    expect(texts(draw('NextTime', now))).toEqual(['Sıradaki vakit', next]);
  });

  it('without a timeline: the stale text', () => {
    expect(texts(buildWidgetTree(drawWidget('NextTime', null, 0)))).toEqual([STALE_TEXT]);
  });
});

describe('widgetTaskHandler', () => {
  afterEach(async () => {
    jest.restoreAllMocks();
    await AsyncStorage.clear();
  });

  const run = async (widgetAction: WidgetTaskHandlerProps['widgetAction'], widgetName: string) => {
    const drawn: Node[] = [];
    await widgetTaskHandler({
      widgetAction,
      widgetInfo: {
        widgetName,
        widgetId: 7,
        width: 320,
        height: 160,
        screenInfo: { screenHeightDp: 800, screenWidthDp: 400, density: 2, densityDpi: 320 },
      },
      renderWidget: (element) => void drawn.push(buildWidgetTree(element)),
    });
    return drawn;
  };

  it.each(['WIDGET_ADDED', 'WIDGET_UPDATE', 'WIDGET_RESIZED'] as const)(
    '%s: draws the stored timeline’s entry for now',
    async (action) => {
      jest.useFakeTimers({ now: at('2026-12-24T10:00') });
      await AsyncStorage.setItem('widget:timeline', JSON.stringify(timeline));
      const [tree] = await run(action, 'NextTime');
      jest.useRealTimers();
      expect(texts(tree)).toEqual(['Sıradaki vakit', 'Öğle 13:12']);
    },
  );

  it('a stored copy that does not read: the stale text, with a warning', async () => {
    const lines = recordLogs();
    await AsyncStorage.setItem('widget:timeline', '{"version":1,"entries":"broken"}');
    const [tree] = await run('WIDGET_UPDATE', 'PrayerTimes');
    expect(texts(tree)).toEqual([STALE_TEXT]);
    expect(lines.map((line) => line.level)).toEqual(['warn']);
  });

  it('draws nothing for a removed widget', async () => {
    expect(await run('WIDGET_DELETED', 'PrayerTimes')).toEqual([]);
  });
});

it('draws the widgets app.json declares, by the same names', () => {
  const { plugins } = require('../../../app.json').expo as { plugins: unknown[] };
  const plugin = plugins.find(
    (entry): entry is [string, { widgets: { name: string }[] }] =>
      Array.isArray(entry) && entry[0] === 'react-native-android-widget',
  );
  expect(plugin?.[1].widgets.map((widget) => widget.name)).toEqual([...WIDGET_NAMES]);
});
