/**
 * Draws the app's own pictures (logo, splash background, onboarding pages) from SVG with Chromium
 * and writes them as PNG under assets/images/. Run by hand when the art changes:
 * `npx tsx scripts/draw_assets.ts` draws them all, `npx tsx scripts/draw_assets.ts onboarding` only
 * the files whose names contain one of the words given.
 */
import { logoSvg } from './logo_svg';
import { drawPictures, type SvgPicture } from './svg_pictures';

const GOLD = '#D4A017';
const DARK_GOLD = '#B8860B';


/**
 * The splash background, drawn for the 430×932 design at `scale`: the phone takes the 1.5× file,
 * the web build (one pixel a point) the 1× one, which is quicker to fetch and decode at start.
 */
const splashBackground = (scale: number) => `
<svg xmlns="http://www.w3.org/2000/svg" width="${430 * scale}" height="${932 * scale}" viewBox="0 0 1290 2796">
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

/** The onboarding pictures fill a square box on a dark card; drawn at twice the design size. */
const ONBOARDING_SIZE = 664;

/** The dark panel every onboarding picture is drawn on, with a lighter disc and a faint grid behind the subject. */
function onboardingPicture(body: string): string {
  return `
<svg xmlns="http://www.w3.org/2000/svg" width="${ONBOARDING_SIZE}" height="${ONBOARDING_SIZE}" viewBox="0 0 664 664">
  <defs>
    <linearGradient id="gold" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#F4D36B"/><stop offset="0.55" stop-color="${GOLD}"/><stop offset="1" stop-color="${DARK_GOLD}"/>
    </linearGradient>
  </defs>
  <rect width="664" height="664" fill="#121826"/>
  <circle cx="332" cy="320" r="250" fill="#1C2438"/>
  <g fill="none" stroke="${GOLD}" stroke-opacity="0.07" stroke-width="2">
    ${Array.from({ length: 7 }, (_, i) => `<line x1="${82 + i * 83}" y1="60" x2="${82 + i * 83}" y2="604"/>`).join('')}
    ${Array.from({ length: 7 }, (_, i) => `<line x1="60" y1="${82 + i * 83}" x2="604" y2="${82 + i * 83}"/>`).join('')}
  </g>
  ${body}
</svg>`;
}

/** A coin seen at a slant: an edge and a face with an inner ring. */
function coin(cx: number, cy: number, r: number): string {
  return `<g>
    <ellipse cx="${cx}" cy="${cy + r * 0.18}" rx="${r}" ry="${r * 0.42}" fill="${DARK_GOLD}"/>
    <ellipse cx="${cx}" cy="${cy}" rx="${r}" ry="${r * 0.42}" fill="url(#gold)"/>
    <ellipse cx="${cx}" cy="${cy}" rx="${r * 0.66}" ry="${r * 0.27}" fill="none" stroke="#FFF3C4" stroke-opacity="0.55" stroke-width="4"/>
  </g>`;
}

/** Growth: rising bars, an arrow climbing over them and a stack of coins. */
const onboardingInvest = onboardingPicture(`
  ${[150, 215, 290, 380].map((height, i) => `<rect x="${150 + i * 96}" y="${520 - height}" width="64" height="${height}" rx="12"
      fill="${GOLD}" fill-opacity="${0.25 + i * 0.2}"/>`).join('')}
  <path d="M130 430 L250 330 L340 370 L500 190" fill="none" stroke="url(#gold)" stroke-width="18" stroke-linecap="round" stroke-linejoin="round"/>
  <path d="M450 180 L520 168 L508 238 Z" fill="url(#gold)" stroke="url(#gold)" stroke-width="10" stroke-linejoin="round"/>
  ${coin(530, 540, 56)}${coin(530, 507, 56)}${coin(530, 474, 56)}
  <line x1="110" y1="540" x2="420" y2="540" stroke="#FFFFFF" stroke-opacity="0.18" stroke-width="4" stroke-linecap="round"/>
