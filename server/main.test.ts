import type { Server } from 'node:http';

import { startOrvanta, stopOrvanta } from './main';
import { getJson } from './test/support';

describe('startOrvanta', () => {
  test('listens on the given host and a free port, and prints where in one line', async () => {
    const lines: string[] = [];
    const server: Server = await startOrvanta({
      env: { HOST: '127.0.0.1', PORT: '0', ORVANTA_TODAY: '2026-02-19' },
      args: [],
      print: (line) => lines.push(line),
    });
    try {
      expect(lines).toHaveLength(1);
      const match = /^Orvanta: http:\/\/127\.0\.0\.1:(\d+)\/$/.exec(lines[0]);
      expect(Number(match?.[1])).toBeGreaterThan(0);
      const origin = lines[0].slice('Orvanta: '.length, -1);
      const times = (await getJson(origin, '/getTimes/5041')) as {
        PrayerTimes: { date: string }[];
      };
      expect(times.PrayerTimes[0].date).toBe('2026-02-12');
    } finally {
      await stopOrvanta(server);
    }
  });

  test.each([
    [{ PORT: 'eighty' }, [], /PORT/],
    [{ PORT: '70000' }, [], /PORT/],
    [{ PORT: '0', ORVANTA_TODAY: '2026-02-30' }, [], /^ORVANTA_TODAY: .*YYYY-MM-DD/],
    [{ PORT: '0' }, ['--verbose'], /unknown argument/],
    [{ PORT: '0' }, ['--web', '/no/such/folder'], /web folder "\/no\/such\/folder" does not exist/],
  ])('refuses the settings %j %j', async (env, args, message) => {
    await expect(startOrvanta({ env, args, print: () => undefined })).rejects.toThrow(message);
  });
});
