/**
 * Draws the pictures of the referral screens (the referral bonus row's gift, at three times its
 * size on screen) and the certificate document's logo (at twice its size on the page) from SVG with
 * Chromium and writes them as PNG under assets/images/. Run by hand when the art changes:
 * `npx tsx scripts/draw_certificate_assets.ts`.
 */
import { LOGO_HEIGHT } from '../src/utils/certificate_pdf/certificate_pdf';
import { logoSvg } from './logo_svg';
import { drawPictures, lineIcon, type SvgPicture } from './svg_pictures';

const GOLD = '#D4A017';

/**
 * Pixels per point of the document's pictures: a phone shows the A4 page about two pixels per point
 * at full width, and every pixel more is decoded and compressed again on each build.
 */
const PAGE_DENSITY = 2;

/** The logo is three times as wide as it is high; the document draws it `LOGO_HEIGHT` points high. */
const LOGO_PIXELS = { width: 3 * LOGO_HEIGHT * PAGE_DENSITY, height: LOGO_HEIGHT * PAGE_DENSITY };

const pictures: readonly SvgPicture[] = [
  // The logo at the top of the certificate, made for the size it is drawn at: the document
  // embeds it as it is, without scaling the app's large logo down on every build.
  { file: 'certificate_logo.png', ...LOGO_PIXELS, svg: logoSvg(LOGO_PIXELS.width, LOGO_PIXELS.height) },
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
