/**
 * Draws the pictures of the account screens (the back arrow of the top bars, the two-factor
 * picture, and the identity verification icons) from SVG with Chromium and writes them as PNG
 * under assets/images/, at three times their size on screen. White icons sit on coloured boxes or
 * are tinted by the screens. Run by hand when the art changes: `npx tsx scripts/draw_account_assets.ts`.
 */
import { DENSITY, drawPictures, lineIcon as icon, type SvgPicture } from './svg_pictures';

const GOLD = '#D4A017';
const DARK = '#0B0F19';
const CARD = '#121826';
const WHITE = '#FFFFFF';


/** A phone showing a one-time code, with a gold shield and padlock over its corner. */
const TWO_FA_SIZE = 148 * DENSITY;
const twoFa = `<svg xmlns="http://www.w3.org/2000/svg" width="${TWO_FA_SIZE}" height="${TWO_FA_SIZE}" viewBox="0 0 148 148" fill="none" stroke-linecap="round" stroke-linejoin="round">
  <circle cx="74" cy="74" r="70" fill="${DARK}"/>
  <circle cx="74" cy="74" r="62" stroke="${GOLD}" stroke-opacity="0.14" stroke-width="1.5"/>
  <rect x="40" y="22" width="52" height="98" rx="9" fill="${CARD}" stroke="${WHITE}" stroke-width="3.5"/>
  <path d="M60 30h12" stroke="${WHITE}" stroke-width="3"/>
  <path d="M58 110h16" stroke="${WHITE}" stroke-opacity="0.5" stroke-width="2.5"/>
  <rect x="48" y="44" width="36" height="22" rx="4" fill="${DARK}"/>
  <g fill="${GOLD}">
    <circle cx="52.5" cy="55" r="2.2"/><circle cx="57.5" cy="55" r="2.2"/><circle cx="62.5" cy="55" r="2.2"/>
    <circle cx="69.5" cy="55" r="2.2" fill-opacity="0.45"/><circle cx="74.5" cy="55" r="2.2" fill-opacity="0.45"/><circle cx="79.5" cy="55" r="2.2" fill-opacity="0.45"/>
  </g>
  <path d="M50 76h22M50 84h14" stroke="${WHITE}" stroke-opacity="0.35" stroke-width="3"/>
  <path d="M100 66l22 8v16c0 14-9.5 24-22 29.5C87.5 114 78 104 78 90V74z" fill="${GOLD}" stroke="${DARK}" stroke-width="3"/>
  <path d="M94 90v-5a6 6 0 0 1 12 0v5" stroke="${DARK}" stroke-width="3"/>
  <rect x="90" y="89" width="20" height="15" rx="3" fill="${DARK}"/>
  <circle cx="100" cy="96.5" r="2.4" fill="${GOLD}"/>
  <g fill="${GOLD}">
    <circle cx="28" cy="44" r="2.5"/><circle cx="118" cy="40" r="1.8" fill-opacity="0.7"/><circle cx="30" cy="104" r="1.8" fill-opacity="0.7"/>
  </g>
  <path d="M116 24v8M112 28h8" stroke="${GOLD}" stroke-width="2"/>
</svg>`;

const pictures: readonly SvgPicture[] = [
  // Points left; the bar mirrors it in right-to-left layouts.
  icon('arrow_back_btn.png', 20, '<path d="M20 12H5m6-7-7 7 7 7"/>'),
  { file: 'two_fa_image.png', width: TWO_FA_SIZE, height: TWO_FA_SIZE, svg: twoFa },
  // A tray with an arrow going up into it: where a file is dropped. Tinted by the form.
  icon('drop.png', 64, '<path d="M12 15V4M7.5 8.5 12 4l4.5 4.5M4 14v4.5A1.5 1.5 0 0 0 5.5 20h13a1.5 1.5 0 0 0 1.5-1.5V14"/>', WHITE, 1.6),
  // An identity card with a photo and two lines, in gold for the pale gold badge.
  icon(
    'dark_identity_verification.png',
    20,
    '<rect x="2.5" y="5" width="19" height="14" rx="2"/><circle cx="8" cy="11" r="2"/><path d="M5 16c.6-1.6 1.7-2.4 3-2.4s2.4.8 3 2.4M13.5 10h5M13.5 13.5h3.5"/>',
    GOLD,
    1.7,
  ),
  icon('right_arrow.png', 12, '<path d="M9 4l8 8-8 8"/>', WHITE, 2.4),
  // The states of a sent identity form, white on the coloured state box.
  icon('check.png', 16, '<path d="M4.5 12.5l5 5L19.5 7"/>', WHITE, 2.8),
  icon('pending_icon_history.png', 16, '<circle cx="12" cy="12" r="9"/><path d="M12 7v5l3.5 2"/>', WHITE, 2.4),
  icon('reject.png', 16, '<path d="M6.5 6.5l11 11M17.5 6.5l-11 11"/>', WHITE, 2.8),
];

void drawPictures(pictures, process.argv.slice(2));
