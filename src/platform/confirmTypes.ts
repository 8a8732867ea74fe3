/** A yes-or-no question: its title and the two buttons' texts. */
export type Confirmation = { title: string; cancel: string; confirm: string };
