import type { Locator, Page } from 'playwright-core';

/** A region of the page in CSS pixels. */
export interface Clip {
  x: number;
  y: number;
  width: number;
  height: number;
}

export async function boxOf(locator: Locator): Promise<Clip> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('boxOf: the element is not shown');
  return box;
}

/**
 * What the page draws in `clip`, as RGBA rows: the screenshot is decoded by the page's own
 * canvas, so the test reads the pixels a student sees without an image library.
 */
async function drawn(page: Page, clip: Clip): Promise<{ width: number; height: number; data: number[] }> {
  const png = await page.screenshot({ clip, scale: 'css' });
  return page.evaluate(async (base64) => {
    const image = new Image();
    image.src = `data:image/png;base64,${base64}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.naturalWidth;
    canvas.height = image.naturalHeight;
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
    return { width: canvas.width, height: canvas.height, data: Array.from(data) };
  }, png.toString('base64'));
}

/** The share of the region's pixels drawn in (or very near) the colour, 0 to 1. */
export async function colourShare(page: Page, clip: Clip, rgb: [number, number, number]): Promise<number> {
  const { width, height, data } = await drawn(page, clip);
  let near = 0;
  for (let i = 0; i < data.length; i += 4) {
    const distance =
      Math.abs(data[i] - rgb[0]) + Math.abs(data[i + 1] - rgb[1]) + Math.abs(data[i + 2] - rgb[2]);
    if (distance < 60) near++;
  }
  return near / (width * height);
}

/**
 * Where an outline crosses the column at page x inside `clip`: the first and the last drawn
 * (not white) pixel from the top and from the bottom, in page y.
 */
export async function outlineAt(page: Page, clip: Clip, x: number): Promise<{ top: number; bottom: number }> {
  const { width, height, data } = await drawn(page, clip);
  const column = Math.round(x - clip.x);
  const inked = (row: number) => {
    const i = (row * width + column) * 4;
    return data[i] < 240 || data[i + 1] < 240 || data[i + 2] < 240;
  };
  let top = 0;
  while (top < height && !inked(top)) top++;
  let bottom = height - 1;
  while (bottom > top && !inked(bottom)) bottom--;
  if (top >= height) throw new Error(`outlineAt: nothing drawn at x ${x}`);
  return { top: clip.y + top, bottom: clip.y + bottom };
}
