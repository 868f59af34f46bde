import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, dirname, extname, join } from 'node:path';

/**
 * The pictures the first screen shows: the splash's (src/view/screens/splash/splash_picture.tsx),
 * as paths under the project.
 */
export const STARTUP_PICTURES = ['assets/images/splash_bg.png', 'assets/images/logo.png'] as const;

/**
 * Where the web export serves a project picture: `assets/<its folder>/<name>.<content hash><ext>`
 * (density variants carry their `@Nx` after the hash and are not what the web build shows).
 */
export function servedPicturePath(webExport: string, picture: string): string {
  const folder = join('assets', dirname(picture));
  const extension = extname(picture);
  const served = new RegExp(`^${basename(picture, extension).replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\.[0-9a-f]{32}\\${extension}$`);
  const found = readdirSync(join(webExport, folder)).filter((file) => served.test(file));
  if (found.length !== 1) throw new Error(`The web export serves ${found.length === 0 ? 'no' : 'more than one'} copy of ${picture}`);
  return `/${folder}/${found[0]}`;
}

/**
 * Lets the web page ask for the first screen's pictures while its script loads: without it they
 * are asked for only once the script has run and drawn the splash, and the splash paints that much
 * later. Writes a preload link for each into the export's index.html.
 */
export function preloadStartupPictures(webExport: string): void {
  const page = join(webExport, 'index.html');
  const links = STARTUP_PICTURES.map((picture) => `<link rel="preload" as="image" href="${servedPicturePath(webExport, picture)}" />`).join('');
  writeFileSync(page, readFileSync(page, 'utf8').replace('</head>', `${links}</head>`));
}
