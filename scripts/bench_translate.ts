/*
 * Times a benchmark function loaded at run time and turns the outcome into one line of text. A
 * missing module, a missing export, a malformed result and a thrown error each become a returned
 * line, so the caller can print whatever comes back.
 */
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

import { describeFailure } from '../src/platform/logger/logger';
import { isPlainObject } from '../src/utils/json';
import { median } from './bench_table';

const TRANSLATE_BENCH = resolve(__dirname, '../src/language/translate.bench.ts');

/**
 * The translation look-up figure, from `benchTranslate()` beside the look-up, when that exists: the
 * median of `runs` timed calls after one untimed one.
 */
export async function translateBenchLine(runs = 10): Promise<string> {
  const label = 'translate look-ups:';
  if (!existsSync(TRANSLATE_BENCH)) return `${label} skipped (src/language/translate.bench.ts not present)`;
  try {
    const loaded: unknown = await import(pathToFileURL(TRANSLATE_BENCH).href);
    const benchTranslate = isPlainObject(loaded) ? loaded.benchTranslate : undefined;
    if (typeof benchTranslate !== 'function') return `${label} skipped (translate.bench.ts exports no benchTranslate())`;
    const timed: number[] = [];
    let lookups = 0;
    // The bound is inclusive: the default of 10 makes 11 calls and keeps 10 timings. With `runs`
    // at 0 nothing is kept, and `median` throws into the catch below.
    for (let run = 0; run <= runs; run += 1) {
      const result: unknown = await benchTranslate();
      if (!isPlainObject(result) || typeof result.lookups !== 'number' || typeof result.ms !== 'number') {
        return `${label} failed (benchTranslate() did not return { lookups, ms })`;
      }
      lookups = result.lookups;
      // The first run warms the engine up and is not counted.
      if (run > 0) timed.push(result.ms);
    }
    const ms = median(timed);
    // Milliseconds times 1000 are microseconds: 5 ms over 10000 look-ups gives 0.500 µs each. A
    // count of zero leaves this part out instead of dividing by it.
    const eachUs = lookups > 0 ? ` (${((ms * 1000) / lookups).toFixed(3)} µs each)` : '';
    const spread = `${Math.min(...timed).toFixed(1)}-${Math.max(...timed).toFixed(1)} ms`;
    return `${label} ${lookups} in ${ms.toFixed(1)} ms${eachUs}, median of ${timed.length} runs after a warm-up (${spread})`;
  } catch (failure) {
    return `${label} failed (${describeFailure(failure)})`;
  }
}
