/*
 * Checks how the start-up pictures are found in a web export and linked from its page, with a
 * temporary folder of empty picture files standing for the export. Tests that need an export fill
 * the folder with chosen file names and run the code over it. The last test reads the splash's
 * source instead, and fails when the listed pictures and the drawn ones differ.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { STARTUP_PICTURES, preloadStartupPictures, servedPicturePath } from './web_preload';

const HASH = '9df04b9964632c5388de6e1def4cc644';
const PAGE = '<html><head><title>NUVEXA</title></head><body><script src="/index.js" defer></script></body></html>';

let webExport: string;

function exportWith(files: readonly string[]): void {
  // The doubled folder mirrors the lookup, which puts "assets" before the picture's own folder:
  // assets/images becomes assets/assets/images.
  mkdirSync(join(webExport, 'assets', 'assets', 'images'), { recursive: true });
  for (const file of files) writeFileSync(join(webExport, 'assets', 'assets', 'images', file), '');
  writeFileSync(join(webExport, 'index.html'), PAGE);
}

beforeEach(() => {
  webExport = mkdtempSync(join(tmpdir(), 'web-preload-'));
});
afterEach(() => rmSync(webExport, { recursive: true, force: true }));

describe('the start-up pictures of the web export', () => {
  it('are asked for from the page head, by the addresses the export serves them at', () => {
    exportWith([`splash_bg.${HASH}.png`, `splash_bg.${HASH}@1.5x.png`, `logo.${HASH}.png`, `logo_small.${HASH}.png`]);
    preloadStartupPictures(webExport);
    const page = readFileSync(join(webExport, 'index.html'), 'utf8');
    expect([...page.matchAll(/<link rel="preload" as="image" href="([^"]+)" \/>/g)].map((match) => match[1])).toEqual([
      `/assets/assets/images/splash_bg.${HASH}.png`,
      `/assets/assets/images/logo.${HASH}.png`,
    ]);
    expect(page.indexOf('rel="preload"')).toBeLessThan(page.indexOf('</head>'));
  });

  // Replacing the first 9 of the hash by 8 leaves 32 hex digits, so both files match and the count
  // is two.
  it.each([
    ['missing', [`logo.${HASH}.png`], 'The web export serves no copy of assets/images/splash_bg.png'],
    ['served twice', [`splash_bg.${HASH}.png`, `splash_bg.${HASH.replace('9', '8')}.png`], 'The web export serves more than one copy of assets/images/splash_bg.png'],
  ])('stop the build when a picture is %s', (_case, files, message) => {
    exportWith(files);
    expect(() => servedPicturePath(webExport, 'assets/images/splash_bg.png')).toThrow(message);
  });

  it('are the pictures the splash draws', () => {
    const splash = readFileSync(resolve(__dirname, '../src/view/screens/splash/splash_picture.tsx'), 'utf8');
    // The leading ../ steps are dropped to give project paths; the comparison also holds the order
    // of the list.
    const drawn = [...splash.matchAll(/require\('(?:\.\.\/)+(assets\/images\/[^']+)'\)/g)].map((match) => match[1]);
    expect(drawn).toEqual([...STARTUP_PICTURES]);
  });
});
