import {
  angleBetween,
  bearingText,
  isFacingQibla,
  needleAngle,
  nextFacing,
  qiblaBearing,
  qiblaDistanceKm,
} from './qiblaDirection';

// Published bearings, degrees clockwise from true north. Sources that measure from south
// (the Turkish "kıble açısı", toward east or west) are turned to north here.
const published = [
  // Tam İlmihal (Hakîkat Kitâbevi), p. 171: "İstanbul için +28 derece 21 dakîka" east of south.
  { name: 'İSTANBUL', lat: 41.0082, lon: 28.9784, bearing: 180 - (28 + 21 / 60), within: 0.5 },
  // hafizoglu.net forum, "Erzurum'un kıble açısı 4 derece": 4° west of south.
  { name: 'ERZURUM', lat: 39.9043, lon: 41.2679, bearing: 184, within: 1 },
  // Tam İlmihal, p. 171: "Londra: 61°" east of south.
  { name: 'LONDRA', lat: 51.5074, lon: -0.1278, bearing: 180 - 61, within: 1 },
  // Tam İlmihal, p. 171: "Münih: 50°" east of south.
  { name: 'MÜNİH', lat: 48.1351, lon: 11.582, bearing: 180 - 50, within: 1 },
  // Tam İlmihal, p. 171: "Frankfurt: 52°" east of south.
  { name: 'FRANKFURT', lat: 50.1109, lon: 8.6821, bearing: 180 - 52, within: 1 },
  // Tam İlmihal, p. 171: "Basel: 56°" east of south.
  { name: 'BASEL', lat: 47.5596, lon: 7.5886, bearing: 180 - 56, within: 1 },
  // Tam İlmihal, p. 171: "Tokyo: 113°" west of south.
  { name: 'TOKYO', lat: 35.6762, lon: 139.6503, bearing: 180 + 113, within: 1 },
  // eatsip365.com, "Finding Qibla for NYC": "approximately 58.5 degrees East of true North".
  { name: 'NEW YORK', lat: 40.7128, lon: -74.006, bearing: 58.5, within: 0.2 },
  // moonsighting.com, "Qibla Direction": "the Qibla from Miami is 56 degrees".
  { name: 'MİAMİ', lat: 25.7617, lon: -80.1918, bearing: 56, within: 1 },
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
  ])('at the bearing 151, heading $heading faces the qibla: $isFacing', ({ heading, isFacing }) => {
    expect(isFacingQibla(151, heading)).toBe(isFacing);
  });

  it('faces the qibla across 0/360', () => {
    expect(isFacingQibla(358, 2)).toBe(true);
    expect(isFacingQibla(2, 357)).toBe(true);
    expect(isFacingQibla(2, 356)).toBe(false);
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
