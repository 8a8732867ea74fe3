// Places the districts (ilçe) of Türkiye at their seats: the official district names are matched,
// by folded name, against the GeoNames places of the same province. A district whose seat cannot
// be found there is reported with the reason, never placed at a namesake of another province.

/** A populated place of GeoNames, as much of it as the matching needs. */
export type GeoPlace = {
  geonameId: number;
  name: string;
  /** GeoNames' feature code: PPLA2 marks the seat of a district, PPLA that of a province. */
  featureCode: string;
  /** GeoNames' first-order division, one for each province (not the plate code). */
  admin1: string;
  population: number;
  lat: number;
  lon: number;
};

export type Province = {
  /** The plate code, the key of the official district lists ("42" for Konya). */
  plate: string;
  name: string;
  admin1: string;
  centre: GeoPlace;
};

export type District = { province: Province; name: string };

/**
 * How a seat was found: by the district's name, by a name GeoNames still uses, by law (the
 * central district at the province centre), or from the hand-placed table.
 */
export type SeatSource = 'name' | 'GeoNames name' | 'province centre' | 'hand-placed';

/** Where a district is placed: a GeoNames place, or a hand-placed seat, which has no id. */
export type Seat = { lat: number; lon: number; geonameId?: number };

export type PlacedDistrict = District & { seat: Seat; source: SeatSource };
export type UnplacedDistrict = District & { reason: string };

export type DistrictPlacement = {
  placed: PlacedDistrict[];
  unplaced: UnplacedDistrict[];
  /** Entries of the GeoNames-name table that matched no official district. */
  unusedGeoNamesNames: string[];
  /** Hand-placed seats of districts that GeoNames places itself, or of no official district. */
  unusedHandPlaced: string[];
};

/** The official name of each province's central district, whose seat is the province centre. */
export const CENTRAL_DISTRICT = 'Merkez';

/**
 * Turkish letters and case folded, accents, spaces and punctuation dropped: "Marmara Ereğlisi"
 * and "Marmaraereğlisi", "Şebin Karahisar" and "Şebinkarahisar" fold alike.
 */
export function foldName(name: string): string {
  return name
    .toLocaleUpperCase('tr')
    .normalize('NFD')
    .replace(/[^A-Z0-9]/g, '');
}

/** The key of a district in the GeoNames-name table and in the catalogue: "42 Ereğli". */
export function districtKey(plate: string, name: string): string {
  return `${plate} ${name}`;
}

/**
 * Each province of the official list with its GeoNames centre, joined by folded name. A province
 * left without a partner on either side is an error of the tables, not of one district.
 */
export function joinProvinces(
  official: readonly { code: string; name: string }[],
  centres: readonly { name: string; place: GeoPlace }[],
): Province[] {
  const byName = new Map(centres.map((centre) => [foldName(centre.name), centre]));
  const provinces = official.map((entry) => {
    const centre = byName.get(foldName(entry.name));
    if (!centre) throw new Error(`no province centre for ${entry.name} (${entry.code})`);
    byName.delete(foldName(entry.name));
    return {
      plate: entry.code,
      name: centre.name,
      admin1: centre.place.admin1,
      centre: centre.place,
    };
  });
  if (byName.size > 0) {
    const names = [...byName.values()].map((centre) => centre.name);
    throw new Error(`province centres without an official province: ${names.join(', ')}`);
  }
  return provinces;
}

/**
 * Places every district of `districtNames` (plate code to official names) at a GeoNames place of
 * its own province whose folded name is the district's, or the name `geoNamesNames` gives for it
 * (keyed by `districtKey`: a former name or another spelling that GeoNames still uses). Among
 * namesakes in the province a district seat (PPLA2) goes first, then a province seat (PPLA),
 * then any other town; a tie is left to the hand-placed table (`handPlaced`, by `districtKey`),
 * which also places what GeoNames lacks; without a row there either, the district is reported.
 * The central district is placed at the province centre.
 */
export function placeDistricts(
  provinces: readonly Province[],
  districtNames: Readonly<Record<string, readonly string[]>>,
  places: readonly GeoPlace[],
  geoNamesNames: Readonly<Record<string, string>> = {},
  handPlaced: Readonly<Record<string, { lat: number; lon: number }>> = {},
): DistrictPlacement {
  const provinceOfAdmin1 = new Map(provinces.map((p) => [p.admin1, p]));
  const byFoldedName = new Map<string, GeoPlace[]>();
  for (const place of places) {
    const key = foldName(place.name);
    byFoldedName.set(key, [...(byFoldedName.get(key) ?? []), place]);
  }

  const placed: PlacedDistrict[] = [];
  const unplaced: UnplacedDistrict[] = [];
  const usedNames = new Set<string>();
  const usedHandPlaced = new Set<string>();
  for (const province of provinces) {
    for (const name of districtNames[province.plate] ?? []) {
      if (name === CENTRAL_DISTRICT) {
        placed.push({ province, name, seat: province.centre, source: 'province centre' });
        continue;
      }
      const key = districtKey(province.plate, name);
      const geoName = geoNamesNames[key] ?? name;
      if (geoNamesNames[key] !== undefined) usedNames.add(key);
      const namesakes = byFoldedName.get(foldName(geoName)) ?? [];
      const inProvince = namesakes.filter((place) => place.admin1 === province.admin1);
      const best = preferred(inProvince);
      const source: SeatSource = geoName === name ? 'name' : 'GeoNames name';
      const hand = handPlaced[key];
      if (best.length === 1) {
        placed.push({ province, name, seat: best[0], source });
      } else if (hand) {
        usedHandPlaced.add(key);
        placed.push({
          province,
          name,
          seat: { lat: hand.lat, lon: hand.lon },
          source: 'hand-placed',
        });
      } else if (best.length > 1) {
        const reason = `${best.length} GeoNames places named ${geoName} in ${province.name}, none a district seat`;
        unplaced.push({ province, name, reason });
      } else {
        unplaced.push({ province, name, reason: missingReason(geoName, province, namesakes) });
      }
    }
  }

  function missingReason(geoName: string, province: Province, namesakes: GeoPlace[]): string {
    const elsewhere = [
      ...new Set(
        namesakes.map((p) => provinceOfAdmin1.get(p.admin1)?.name ?? `admin1 ${p.admin1}`),
      ),
    ];
    if (elsewhere.length === 0) return `GeoNames has no place named ${geoName}`;
    return `GeoNames has ${geoName} only in ${elsewhere.join(', ')}, not in ${province.name}`;
  }

  const unusedGeoNamesNames = Object.keys(geoNamesNames).filter((key) => !usedNames.has(key));
  const unusedHandPlaced = Object.keys(handPlaced).filter((key) => !usedHandPlaced.has(key));
  return { placed, unplaced, unusedGeoNamesNames, unusedHandPlaced };
}

const SEAT_RANKS: Record<string, number> = { PPLA2: 0, PPLA: 1 };

/** The namesakes of the best rank: district seats, else province seats, else the rest. */
function preferred(places: GeoPlace[]): GeoPlace[] {
  const rank = (place: GeoPlace) => SEAT_RANKS[place.featureCode] ?? 2;
  const best = Math.min(...places.map(rank));
  return places.filter((place) => rank(place) === best);
}
