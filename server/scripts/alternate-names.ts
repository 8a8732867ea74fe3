// The other names a city is searched by, picked from GeoNames' alternate names: the catalogue is
// downloaded whole at the first start, so only names that find the city where its shown name
// would not are kept.

/** As the app's search folds a name: capitals, accents and Turkish letters dropped to Latin. */
export function searchFold(name: string): string {
  return name.toUpperCase().normalize('NFD').replace(/\p{M}/gu, '');
}

/** Words of Latin letters, each written with a capital: a name a Turkish keyboard types. */
const TYPED_NAME =
  /^[A-Z][A-Za-zÄÖÜäöüßÉÈÊËÀÂÇÎÏÔÛÙéèêëàâçîïôûùÆØÅæøåŞĞİşğı]*(?: [A-Z][A-Za-zÄÖÜäöüßÉÈÊËÀÂÇÎÏÔÛÙéèêëàâçîïôûùÆØÅæøåŞĞİşğı]*)?$/;
const SHORTEST = 4;

/**
 * Of `names` (the GeoNames name first, then its alternates), those that a search for the shown
 * name would miss: in Latin letters, one or two words, no codes ("MUC") and no lower-case
 * transliterations. A name found inside another kept one, or beginning with one, is left out
 * ("Londonas" beside "London"); one that puts a word of its own first stays, since the search
 * wants every word typed ("Den Haag" beside "Haag"). Shorter names go first, so that the plain
 * forms stay.
 */
export function searchNames(shown: string, names: readonly string[]): string[] {
  const [main, ...rest] = names.filter(
    (name) => TYPED_NAME.test(name) && name !== name.toUpperCase(),
  );
  if (main === undefined) return [];
  const byLength = [...rest].sort((a, b) => searchFold(a).length - searchFold(b).length);
  const kept: string[] = [];
  const folds = [searchFold(shown)];
  for (const name of [main, ...byLength]) {
    const fold = searchFold(name);
    if (fold.length < SHORTEST) continue;
    if (folds.some((other) => other.includes(fold) || fold.startsWith(other))) continue;
    folds.push(fold);
    kept.push(name);
  }
  return kept;
}
