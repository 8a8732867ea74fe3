// The log recorder: the console silenced, every line kept for the tests to read.

export type LogLine = { level: 'log' | 'warn' | 'error'; items: unknown[]; text: string };

/** Silences the console and keeps every line written, for the tests to read. */
export function recordLogs(): LogLine[] {
  const lines: LogLine[] = [];
  for (const level of ['log', 'warn', 'error'] as const) {
    jest.spyOn(console, level).mockImplementation((...items: unknown[]) => {
      lines.push({ level, items, text: items.map(textOf).join(' ') });
    });
  }
  return lines;
}

export function linesAt(lines: LogLine[], level: LogLine['level']): string[] {
  return lines.filter((line) => line.level === level).map((line) => line.text);
}

function textOf(item: unknown): string {
  if (item instanceof Error) return `${item.name}: ${item.message}`;
  return typeof item === 'string' ? item : String(item);
}
