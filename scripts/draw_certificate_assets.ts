/**
 * Draws the pictures of the referral screens (the referral bonus row's gift) from SVG with
 * Chromium and writes them as PNG under assets/images/, at three times their size on screen. Run
 * by hand when the art changes: `npx tsx scripts/draw_certificate_assets.ts`.
 */
import { drawPictures, lineIcon, type SvgPicture } from './svg_pictures';

const GOLD = '#D4A017';

const pictures: readonly SvgPicture[] = [
  // A gift box with its ribbon, in the primary colour.
  lineIcon(
    'refer_bonus_img.png',
    28,
    `<rect x="3" y="8" width="18" height="4" rx="1"/><path d="M5 12v8a1 1 0 0 0 1 1h12a1 1 0 0 0 1-1v-8M12 8v13"/>
      <path d="M12 8c-1.5-3-5-4-5.5-1.8C6.1 8 9 8 12 8zM12 8c1.5-3 5-4 5.5-1.8C17.9 8 15 8 12 8z"/>`,
    GOLD,
    1.8,
  ),
];

void drawPictures(pictures, process.argv.slice(2));
