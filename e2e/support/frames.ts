import type { Page } from 'playwright-core';

/** What the page showed after one change of its content. */
export type Frame = { text: string; placeholder: boolean };

type FramesWindow = { orvantaFrames?: Frame[] };

/**
 * An init script: notes every distinct state of the page's text, and whether the start-up
 * placeholder was there, from the very first change on. A text that was ever on screen, however
 * briefly, is in the list.
 */
export function recordFrames(): void {
  const frames: Frame[] = [];
  (window as FramesWindow).orvantaFrames = frames;
  let last: Frame | undefined;
  const note = () => {
    const frame = {
      text: document.body?.innerText ?? '',
      placeholder: document.querySelector('[data-testid="loading-placeholder"]') !== null,
    };
    if (last && last.text === frame.text && last.placeholder === frame.placeholder) return;
    last = frame;
    frames.push(frame);
  };
  new MutationObserver(note).observe(document, {
    childList: true,
    characterData: true,
    subtree: true,
  });
}

/** The frames of the current document, oldest first. */
export function shownFrames(page: Page): Promise<Frame[]> {
  return page.evaluate(() => (window as FramesWindow).orvantaFrames ?? []);
}

/** The first frame that showed any text: what a person saw first. */
export async function firstTextFrame(page: Page): Promise<string> {
  const frames = await shownFrames(page);
  return frames.find((frame) => frame.text.trim() !== '')?.text ?? '';
}
