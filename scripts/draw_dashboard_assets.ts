/**
 * Draws the pictures of the dashboard, its drawer and the navigation shell's bottom bar (icons and
 * the empty-list picture) from SVG with Chromium and writes them as PNG under assets/images/. Icons
 * are white line drawings: the screens put them on coloured squares or tint them. Run by hand when
 * the art changes: `npx tsx scripts/draw_dashboard_assets.ts`.
 */
import { drawPictures, type SvgPicture } from './svg_pictures';

/**
 * Width and height of each icon file in pixels. The bodies are drawn on a 24-unit grid, so one
 * unit becomes 96 / 24 = 4 pixels and the 1.8 stroke 7.2 pixels; another value here rescales the
 * icons without touching their paths.
 */
const ICON = 96;
/**
 * Colours only the magnifier of the empty-list picture; the icons get their white from `icon`.
 */
const GOLD = '#D4A017';

/**
 * Puts the shared frame around one icon body. The body goes in unescaped, so it has to be
 * well-formed SVG markup. Its shapes inherit the stroke and fill set on the root, and a shape
 * overrides them with an attribute of its own, as the dashed line of total_ticket.png does.
 */
function icon(body: string): string {
  // Without `fill="none"` closed shapes would be filled with black, the SVG default, instead of
  // staying outlines.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${ICON}" height="${ICON}" viewBox="0 0 24 24" fill="none"
    stroke="#FFFFFF" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">${body}</svg>`;
}

/**
 * Output file name to icon body. The key is the name the PNG is written under, so renaming one
 * changes the file. Coordinates need room for half the stroke, 0.9 units: the base line of
 * total_invest_bg.png ends at x = 22 and paints to 22.9, still inside the 24-unit box, and
 * whatever passes the edge is cut off.
 */
