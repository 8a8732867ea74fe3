// The seats of the districts that GeoNames' data file of towns lacks (or files under another
// province), placed by hand: the centre of each district's town, read from the page named in
// GEONAMES.md, to two decimals (about a kilometre). Three pages give no coordinates that hold;
// those seats are checked against the distance their pages give (hand-placed-seats.test.ts).
// build-catalogue takes a row only for a district that GeoNames cannot place, and reports a row
// that is no longer needed.

import { districtKey } from './district-seats';

export type HandPlacedSeat = { lat: number; lon: number };

/** By `districtKey`: plate code and official name. */
export const HAND_PLACED_SEATS: Record<string, HandPlacedSeat> = {
  [districtKey('01', 'Çukurova')]: { lat: 37.05, lon: 35.29 },
  [districtKey('06', 'Altındağ')]: { lat: 39.95, lon: 32.85 },
  [districtKey('06', 'Keçiören')]: { lat: 40.0, lon: 32.87 },
  [districtKey('06', 'Sincan')]: { lat: 39.97, lon: 32.58 },
  [districtKey('06', 'Yenimahalle')]: { lat: 39.97, lon: 32.82 },
  [districtKey('09', 'Efeler')]: { lat: 37.85, lon: 27.84 },
  [districtKey('10', 'Altıeylül')]: { lat: 39.64, lon: 27.89 },
  [districtKey('10', 'Karesi')]: { lat: 39.65, lon: 27.88 },
  [districtKey('23', 'Alacakaya')]: { lat: 38.45, lon: 39.85 },
  [districtKey('25', 'Aziziye')]: { lat: 39.95, lon: 41.11 },
  [districtKey('30', 'Derecik')]: { lat: 37.07, lon: 44.32 },
  [districtKey('31', 'Defne')]: { lat: 36.2, lon: 36.15 },
  [districtKey('34', 'Avcılar')]: { lat: 40.97, lon: 28.71 },
  [districtKey('34', 'Bakırköy')]: { lat: 41.0, lon: 28.85 },
  [districtKey('34', 'Bayrampaşa')]: { lat: 41.04, lon: 28.91 },
  [districtKey('34', 'Beşiktaş')]: { lat: 41.05, lon: 29.02 },
  [districtKey('34', 'Beykoz')]: { lat: 41.13, lon: 29.11 },
  [districtKey('34', 'Beyoğlu')]: { lat: 41.03, lon: 28.98 },
  [districtKey('34', 'Eyüpsultan')]: { lat: 41.04, lon: 28.93 },
  [districtKey('34', 'Fatih')]: { lat: 41.02, lon: 28.94 },
  [districtKey('34', 'Gaziosmanpaşa')]: { lat: 41.06, lon: 28.91 },
  [districtKey('34', 'Güngören')]: { lat: 41.02, lon: 28.87 },
  [districtKey('34', 'Kadıköy')]: { lat: 40.98, lon: 29.03 },
  [districtKey('34', 'Kağıthane')]: { lat: 41.08, lon: 28.97 },
  [districtKey('34', 'Kartal')]: { lat: 40.91, lon: 29.16 },
  [districtKey('34', 'Küçükçekmece')]: { lat: 41.0, lon: 28.8 },
  [districtKey('34', 'Sarıyer')]: { lat: 41.19, lon: 29.01 },
  [districtKey('34', 'Tuzla')]: { lat: 40.82, lon: 29.3 },
  [districtKey('35', 'Balçova')]: { lat: 38.39, lon: 27.05 },
  [districtKey('35', 'Beydağ')]: { lat: 38.09, lon: 28.21 },
  [districtKey('35', 'Çiğli')]: { lat: 38.49, lon: 27.07 },
  [districtKey('35', 'Güzelbahçe')]: { lat: 38.37, lon: 26.89 },
  [districtKey('35', 'Konak')]: { lat: 38.42, lon: 27.13 },
  [districtKey('35', 'Narlıdere')]: { lat: 38.39, lon: 27.0 },
  [districtKey('46', 'Dulkadiroğlu')]: { lat: 37.58, lon: 36.94 },
  [districtKey('46', 'Onikişubat')]: { lat: 37.6, lon: 36.84 },
  [districtKey('39', 'Demirköy')]: { lat: 41.82, lon: 27.76 },
  [districtKey('41', 'Başiskele')]: { lat: 40.69, lon: 29.89 },
  [districtKey('41', 'Dilovası')]: { lat: 40.78, lon: 29.54 },
  [districtKey('41', 'Kartepe')]: { lat: 40.73, lon: 29.97 },
  [districtKey('45', 'Şehzadeler')]: { lat: 38.61, lon: 27.43 },
  [districtKey('45', 'Yunusemre')]: { lat: 38.62, lon: 27.4 },
  [districtKey('47', 'Artuklu')]: { lat: 37.31, lon: 40.73 },
  [districtKey('33', 'Akdeniz')]: { lat: 36.81, lon: 34.64 },
  [districtKey('33', 'Toroslar')]: { lat: 36.83, lon: 34.6 },
  [districtKey('33', 'Yenişehir')]: { lat: 36.79, lon: 34.58 },
  [districtKey('48', 'Köyceğiz')]: { lat: 36.97, lon: 28.69 },
  [districtKey('48', 'Seydikemer')]: { lat: 36.65, lon: 29.37 },
  [districtKey('80', 'Bahçe')]: { lat: 37.2, lon: 36.58 },
  [districtKey('55', 'Atakum')]: { lat: 41.33, lon: 36.27 },
  [districtKey('55', 'Canik')]: { lat: 41.27, lon: 36.36 },
  [districtKey('63', 'Eyyübiye')]: { lat: 37.14, lon: 38.79 },
  [districtKey('63', 'Haliliye')]: { lat: 37.16, lon: 38.82 },
  [districtKey('59', 'Ergene')]: { lat: 41.24, lon: 27.7 },
  [districtKey('59', 'Süleymanpaşa')]: { lat: 40.98, lon: 27.51 },
  [districtKey('61', 'Ortahisar')]: { lat: 41.01, lon: 39.72 },
  [districtKey('65', 'İpekyolu')]: { lat: 38.47, lon: 43.34 },
  [districtKey('65', 'Tuşba')]: { lat: 38.52, lon: 43.43 },
};
