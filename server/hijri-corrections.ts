// Months where the official Turkish calendar begins on another day than Umm al-Qura's. Each
// entry moves the first of that month; the month before it gets shorter or longer to match.

export type MonthStart = { year: number; month: number; date: string };

export const TURKISH_MONTH_STARTS: readonly MonthStart[] = [
  { year: 1445, month: 7, date: '2024-01-12' }, // 1 Recep 1445
  { year: 1447, month: 9, date: '2026-02-19' }, // 1 Ramazan 1447
];
