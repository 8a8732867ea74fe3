import { beginsWithinOneEdit } from './oneEdit';

describe('beginsWithinOneEdit', () => {
  it.each([
    { word: 'ISTANBUL', text: 'ISTANBUL', expected: true },
    { word: 'ISTAN', text: 'ISTANBUL', expected: true },
    { word: 'ISTNBUL', text: 'ISTANBUL', expected: true },
    { word: 'ISTAANBUL', text: 'ISTANBUL', expected: true },
    { word: 'ISTENBUL', text: 'ISTANBUL', expected: true },
    { word: 'ISTNABUL', text: 'ISTANBUL', expected: true },
    { word: 'ANKARAS', text: 'ANKARA', expected: true },
    { word: 'ANKARAXY', text: 'ANKARA', expected: false },
    { word: 'ISNTBUL', text: 'ISTANBUL', expected: false },
    { word: 'XSTANBUL', text: 'ISTANBUL', expected: false },
    { word: 'SITANBUL', text: 'ISTANBUL', expected: false },
  ])('"$word" begins "$text": $expected', ({ word, text, expected }) => {
    expect(beginsWithinOneEdit(word, text)).toBe(expected);
  });

  it('reads only the word between its bounds', () => {
    const words = ' ANKA ISTANBUL';
    expect(beginsWithinOneEdit('ANKARA', words, 1, 5)).toBe(false);
    expect(beginsWithinOneEdit('ANKAR', words, 1, 5)).toBe(true);
  });
});
