/**
 * Draws the pictures of the support tickets (the ticket status icons, the ticket row and the
 * conversation backgrounds) and of the transaction details (the credit and debit icons of its
 * header) from SVG with Chromium, under assets/images/, at three times their size on screen. Run
 * by hand when the art changes: `npx tsx scripts/draw_support_assets.ts`.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { launchChromium } from './chromium';
import { DENSITY, drawPictures, lineIcon, type SvgPicture } from './svg_pictures';

const GOLD = '#D4A017';
const RED = '#F87474';
const GREEN = '#65C18C';

/** A line icon on a 24-unit grid in `colour`, drawn `size` points wide on screen. */
const icon = (file: string, size: number, colour: string, body: string): SvgPicture => lineIcon(file, size, body, colour, 1.8);

/** A round badge with a white arrow, for the header of the transaction details. */
function alertIcon(file: string, fill: string, arrow: string): SvgPicture {
  const pixels = 64 * DENSITY;
  return {
    file,
    width: pixels,
    height: pixels,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="${pixels}" height="${pixels}" viewBox="0 0 64 64">
      <circle cx="32" cy="32" r="30" fill="${fill}"/><circle cx="32" cy="32" r="22" fill="#FFFFFF" fill-opacity="0.18"/>
      <path d="${arrow}" fill="none" stroke="#FFFFFF" stroke-width="4.5" stroke-linecap="round" stroke-linejoin="round"/></svg>`,
  };
}

const ROW_WIDTH = 382 * DENSITY;
const ROW_HEIGHT = 76 * DENSITY;

const pictures: readonly SvgPicture[] = [
  // An open envelope: a ticket waiting for the staff.
  icon('open_ticket.png', 24, GOLD, '<path d="M3 10 12 4l9 6v9a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1z"/><path d="m3 10 9 6 9-6"/>'),
  // A reply arrow: the staff has answered.
  icon('replied_ticket.png', 24, GOLD, '<path d="M10 8 5 12l5 4"/><path d="M5 12h9a5 5 0 0 1 5 5v1"/>'),
  // A lock: the ticket is closed.
  icon('close_ticket.png', 24, RED, '<rect x="5" y="11" width="14" height="9" rx="2"/><path d="M8 11V8a4 4 0 0 1 8 0v3"/>'),
  {
    file: 'ticket_list_bg.png',
    width: ROW_WIDTH,
    height: ROW_HEIGHT,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="${ROW_WIDTH}" height="${ROW_HEIGHT}">
      <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#1B2233"/><stop offset="1" stop-color="#121826"/></linearGradient></defs>
      <rect width="100%" height="100%" rx="${12 * DENSITY}" fill="url(#g)"/>
      <rect x="1.5" y="1.5" width="${ROW_WIDTH - 3}" height="${ROW_HEIGHT - 3}" rx="${12 * DENSITY}" fill="none" stroke="${GOLD}" stroke-opacity="0.18" stroke-width="3"/></svg>`,
  },
  // The conversation's reply bar and file chips.
  icon('attach_icon.png', 24, '#A0A7B8', '<path d="m20 11.5-8.2 8.2a5 5 0 0 1-7.1-7.1l8.5-8.5a3.3 3.3 0 0 1 4.7 4.7l-8.5 8.5a1.7 1.7 0 0 1-2.4-2.4l7.8-7.8"/>'),
  icon('send_icon.png', 24, GOLD, '<path d="M4 12 20 4l-5 16-3-7z"/><path d="m12 13 8-9"/>'),
  icon('download_icon.png', 16, GOLD, '<path d="M12 4v11"/><path d="m7 10 5 5 5-5"/><path d="M5 20h14"/>'),
  alertIcon('deposit_alert_icon.png', GREEN, 'M32 18v26M21 34l11 11 11-11'),
  alertIcon('payout_alert_icon.png', RED, 'M32 46V20M21 30l11-11 11 11'),
];

/** The conversation's background, a faint pattern of chat bubbles on the app's dark ground. */
function chatBackground(ground: string, bubble: string): string {
  const width = 430;
  const height = 932;
  const shapes: string[] = [];
  for (let row = 0; row < 12; row += 1) {
    for (let column = 0; column < 5; column += 1) {
      const x = column * 96 + (row % 2) * 48 - 10;
      const y = row * 84 + 20;
      shapes.push(`<path d="M${x} ${y}h34a8 8 0 0 1 8 8v14a8 8 0 0 1-8 8h-22l-8 7v-7h-4a8 8 0 0 1-8-8v-14a8 8 0 0 1 8-8z" fill="none" stroke="${bubble}" stroke-width="1.4"/>`);
    }
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width * DENSITY}" height="${height * DENSITY}" viewBox="0 0 ${width} ${height}">
    <rect width="100%" height="100%" fill="${ground}"/>${shapes.join('')}</svg>`;
}

const backgrounds = [
  { file: 'chat_dark.jpg', svg: chatBackground('#0B0F19', '#1B2233') },
  { file: 'chat_bg.jpg', svg: chatBackground('#101626', '#222B40') },
];

async function drawBackgrounds(only: readonly string[]): Promise<void> {
  const browser = await launchChromium();
  try {
    for (const { file, svg } of backgrounds) {
      if (only.length > 0 && !only.some((word) => file.includes(word))) continue;
      const page = await browser.newPage({ viewport: { width: 430 * DENSITY, height: 932 * DENSITY } });
      await page.setContent(`<html><body style="margin:0">${svg}</body></html>`);
      writeFileSync(join(__dirname, '..', 'assets', 'images', file), await page.screenshot({ type: 'jpeg', quality: 80 }));
      await page.close();
    }
  } finally {
    await browser.close();
  }
}

void (async () => {
  const only = process.argv.slice(2);
  await drawPictures(pictures, only);
  await drawBackgrounds(only);
})();