`);

/** Choice: three plan cards fanned out, the gold one in front with a star badge. */
const onboardingPlans = onboardingPicture(`
  <g transform="rotate(-14 332 360)">
    <rect x="172" y="170" width="230" height="300" rx="28" fill="#2A3040" stroke="#FFFFFF" stroke-opacity="0.12" stroke-width="3"/>
    <rect x="204" y="210" width="120" height="16" rx="8" fill="#FFFFFF" fill-opacity="0.25"/>
  </g>
  <g transform="rotate(14 332 360)">
    <rect x="262" y="170" width="230" height="300" rx="28" fill="#2A3040" stroke="#FFFFFF" stroke-opacity="0.12" stroke-width="3"/>
    <rect x="294" y="210" width="120" height="16" rx="8" fill="#FFFFFF" fill-opacity="0.25"/>
  </g>
  <rect x="202" y="150" width="260" height="350" rx="30" fill="#171E2E" stroke="url(#gold)" stroke-width="6"/>
  <circle cx="332" cy="240" r="52" fill="url(#gold)"/>
  <path d="M332 206 L342 230 L368 232 L348 249 L354 274 L332 260 L310 274 L316 249 L296 232 L322 230 Z" fill="#121826"/>
  ${[320, 362, 404].map((y, i) => `<circle cx="246" cy="${y}" r="11" fill="${GOLD}" fill-opacity="${1 - i * 0.25}"/>
    <rect x="270" y="${y - 8}" width="${150 - i * 30}" height="16" rx="8" fill="#FFFFFF" fill-opacity="0.3"/>`).join('')}
  <rect x="242" y="440" width="180" height="36" rx="18" fill="url(#gold)"/>
`);

/** Tracking: a dashboard panel with a rising line, a highlighted point and a gauge. */
const onboardingProfit = onboardingPicture(`
  <rect x="110" y="130" width="444" height="404" rx="32" fill="#171E2E" stroke="#FFFFFF" stroke-opacity="0.1" stroke-width="3"/>
  <rect x="150" y="170" width="150" height="18" rx="9" fill="#FFFFFF" fill-opacity="0.3"/>
  <rect x="150" y="202" width="96" height="14" rx="7" fill="${GOLD}" fill-opacity="0.6"/>
  <circle cx="470" cy="200" r="44" fill="none" stroke="#2A3040" stroke-width="14"/>
  <path d="M470 156 A44 44 0 1 1 426 200" fill="none" stroke="url(#gold)" stroke-width="14" stroke-linecap="round"/>
  <path d="M150 470 L230 420 L300 440 L380 350 L450 370 L514 290 L514 500 L150 500 Z" fill="${GOLD}" fill-opacity="0.14"/>
  <path d="M150 470 L230 420 L300 440 L380 350 L450 370 L514 290" fill="none" stroke="url(#gold)" stroke-width="10"
        stroke-linecap="round" stroke-linejoin="round"/>
  <circle cx="380" cy="350" r="16" fill="#121826" stroke="url(#gold)" stroke-width="8"/>
  <line x1="380" y1="370" x2="380" y2="500" stroke="${GOLD}" stroke-opacity="0.35" stroke-width="4" stroke-dasharray="10 10"/>
  ${[0, 1, 2, 3].map((i) => `<rect x="${150 + i * 96}" y="560" width="76" height="12" rx="6" fill="#FFFFFF" fill-opacity="${0.12 + (i === 2 ? 0.2 : 0)}"/>`).join('')}
`);

const pictures: readonly SvgPicture[] = [
  { file: 'logo.png', width: 1200, height: 400, svg: logoSvg(1200, 400) },
  { file: 'splash_bg.png', width: 430, height: 932, svg: splashBackground(1) },
  { file: 'splash_bg@1.5x.png', width: 645, height: 1398, svg: splashBackground(1.5) },
  { file: 'onboarding_invest.png', width: ONBOARDING_SIZE, height: ONBOARDING_SIZE, svg: onboardingInvest },
  { file: 'onboarding_plans.png', width: ONBOARDING_SIZE, height: ONBOARDING_SIZE, svg: onboardingPlans },
  { file: 'onboarding_profit.png', width: ONBOARDING_SIZE, height: ONBOARDING_SIZE, svg: onboardingProfit },
];

void drawPictures(pictures, process.argv.slice(2));
