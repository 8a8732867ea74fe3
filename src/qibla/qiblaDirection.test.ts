import {
  angleBetween,
  bearingText,
  isAtKaaba,
  greatCircleBearing,
  needleAngle,
  nextFacing,
  qiblaBearing,
  qiblaDistanceKm,
} from './qiblaDirection';

const RAD = Math.PI / 180;

/**
 * The sun's azimuth, degrees clockwise from true north, by the Astronomical Almanac's
 * low-precision formulae (good to about 0.01° this century).
 */
function sunAzimuth(lat: number, lon: number, when: Date): number {
  const n = when.getTime() / 86_400_000 - 10_957.5; // days from J2000.0
  const meanLongitude = 280.46 + 0.9856474 * n;
  const anomaly = (357.528 + 0.9856003 * n) * RAD;
  const longitude =
    (meanLongitude + 1.915 * Math.sin(anomaly) + 0.02 * Math.sin(2 * anomaly)) * RAD;
  const obliquity = (23.439 - 0.0000004 * n) * RAD;
  const ascension = Math.atan2(Math.cos(obliquity) * Math.sin(longitude), Math.cos(longitude));
  const declination = Math.asin(Math.sin(obliquity) * Math.sin(longitude));
  const hourAngle = (280.46061837 + 360.98564736629 * n + lon) * RAD - ascension;
  const fromSouth = Math.atan2(
    Math.sin(hourAngle),
    Math.cos(hourAngle) * Math.sin(lat * RAD) - Math.tan(declination) * Math.cos(lat * RAD),
  );
  return (fromSouth / RAD + 540) % 360;
}

/**
 * A row from a published "kıble saati": at that moment the sun stands over the Kaaba, so whoever
 * faces the sun faces the qibla, and the sun's azimuth is the city's bearing. The times are given
 * to the minute; half a minute turns the bearing by some 0.4° at most from 1,700 km and more,
 * so 1°.
 */
function atQiblaHour(name: string, lat: number, lon: number, when: string) {
  return { name, lat, lon, bearing: sunAzimuth(lat, lon, new Date(when)), within: 1 };
}

