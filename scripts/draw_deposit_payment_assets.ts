/**
 * Draws the pictures of the card page and the deposit history (the card brands' badges, the two
 * card gateways' logos, the deposit details header) from SVG with Chromium and writes them as PNG
 * under assets/images/, at three times their size on screen. Run by hand when the art changes:
 * `npx tsx scripts/draw_deposit_payment_assets.ts`.
 */
import { drawPictures, type SvgPicture } from './svg_pictures';

const DENSITY = 3;
const FONT = "font-family='Helvetica, Arial, sans-serif' font-weight='700'";

/** A brand badge: the brand's short name on its colour, 40 by 26 points. */
function badge(file: string, fill: string, label: string, textColor = '#FFFFFF'): SvgPicture {
  const width = 40 * DENSITY;
  const height = 26 * DENSITY;
  return {
    file,
    width,
    height,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 40 26">
      <rect width="40" height="26" rx="4" fill="${fill}"/>
      <text x="20" y="17" text-anchor="middle" font-size="${label.length > 4 ? 8 : 10}" ${FONT} fill="${textColor}">${label}</text>
    </svg>`,
  };
}

/** A gateway's logo: its name in its colour beside a card mark, 180 by 48 points. */
function logo(file: string, color: string, name: string): SvgPicture {
  const width = 180 * DENSITY;
  const height = 48 * DENSITY;
  return {
    file,
    width,
    height,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 180 48">
      <rect x="2" y="10" width="40" height="28" rx="5" fill="${color}"/>
      <rect x="2" y="16" width="40" height="5" fill="#0B0F19" opacity="0.35"/>
      <text x="50" y="31" font-size="17" ${FONT} fill="${color}">${name}</text>
    </svg>`,
  };
}

/** The deposit details header: soft rings over the primary colour, 360 by 150 points. */
const header: SvgPicture = {
  file: 'deposit_alert_header_bg.png',
  width: 360 * DENSITY,
  height: 150 * DENSITY,
  svg: `<svg xmlns="http://www.w3.org/2000/svg" width="${360 * DENSITY}" height="${150 * DENSITY}" viewBox="0 0 360 150">
    <g fill="none" stroke="#FFFFFF" stroke-opacity="0.14" stroke-width="18">
      <circle cx="20" cy="10" r="70"/><circle cx="340" cy="140" r="80"/><circle cx="300" cy="-10" r="40"/>
    </g>
  </svg>`,
};

const pictures: readonly SvgPicture[] = [
  badge('master.png', '#1A1F71', 'MC'),
  badge('visa.png', '#1434CB', 'VISA'),
  badge('verve.png', '#00425F', 'VERVE'),
  badge('american.png', '#2E77BC', 'AMEX'),
  badge('discover.png', '#F58220', 'DISC'),
  badge('dinners.png', '#0079BE', 'DINERS'),
  badge('jcb.png', '#0B7A3E', 'JCB'),
  logo('securionPay.png', '#3D7CF4', 'SecurionPay'),
  logo('authorizenet.png', '#F2A900', 'Authorize.Net'),
  header,
];

void drawPictures(pictures, process.argv.slice(2));
