/**
 * Draws the payout history's details header (soft diagonal bands over the primary colour) from SVG
 * with Chromium and writes it as PNG under assets/images/, at three times its size on screen. Run by
 * hand when the art changes: `npx tsx scripts/draw_payout_assets.ts`.
 */
import { drawPictures, type SvgPicture } from './svg_pictures';

const DENSITY = 3;

const header: SvgPicture = {
  file: 'payout_alert_header_bg.png',
  width: 360 * DENSITY,
  height: 150 * DENSITY,
  svg: `<svg xmlns="http://www.w3.org/2000/svg" width="${360 * DENSITY}" height="${150 * DENSITY}" viewBox="0 0 360 150">
    <g fill="#FFFFFF" fill-opacity="0.12">
      <path d="M-20 120 L120 -20 L160 -20 L20 120 Z"/>
      <path d="M220 170 L360 30 L380 30 L380 60 L270 170 Z"/>
      <path d="M300 -20 L340 -20 L220 100 L200 80 Z"/>
    </g>
  </svg>`,
};

void drawPictures([header], process.argv.slice(2));
