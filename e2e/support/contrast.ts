import type { Locator, Page } from 'playwright-core';

export type Box = { x: number; y: number; width: number; height: number };

/**
 * The lowest contrast between a text's colour and the pixels behind it: the text is made
 * transparent, its box is photographed as the page shows it (pictures, drawings and anything
 * overlapping included), and every pixel is compared with the text colour (WCAG's ratio).
 */
export async function contrastBehind(page: Page, text: Locator): Promise<number> {
  const box = await text.boundingBox();
  if (!box) throw new Error('expected the text on screen to measure its contrast');
  const { colour, inline } = await text.evaluate((element) => {
    const style = (element as HTMLElement).style;
    const shown = { colour: getComputedStyle(element).color, inline: style.color };
    style.setProperty('color', 'transparent', 'important');
    return shown;
  });
  const viewport = page.viewportSize() ?? { width: 0, height: 0 };
  const clip = clipTo(box, viewport);
  const png = await page.screenshot({ clip, animations: 'disabled', caret: 'hide' });
  await text.evaluate((element, color) => {
    const style = (element as HTMLElement).style;
    style.removeProperty('color');
    style.color = color;
  }, inline);
  return page.evaluate(lowestContrast, { png: png.toString('base64'), colour });
}

function clipTo(box: Box, viewport: { width: number; height: number }): Box {
  const x = Math.max(0, Math.floor(box.x));
  const y = Math.max(0, Math.floor(box.y));
  const right = Math.min(viewport.width, Math.ceil(box.x + box.width));
  const bottom = Math.min(viewport.height, Math.ceil(box.y + box.height));
  return { x, y, width: Math.max(1, right - x), height: Math.max(1, bottom - y) };
}

/** Runs in the page: decodes the PNG there, so the suite needs no image library of its own. */
async function lowestContrast({ png, colour }: { png: string; colour: string }): Promise<number> {
  const bytes = Uint8Array.from(atob(png), (character) => character.charCodeAt(0));
  const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
  const canvas = document.createElement('canvas');
  canvas.width = bitmap.width;
  canvas.height = bitmap.height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no 2d canvas in the page');
  context.drawImage(bitmap, 0, 0);
  const { data } = context.getImageData(0, 0, bitmap.width, bitmap.height);

  const channel = (value: number) => {
    const c = value / 255;
    return c <= 0.04045 ? c / 12.92 : Math.pow((c + 0.055) / 1.055, 2.4);
  };
  const luminance = (r: number, g: number, b: number) =>
    0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
  const [r, g, b] = (colour.match(/\d+(\.\d+)?/g) ?? ['0', '0', '0']).map(Number);
  const text = luminance(r, g, b);

  let lowest = Infinity;
  for (let i = 0; i < data.length; i += 4) {
    const behind = luminance(data[i], data[i + 1], data[i + 2]);
    const ratio = (Math.max(text, behind) + 0.05) / (Math.min(text, behind) + 0.05);
    if (ratio < lowest) lowest = ratio;
  }
  return lowest;
}
