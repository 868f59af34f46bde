import type { SandboxAnswer, SandboxRoute } from './types';

/**
 * The seeded answers name their pictures (profile pictures, rank icons, gateway and payout logos,
 * identity documents) on the service's picture host. The sandbox answers with those addresses
 * moved onto its own loopback address, and draws each picture itself.
 */
export const PICTURE_HOST = 'https://nuvexa.test';

const PICTURE_FOLDERS = ['/images/', '/storage/kyc/'] as const;

const PALETTE = ['#D4A017', '#2D5DFF', '#65C18C', '#F29339', '#8E6CEF', '#F87474', '#3BB3C3'] as const;

export const pictureEndpoints: readonly SandboxRoute[] = [
  { method: 'GET', path: '/images/:folder/:file', handle: (request) => drawnPicture(request.params.folder ?? '', request.params.file ?? '') },
  { method: 'GET', path: '/storage/kyc/:file', handle: (request) => drawnPicture('kyc', request.params.file ?? '') },
];

/** Where a text value naming a picture of the picture host starts, in a JSON text. */
const PICTURE_ADDRESS_START = new RegExp(
  `(?<!\\\\)"${escapedForPattern(PICTURE_HOST)}(?:${PICTURE_FOLDERS.map(escapedForPattern).join('|')})`,
  'g',
);

/**
 * An answer's JSON text with every picture address of the picture host (a text value starting with
 * it) moved onto `origin` (e.g. "http://127.0.0.1:8787"). The text is rewritten rather than the
 * body walked and copied: a list of 10,000 rows is moved in a few milliseconds. A quote after a
 * backslash stands inside a text, so an address quoted inside a longer text stays as written.
 */
export function withOwnPicturesInText(text: string, origin: string): string {
  return text.replace(PICTURE_ADDRESS_START, (address) => `"${origin}${address.slice(PICTURE_HOST.length + 1)}`);
}

function escapedForPattern(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
}

/**
 * A picture drawn for its name: a coloured tile with the name's first letters (a round one for a
 * person, a card-shaped one for an identity document). Only picture names are served.
 */
function drawnPicture(folder: string, file: string): SandboxAnswer {
  const match = /^([A-Za-z0-9_-]{1,64})\.(png|jpe?g|webp|svg)$/.exec(file);
  if (match === null || !/^[a-z_-]{1,32}$/.test(folder)) return { status: 404, body: { status: 'failed', message: 'Not Found' } };
  const name = match[1]!;
  const colour = PALETTE[[...`${folder}/${name}`].reduce((sum, char) => sum + char.charCodeAt(0), 0) % PALETTE.length]!;
  const letters = name
    .split(/[_-]/)
    .filter((word) => word !== '')
    .map((word) => word[0]!.toUpperCase())
    .join('')
    .slice(0, 2);
  const [width, height] = folder === 'kyc' ? [320, 200] : [128, 128];
  const shape =
    folder === 'users'
      ? `<circle cx="64" cy="64" r="64" fill="${colour}"/>`
      : `<rect width="${width}" height="${height}" rx="${folder === 'kyc' ? 16 : 28}" fill="${colour}"/>`;
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${shape}` +
    `<text x="50%" y="50%" dy="0.35em" text-anchor="middle" font-family="sans-serif" font-weight="700" font-size="${height / 2.6}" fill="#FFFFFF">${letters}</text></svg>`;
  return { file: { bytes: Buffer.from(svg), contentType: 'image/svg+xml' } };
}
