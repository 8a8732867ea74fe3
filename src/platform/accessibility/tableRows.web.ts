// A table row as a browser's screen reader takes it: a row of cells in a table, today's marked
// as the current date, which readers announce.

export type TableRowInput = { spoken: string; isCurrentDate: boolean };

export function tableRowProps({ isCurrentDate }: TableRowInput): { role: 'row' } {
  // React Native's types know no aria-current; react-native-web hands it to the page.
  const current = { 'aria-current': isCurrentDate ? 'date' : undefined };
  return { role: 'row', ...current };
}

export const TABLE_CELL_PROPS = { role: 'cell' } as const;
