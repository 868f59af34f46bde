import { Logger } from './logger';

describe('Logger.debug', () => {
  it('builds and writes the line in a build that logs', () => {
    const logger = new Logger(true);
    logger.setConsoleEnabled(false);
    const lines: string[] = [];
    logger.addSink((line) => lines.push(line));
    logger.debug(() => 'body dump');
    expect(lines).toEqual(['body dump']);
  });

  it('never builds the line in a release build', () => {
    const buildLine = jest.fn(() => 'body dump');
    new Logger(false).debug(buildLine);
    expect(buildLine).not.toHaveBeenCalled();
  });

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
