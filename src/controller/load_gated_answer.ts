import { ApiResponse } from '../data/model/base_model/api_response';
import { okBody } from '../data/repository/repository_call';
import { describeFailure, logger } from '../platform/logger/logger';
import { LOAD_FAILED_TEXT, loadFailureText, unreadableAnswerText } from '../utils/load_failure';
import { showSnackbar } from '../utils/snackbar';

/** What a load shows its state on: a controller, or a list's pager. */
export interface LoadHolder {
  /** What the last load's failure says, for a load whose `failure` is `'held'`. */
  loadFailure?: string;
  /** Re-renders the screen parts that read the holder. */
  update(): void;
}

/** Why a load brought nothing to show. */
export interface LoadFailure {
  /** What it says: the one error reader's words, else the words of a refusal that came as 200, else a plain sentence. */
  readonly text: string;
  /** The call's outcome: a failed call, an answer that is not a success, or the 200 answer that could not be taken. */
  readonly result: ApiResponse;
  /** What asking or taking the 200 body threw; none when the answer said why or the body held nothing to show. */
  readonly error?: unknown;
}

/**
 * What a failed load says, and where:
 * - `'held'`: in the holder's `loadFailure`, which its screen shows with "Try again" (cleared when
 *   the next load starts); `{ held }` the same, in the words `held` gives for the failure;
 * - `'unsaid'`: nothing; the data shown stays as it was;
 * - `{ bar }`: in the red bar, `bar` being its text when the failure brings no words of its own;
 * - a function: the controller's own handling (it may throw, and the load then fails with that).
 */
export type FailureReport =
  | 'held'
  | { readonly held: (failure: LoadFailure) => string }
  | 'unsaid'
  | { readonly bar: string }
  | ((failure: LoadFailure) => void | Promise<void>);

/**
 * The check run on a 200 body before it is taken: the verification gate of a variant
 * (`verificationGate`), a check of the caller's own given the body and the answer (true when it took
 * the user elsewhere), or `'none'` for a load the gate does not watch.
 */
export type AnswerGate = 'none' | ((body: unknown, result: ApiResponse) => boolean);

/** How a holder loads one answer and takes it. `Ring` is the name of its ring flag (or `'none'`). */
export interface GatedAnswerLoad<Ring extends string> {
  /** The load operation, named in the line logged when taking the answer fails. */
  readonly loadName: string;
  /** The holder's flag that is true while the request runs, or `'none'` for a load with no ring. */
  readonly ring: Ring;
  readonly gate: AnswerGate;
  readonly failure: FailureReport;
  /** Asks the service; repositories never fail (one that does ends the load as a failure). */
  fetch(): Promise<ApiResponse>;
  /** False once the answer is no longer wanted (a newer load took over): it is then dropped untouched. */
  isCurrent?(): boolean;
  /** Forgets the data shown, once a 200 answer with a body is there: the screen shows its ring while it is read. */
  clear?(): void;
  /** Reads the body into the holder; throws when it cannot be read, false when it holds nothing to show. */
  take(body: unknown): boolean | Promise<boolean>;
}

/** How a load ended: its answer taken, the gate acted, it failed, or its answer was dropped. */
export type LoadEnd = 'taken' | 'gated' | 'failed' | 'dropped';

/**
 * Loads one answer for a holder that shows it: the ring flag while the request runs; a failed
 * request (no answer, not a success, no body) keeps the data shown and is reported as `failure`
 * says; a success body clears the data, then goes through the gate and, if the gate does not act,
 * is taken. A body that cannot be read (logged) or holds nothing to show is a failure too. Every
 * change of state is followed by an update, so no ring outlives its request. Completes once the
 * answer has been handled, with how the load ended; fails only when a `failure` function throws.
 */
export async function loadGatedAnswer<Holder extends LoadHolder & Record<Exclude<Ring, 'none'>, boolean>, Ring extends string>(
  holder: Holder,
  load: GatedAnswerLoad<Ring>,
): Promise<LoadEnd> {
  const flags: Record<string, boolean> = holder;
  const ring = (on: boolean) => {
    if (load.ring !== 'none') flags[load.ring] = on;
  };
  ring(true);
  if (holdsFailure(load.failure)) holder.loadFailure = undefined;
  holder.update();
  let result: ApiResponse;
  let thrown: { readonly error: unknown } | undefined;
  try {
    result = await load.fetch();
  } catch (error) {
    // Not expected of a repository; still, the ring ends and the load fails without words of its own.
    thrown = { error };
    result = ApiResponse.withError('', 'unsent');
  }
  if (load.isCurrent?.() === false) return 'dropped';
  ring(false);
  const body = okBody(result);
  if (body === undefined) {
    await report(holder, load.failure, { text: loadFailureText(result, fallbackOf(load.failure)), result, ...thrown });
    if (thrown) logger.log(`Error in ${load.loadName}: ${describeFailure(thrown.error)}`);
    return 'failed';
  }
  if (load.clear) {
    load.clear();
    holder.update();
  }
  let taken = false;
  try {
    if (gateActs(load.gate, body, result)) {
      holder.update();
      return 'gated';
    }
    const take = load.take(body);
    taken = take instanceof Promise ? await take : take;
  } catch (error) {
    thrown = { error };
  }
  if (taken) {
    holder.update();
    return 'taken';
  }
  await report(holder, load.failure, { text: unreadableAnswerText(body, fallbackOf(load.failure)), result, ...thrown });
  if (thrown) logger.log(`Error in ${load.loadName}: ${describeFailure(thrown.error)}`);
  return 'failed';
}

function gateActs(gate: AnswerGate, body: unknown, result: ApiResponse): boolean {
  return gate !== 'none' && gate(body, result);
}

function holdsFailure(failure: FailureReport): boolean {
  return failure === 'held' || (typeof failure === 'object' && 'held' in failure);
}

function fallbackOf(failure: FailureReport): string {
  return typeof failure === 'object' && 'bar' in failure ? failure.bar : LOAD_FAILED_TEXT;
}

async function report(holder: LoadHolder, failure: FailureReport, what: LoadFailure): Promise<void> {
  if (failure === 'held') holder.loadFailure = what.text;
  else if (typeof failure === 'object' && 'held' in failure) holder.loadFailure = failure.held(what);
  else if (typeof failure === 'object') showSnackbar({ message: what.text, fallback: failure.bar, status: 'failed' });
  else if (typeof failure === 'function') await failure(what);
  holder.update();
}
