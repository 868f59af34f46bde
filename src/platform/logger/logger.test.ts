/*
 * Checks the logger's two methods for costly lines through a sink that collects what is written.
 * Each case makes its own logger, passing true for a build that logs and false for a release
 * build, and turns the console off where lines are collected, so the test output stays quiet.
 */
import { DEBUG_LINE_LIMIT, Logger } from './logger';

describe('Logger.debug', () => {
  it('builds and writes the line in a build that logs', () => {
    const logger = new Logger(true);
    logger.setConsoleEnabled(false);
    const lines: string[] = [];
    logger.addSink((line) => lines.push(line));
    logger.debug(() => 'body dump');
    expect(lines).toEqual(['body dump']);
  });

  // The limit is inclusive: exactly 4000 characters pass whole, while 4004 are cut to 4000 and the
  // note counts the 4 left out.
  it('cuts a line longer than the limit and tells how much was left out', () => {
    const logger = new Logger(true);
    logger.setConsoleEnabled(false);
    const lines: string[] = [];
    logger.addSink((line) => lines.push(line));
    logger.debug(() => 'x'.repeat(DEBUG_LINE_LIMIT));
    logger.debug(() => `${'y'.repeat(DEBUG_LINE_LIMIT)}tail`);
    expect(lines).toEqual(['x'.repeat(DEBUG_LINE_LIMIT), `${'y'.repeat(DEBUG_LINE_LIMIT)}… (4 more characters)`]);
  });

  // Checking the builder itself, not just the output, proves that a release build does not pay for
  // the line.
  it('never builds the line in a release build', () => {
    const buildLine = jest.fn(() => 'body dump');
    new Logger(false).debug(buildLine);
    expect(buildLine).not.toHaveBeenCalled();
  });

  // A logging failure must not reach the caller; the thrown error stands for a value too deep to
  // serialise.
  it('leaves out a line that fails to build', () => {
    const logger = new Logger(true);
    logger.setConsoleEnabled(false);
    const lines: string[] = [];
    logger.addSink((line) => lines.push(line));
    expect(() =>
      logger.debug(() => {
        throw new RangeError('Maximum call stack size exceeded');
      }),
    ).not.toThrow();
    expect(lines).toEqual([]);
  });
});

describe('Logger.debugJson', () => {
  // Makes a quiet logger together with the array its sink fills.
  const logged = (enabled: boolean) => {
    const logger = new Logger(enabled);
    logger.setConsoleEnabled(false);
    const lines: string[] = [];
    logger.addSink((line) => lines.push(line));
    return { logger, lines };
  };

  // The label counts towards the limit: "DATA: " takes 6 of the 4000 characters, leaving 3994 for
  // the JSON. The note gives the limit rather than the number of characters left out, because the
  // rest is not written out.
  test('writes the value after its label, cut at the line limit with a word that it was cut', () => {
    const { logger, lines } = logged(true);
    logger.debugJson('DATA: ', { ok: true });
    // Each row takes at least 8 characters, so the JSON is far over the limit.
    const rows = Array.from({ length: 10_000 }, (_, index) => ({ id: index }));
    logger.debugJson('DATA: ', rows);
    expect(lines[0]).toBe('DATA: {"ok":true}');
    expect(lines[1]).toBe(`DATA: ${JSON.stringify(rows).slice(0, DEBUG_LINE_LIMIT - 'DATA: '.length)}… (cut at ${DEBUG_LINE_LIMIT} characters)`);
  });

  test('writes nothing in a release build', () => {
    const { logger, lines } = logged(false);
    logger.debugJson('DATA: ', { ok: true });
    expect(lines).toEqual([]);
  });
});
