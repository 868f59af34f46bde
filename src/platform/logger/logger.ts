import { isReleaseBuild } from '../../utils/build_config';
import { jsonHead } from '../../utils/json_head';

export type LogSink = (line: string) => void;

/** A costly line (an answer body) is cut here: a long list's answer would otherwise flood the console. */
export const DEBUG_LINE_LIMIT = 4000;

/**
 * The app's one logger: plain lines, no level or time stamp. Development and test builds write
 * to the console; release builds write nothing. Tests attach a sink to read what was logged.
 */
export class Logger {
  private readonly sinks = new Set<LogSink>();
  private consoleEnabled: boolean;

  constructor(private readonly enabled: boolean) {
    this.consoleEnabled = enabled;
  }

  log(line: string): void {
    if (!this.enabled) return;
    if (this.consoleEnabled) console.log(line);
    for (const sink of this.sinks) sink(line);
  }

  /**
   * Logs a line that is costly to build (a whole answer body): it is built only in builds that log,
   * and a line that fails to build is left out.
   */
  debug(buildLine: () => string): void {
    if (!this.enabled) return;
    let line: string;
    try {
      line = buildLine();
    } catch {
      return;
    }
    this.log(line.length > DEBUG_LINE_LIMIT ? `${line.slice(0, DEBUG_LINE_LIMIT)}… (${line.length - DEBUG_LINE_LIMIT} more characters)` : line);
  }

  /**
   * Logs a value (an answer body) as JSON after `label`, a text as it stands, in builds that log.
   * Only what fits the line is written: a 10,000-row answer costs no more than a short one.
   */
  debugJson(label: string, value: unknown): void {
    if (!this.enabled) return;
    let head;
    try {
      head = jsonHead(value, Math.max(0, DEBUG_LINE_LIMIT - label.length));
    } catch {
      return;
    }
    this.log(`${label}${head.text}${head.cut ? `… (cut at ${DEBUG_LINE_LIMIT} characters)` : ''}`);
  }

  /** Logs the failure's stack trace, or its text when it carries none. */
  stack(failure: unknown): void {
    const trace = failure instanceof Error ? failure.stack : undefined;
    this.log(trace ?? describeFailure(failure));
  }

  addSink(sink: LogSink): () => void {
    this.sinks.add(sink);
    return () => this.sinks.delete(sink);
  }

  /** Jest turns the console off and reads sinks instead. */
  setConsoleEnabled(on: boolean): void {
    this.consoleEnabled = on && this.enabled;
  }
}

/** The text of a thrown value, as a log line shows it. */
export function describeFailure(failure: unknown): string {
  if (failure instanceof Error) return failure.message ? `${failure.name}: ${failure.message}` : failure.name;
  return String(failure);
}

export const logger = new Logger(!isReleaseBuild());
