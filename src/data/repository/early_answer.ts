import type { ApiResponse } from '../model/base_model/api_response';

/** An answer asked for early is taken only this soon after it was asked for. */
export const EARLY_ANSWER_FRESH_MS = 10_000;

/**
 * A request sent ahead of the load that needs its answer: at sign-in, the dashboard's summary is
 * asked for while the token is being stored and the shell drawn. The first load of the same
 * session (login token) within `EARLY_ANSWER_FRESH_MS` takes the answer, once; a later load, one
 * of another session and one after that time ask anew.
 */
export class EarlyAnswer {
  private early: { readonly session: string; readonly askedAt: number; readonly answer: Promise<ApiResponse> } | undefined;

  constructor(
    private readonly session: () => string,
    private readonly clock: () => number = () => Date.now(),
  ) {}

  /**
   * Sends `request` now, for `session`, in place of any early answer not taken, and gives its
   * answer to a caller that waits for it (the take gets it all the same).
   */
  ask(session: string, request: () => Promise<ApiResponse>): Promise<ApiResponse> {
    const answer = request();
    this.early = { session, askedAt: this.clock(), answer };
    return answer;
  }

  /** The early answer, if it is this session's and fresh; it is gone either way. */
  take(): Promise<ApiResponse> | undefined {
    const early = this.early;
    this.early = undefined;
    if (early === undefined || early.session !== this.session()) return undefined;
    return this.clock() - early.askedAt <= EARLY_ANSWER_FRESH_MS ? early.answer : undefined;
  }
}
