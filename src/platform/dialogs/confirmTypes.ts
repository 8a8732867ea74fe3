/** The colours of a dialog drawn by the app itself, in the look it is drawn in. */
export type DialogColours = { surface: string; text: string; cancel: string; confirm: string };

/**
 * A yes-or-no question: its title and the two buttons' texts, and the colours of the look, where
 * the app draws the question itself.
 */
export type Confirmation = {
  title: string;
  cancel: string;
  confirm: string;
  colours: DialogColours;
};
