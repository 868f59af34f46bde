/*
 * Drives `loadGatedAnswer` against small in-memory holders and checks how each load ends together
 * with the states drawn on the way. `run` builds a default load whose answer, gate, failure report
 * and callbacks a case can replace, and `Holder` writes down one text per update, so the order of
 * ring, clearing and result can be compared as a list. The red bar is state shared between tests,
 * so it is emptied before each one.
 */
import { collectLogLines } from '../../jest/log_lines';
import { ApiResponse } from '../data/model/base_model/api_response';
import { navigation } from '../utils/navigation/navigation';
import { currentSnackbar } from '../utils/snackbar';
import { type AnswerGate, type FailureReport, type GatedAnswerLoad, type LoadFailure, loadGatedAnswer } from './load_gated_answer';
import { verificationGate } from './verification_gate';

/** A holder that records its ring and its failure at every update. */
class Holder {
  isLoading = false;
  loadFailure: string | undefined;
  /**
   * Starts as data already on screen, so a case can tell data that was kept (`before`) from data
   * that was cleared (`-`).
   */
  shown: string | undefined = 'before';
  readonly states: string[] = [];

  update(): void {
    // With the ring on and nothing failed this gives `ring before`; after the data was cleared and
    // a refusal was held it gives `idle - (Not allowed)`.
    this.states.push(`${this.isLoading ? 'ring' : 'idle'} ${this.shown ?? '-'}${this.loadFailure === undefined ? '' : ` (${this.loadFailure})`}`);
  }
}

const answer = (statusCode: number, data: unknown) => ApiResponse.withResponse({ statusCode, statusMessage: '', data, headers: {} });
/**
 * A 200 success whose message may be anything: a text is taken, `'throws'` makes `take` throw, and
 * a number such as 7 makes it return false.
 */
const readable = (shown: unknown) => answer(200, { status: 'success', message: shown });

/**
 * `fetch`, `isCurrent` and `take` reach the load through the rest spread in `run` and replace its
 * defaults; the other three have default values there.
 */
interface Case extends Partial<Pick<GatedAnswerLoad<'isLoading'>, 'fetch' | 'isCurrent' | 'take'>> {
  readonly result?: ApiResponse;
  readonly failure?: FailureReport;
  readonly gate?: AnswerGate;
}

/** Loads `result` (or what `fetch` gives) into the holder's `shown`: a success whose message is a text. */
async function run(holder: Holder, { result = readable('after'), failure = 'held', gate = 'none', ...load }: Case) {
  return loadGatedAnswer(holder, {
    loadName: 'getShown',
    ring: 'isLoading',
    gate,
    failure,
    fetch: () => Promise.resolve(result),
    // Does not update the holder itself: the loader does so right after clearing, which is where
    // the `idle -` state comes from.
    clear: () => {
      holder.shown = undefined;
    },
    take: (body) => {
      const { status, message } = body as { status?: unknown; message?: unknown };
      // Stands for a body that cannot be read. The loader catches it, logs it and reports a
      // failure, while the `false` below fails without a log line.
      if (message === 'throws') throw new TypeError('not readable');
      if (status !== 'success' || typeof message !== 'string') return false;
      holder.shown = message;
      return true;
    },
    ...load,
  });
}

const logLines = collectLogLines();

beforeEach(() => currentSnackbar.set(undefined));

