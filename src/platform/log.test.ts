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
    for (const level of ['log', 'warn', 'error'] as const) {
      const spy = jest.spyOn(console, level).mockImplementation(() => {});
      logger[level](...items);
      expect(spy.mock.calls).toEqual([shown]);
      spy.mockRestore();
    }
  });
});
