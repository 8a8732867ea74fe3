import type { LogLevel } from './logLevel';

// With the developer tools open, each console call costs the page a copy of its items, and the
// first screen logs its choices while it is drawn. The lines wait for the page's next task,
// in their order, so the drawing is not held up by them: a message channel, which a page's
// fake clock leaves alone, unlike timers.
const waiting: [LogLevel, unknown[]][] = [];
let channel: MessageChannel | undefined;

export function writeLine(level: LogLevel, items: unknown[]): void {
  waiting.push([level, items]);
  if (waiting.length > 1) return;
  channel ??= openChannel();
  channel.port2.postMessage(null);
}

function openChannel(): MessageChannel {
  const opened = new MessageChannel();
  opened.port1.onmessage = writeWaiting;
  return opened;
}

function writeWaiting(): void {
  for (const [level, items] of waiting.splice(0)) console[level](...items);
}
