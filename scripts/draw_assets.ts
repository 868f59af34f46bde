/**
 * Draws the app's own pictures (logo, splash background) from SVG with Chromium and writes them
 * as PNG under assets/images/. Run by hand when the art changes: `npx tsx scripts/draw_assets.ts`.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { launchChromium } from './chromium';

const GOLD = '#D4A017';
const DARK_GOLD = '#B8860B';

const logo = `
<svg xmlns="http://www.w3.org/2000/svg" width="1200" height="400" viewBox="0 0 1200 400">
  <defs>
    <linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#F4D36B"/><stop offset="0.55" stop-color="${GOLD}"/><stop offset="1" stop-color="${DARK_GOLD}"/>
    </linearGradient>
  </defs>
  <g transform="translate(40 40)">
    <polygon points="160,0 320,92 320,228 160,320 0,228 0,92" fill="none" stroke="url(#g)" stroke-width="22"/>
    <path d="M88 236 V92 L232 236 V92" fill="none" stroke="url(#g)" stroke-width="30" stroke-linejoin="round" stroke-linecap="round"/>
  </g>
  <text x="410" y="248" font-family="DejaVu Sans, Arial, sans-serif" font-size="150" font-weight="700"
        letter-spacing="14" fill="url(#g)">NUVEXA</text>
</svg>`;

const splashBackground = `
<svg xmlns="http://www.w3.org/2000/svg" width="645" height="1398" viewBox="0 0 1290 2796">
  <defs>
    <radialGradient id="glow" cx="0.5" cy="0.42" r="0.75">
      <stop offset="0" stop-color="#1B2335"/><stop offset="0.6" stop-color="#0F1422"/><stop offset="1" stop-color="#0B0F19"/>
    </radialGradient>
  </defs>
  <rect width="1290" height="2796" fill="url(#glow)"/>
  <g fill="none" stroke="${GOLD}" stroke-opacity="0.08" stroke-width="3">
    ${Array.from({ length: 9 }, (_, i) => `<circle cx="645" cy="1170" r="${180 + i * 150}"/>`).join('')}
  </g>
  <path d="M0 2300 C 300 2150, 600 2450, 1290 2200 L1290 2796 L0 2796 Z" fill="${DARK_GOLD}" fill-opacity="0.07"/>
</svg>`;

async function draw(svg: string, width: number, height: number, file: string): Promise<void> {
  const browser = await launchChromium();
  try {
    const page = await browser.newPage({ viewport: { width, height } });
    await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
    const png = await page.screenshot({ omitBackground: true, clip: { x: 0, y: 0, width, height } });
    writeFileSync(join(__dirname, '..', 'assets', 'images', file), png);
  } finally {
    await browser.close();
  }
}

async function run(): Promise<void> {
  await draw(logo, 1200, 400, 'logo.png');
  await draw(splashBackground, 645, 1398, 'splash_bg.png');
}

void run();
