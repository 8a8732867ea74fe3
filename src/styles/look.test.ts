import { resolveLook } from './look';
import { PALETTES } from './palette';
import type { Palette } from './palette';

describe('the look to draw in', () => {
  it.each([
    { appearance: 'automatic', device: 'dark', look: 'dark' },
    { appearance: 'automatic', device: 'light', look: 'light' },
    { appearance: 'automatic', device: null, look: 'light' },
    { appearance: 'light', device: 'dark', look: 'light' },
    { appearance: 'dark', device: 'light', look: 'dark' },
  ] as const)('$appearance on a $device device is $look', ({ appearance, device, look }) => {
    expect(resolveLook(appearance, device)).toBe(look);
  });
});

// WCAG's relative luminance and contrast ratio, for six-digit colours.
function luminance(hex: string): number {
  const channels = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16) / 255);
  const [r, g, b] = channels.map((c) => (c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4));
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}
function contrast(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

// Each text colour and the grounds the screens draw it on.
const PAIRS: [keyof Palette, keyof Palette][] = [
  ['text', 'surface'],
  ['text', 'sunkenSurface'],
  ['secondaryText', 'surface'],
  ['secondaryText', 'sunkenSurface'],
  ['accentText', 'surface'],
  ['accentText', 'sunkenSurface'],
  ['accentText', 'dialog'],
  ['secondaryText', 'dialog'],
  ['onAccent', 'accent'],
  ['dangerText', 'surface'],
  ['activeLabel', 'tabBar'],
  ['inactiveLabel', 'tabBar'],
];

describe('the palette', () => {
  it('has the same colours in both looks', () => {
    expect(Object.keys(PALETTES.dark).sort()).toEqual(Object.keys(PALETTES.light).sort());
  });

  const cases = (['light', 'dark'] as const).flatMap((look) =>
    PAIRS.map(([text, ground]) => ({ look, text, ground })),
  );
  it.each(cases)(
    'in the $look look, $text reads on $ground at 4.5:1 or more',
    ({ look, text, ground }) => {
      const palette = PALETTES[look];
      const hex = (value: string) =>
        NAMED[value] ?? (value.startsWith('#') ? value : rgbToHex(value));
      expect(contrast(hex(palette[text]), hex(palette[ground]))).toBeGreaterThanOrEqual(4.5);
    },
  );
});

const NAMED: Record<string, string> = { white: '#ffffff', black: '#000000' };

/** "rgb(243, 237, 246)" or "rgba(28, 27, 31, 1)" as "#f3edf6", ignoring an alpha of 1. */
function rgbToHex(value: string): string {
  const [r, g, b] = (value.match(/\d+/g) ?? []).map(Number);
  return '#' + [r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('');
}
