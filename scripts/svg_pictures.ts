import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { launchChromium } from './chromium';

/** One of the app's own pictures, drawn as SVG. */
export interface SvgPicture {
  readonly file: string;
  readonly width: number;
  readonly height: number;
  readonly svg: string;
}

/** The app's pictures are drawn at three times their size on screen. */
export const DENSITY = 3;

/** A line icon on a 24-unit grid, drawn `size` points wide on screen, in `stroke` with lines `strokeWidth` units wide. */
export function lineIcon(file: string, size: number, body: string, stroke = '#FFFFFF', strokeWidth = 2): SvgPicture {
  const pixels = size * DENSITY;
  return {
    file,
    width: pixels,
    height: pixels,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="${pixels}" height="${pixels}" viewBox="0 0 24 24" fill="none"
      stroke="${stroke}" stroke-width="${strokeWidth}" stroke-linecap="round" stroke-linejoin="round">${body}</svg>`,
  };
}

/**
 * Renders each picture with Chromium and writes it as PNG under assets/images/. With names given,
 * only the pictures whose file names contain one of them are drawn.
 */
export async function drawPictures(pictures: readonly SvgPicture[], only: readonly string[] = []): Promise<void> {
  const browser = await launchChromium();
  try {
    for (const { file, width, height, svg } of pictures) {
      if (only.length > 0 && !only.some((word) => file.includes(word))) continue;
      const page = await browser.newPage({ viewport: { width, height } });
      await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
      const png = await page.screenshot({ omitBackground: true, clip: { x: 0, y: 0, width, height } });
      writeFileSync(join(__dirname, '..', 'assets', 'images', file), png);
      await page.close();
    }
  } finally {
    await browser.close();
  }
}
