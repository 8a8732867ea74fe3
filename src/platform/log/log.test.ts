import { createLogger } from './log';

describe('createLogger', () => {
  const cause = new Error('disk full');
  const cases = [
    {
      name: 'a text line starts with the context',
      items: ['could not write'],
      shown: ['Storage: could not write'],
    },
    {
      name: 'what follows the text stays apart',
      items: ['could not write:', cause],
      shown: ['Storage: could not write:', cause],
    },
    {
      name: 'a line that is no text gets the context before it',
      items: [cause],
      shown: ['Storage:', cause],
    },
  ];

  it.each(cases)('$name, at each level', ({ items, shown }) => {
    const logger = createLogger('Storage');
    // debug and info write to console.log; debug only in development and tests.
    const levels = [
      ['debug', 'log'],
      ['info', 'log'],
      ['warn', 'warn'],
      ['error', 'error'],
    ] as const;
    for (const [level, written] of levels) {
      const spy = jest.spyOn(console, written).mockImplementation(() => {});
      logger[level](...items);
      expect(spy.mock.calls).toEqual([shown]);
      spy.mockRestore();
    }
  });
});
