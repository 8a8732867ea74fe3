/** What the imsakiye's buttons do: the browser prints, the phones share a PDF. */
export type ImsakiyeAction = { id: 'print' | 'pdf' | 'share'; label: string };

export type ImsakiyeOutput = {
  actions: readonly ImsakiyeAction[];
  /** Runs an action; `html` is the page the phones make their PDF of. */
  run(action: ImsakiyeAction, html: string): Promise<void>;
  /** The browser's print stylesheet for the page; nothing on the phones. */
  installPrintStyles(): void;
};