// Published bearings, degrees clockwise from true north, from the catalogue's coordinates.
// Sources that measure from south (the Turkish "kıble açısı", toward east or west) are turned
// to north here.
const published = [
  // Tam İlmihal (Hakîkat Kitâbevi), p. 171: "İstanbul için +28 derece 21 dakîka" east of south.
  { name: 'İSTANBUL', lat: 41.01384, lon: 28.94966, bearing: 180 - (28 + 21 / 60), within: 0.5 },
  // hafizoglu.net forum, "Erzurum'un kıble açısı 4 derece": 4° west of south.
  { name: 'ERZURUM', lat: 39.90861, lon: 41.27694, bearing: 184, within: 1 },
  // Diyanet İşleri Başkanlığı, its astronomer to AA for "Dünya Kıble Günü" (dikgazete.com,
  // "Diyanet kıble tayini konusunda hassas"): the qibla hour is 12.18 on 28 May and 12.27 on
  // 16 July in every Turkish city (Turkish time, UTC+3).
  atQiblaHour('ANKARA', 39.91987, 32.85427, '2026-05-28T12:18+03:00'),
  atQiblaHour('İZMİR', 38.41273, 27.13838, '2026-05-28T12:18+03:00'),
  atQiblaHour('BURSA', 40.19559, 29.06013, '2026-05-28T12:18+03:00'),
  atQiblaHour('ANTALYA', 36.90812, 30.69556, '2026-05-28T12:18+03:00'),
  atQiblaHour('KONYA', 37.87135, 32.48464, '2026-05-28T12:18+03:00'),
  atQiblaHour('ADANA', 36.98615, 35.32531, '2026-05-28T12:18+03:00'),
  atQiblaHour('GAZİANTEP', 37.05944, 37.3825, '2026-05-28T12:18+03:00'),
  atQiblaHour('DİYARBAKIR', 37.91363, 40.21721, '2026-05-28T12:18+03:00'),
  atQiblaHour('SAMSUN', 41.27976, 36.3361, '2026-05-28T12:18+03:00'),
  atQiblaHour('TRABZON', 41.005, 39.72694, '2026-07-16T12:27+03:00'),
  atQiblaHour('VAN', 38.49457, 43.38323, '2026-07-16T12:27+03:00'),
  atQiblaHour('EDİRNE', 41.67719, 26.55597, '2026-07-16T12:27+03:00'),
  // namazvakti.com (Hakîkat Kitâbevi), "The World Qibla Day": the sun stands over the Kaaba
  // "at 09:18 Greenwich time on 28th May".
  atQiblaHour('BERLIN', 52.52437, 13.41053, '2026-05-28T09:18Z'),
  atQiblaHour('AMSTERDAM', 52.37403, 4.88969, '2026-05-28T09:18Z'),
  atQiblaHour('VİYANA', 48.20849, 16.37208, '2026-05-28T09:18Z'),
  // Tam İlmihal, p. 171: "Londra: 61°" east of south.
  { name: 'LONDRA', lat: 51.50853, lon: -0.12574, bearing: 180 - 61, within: 1 },
  // Tam İlmihal, p. 171: "Münih: 50°" east of south.
  { name: 'MÜNİH', lat: 48.13743, lon: 11.57549, bearing: 180 - 50, within: 1 },
  // Tam İlmihal, p. 171: "Frankfurt: 52°" east of south.
  { name: 'FRANKFURT', lat: 50.11552, lon: 8.68417, bearing: 180 - 52, within: 1 },
  // Tam İlmihal, p. 171: "Basel: 56°" east of south.
  { name: 'BASEL', lat: 47.55839, lon: 7.57327, bearing: 180 - 56, within: 1 },
  // Tam İlmihal, p. 171: "Tokyo: 113°" west of south.
  { name: 'TOKYO', lat: 35.6895, lon: 139.69171, bearing: 180 + 113, within: 1 },
  // eatsip365.com, "Finding Qibla for NYC": "approximately 58.5 degrees East of true North".
  { name: 'NEW YORK', lat: 40.71427, lon: -74.00597, bearing: 58.5, within: 0.2 },
  // moonsighting.com, "Qibla Direction": "the Qibla from Miami is 56 degrees".
  { name: 'MIAMI', lat: 25.77427, lon: -80.19366, bearing: 56, within: 1 },
];

describe('qiblaBearing', () => {
  it.each(published)('$name', ({ lat, lon, bearing, within }) => {
    expect(Math.abs(qiblaBearing({ lat, lon }) - bearing)).toBeLessThanOrEqual(within);
  });

  it('gives the distance along the earth', () => {
    // İstanbul lies some 2,400 km from Mecca as the crow flies.
    const istanbul = qiblaDistanceKm({ lat: 41.0082, lon: 28.9784 });
    expect(istanbul).toBeGreaterThan(2380);
    expect(istanbul).toBeLessThan(2420);
    expect(qiblaDistanceKm({ lat: 21.4225, lon: 39.8262 })).toBe(0);
  });

  it.each([
    {
      name: "MEKKE, the catalogue's place half a kilometre off",
      lat: 21.42664,
      lon: 39.82563,
      at: true,
    },
    { name: 'the Kaaba itself', lat: 21.4225, lon: 39.8262, at: true },
    { name: 'Mina, some 6 km east', lat: 21.4133, lon: 39.8933, at: false },
  ])('at the Kaaba, with no bearing to give: $name', ({ lat, lon, at }) => {
    expect(isAtKaaba({ lat, lon })).toBe(at);
  });
});

