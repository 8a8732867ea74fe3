/**
 * A pressable row named by its texts. The browser names it from the texts it shows (its icons
 * are hidden from readers), which keeps the spoken name the visible one.
 */
export function rowNameProps(_name: string) {
  return {};
}
