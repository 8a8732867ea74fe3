/**
 * The look the user chose: the device's (`automatic`), or always light or dark. A stored copy
 * written before the choice existed reads as `automatic`.
 */
const APPEARANCES = ['automatic', 'light', 'dark'] as const;
export type Appearance = (typeof APPEARANCES)[number];

export function isAppearance(value: unknown): value is Appearance {
  return (APPEARANCES as readonly unknown[]).includes(value);
}
