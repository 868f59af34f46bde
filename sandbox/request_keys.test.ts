/*
 * Checks how the sandbox treats repeated, lost and form-encoded requests, using the plan purchase
 * as the example because its effect shows in the main balance. The post helper sends a raw
 * request, and mainBalance then reads the state through the client to tell whether the purchase
 * acted. The reset before each test restores the seeded balance of 5250.00, so 5100.00 means one
 * purchase of 150 and 4950.00 means two.
 */
import { SandboxClient } from './client';
import { REQUEST_KEY_TEXTS } from './request_keys';
import { startSandbox, type RunningSandbox } from './server';

let sandbox: RunningSandbox;
let client: SandboxClient;

beforeAll(async () => {
  sandbox = await startSandbox({ port: 0 });
  client = new SandboxClient(sandbox.url);
});
afterAll(() => sandbox.close());
beforeEach(() => client.reset());

/**
 * 150 lies within plan 1's limits of 100 to 1000, so this purchase succeeds on the seeded state.
 */
const BUY = '/api/plan-buy/wallet?balance_type=balance&amount=150&plan_id=1';

/**
 * The given headers are spread last, so a test can replace the default token and act as another
 * user.
 */
async function post(target: string, headers: Record<string, string> = {}, body?: string) {
  const response = await fetch(`${sandbox.url}${target}`, { method: 'POST', headers: { Authorization: 'Bearer tok-a', ...headers }, body });
  return { status: response.status, body: (await response.json()) as unknown };
}

const mainBalance = async () => (await client.state()).user.mainBalance;

describe('request keys', () => {
  test('a repeat with the same key answers the first outcome and moves nothing', async () => {
    const first = await post(BUY, { 'Idempotency-Key': 'k-1' });
    const repeat = await post(BUY, { 'Idempotency-Key': 'k-1' });

    expect(first).toEqual({ status: 200, body: { status: 'success', message: 'Plan has been purchased successfully' } });
    expect(repeat).toEqual(first);
    expect(await mainBalance()).toBe('5100.00');
    // The repeat is recorded like the first request, even though it moved no money.
    expect((await client.requests()).map((request) => request.headers['idempotency-key'])).toEqual(['k-1', 'k-1']);
  });

  test.each([
    ['another key', { 'Idempotency-Key': 'k-2' }, BUY],
    ['no key', {}, BUY],
    ['the same key from another signed-in user', { 'Idempotency-Key': 'k-1', Authorization: 'Bearer tok-b' }, BUY],
  ])('%s is another request: it acts again', async (_case, headers, target) => {
    await post(BUY, { 'Idempotency-Key': 'k-1' });
    expect((await post(target, headers)).body).toMatchObject({ status: 'success' });
    // 5250 less twice 150. The purchase of the second user is taken from the same balance here.
    expect(await mainBalance()).toBe('4950.00');
  });

  test('the same key with other parameters is refused and moves nothing', async () => {
    await post(BUY, { 'Idempotency-Key': 'k-1' });
    // 200 is also a valid amount for the plan, so the refusal can come only from the reused key.
    const reused = await post(BUY.replace('amount=150', 'amount=200'), { 'Idempotency-Key': 'k-1' });
    expect(reused).toEqual({ status: 422, body: { status: 'failed', message: REQUEST_KEY_TEXTS.reused } });
    expect(await mainBalance()).toBe('5100.00');
  });

  test('a refused request keeps its key free: the retry is decided afresh', async () => {
    // Carries over the current user and changes only the balance; 100.00 is too little for 150.
    await client.patchState({ user: { ...(await client.state()).user, mainBalance: '100.00' } });
    expect((await post(BUY, { 'Idempotency-Key': 'k-1' })).body).toEqual({ status: 'failed', message: 'Insufficient balance' });
    await client.patchState({ user: { ...(await client.state()).user, mainBalance: '500.00' } });
    expect((await post(BUY, { 'Idempotency-Key': 'k-1' })).body).toMatchObject({ status: 'success' });
    // 500 less 150: the first try was refused and took nothing.
    expect(await mainBalance()).toBe('350.00');
  });

  test('a scenario that answers in the route\'s place did not act: the retry acts', async () => {
    // With times set to 1 the scenario answers the first request only, and the second reaches the
    // route.
    await client.setScenario({ path: '/api/plan-buy/wallet', status: 500, times: 1 });
    expect((await post(BUY, { 'Idempotency-Key': 'k-1' })).status).toBe(500);
    expect((await post(BUY, { 'Idempotency-Key': 'k-1' })).body).toMatchObject({ status: 'success' });
    expect(await mainBalance()).toBe('5100.00');
  });

  test('reset forgets the keys', async () => {
    await post(BUY, { 'Idempotency-Key': 'k-1' });
    await client.reset();
    await post(BUY, { 'Idempotency-Key': 'k-1' });
    // The reset put the balance back to 5250.00 and the second purchase acted again. A remembered
    // key would have left 5250.00.
    expect(await mainBalance()).toBe('5100.00');
  });
});

describe('a lost answer', () => {
  test('the service acts and the connection closes without an answer; the keyed retry gets the first outcome', async () => {
    await client.setScenario({ method: 'POST', path: '/api/plan-buy/wallet', dropAnswer: true, times: 1 });
    // The connection closes without a response, so fetch itself rejects and there is no status to
    // check.
    await expect(post(BUY, { 'Idempotency-Key': 'k-1' })).rejects.toThrow();
    expect(await mainBalance()).toBe('5100.00');

    expect((await post(BUY, { 'Idempotency-Key': 'k-1' })).body).toEqual({ status: 'success', message: 'Plan has been purchased successfully' });
    expect(await mainBalance()).toBe('5100.00');
    // The request whose answer was lost is recorded too.
    expect(await client.requests()).toHaveLength(2);
  });

  test('with a delay the answer is lost only after it', async () => {
    await client.setScenario({ path: '/api/plan-buy/wallet', dropAnswer: true, delayMs: 150 });
    const started = Date.now();
    await expect(post(BUY)).rejects.toThrow();
    // The bound lies 10 ms under the delay of 150, which leaves room for timer rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  });

  test('dropAnswer must be a boolean', async () => {
    // The cast gets the wrong type past the compiler, so the check at run time is what answers.
    await expect(client.setScenario({ path: '/api/x', dropAnswer: 'yes' as unknown as boolean })).rejects.toThrow('dropAnswer must be a boolean');
  });
});

describe('form-encoded bodies', () => {
  test('are read like the query: the body pairs are recorded, and the route reads them', async () => {
    const body = 'balance_type=balance&amount=150&plan_id=1';
    const answer = await post('/api/plan-buy/wallet', { 'Content-Type': 'application/x-www-form-urlencoded' }, body);
    expect(answer.body).toMatchObject({ status: 'success' });
    const [request] = await client.requests();
    // The pairs appear under `form` in the order sent, while `query` stays empty and the raw text
    // is kept as `body`.
    expect(request).toMatchObject({ path: '/api/plan-buy/wallet', query: [], body, form: [['balance_type', 'balance'], ['amount', '150'], ['plan_id', '1']] });
    expect(request).not.toHaveProperty('json');
  });

  test('a body parameter wins over the query parameter of the same name', async () => {
    // 9999 is above the plan's maximum of 1000, so the purchase succeeds only if the body's 150 is
    // used. The other two parameters are missing from the body and are read from the query.
    const target = '/api/plan-buy/wallet?balance_type=balance&amount=9999&plan_id=1';
    await post(target, { 'Content-Type': 'application/x-www-form-urlencoded' }, 'amount=150');
    expect(await mainBalance()).toBe('5100.00');
  });
});
