import { allCities } from '../catalogue';
import { kilometres } from '../test/support';

import { districtKey } from './district-seats';
import { HAND_PLACED_SEATS } from './hand-placed-seats';

type Published = { seat: string; lat: number; lon: number; source: string };

// The centre of each hand-placed district's town as its page gives it (Wikipedia, by language and
// article; degrees, minutes and seconds as printed there).
// prettier-ignore
const PUBLISHED: Published[] = [
  { seat: '01 Çukurova', lat: 37.05, lon: 35.283, source: 'en "Çukurova, Adana" 37°03′N 35°17′E' },
  { seat: '06 Altındağ', lat: 39.947, lon: 32.848, source: 'de "Altındağ" 39°56′50″N 32°50′52″E' },
  { seat: '06 Keçiören', lat: 40.0, lon: 32.867, source: 'en "Keçiören" 40°0′N 32°52′E' },
  { seat: '06 Sincan', lat: 39.959, lon: 32.581, source: 'de "Sincan (Ankara)" 39°57′34″N 32°34′51″E' },
  { seat: '06 Yenimahalle', lat: 39.967, lon: 32.817, source: 'en "Yenimahalle" 39°58′N 32°49′E' },
  { seat: '09 Efeler', lat: 37.85, lon: 27.85, source: 'en "Efeler" 37°51′N 27°51′E' },
  { seat: '10 Altıeylül', lat: 39.641, lon: 27.884, source: 'de "Altıeylül" 39°38′28″N 27°53′1″E' },
  { seat: '10 Karesi', lat: 39.66, lon: 27.888, source: 'de "Karesi (Balıkesir)" 39°39′36″N 27°53′15″E' },
  { seat: '23 Alacakaya', lat: 38.453, lon: 39.851, source: 'de "Alacakaya" 38°27′9″N 39°51′3″E' },
  { seat: '25 Aziziye', lat: 39.946, lon: 41.105, source: 'de "Aziziye" 39°56′45″N 41°6′19″E' },
  { seat: '30 Derecik', lat: 37.067, lon: 44.317, source: 'de "Derecik (Hakkâri)" 37°4′N 44°19′E' },
  { seat: '31 Defne', lat: 36.2, lon: 36.15, source: 'de "Defne" 36°12′N 36°9′E' },
  { seat: '33 Akdeniz', lat: 36.806, lon: 34.62, source: 'en "Akdeniz, Mersin" 36°48′23″N 34°37′13″E' },
  { seat: '33 Toroslar', lat: 36.817, lon: 34.617, source: 'en "Toroslar" 36°49′N 34°37′E' },
  { seat: '33 Yenişehir', lat: 36.783, lon: 34.6, source: 'en "Yenişehir, Mersin" 36°47′N 34°36′E' },
  { seat: '34 Avcılar', lat: 40.967, lon: 28.711, source: 'de "Avcılar" 40°58′0″N 28°42′40″E' },
  { seat: '34 Bakırköy', lat: 40.998, lon: 28.851, source: 'de "Bakırköy" 40°59′51″N 28°51′2″E' },
  { seat: '34 Bayrampaşa', lat: 41.048, lon: 28.9, source: 'en "Bayrampaşa" 41°02′53″N 28°54′01″E' },
  { seat: '34 Beşiktaş', lat: 41.05, lon: 29.017, source: 'de "Beşiktaş" 41°3′0″N 29°1′0″E' },
  { seat: '34 Beykoz', lat: 41.125, lon: 29.106, source: 'de "Beykoz" 41°7′30″N 29°6′20″E' },
  { seat: '34 Beyoğlu', lat: 41.037, lon: 28.978, source: 'en "Beyoğlu" 41°02′13″N 28°58′39″E' },
  { seat: '34 Eyüpsultan', lat: 41.039, lon: 28.935, source: 'en "Eyüpsultan" 41°2′20″N 28°56′05″E' },
  { seat: '34 Fatih', lat: 41.023, lon: 28.941, source: 'de "Fatih (Istanbul)" 41°1′21″N 28°56′27″E' },
  { seat: '34 Gaziosmanpaşa', lat: 41.073, lon: 28.905, source: 'hu "Gaziosmanpaşa" 41°04′24″N 28°54′17″E' },
  { seat: '34 Güngören', lat: 41.035, lon: 28.858, source: 'de "Güngören" 41°2′6″N 28°51′27″E' },
  { seat: '34 Kadıköy', lat: 40.983, lon: 29.033, source: 'de "Kadıköy" 40°59′N 29°2′E' },
  { seat: '34 Kağıthane', lat: 41.072, lon: 28.966, source: 'de "Kağıthane" 41°4′19″N 28°57′59″E' },
  { seat: '34 Kartal', lat: 40.911, lon: 29.162, source: 'de "Kartal (Istanbul)" 40°54′39″N 29°9′42″E' },
  { seat: '34 Küçükçekmece', lat: 41.0, lon: 28.8, source: 'de "Küçükçekmece" 41°0′0″N 28°48′0″E' },
  { seat: '34 Sarıyer', lat: 41.191, lon: 29.009, source: 'de "Sarıyer" 41°11′28″N 29°0′34″E' },
  { seat: '34 Tuzla', lat: 40.817, lon: 29.301, source: 'de "Tuzla (Istanbul)" 40°49′0″N 29°18′3″E' },
  { seat: '35 Balçova', lat: 38.395, lon: 27.054, source: 'de "Balçova" 38°23′41″N 27°3′14″E' },
  { seat: '35 Beydağ', lat: 38.087, lon: 28.209, source: 'de "Beydağ" 38°5′13″N 28°12′32″E' },
  { seat: '35 Çiğli', lat: 38.491, lon: 27.066, source: 'de "Çiğli" 38°29′28″N 27°3′56″E' },
  { seat: '35 Konak', lat: 38.418, lon: 27.135, source: 'en "Konak, İzmir" 38°25′6″N 27°8′5″E' },
  { seat: '35 Narlıdere', lat: 38.391, lon: 27.003, source: 'en "Narlıdere" 38°23′28″N 27°00′10″E' },
  { seat: '39 Demirköy', lat: 41.822, lon: 27.763, source: 'en "Demirköy" 41.82241 27.76309' },
  { seat: '41 Başiskele', lat: 40.694, lon: 29.894, source: 'nisanyanmap.com, Yeniköy 40°41′38″N 29°53′38″E' },
  { seat: '41 Dilovası', lat: 40.78, lon: 29.535, source: 'en "Dilovası" 40°46′47″N 29°32′06″E' },
  { seat: '41 Kartepe', lat: 40.733, lon: 29.967, source: 'en "Kartepe" 40.733 29.967' },
  { seat: '45 Yunusemre', lat: 38.628, lon: 27.381, source: 'de "Yunusemre" 38°37′39″N 27°22′50″E' },
  { seat: '46 Dulkadiroğlu', lat: 37.583, lon: 36.933, source: 'en "Dulkadiroğlu, Kahramanmaraş" 37°35′00″N 36°56′00″E' },
  { seat: '46 Onikişubat', lat: 37.6, lon: 36.84, source: 'de "Onikişubat" 37°36′1″N 36°50′23″E' },
  { seat: '47 Artuklu', lat: 37.317, lon: 40.75, source: 'de "Artuklu (Mardin)" 37°19′N 40°45′E' },
  { seat: '48 Köyceğiz', lat: 36.971, lon: 28.689, source: 'en "Köyceğiz" 36°58′17″N 28°41′20″E' },
  { seat: '48 Seydikemer', lat: 36.65, lon: 29.367, source: 'de "Seydikemer" 36°39′N 29°22′E' },
  { seat: '55 Canik', lat: 41.272, lon: 36.351, source: 'en "Canik" 41°16′19″N 36°21′03″E' },
  { seat: '59 Ergene', lat: 41.241, lon: 27.697, source: 'de "Ergene (Tekirdağ)" 41°14′27″N 27°41′48″E' },
  { seat: '59 Süleymanpaşa', lat: 40.977, lon: 27.512, source: 'de "Süleymanpaşa" 40°58′38″N 27°30′43″E' },
  { seat: '61 Ortahisar', lat: 41.005, lon: 39.72, source: 'de "Ortahisar (Trabzon)" 41°0′19″N 39°43′11″E' },
  { seat: '63 Eyyübiye', lat: 37.133, lon: 38.799, source: 'en "Eyyübiye" 37°07′58″N 38°47′55″E' },
  { seat: '63 Haliliye', lat: 37.163, lon: 38.823, source: 'en "Haliliye" 37°09′46″N 38°49′24″E' },
  { seat: '65 İpekyolu', lat: 38.466, lon: 43.343, source: 'de "İpekyolu" 38°27′57″N 43°20′35″E' },
  { seat: '65 Tuşba', lat: 38.517, lon: 43.433, source: 'de "Tuşba" 38°31′N 43°26′E' },
  { seat: '80 Bahçe', lat: 37.2, lon: 36.583, source: 'de "Bahçe" 37°12′N 36°35′E' },
];

