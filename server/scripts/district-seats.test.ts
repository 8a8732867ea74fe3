import {
  foldName,
  joinProvinces,
  placeDistricts,
  type GeoPlace,
  type Province,
} from './district-seats';

let nextGeonameId = 1;
const place = (name: string, admin1: string, featureCode = 'PPLA2', lon = 30): GeoPlace => ({
  geonameId: nextGeonameId++,
  name,
  featureCode,
  admin1,
  population: 0,
  lat: 38,
  lon,
});

// GeoNames' first-order codes are not the plate codes: Konya is 71, its plate 42.
const konyaCentre = place('Konya', '71', 'PPLA', 32.48);
const zonguldakCentre = place('Zonguldak', '85', 'PPLA', 31.79);
const elazigCentre = place('Elazığ', '23', 'PPLA', 39.22);
const diyarbakirCentre = place('Diyarbakır', '21', 'PPLA', 40.21);
const provinces: Province[] = joinProvinces(
  [
    { code: '42', name: 'Konya' },
    { code: '67', name: 'Zonguldak' },
    { code: '23', name: 'Elazığ' },
    { code: '21', name: 'Diyarbakır' },
  ],
  [
    { name: 'Zonguldak', place: zonguldakCentre },
    { name: 'Konya', place: konyaCentre },
    { name: 'Elazığ', place: elazigCentre },
    { name: 'Diyarbakır', place: diyarbakirCentre },
  ],
);

const konyaEregli = place('Ereğli', '71', 'PPL', 34.05);
const zonguldakEregli = place('Ereğli', '85', 'PPLA2', 31.42);
const seydisehirSeat = place('Seydişehir', '71', 'PPLA2', 31.85);
const seydisehirVillage = { ...place('Seydisehir', '71', 'PPL', 30.1), population: 50_000 };
const marmara = place('Marmara Ereğlisi', '85', 'PPLA2', 27.96);
const alacakaya = place('Alacakaya', '21', 'PPLA2', 39.86);
const twinA = place('Yenice', '23', 'PPL', 39.1);
const twinB = place('Yenice', '23', 'PPL', 39.3);
const formerName = place('Celeyke', '23', 'PPLA2', 39.5);

const places = [
  konyaCentre,
  zonguldakCentre,
  elazigCentre,
  diyarbakirCentre,
  konyaEregli,
  zonguldakEregli,
  seydisehirVillage,
  seydisehirSeat,
  marmara,
  alacakaya,
  twinA,
  twinB,
  formerName,
];

const districts = {
  '42': ['Ereğli', 'Seydişehir', 'Merkez'],
  '67': ['Ereğli', 'Marmaraereğlisi'],
  '23': ['Alacakaya', 'Yenice', 'Ekinözü', 'Kovancılar'],
  '21': [],
};
const geoNamesNames = { '23 Ekinözü': 'Celeyke', '99 Nowhere': 'Somewhere' };
// Kovancılar has no namesake, Yenice two; Ereğli is found by GeoNames, so its row goes unused.
const handPlaced = {
  '23 Kovancılar': { lat: 38.72, lon: 39.86 },
  '23 Yenice': { lat: 38.9, lon: 39.2 },
  '42 Ereğli': { lat: 37.5, lon: 34.05 },
};

