/*
 * Holds the answers that tests force in place of the routes' own. Input is first validated by
 * `readScenario`, then stored with a use counter, picked by method and path in `take`, and finally
 * turned into an answer by `scenarioAnswer`. Taking a scenario changes the book, so it must happen
 * once per request.
 */
import { STATUS_CODES } from 'node:http';

import { failed } from './envelope';
import { matchPath, splitTarget } from './path_pattern';
import type { SandboxAnswer, Scenario } from './types';

/** What a malformed answer sends: JSON cut off in the middle. */
export const MALFORMED_BODY = '{"status": "success", "message": ';

/** The active scenarios; the newest one that matches a request wins. */
export class ScenarioBook {
  private scenarios: Array<Scenario & { remaining: number }> = [];

  add(scenario: Scenario): void {
    // Without `times` the counter is infinity, and infinity minus one is still infinity, so such a
    // scenario stays until `clear`.
    this.scenarios.push({ ...scenario, remaining: scenario.times ?? Number.POSITIVE_INFINITY });
  }

  /** The scenario for this request, counted as used; undefined when none matches. */
  take(method: string, pathname: string): Scenario | undefined {
    // Walks from the end because new scenarios are pushed there. Removing an entry inside the loop
    // skips nothing, since the method returns right after.
    for (let i = this.scenarios.length - 1; i >= 0; i -= 1) {
      const scenario = this.scenarios[i];
      if (scenario === undefined || !matches(scenario, method, pathname)) continue;
      scenario.remaining -= 1;
      // With `times: 2` the counter goes 2, 1, 0, and the second use removes the entry while still
      // returning it.
      if (scenario.remaining <= 0) this.scenarios.splice(i, 1);
      return scenario;
    }
    return undefined;
  }

  clear(): void {
    this.scenarios = [];
  }
}

function matches(scenario: Scenario, method: string, pathname: string): boolean {
  // Only the scenario's method is upper-cased here; the caller must pass the request's method in
  // upper case already, as `readRequest` records it.
  if (scenario.method !== undefined && scenario.method.toUpperCase() !== method) return false;
  return matchPath(splitTarget(scenario.path).pathname, pathname) !== undefined;
}

/**
 * The answer a scenario gives in place of the route's, or undefined when it only delays the
 * route's own answer.
 */
export function scenarioAnswer(scenario: Scenario): SandboxAnswer | undefined {
  const status = scenario.status ?? 200;
  const statusMessage = scenario.statusMessage;
  // The order of these checks sets the precedence: a gate beats a malformed answer, which beats
  // HTML, which beats a body. A gate without a status answers 200, so the refusal shows in the
  // envelope alone.
  if (scenario.gate !== undefined) return { ...failed(scenario.gate, status), statusMessage };
  if (scenario.malformed === true) return { status, statusMessage, raw: MALFORMED_BODY };
  if (scenario.html !== undefined) return { status, statusMessage, file: { bytes: Buffer.from(scenario.html), contentType: 'text/html; charset=utf-8' } };
  // A scenario with just a delay or just a status message ends here, and the route answers.
  if (scenario.status === undefined && scenario.body === undefined) return undefined;
  if (scenario.body !== undefined) return { status, statusMessage, body: scenario.body };
  // A bare status becomes a failed envelope: 503 alone gives the message "Service Unavailable".
  return { ...failed(statusMessage ?? STATUS_CODES[status] ?? '', status), statusMessage };
}

/** Checks a scenario sent to the hook; returns it, or the reason it was refused. */
export function readScenario(input: unknown): Scenario | string {
  if (typeof input !== 'object' || input === null || Array.isArray(input)) return 'The scenario must be a JSON object';
  const s = input as Record<string, unknown>;
  if (typeof s.path !== 'string' || !s.path.startsWith('/')) return 'path must be a text starting with "/"';
  if (!optional(s.method, (v) => typeof v === 'string')) return 'method must be a text';
  if (!optional(s.gate, (v) => typeof v === 'string')) return 'gate must be a text';
  if (!optional(s.status, (v) => Number.isInteger(v) && (v as number) >= 100 && (v as number) <= 599)) {
    return 'status must be a whole number from 100 to 599';
  }
  // Line breaks are refused because Node throws on them when it writes the reason phrase.
  if (!optional(s.statusMessage, (v) => typeof v === 'string' && /^[\t\x20-\x7e]*$/.test(v))) {
    return 'statusMessage must be a text of printable ASCII characters';
  }
  if (!optional(s.malformed, (v) => typeof v === 'boolean')) return 'malformed must be a boolean';
  if (!optional(s.html, (v) => typeof v === 'string')) return 'html must be a text';
  if (!optional(s.delayMs, (v) => typeof v === 'number' && v >= 0 && Number.isFinite(v))) {
    return 'delayMs must be a number of at least 0';
  }
  if (!optional(s.dropAnswer, (v) => typeof v === 'boolean')) return 'dropAnswer must be a boolean';
  if (!optional(s.times, (v) => Number.isInteger(v) && (v as number) >= 1)) return 'times must be a whole number of at least 1';
  // The same object is returned, so keys that no check names pass through unchanged.
  return s as unknown as Scenario;
}

function optional(value: unknown, valid: (value: unknown) => boolean): boolean {
  return value === undefined || valid(value);
}
