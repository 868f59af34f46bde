import { logger } from '../src/platform/logger/logger';

/**
 * The logger's lines, collected afresh for each test of the calling file: call it at the top of
 * the file (or of a describe block) and read the returned list in the tests.
 */
export function collectLogLines(): readonly string[] {
  const lines: string[] = [];
  let stop: (() => void) | undefined;
  beforeEach(() => {
    lines.length = 0;
    stop = logger.addSink((line) => lines.push(line));
  });
  afterEach(() => stop?.());
  return lines;
}
