/**
 * Draws the plan cards' capital-back marks (a tick for "Yes", a cross otherwise) from SVG with
 * Chromium and writes them as PNG under assets/images/, at three times their size on screen.
 * Run by hand when the art changes: `npx tsx scripts/draw_plan_assets.ts`.
 */
import { drawPictures, type SvgPicture } from './svg_pictures';

const DENSITY = 3;
const SIZE = 14 * DENSITY;

function mark(file: string, color: string, body: string): SvgPicture {
  return {
    file,
    width: SIZE,
    height: SIZE,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 24 24">
      <circle cx="12" cy="12" r="11" fill="${color}"/>
      <path d="${body}" fill="none" stroke="#FFFFFF" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round"/></svg>`,
  };
}

const pictures: readonly SvgPicture[] = [
  mark('capital.png', '#65C18C', 'm6.8 12.4 3.4 3.4 7-7.4'),
  mark('cross.png', '#F87474', 'm8 8 8 8m0-8-8 8'),
];

void drawPictures(pictures, process.argv.slice(2));
