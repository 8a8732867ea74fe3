// Whether a typed word is one slip away from the start of a catalogue word: the search's typo
// tolerance, kept apart from the ranking so that its cases can be read on their own.

/**
 * True when `word` begins `text[from, end)` after at most one edit: a letter typed wrong, one too
 * many, one left out, or two neighbours swapped ("istnbul", "ankra", "ankaar"). The first letter
 * has to be right: a slip there finds too many places that were never meant.
 */
export function beginsWithinOneEdit(
  word: string,
  text: string,
  from = 0,
  end = text.length,
): boolean {
  let same = 0;
  while (same < word.length && from + same < end && word[same] === text[from + same]) same++;
  if (same === word.length) return true;
  if (same === 0) return false;
  const at = from + same;
  return (
    beginsAt(word, same + 1, text, at + 1, end) ||
    beginsAt(word, same + 1, text, at, end) ||
    beginsAt(word, same, text, at + 1, end) ||
    (at + 1 < end &&
      word[same] === text[at + 1] &&
      word[same + 1] === text[at] &&
      beginsAt(word, same + 2, text, at + 2, end))
  );
}

/** Whether `word` from `wordAt` on is what `text` holds from `textAt`, before `end`. */
function beginsAt(
  word: string,
  wordAt: number,
  text: string,
  textAt: number,
  end: number,
): boolean {
  if (word.length - wordAt > end - textAt) return false;
  for (let i = wordAt; i < word.length; i++) {
    if (word[i] !== text[textAt + i - wordAt]) return false;
  }
  return true;
}
