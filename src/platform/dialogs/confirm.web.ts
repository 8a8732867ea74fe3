import type { Confirmation } from './confirmTypes';

export type { Confirmation, DialogColours } from './confirmTypes';

/**
 * A question with two buttons: true for the confirming one, false for the other or Escape. The
 * page's own confirm names its buttons in the browser's words ("OK"), so the question is a modal
 * dialog element of its own, with the app's two buttons; the focus goes back where it was.
 */
export function askToConfirm({ title, cancel, confirm, colours }: Confirmation): Promise<boolean> {
  const dialog = document.createElement('dialog');
  dialog.setAttribute('aria-label', title);
  dialog.style.cssText = `${DIALOG_STYLE}background:${colours.surface};color:${colours.text};`;
  const question = document.createElement('p');
  question.textContent = title;
  question.style.cssText = 'margin:0 0 20px;font-size:16px;';
  const buttons = document.createElement('div');
  buttons.style.cssText = 'display:flex;justify-content:flex-end;gap:8px;';
  const button = (text: string, answer: boolean) => {
    const element = document.createElement('button');
    element.type = 'button';
    element.textContent = text;
    element.style.cssText = `${BUTTON_STYLE}color:${answer ? colours.confirm : colours.cancel};`;
    element.addEventListener('click', () => dialog.close(answer ? 'confirm' : 'cancel'));
    return element;
  };
  buttons.append(button(cancel, false), button(confirm, true));
  dialog.append(question, buttons);
  document.body.append(dialog);
  return new Promise((resolve) => {
    dialog.addEventListener('close', () => {
      resolve(dialog.returnValue === 'confirm');
      dialog.remove();
    });
    dialog.showModal();
  });
}

const DIALOG_STYLE =
  'border:none;border-radius:16px;padding:24px;max-width:min(80vw,400px);' +
  "font-family:'Open Sans',sans-serif;box-shadow:0 4px 24px rgba(0,0,0,0.3);";
const BUTTON_STYLE =
  'font:inherit;font-weight:700;font-size:16px;background:none;border:none;' +
  'padding:8px 12px;cursor:pointer;border-radius:8px;';
