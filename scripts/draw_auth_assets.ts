/**
 * Draws the pictures of the login, registration and recovery forms (the field icons and the
 * bottom shape) from SVG with Chromium and writes them as PNG under assets/images/. Run by hand
 * when the art changes: `npx tsx scripts/draw_auth_assets.ts`.
 */
import { drawPictures, type SvgPicture } from './svg_pictures';

const GOLD = '#D4A017';
const ICON = 96;

function icon(body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${ICON}" height="${ICON}" viewBox="0 0 24 24" fill="none"
    stroke="${GOLD}" stroke-width="1.7" stroke-linecap="round" stroke-linejoin="round">${body}</svg>`;
}

const pictures: readonly SvgPicture[] = [
  {
    file: 'person_textfield_img.png',
    width: ICON,
    height: ICON,
    svg: icon('<circle cx="12" cy="8" r="4"/><path d="M4 21c0-4.4 3.6-7 8-7s8 2.6 8 7"/>'),
  },
  {
    file: 'password_textfield_img.png',
    width: ICON,
    height: ICON,
    svg: icon('<rect x="4" y="10" width="16" height="11" rx="2.5"/><path d="M8 10V7a4 4 0 0 1 8 0v3"/><circle cx="12" cy="15.5" r="1.4"/>'),
  },
  {
    file: 'mail_img.png',
    width: ICON,
    height: ICON,
    svg: icon('<rect x="3" y="5" width="18" height="14" rx="2.5"/><path d="M3.8 6.5 12 13l8.2-6.5"/>'),
  },
  {
    file: 'refer_txtfield_img.png',
    width: ICON,
    height: ICON,
    svg: icon(
      '<circle cx="9" cy="8" r="3.2"/><path d="M3 20c0-3.6 2.7-6 6-6s6 2.4 6 6"/><path d="M17 8v6M14 11h6"/>',
    ),
  },
  {
    file: 'fname_lname_img.png',
    width: ICON,
    height: ICON,
    svg: icon(
      '<rect x="3" y="5" width="18" height="14" rx="2.5"/><circle cx="9" cy="11" r="2.2"/><path d="M5.8 16.5c.5-1.8 1.8-2.8 3.2-2.8s2.7 1 3.2 2.8M14.5 10h4M14.5 13.5h3"/>',
    ),
  },
  {
    // Drawn white: the screens tint it.
    file: 'auth_bottom_shape.png',
    width: 860,
    height: 420,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="860" height="420" viewBox="0 0 860 420">
      <path d="M0 120 C 180 10, 330 10, 470 90 S 740 190, 860 60 L860 420 L0 420 Z" fill="#FFFFFF"/>
    </svg>`,
  },
];

void drawPictures(pictures, process.argv.slice(2));