describe('placing the districts at their seats', () => {
  const { placed, unplaced, unusedGeoNamesNames } = placeDistricts(
    provinces,
    districts,
    places,
    geoNamesNames,
  );
  const seatOf = (plate: string, name: string) =>
    placed.find((d) => d.province.plate === plate && d.name === name);
  const reasonFor = (plate: string, name: string) =>
    unplaced.find((d) => d.province.plate === plate && d.name === name)?.reason;

  it.each([
    {
      name: 'a district of a name shared across provinces, in Konya',
      plate: '42',
      district: 'Ereğli',
      seat: konyaEregli,
    },
    {
      name: 'the same name in Zonguldak, at its own seat',
      plate: '67',
      district: 'Ereğli',
      seat: zonguldakEregli,
    },
    {
      name: 'the district seat before a larger namesake',
      plate: '42',
      district: 'Seydişehir',
      seat: seydisehirSeat,
    },
    {
      name: 'a name that GeoNames writes in two words',
      plate: '67',
      district: 'Marmaraereğlisi',
      seat: marmara,
    },
    {
      name: 'a name from the table of GeoNames names',
      plate: '23',
      district: 'Ekinözü',
      seat: formerName,
    },
    {
      name: 'the central district at the province centre',
      plate: '42',
      district: 'Merkez',
      seat: konyaCentre,
    },
  ])('places $name', ({ plate, district, seat }) => {
    expect(seatOf(plate, district)?.seat).toBe(seat);
  });

  it.each([
    {
      name: 'a district that GeoNames puts in another province is reported, not placed there',
      plate: '23',
      district: 'Alacakaya',
      reason: 'GeoNames has Alacakaya only in Diyarbakır, not in Elazığ',
    },
    {
      name: 'a district with no namesake at all',
      plate: '23',
      district: 'Kovancılar',
      reason: 'GeoNames has no place named Kovancılar',
    },
    {
      name: 'two equal namesakes in the province',
      plate: '23',
      district: 'Yenice',
      reason: '2 GeoNames places named Yenice in Elazığ, none a district seat',
    },
  ])('$name', ({ plate, district, reason }) => {
    expect(seatOf(plate, district)).toBeUndefined();
    expect(reasonFor(plate, district)).toBe(reason);
  });

  it('accounts for every district once and reports the GeoNames names it did not use', () => {
    const all = [...placed, ...unplaced].map((d) => `${d.province.plate} ${d.name}`);
    expect(all.sort()).toEqual(
      Object.entries(districts)
        .flatMap(([plate, names]) => names.map((name) => `${plate} ${name}`))
        .sort(),
    );
    expect(unusedGeoNamesNames).toEqual(['99 Nowhere']);
  });

  it('places by hand what GeoNames lacks or cannot tell apart, and reports the rows not needed', () => {
    const byHand = placeDistricts(provinces, districts, places, geoNamesNames, handPlaced);
    const seat = (name: string) => byHand.placed.find((d) => d.name === name);
    expect(seat('Kovancılar')).toMatchObject({
      seat: handPlaced['23 Kovancılar'],
      source: 'hand-placed',
    });
    expect(seat('Yenice')).toMatchObject({ seat: handPlaced['23 Yenice'], source: 'hand-placed' });
    expect(seat('Kovancılar')?.seat.geonameId).toBeUndefined();
    // GeoNames' own seat wins over a row of the table.
    expect(byHand.placed.find((d) => d.province.plate === '42' && d.name === 'Ereğli')?.seat).toBe(
      konyaEregli,
    );
    expect(byHand.unplaced.map((d) => d.name)).toEqual(['Alacakaya']);
    expect(byHand.unusedHandPlaced).toEqual(['42 Ereğli']);
  });
});

describe('the provinces', () => {
  it('joins the official list to the GeoNames centres by folded name', () => {
    expect(provinces.map((p) => [p.plate, p.name, p.admin1])).toEqual([
      ['42', 'Konya', '71'],
      ['67', 'Zonguldak', '85'],
      ['23', 'Elazığ', '23'],
      ['21', 'Diyarbakır', '21'],
    ]);
  });

  it.each([
    {
      name: 'an official province without a centre',
      official: ['Konya', 'Karaman'],
      centres: ['Konya'],
    },
    {
      name: 'a centre without an official province',
      official: ['Konya'],
      centres: ['Konya', 'Karaman'],
    },
  ])('refuses $name', ({ official, centres }) => {
    expect(() =>
      joinProvinces(
        official.map((name, i) => ({ code: String(i), name })),
        centres.map((name) => ({ name, place: place(name, name) })),
      ),
    ).toThrow(/Karaman/);
  });
});

describe('foldName', () => {
  it.each([
    ['Şebinkarahisar', 'Şebin Karahisar'],
    ['İğdır', 'Iğdir'],
    ['Eğirdir', 'EĞİRDİR'],
    ['Kâhta', 'Kahta'],
    ['19 Mayıs', '19 mayis'],
  ])('folds %s and %s alike', (a, b) => {
    expect(foldName(a)).toBe(foldName(b));
  });
});
