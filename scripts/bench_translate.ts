import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

import { describeFailure } from '../src/platform/logger/logger';
import { isPlainObject } from '../src/utils/json';

const TRANSLATE_BENCH = resolve(__dirname, '../src/language/translate.bench.ts');

/** The translation look-up figure, from `benchTranslate()` beside the look-up, when that exists. */
export async function translateBenchLine(): Promise<string> {
  const label = 'translate look-ups:';
  if (!existsSync(TRANSLATE_BENCH)) return `${label} skipped (src/language/translate.bench.ts not present)`;
  try {
    const loaded: unknown = await import(pathToFileURL(TRANSLATE_BENCH).href);
    const benchTranslate = isPlainObject(loaded) ? loaded.benchTranslate : undefined;
    if (typeof benchTranslate !== 'function') return `${label} skipped (translate.bench.ts exports no benchTranslate())`;
    const result: unknown = await benchTranslate();
    if (!isPlainObject(result) || typeof result.lookups !== 'number' || typeof result.ms !== 'number') {
      return `${label} failed (benchTranslate() did not return { lookups, ms })`;
    }
    const eachUs = result.lookups > 0 ? ` (${((result.ms * 1000) / result.lookups).toFixed(3)} µs each)` : '';
    return `${label} ${result.lookups} in ${result.ms.toFixed(1)} ms${eachUs}`;
  } catch (failure) {
    return `${label} failed (${describeFailure(failure)})`;
  }
}
