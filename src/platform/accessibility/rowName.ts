/**
 * A pressable row named by its texts. A phone's reader reads a pressable as one element with one
 * label, which is given it here.
 */
export function rowNameProps(name: string) {
  return { accessibilityLabel: name };
}
