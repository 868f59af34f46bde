/**
 * Draws the pictures of the menu (its row icons) and the transfer screen's header from SVG with
 * Chromium and writes them as PNG under assets/images/, at three times their size on screen. Run by
 * hand when the art changes: `npx tsx scripts/draw_menu_assets.ts`.
 */
import { DENSITY, drawPictures, lineIcon, type SvgPicture } from './svg_pictures';

const GOLD = '#D4A017';
const DARK = '#0B0F19';
const CARD = '#121826';
const WHITE = '#FFFFFF';

/** A gold line icon on a 24-unit grid, drawn `size` points wide on screen. */
const icon = (file: string, size: number, body: string): SvgPicture => lineIcon(file, size, body, GOLD, 1.8);

/** Two wallets with an arrow passing from one to the other, on a soft card. */
const HEADER_WIDTH = 382 * DENSITY;
const HEADER_HEIGHT = 150 * DENSITY;
const transferHeader = `<svg xmlns="http://www.w3.org/2000/svg" width="${HEADER_WIDTH}" height="${HEADER_HEIGHT}" viewBox="0 0 382 150" fill="none" stroke-linecap="round" stroke-linejoin="round">
  <rect x="1" y="1" width="380" height="148" rx="18" fill="${CARD}" stroke="${GOLD}" stroke-opacity="0.18"/>
  <circle cx="60" cy="30" r="3" fill="${GOLD}" fill-opacity="0.5"/><circle cx="330" cy="122" r="2.5" fill="${GOLD}" fill-opacity="0.5"/>
  <g transform="translate(46 44)">
    <rect width="92" height="64" rx="10" fill="${DARK}" stroke="${WHITE}" stroke-width="3"/>
    <path d="M62 24h30v18H62a9 9 0 0 1 0-18z" fill="${CARD}" stroke="${WHITE}" stroke-width="3"/>
    <circle cx="66" cy="33" r="3.5" fill="${GOLD}"/>
  </g>
  <g transform="translate(244 44)">
    <rect width="92" height="64" rx="10" fill="${DARK}" stroke="${GOLD}" stroke-width="3"/>
    <path d="M62 24h30v18H62a9 9 0 0 1 0-18z" fill="${CARD}" stroke="${GOLD}" stroke-width="3"/>
    <circle cx="66" cy="33" r="3.5" fill="${WHITE}"/>
  </g>
  <path d="M154 66h72m-14-14 14 14-14 14" stroke="${GOLD}" stroke-width="5"/>
  <path d="M226 90h-72m14 14-14-14 14-14" stroke="${WHITE}" stroke-opacity="0.35" stroke-width="3"/>
  <circle cx="191" cy="40" r="13" fill="${GOLD}"/>
  <path d="M191 32v16m4-12.5c-1-1.2-2.4-1.8-4-1.8-2.4 0-4 1.2-4 3s1.6 2.6 4 3.1 4 1.3 4 3.1-1.6 3-4 3c-1.8 0-3.3-.7-4.3-2" stroke="${DARK}" stroke-width="2.2"/>
</svg>`;

const pictures: readonly SvgPicture[] = [
  // A half-lit moon: the light/dark switch.
  icon('dark_theme.png', 20, '<path d="M20 14.5A8.5 8.5 0 1 1 9.5 4a6.8 6.8 0 0 0 10.5 10.5z"/>'),
  // A person with a pencil.
  icon('dark_edit_profile.png', 20, '<circle cx="9" cy="7.5" r="3.5"/><path d="M3 20v-1.5A5.5 5.5 0 0 1 8.5 13h1.5"/><path d="m14.5 20 .6-2.6 4.9-4.9a1.4 1.4 0 0 1 2 2l-4.9 4.9z"/>'),
  // A globe.
  icon('dark_language.png', 20, '<circle cx="12" cy="12" r="9"/><path d="M3 12h18M12 3c2.5 2.6 3.8 5.6 3.8 9s-1.3 6.4-3.8 9c-2.5-2.6-3.8-5.6-3.8-9S9.5 5.6 12 3z"/>'),
  // A padlock.
  icon('dark_password.png', 20, '<rect x="4.5" y="10.5" width="15" height="10" rx="2"/><path d="M8 10.5V7.5a4 4 0 0 1 8 0v3"/><path d="M12 14.5v2"/>'),
  // A shield with a check mark.
  icon('dark_two_fa.png', 20, '<path d="M12 3 4.5 6v5.5c0 4.6 3.2 8.4 7.5 9.5 4.3-1.1 7.5-4.9 7.5-9.5V6z"/><path d="m8.8 12 2.2 2.2 4.2-4.4"/>'),
  // A door with an arrow leaving it.
  icon('dark_logout.png', 20, '<path d="M14 4H6.5A1.5 1.5 0 0 0 5 5.5v13A1.5 1.5 0 0 0 6.5 20H14"/><path d="M10 12h10m-3.5-3.5L20 12l-3.5 3.5"/>'),
  { file: 'transfer_header.png', width: HEADER_WIDTH, height: HEADER_HEIGHT, svg: transferHeader },
];

void drawPictures(pictures, process.argv.slice(2));
