// Copies in the layouts of the app's earlier versions: each reads back to the state those
// versions read from it, and the first write rewrites it in today's layout.
import chosenCityItem from '@test/fixtures/storedCopies/chosenCityItem.json';
import singleCopy from '@test/fixtures/storedCopies/singleCopy.json';
import { expectCopyReadAsEarlier, WITH_A_CITY } from '@test/support/storedCopies';

import { parseFirstLayout } from './legacyLayouts';

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('a stored copy of an earlier layout', () => {
  it.each([
    {
      name: "the earlier split layout: the chosen city's times in one item",
      fixture: chosenCityItem,
    },
    { name: 'the first layout: every field a JSON text inside one record', fixture: singleCopy },
  ])('$name', ({ fixture }) => expectCopyReadAsEarlier(fixture, WITH_A_CITY));
});

describe('parseFirstLayout', () => {
  it('reads each field from its JSON text, and gives up on a text that does not parse', () => {
    expect(parseFirstLayout({ currentCityId: '506', currentTheme: '"Eski Tema"', n: 1 })).toEqual({
      currentCityId: 506,
      currentTheme: 'Eski Tema',
      n: 1,
    });
    expect(parseFirstLayout({ currentCity: '"ANKA' })).toBeNull();
  });
});
