import type { RecordedRequest, SandboxAnswer } from './types';

/** The header by which a client marks repeats of one request. */
const KEY_HEADER = 'idempotency-key';

export const REQUEST_KEY_TEXTS = {
  reused: 'This request key was already used for a different request.',
} as const;

interface KeptOutcome {
  readonly fingerprint: string;
  readonly answer: SandboxAnswer;
}

/**
 * The request keys, kept as a payments service keeps them: the first outcome of a keyed request
 * that acted is kept under its key (for the caller who sent it), and a repeat with the same key
 * and the same parameters gets that outcome again without acting; the same key with other
 * parameters is refused. A request that was refused moved nothing, so its key stays free.
 */
export class RequestKeyBook {
  private readonly outcomes = new Map<string, KeptOutcome>();

  /**
   * What a keyed request is answered without asking the route: the kept outcome, or the refusal
   * of a key reused for another request. Undefined for a new key or a request without one.
   */
  recall(request: RecordedRequest, pathname: string): SandboxAnswer | undefined {
    const scope = scopeOf(request);
    if (scope === undefined) return undefined;
    const kept = this.outcomes.get(scope);
    if (kept === undefined) return undefined;
    return kept.fingerprint === fingerprintOf(request, pathname) ? kept.answer : { status: 422, body: { status: 'failed', message: REQUEST_KEY_TEXTS.reused } };
  }

  /** Keeps the route's answer to a keyed request when it acted (a 2xx answer that is not a refusal). */
  remember(request: RecordedRequest, pathname: string, answer: SandboxAnswer): void {
    const scope = scopeOf(request);
    if (scope === undefined || !acted(answer)) return;
    this.outcomes.set(scope, { fingerprint: fingerprintOf(request, pathname), answer });
  }

  clear(): void {
    this.outcomes.clear();
  }
}

/** The key as its caller's own: one user's key never answers another's request. */
function scopeOf(request: RecordedRequest): string | undefined {
  const key = request.headers[KEY_HEADER];
  if (request.method !== 'POST' || key === undefined || key === '') return undefined;
  return JSON.stringify([request.headers.authorization ?? '', key]);
}

/** What makes two requests the same: the address and every parameter (a file by its name, type and size). */
function fingerprintOf(request: RecordedRequest, pathname: string): string {
  const parts = request.multipart?.parts.map(({ name, filename, contentType, size, value }) => [name, filename, contentType, size, value]);
  return JSON.stringify([request.method, pathname, request.query, request.form ?? null, parts ?? request.body]);
}

function acted(answer: SandboxAnswer): boolean {
  const status = answer.status ?? 200;
  if (status < 200 || status > 299) return false;
  const envelope = answer.body;
  if (typeof envelope !== 'object' || envelope === null) return true;
  const outcome = (envelope as { status?: unknown }).status;
  return outcome !== 'failed' && outcome !== 'error';
}
