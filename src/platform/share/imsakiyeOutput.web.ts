import type { ImsakiyeOutput } from './imsakiyeOutputTypes';

export type { ImsakiyeAction } from './imsakiyeOutputTypes';

const STYLE_ID = 'imsakiye-print';

// Printed, the page is the imsakiye alone on one A4 sheet: the screens beneath, the header and
// the buttons are left out, the sheet's own scrolling box shows all of its rows, and each row
// takes one line, the weekday beside the date, so that a month and its bayram fit.
const PRINT_CSS = `
@media print {
  @page { size: A4; margin: 10mm; }
  html, body { background: #fff !important; }
  [data-testid="imsakiye-header"], [data-testid="imsakiye-actions"] { display: none !important; }
  [data-testid="imsakiye-sheet"], [data-testid="imsakiye-sheet"] * { overflow: visible !important; }
  [data-testid="imsakiye-sheet"] { position: fixed !important; inset: 0 !important; }
  [data-testid="imsakiye-sheet"] [role="row"] { padding-top: 1px !important; padding-bottom: 1px !important; min-height: 0 !important; }
  [data-testid="imsakiye-sheet"] [dir="auto"] { font-size: 9pt !important; line-height: 12pt !important; }
  [data-testid="imsakiye-sheet"] [role="cell"]:first-child { flex-direction: row !important; flex-wrap: wrap; justify-content: center; column-gap: 4px; }
  [data-testid="imsakiye-sheet"] [role="heading"] { font-size: 14pt !important; line-height: 18pt !important; }
}`;

/** In the browser: its own print dialog, which also saves the page as a PDF. */
export const imsakiyeOutput: ImsakiyeOutput = {
  actions: [
    { id: 'print', label: 'Yazdır' },
    { id: 'pdf', label: 'PDF olarak kaydet' },
  ],
  async run() {
    window.print();
  },
  installPrintStyles() {
    if (document.getElementById(STYLE_ID)) return;
    // An empty element filled through the style sheet's own calls, as the bundle's styles are:
    // the page's security policy allows no inline style text but the empty one.
    const style = document.createElement('style');
    style.id = STYLE_ID;
    document.head.appendChild(style);
    style.sheet?.insertRule(PRINT_CSS);
  },
};
