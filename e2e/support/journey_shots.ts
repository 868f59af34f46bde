import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { E2E_OUTPUT_DIR } from './environment';

/** Where a journey keeps a screenshot for people to look at: `<output folder>/shots/<name>.png`. */
export function screenshotPath(name: string): string {
  const folder = path.resolve(E2E_OUTPUT_DIR, 'shots');
  mkdirSync(folder, { recursive: true });
  return path.join(folder, `${name}.png`);
}