describe('greatCircleBearing', () => {
  it.each([
    { name: 'due north along a meridian', from: [10, 20], to: [40, 20], bearing: 0 },
    { name: 'due south along a meridian', from: [40, 20], to: [-10, 20], bearing: 180 },
    { name: 'due east along the equator', from: [0, 10], to: [0, 50], bearing: 90 },
    {
      name: 'west, the short way across the date line',
      from: [0, -179],
      to: [0, 179],
      bearing: 270,
    },
    // A northern city's way to a place due east leaves north of east: the great circle bows.
    { name: 'east at 60° north', from: [60, 0], to: [60, 90], bearing: 49.1066 },
  ])('$name', ({ from, to, bearing }) => {
    const place = ([lat, lon]: number[]) => ({ lat, lon });
    expect(greatCircleBearing(place(from), place(to))).toBeCloseTo(bearing, 3);
  });
});

describe('bearingText', () => {
  it.each([
    { name: 'south-east, rounded', bearing: 151.62, text: 'Güneydoğu, 152°' },
    { name: 'just west of south', bearing: 184.2, text: 'Güney, 184°' },
    { name: 'north-east', bearing: 58.48, text: 'Kuzeydoğu, 58°' },
    { name: 'west by north, nearer west', bearing: 290, text: 'Batı, 290°' },
    { name: 'past the middle, north-west', bearing: 293, text: 'Kuzeybatı, 293°' },
    { name: 'a whisker under 360 is north at 0', bearing: 359.7, text: 'Kuzey, 0°' },
    { name: 'the point between two words goes to the next', bearing: 22.5, text: 'Kuzeydoğu, 23°' },
  ])('$name', ({ bearing, text }) => {
    expect(bearingText(bearing)).toBe(text);
  });
});

describe('the needle as the device turns', () => {
  it.each([
    { name: 'device to north', bearing: 151, heading: 0, needle: 151, apart: 151 },
    { name: 'device to the qibla', bearing: 151, heading: 151, needle: 0, apart: 0 },
    { name: 'heading past the bearing', bearing: 151, heading: 200, needle: 311, apart: 49 },
    { name: 'across 0/360, heading behind', bearing: 2, heading: 358, needle: 4, apart: 4 },
    { name: 'across 0/360, heading ahead', bearing: 358, heading: 3, needle: 355, apart: 5 },
    { name: 'opposite', bearing: 10, heading: 190, needle: 180, apart: 180 },
    { name: 'a heading given above 360', bearing: 151, heading: 511, needle: 0, apart: 0 },
    { name: 'a heading given below 0', bearing: 151, heading: -209, needle: 0, apart: 0 },
  ])('$name', ({ bearing, heading, needle, apart }) => {
    expect(needleAngle(bearing, heading)).toBeCloseTo(needle, 9);
    expect(angleBetween(bearing, heading)).toBeCloseTo(apart, 9);
  });

  it.each([
    { heading: 146, isFacing: true },
    { heading: 156, isFacing: true },
    { heading: 145.9, isFacing: false },
    { heading: 156.1, isFacing: false },
  ])(
    'at the bearing 151, heading $heading comes to face the qibla: $isFacing',
    ({ heading, isFacing }) => {
      expect(nextFacing(false, 151, heading)).toBe(isFacing);
    },
  );

  it('faces the qibla across 0/360', () => {
    expect(nextFacing(false, 358, 2)).toBe(true);
    expect(nextFacing(false, 2, 357)).toBe(true);
    expect(nextFacing(false, 2, 356)).toBe(false);
  });
});

describe('facing the qibla while turning', () => {
  it('comes within ±5° and leaves only past ±8°, across 0/360 too', () => {
    const headings = [340, 352, 354, 0, 4, 6, 355, 7, 8.5, 3];
    let isFacing = false;
    const seen = headings.map((heading) => (isFacing = nextFacing(isFacing, 359, heading)));
    expect(seen).toEqual([false, false, true, true, true, true, true, true, false, true]);
  });
});