describe('loadGatedAnswer', () => {
  // Each row gives the overrides, the expected end and the expected states. For a taken answer the
  // updates come after the ring starts (`ring before`), after the clearing (`idle -`) and after
  // the taking (`idle after`). A failed call returns before the clearing, so it has two states and
  // still shows `before`.
  test.each<[string, Case, string, string[]]>([
    ['a readable answer is taken, the data cleared while it is read', { result: readable('after') }, 'taken', ['ring before', 'idle -', 'idle after']],
    ['a failed call keeps the data and holds the client words', { result: ApiResponse.withError('Connection timeout') }, 'failed', ['ring before', 'idle before (Connection timeout)']],
    ['a 500 answer keeps the data', { result: answer(500, { status: 'failed', message: 'Server down' }) }, 'failed', ['ring before', 'idle before (This could not be loaded.)']],
    ['a 200 answer without a body keeps the data', { result: answer(200, '') }, 'failed', ['ring before', 'idle before (This could not be loaded.)']],
    ['a refusal that came as 200 says its words', { result: answer(200, { status: 'failed', message: 'Not allowed' }) }, 'failed', ['ring before', 'idle -', 'idle - (Not allowed)']],
    ['a body that cannot be read says the plain sentence', { result: readable('throws') }, 'failed', ['ring before', 'idle -', 'idle - (This could not be loaded.)']],
    ['the gate acting takes nothing and says nothing', { result: readable('after'), gate: () => true }, 'gated', ['ring before', 'idle -', 'idle -']],
    ['a gate variant that finds nothing lets the answer be taken', { result: readable('after'), gate: verificationGate('A', navigation) }, 'taken', ['ring before', 'idle -', 'idle after']],
    ['a held failure worded by the caller', { result: answer(200, ''), failure: { held: ({ result }) => `empty ${result.response?.statusCode}` } }, 'failed', ['ring before', 'idle before (empty 200)']],
    ['an unsaid failure holds nothing', { result: answer(500, { message: 'Server down' }), failure: 'unsaid' }, 'failed', ['ring before', 'idle before']],
  ])('%s', async (_case, load, end, states) => {
    const holder = new Holder();
    await expect(run(holder, load)).resolves.toBe(end);
    expect(holder.states).toEqual(states);
    // Held and unsaid failures stay off the red bar, as do taken and gated loads.
    expect(currentSnackbar.get()).toBeUndefined();
  });

  test('the next load clears the failure held by the last one while it runs', async () => {
    const holder = new Holder();
    await run(holder, { result: ApiResponse.withError('Connection timeout') });
    await run(holder, { result: readable('after') });
    // The first load left two states, so the slice starts at the second load. Its `ring before`
    // carries no words in brackets, which shows the old failure was cleared before the first
    // update.
    expect(holder.states.slice(2)).toEqual(['ring before', 'idle -', 'idle after']);
  });

  test('a body that cannot be read is logged under the load name', async () => {
    await run(new Holder(), { result: readable('throws') });
    expect(logLines).toContain('Error in getShown: TypeError: not readable');
  });

  test.each<[string, ApiResponse, string]>([
    ['the client words', ApiResponse.withError('Connection timeout'), 'Connection timeout'],
    ['the bar text for an answer that says nothing', readable(7), 'The list could not be loaded.'],
  ])('a failure for the red bar shows %s', async (_case, result, text) => {
    const holder = new Holder();
    await run(holder, { result, failure: { bar: 'The list could not be loaded.' } });
    expect(currentSnackbar.get()).toMatchObject({ text, icon: 'cancel' });
    // A failure goes to one place: with `{ bar }` the holder's own failure text stays unset.
    expect(holder.loadFailure).toBeUndefined();
  });

  test('a failure function gets the words, the result and what the reading threw, and may reject the load', async () => {
    const seen: LoadFailure[] = [];
    const result = readable('throws');
    const failure = (what: LoadFailure) => {
      seen.push(what);
      throw what.error;
    };
    await expect(run(new Holder(), { result, failure })).rejects.toThrow('not readable');
    expect(seen).toEqual([{ text: 'This could not be loaded.', result, error: new TypeError('not readable') }]);
    // The loader awaits the failure function before it logs, so a function that throws ends the
    // load before the log line is written.
    expect(logLines).toEqual([]);
  });

  test('an answer no longer wanted is dropped untouched: the ring stays with the load that took over', async () => {
    const holder = new Holder();
    // If the loader did read the dropped answer, it would catch this error and end as `failed`, so
    // the expected `dropped` would not match.
    const take = () => {
      throw new Error('a dropped answer is not read');
    };
    await expect(run(holder, { result: readable('late'), isCurrent: () => false, take })).resolves.toBe('dropped');
    // `isCurrent` is asked before the ring is switched off, so the flag is still true and there is
    // no second update.
    expect([holder.isLoading, holder.shown, holder.states]).toEqual([true, 'before', ['ring before']]);
  });

  test('a request that throws ends the ring, fails with the plain sentence and is logged', async () => {
    const holder = new Holder();
    await expect(run(holder, { fetch: () => Promise.reject(new Error('no token store')) })).resolves.toBe('failed');
    expect(holder.states).toEqual(['ring before', 'idle before (This could not be loaded.)']);
    expect(logLines).toContain('Error in getShown: Error: no token store');
  });

  test('a load without a ring only updates before and after its answer', async () => {
    // Has no ring flag at all, which the types allow because `'none'` is excluded from the flags a
    // holder must have.
    const holder = { updates: 0, update: () => (holder.updates += 1) };
    const end = await loadGatedAnswer(holder, {
      loadName: 'getShown',
      ring: 'none',
      gate: 'none',
      failure: 'unsaid',
      fetch: () => Promise.resolve(readable('after')),
      take: () => true,
    });
    // One update precedes the request and one follows the taking. There is no `clear`, so the
    // update in between does not happen.
    expect([end, holder.updates]).toEqual(['taken', 2]);
  });
});
