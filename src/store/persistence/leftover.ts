// What can still be read of a record that does not parse (cut off by a full disk, a crash
// half-way through a write, a fault of the storage): the choice of a city and of the look, by a
// scan of its text for the fields' own names. Only a field whose value ends within the text counts, so a number
// or a name cut in the middle is never taken for a whole one.

/** Either layout: a value of its own ("currentCity":"ANKARA"), or a JSON text of one inside the
 * first layout's record ("currentCity":"\"ANKARA\""). */
const QUOTE = String.raw`\\?"`;

function fieldPattern(name: string, value: string): RegExp {
  return new RegExp(`${QUOTE}${name}${QUOTE}\\s*:\\s*${value}`);
}

const CITY_ID = fieldPattern('currentCityId', String.raw`(?:\\?")*(\d{1,10})(?=(?:\\?")*\s*[,}])`);
const nameOf = (field: string) =>
  fieldPattern(field, String.raw`(?:\\?")+([^"\\]+)\\?"(?=\\?"?\s*[,}])`);
/** The fields kept as a text, found by their names. */
const TEXT_FIELDS = ['currentCity', 'currentCountry', 'currentTheme', 'appearance'].map(
  (field) => [field, nameOf(field)] as const,
);

/**
 * The fields found whole in the text: the choice of a city, as readStoredChoice reads it, and
 * the look's texts (checked as any stored field is).
 */
export function scanLeftover(text: string): Record<string, unknown> {
  const fields: Record<string, unknown> = {};
  const id = CITY_ID.exec(text)?.[1];
  if (id !== undefined) fields.currentCityId = Number(id);
  for (const [field, pattern] of TEXT_FIELDS) {
    const value = pattern.exec(text)?.[1];
    if (value !== undefined) fields[field] = value;
  }
  return fields;
}