// Seats whose pages give no coordinates that hold, placed by hand at the town centre and checked
// against the distance from the province centre that their pages give instead.
// prettier-ignore
const BY_DISTANCE = [
  // Its page's 38°19′N 26°18′E lies at Çeşme, 50 km farther west.
  { seat: '35 Güzelbahçe', centre: 'İZMİR', km: 24, source: 'en "Güzelbahçe": 24 km west of Konak' },
  { seat: '45 Şehzadeler', centre: 'MANİSA', km: 0, source: 'de "Şehzadeler": part of the city of Manisa' },
  // Its page's 41°16′N 36°20′E lies south of Samsun's centre, against its own text.
  { seat: '55 Atakum', centre: 'SAMSUN', km: 7, source: 'de "Atakum": about 7 km north-west of Samsun' },
];

describe('the seats placed by hand', () => {
  test('each has a published source', () => {
    const sourced = [...PUBLISHED, ...BY_DISTANCE].map((row) => row.seat);
    expect(sourced.sort()).toEqual(Object.keys(HAND_PLACED_SEATS).sort());
  });

  // 0.05° is about 5 km: the seat stays in its own town and well inside its province.
  test.each(PUBLISHED)('puts $seat within 0.05° of its published centre', ({ seat, lat, lon }) => {
    const placed = HAND_PLACED_SEATS[seat];
    expect(Math.abs(placed.lat - lat)).toBeLessThan(0.05);
    expect(Math.abs(placed.lon - lon)).toBeLessThan(0.05);
  });

  test.each(BY_DISTANCE)('puts $seat $km km from $centre, within 5 km', ({ seat, centre, km }) => {
    const province = allCities().find((city) => city.name === centre)!;
    expect(Math.abs(kilometres(HAND_PLACED_SEATS[seat], province) - km)).toBeLessThan(5);
  });

  test('gives no two districts the same seat', () => {
    const points = Object.values(HAND_PLACED_SEATS).map(({ lat, lon }) => `${lat} ${lon}`);
    expect(new Set(points).size).toBe(points.length);
  });

  test('are the seats the catalogue ships', () => {
    const shipped = allCities().flatMap(({ district, lat, lon }) => {
      const seat = district && districtKey(district.province, district.name);
      return seat && seat in HAND_PLACED_SEATS ? [[seat, { lat, lon }]] : [];
    });
    expect(Object.fromEntries(shipped)).toEqual(HAND_PLACED_SEATS);
  });
});
