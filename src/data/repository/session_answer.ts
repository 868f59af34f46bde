import type { ApiResponse } from '../model/base_model/api_response';
import { isPlainObject } from '../../utils/json';
import { okBody } from './repository_call';

/**
 * One answer of the service that several parts of the app ask for, per session (per login token).
 * `fetch` shares a request of this session that is still running; `refresh` always asks anew (after
 * a change, the running request may predate it); `latest` shares the running request, else hands
 * over the last successful answer of this session, for the parts that show the answer rather than
 * reload it. Nothing is shared or kept across sessions.
 */
export class SessionAnswer {
  private running: { readonly session: string; readonly answer: Promise<ApiResponse> } | undefined;
  private kept: { readonly session: string; readonly serial: number; readonly answer: ApiResponse } | undefined;
  private requests = 0;

  constructor(
    private readonly session: () => string,
    private readonly request: () => Promise<ApiResponse>,
  ) {}

  /** The answer of the request running for this session, or of a new one. */
  fetch(): Promise<ApiResponse> {
    const running = this.running;
    return running !== undefined && running.session === this.session() ? running.answer : this.refresh();
  }

  /** The answer of a new request, which later callers share while it runs. */
  refresh(): Promise<ApiResponse> {
    const session = this.session();
    const serial = (this.requests += 1);
    const ended = () => {
      if (this.running?.answer === answer) this.running = undefined;
    };
    const answer = this.request().then(
      (response) => {
        ended();
        // An answer overtaken by a later request's never replaces it.
        if (isSuccess(response) && serial > (this.kept?.serial ?? 0)) this.kept = { session, serial, answer: response };
        return response;
      },
      (failure: unknown) => {
        ended();
        throw failure;
      },
    );
    this.running = { session, answer };
    return answer;
  }

  /**
   * The running request's answer, else the answer kept for this session, else `ask`'s: the
   * repository's own operation, which goes through `fetch` or `refresh`.
   */
  latest(ask: () => Promise<ApiResponse>): Promise<ApiResponse> {
    const session = this.session();
    if (this.running?.session === session) return this.running.answer;
    const kept = this.kept;
    return kept !== undefined && kept.session === session ? Promise.resolve(kept.answer) : ask();
  }
}

/** A 200 answer with the "status" "success" and a "message" object (a gate's message is a text). */
function isSuccess(response: ApiResponse): boolean {
  const body = okBody(response);
  return isPlainObject(body) && body.status === 'success' && isPlainObject(body.message);
}