const ICONS: Readonly<Record<string, string>> = {
  'menu.png': '<path d="M4 6h16M4 12h11M4 18h16"/>',
  'notification_icon.png': '<path d="M6 17V11a6 6 0 0 1 12 0v6l1.5 2h-15z"/><path d="M10 21a2 2 0 0 0 4 0"/>',
  'main_balance.png': '<rect x="3" y="6" width="18" height="13" rx="2.5"/><path d="M3 10h18"/><circle cx="16.5" cy="14.5" r="1.3"/>',
  'total_deposit.png': '<path d="M12 3v11M7.5 9.5 12 14l4.5-4.5"/><path d="M4 15v3a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2v-3"/>',
  'total_earn.png': '<path d="M4 18l5-6 4 3 7-8"/><path d="M15 7h5v5"/>',
  'total_invest_bg.png': '<path d="M4 20V11M10 20V6M16 20v-7M22 20H2"/>',
  'total_invest.png': '<circle cx="12" cy="12" r="8.5"/><path d="M14.8 9.2c-.5-.9-1.6-1.4-2.8-1.4-1.6 0-2.8.8-2.8 2s1.2 1.7 2.8 2.1 2.8.9 2.8 2.1-1.2 2-2.8 2c-1.3 0-2.4-.6-2.9-1.5M12 6.3v1.5M12 16.2v1.5"/>',
  'total_payout.png': '<path d="M12 20V9M7.5 13.5 12 9l4.5 4.5"/><path d="M4 8V6a2 2 0 0 1 2-2h12a2 2 0 0 1 2 2v2"/>',
  'total_ticket.png': '<path d="M3 8a2 2 0 0 0 2-2h14a2 2 0 0 0 2 2v2a2 2 0 0 0 0 4v2a2 2 0 0 0-2 2H5a2 2 0 0 0-2-2v-2a2 2 0 0 0 0-4z"/><path d="M14 7v10" stroke-dasharray="1.5 2"/>',
  'transaction_down.png': '<path d="M17 7 7 17M7 9v8h8"/>',
  'transaction_up.png': '<path d="M7 17 17 7M9 7h8v8"/>',
  'home.png': '<path d="M3.5 11 12 4l8.5 7"/><path d="M5.5 9.5V20h13V9.5"/><path d="M10 20v-5h4v5"/>',
  'plan.png': '<rect x="4" y="3.5" width="16" height="17" rx="2.5"/><path d="M8 8h8M8 12h8M8 16h5"/>',
  'transaction.png': '<path d="M4 8h14l-3.5-3.5M20 16H6l3.5 3.5"/>',
  'menu_icon_new.png': '<rect x="4" y="4" width="6.5" height="6.5" rx="1.5"/><rect x="13.5" y="4" width="6.5" height="6.5" rx="1.5"/><rect x="4" y="13.5" width="6.5" height="6.5" rx="1.5"/><rect x="13.5" y="13.5" width="6.5" height="6.5" rx="1.5"/>',
  'deposit_history.png': '<path d="M12 3v9M8.5 8.5 12 12l3.5-3.5"/><path d="M4 14h4l1.5 2.5h5L16 14h4v5a1 1 0 0 1-1 1H5a1 1 0 0 1-1-1z"/>',
  'invest_history.png': '<circle cx="12" cy="12" r="8.5"/><path d="M12 7.5V12l3 2"/>',
  'payout.png': '<rect x="3" y="6" width="18" height="12" rx="2.5"/><circle cx="12" cy="12" r="2.5"/><path d="M6.5 9.5v5M17.5 9.5v5"/>',
  'payout_history.png': '<path d="M4 12a8 8 0 1 0 2.3-5.7L4 8.5"/><path d="M4 4v4.5h4.5M12 8v4l2.5 1.5"/>',
  'transfer_icon.png': '<path d="M4 9h13l-4-4M20 15H7l4 4"/>',
  'referral.png': '<circle cx="9" cy="8" r="3.2"/><path d="M3 20c0-3.6 2.7-6 6-6s6 2.4 6 6"/><circle cx="17" cy="9" r="2.4"/><path d="M16.5 14c2.6.3 4.5 2.4 4.5 5.5"/>',
  'referral_bonus.png': '<rect x="3.5" y="9" width="17" height="11" rx="1.5"/><path d="M3.5 13h17M12 9v11"/><path d="M12 9c-1.5-3.5-6-3.5-5 0M12 9c1.5-3.5 6-3.5 5 0"/>',
  'badges.png': '<circle cx="12" cy="9" r="5.5"/><path d="M8.5 13.5 7 21l5-2.5 5 2.5-1.5-7.5"/>',
  'support.png': '<path d="M4 13v-1a8 8 0 0 1 16 0v1"/><rect x="3" y="13" width="4" height="6" rx="1.5"/><rect x="17" y="13" width="4" height="6" rx="1.5"/><path d="M19 19c0 1.5-2 2.5-5 2.5"/>',
};

/** The picture of an empty list: a dim tray with a magnifier over it. */
const NO_DATA = `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 300 300" fill="none" stroke-linecap="round" stroke-linejoin="round">
  <ellipse cx="150" cy="250" rx="100" ry="14" fill="#121826"/>
  <path d="M60 150 90 90h120l30 60v80a10 10 0 0 1-10 10H70a10 10 0 0 1-10-10z" fill="#121826" stroke="#2A3040" stroke-width="6"/>
  <path d="M60 150h50l12 22h56l12-22h50" stroke="#2A3040" stroke-width="6"/>
  <circle cx="196" cy="96" r="34" fill="#0B0F19" stroke="${GOLD}" stroke-width="8"/>
  <path d="M221 121l26 26" stroke="${GOLD}" stroke-width="10"/>
  <path d="M184 90c3-7 9-10 16-9" stroke="${GOLD}" stroke-opacity="0.6" stroke-width="5"/>
</svg>`;

/**
 * A new icon needs only an entry in `ICONS`, since the list is built from it. The empty-list
 * picture stands apart because it is a whole SVG document with its own size and colours; its 300
 * by 300 here repeats the size in its markup, so the two change together.
 */
const pictures: readonly SvgPicture[] = [
  ...Object.entries(ICONS).map(([file, body]) => ({ file, width: ICON, height: ICON, svg: icon(body) })),
  { file: 'dark_no_data_found.png', width: 300, height: 300, svg: NO_DATA },
];

// The first two arguments are the Node executable and this script, so the slice leaves just the
// words typed after it: `payout` on the command line arrives as `['payout']`, and no words as an
// empty list.
void drawPictures(pictures, process.argv.slice(2));
