// A table row as each platform's screen reader takes it. Phones know no tables: there a row is
// one element read as a sentence, and today's row says so and is marked selected.

export type TableRowInput = { spoken: string; isCurrentDate: boolean };

export function tableRowProps({ spoken, isCurrentDate }: TableRowInput) {
  return {
    accessible: true,
    accessibilityLabel: spoken,
    accessibilityState: { selected: isCurrentDate },
  };
}

/** The cells of a row are read through the row itself. */
export const TABLE_CELL_PROPS = {};
