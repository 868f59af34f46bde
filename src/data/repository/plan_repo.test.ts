/*
 * Tests buying investment plans and paging or withdrawing investments through two repositories
 * that share one test setup. Each test builds them against the sandbox, makes its calls, then
 * compares the recorded requests and, where money moves, the wallet balances. The balance checks
 * rely on the seeded 5250.00 and 318.75. Service refusals are expected inside the response,
 * transport failures in the error value.
 */
import { useSandbox } from '../../../jest/sandbox';
import { closedPortUrl } from '../datasource/remote/dio/dio_test_support';
import { newPlanRepos, PLAN_TEST_TOKEN } from './plan_repo_test_support';

const sandbox = useSandbox();

/**
 * Spread into the checks that also expect a request key; matching is partial, so other headers do
 * not matter.
 */
const bearer = { authorization: `Bearer ${PLAN_TEST_TOKEN}`, 'content-type': 'application/json' };

/**
 * Besides returning the request, this proves that the call was sent exactly once, which matters
 * most for the calls that move money.
 */
async function onlyRequest() {
  const requests = await sandbox.client.requests();
  expect(requests).toHaveLength(1);
  return requests[0]!;
}

describe('PlanRepo', () => {
  test('reads the plans and both balances with the bearer header', async () => {
    const { planRepo } = await newPlanRepos(sandbox.url);
    const result = await planRepo.getPlanData();

    expect(result.response?.statusCode).toBe(200);
    expect(result.response?.data).toMatchObject({ status: 'success', message: { balance: '5250.00', interest_balance: '318.75' } });
    const request = await onlyRequest();
    expect(request).toMatchObject({ method: 'GET', path: '/api/plan', body: '' });
    expect(request.headers).toMatchObject(bearer);
  });

  test('buys from a wallet: balance type, amount as typed and plan id in this order, an empty body, the request key; the wallet is debited', async () => {
    const { planRepo } = await newPlanRepos(sandbox.url);
    const result = await planRepo.buyInvestmentPlan('interest_balance', '100.50', '1', 'key-p1');

    expect(result.response?.data).toEqual({ status: 'success', message: 'Plan has been purchased successfully' });
    const request = await onlyRequest();
    // The path is compared as one string, so the order of the query values counts, and "100.50"
    // must keep its last zero.
    expect(request).toMatchObject({ method: 'POST', path: '/api/plan-buy/wallet?balance_type=interest_balance&amount=100.50&plan_id=1', body: '' });
    expect(request.headers).toMatchObject({ ...bearer, 'idempotency-key': 'key-p1' });
    const state = await sandbox.client.state();
    // 318.75 less 100.50 is 218.25; the main balance stays put because the interest wallet was
    // named.
    expect(state.user).toMatchObject({ mainBalance: '5250.00', interestBalance: '218.25' });
    expect(state.investments[0]?.row).toMatchObject({ planName: 'Starter', amount: '100.50', status: 'running' });
  });

  // 400 exceeds the 318.75 in the interest wallet, and 99.99 is one cent under the minimum. "1e3"
  // would convert to 1000 in JavaScript, yet the service refuses that notation.
  test.each([
    ['more than the wallet holds', 'interest_balance', '400', '1', 'Insufficient balance'],
    ['below the plan minimum', 'balance', '99.99', '1', 'Minimum invest limit is 100'],
    ['an unknown plan', 'balance', '100', '99', 'Plan not found'],
    ['an unreadable amount', 'balance', '1e3', '1', 'The amount must be a number.'],
  ] as const)('a purchase of %s is refused and nothing is debited', async (_case, wallet, amount, plan, message) => {
    const { planRepo } = await newPlanRepos(sandbox.url);
    const result = await planRepo.buyInvestmentPlan(wallet, amount, plan, 'key-p2');
    expect(result.response?.data).toEqual({ status: 'failed', message });
    expect((await sandbox.client.state()).user).toMatchObject({ mainBalance: '5250.00', interestBalance: '318.75' });
  });

  test('encodes what it puts into the query', async () => {
    const { planRepo } = await newPlanRepos(sandbox.url);
    // Left unencoded, the ampersand would end the amount at "1" and add a separate "x" value. The
    // parsed query shows that both texts arrive whole.
    await planRepo.buyInvestmentPlan('balance', '1&x=2', 'a b', 'key-p3');
    expect((await onlyRequest()).query).toEqual([
      ['balance_type', 'balance'],
      ['amount', '1&x=2'],
      ['plan_id', 'a b'],
    ]);
  });

  test('wraps a transport failure into the error value and never throws', async () => {
    // The closed port replaces the sandbox address, so no answer can arrive and the failure has to
    // surface as `error`.
    const { planRepo } = await newPlanRepos(await closedPortUrl());
    const result = await planRepo.buyInvestmentPlan('balance', '100', '1', 'key-p4');
    expect(result.response).toBeUndefined();
    expect(result.error).toBeDefined();
  });
});

describe('InvestHistoryRepo', () => {
  test('asks for a page by number with the bearer header; 25 seeded rows make three pages', async () => {
    const { investHistoryRepo } = await newPlanRepos(sandbox.url);
    const sizes: number[] = [];
    // Awaiting each page in turn fixes the order of the request log compared below; parallel calls
    // could be recorded in another order.
    for (const page of [1, 2, 3]) {
      const result = await investHistoryRepo.getInvestHistoryData(page);
      const message = (result.response?.data as { message: { data: unknown[]; current_page: number } }).message;
      expect(message.current_page).toBe(page);
      sizes.push(message.data.length);
    }
    // 25 rows at ten to a page leave five for the last one.
    expect(sizes).toEqual([10, 10, 5]);
    const requests = await sandbox.client.requests();
    expect(requests.map((request) => `${request.method} ${request.path}`)).toEqual([
      'GET /api/invest-history?page=1',
      'GET /api/invest-history?page=2',
      'GET /api/invest-history?page=3',
    ]);
    expect(requests[0]?.headers).toMatchObject(bearer);
  });

  // Each row names the one balance it expects to change: the profit adds 2.00 to 318.75, the
  // capital adds 100.00 to 5250.00. The match is partial, so the other wallet is not checked.
  test.each([
    ['withdrawProfit', '/api/withdraw-profit/1000', 'Profit has been withdrawn successfully', { interestBalance: '320.75' }],
    ['withdrawCapital', '/api/withdraw-capital/1000', 'Capital has been withdrawn successfully', { mainBalance: '5350.00' }],
  ] as const)('%s posts the id in the path alone with the request key and credits the wallet', async (method, path, message, balances) => {
    const { investHistoryRepo } = await newPlanRepos(sandbox.url);
    const result = await investHistoryRepo[method](1000, 'key-w1');

    expect(result.response?.data).toEqual({ status: 'success', message });
    const request = await onlyRequest();
    // An empty query and body show that the id travels in the path and nowhere else.
    expect(request).toMatchObject({ method: 'POST', path, body: '', query: [] });
    expect(request.headers).toMatchObject({ ...bearer, 'idempotency-key': 'key-w1' });
    expect((await sandbox.client.state()).user).toMatchObject(balances);
  });

  test('an id is one percent-encoded path segment', async () => {
    const { investHistoryRepo } = await newPlanRepos(sandbox.url);
    // Ids may be texts as well as numbers. Encoding the slash, question mark and equals sign keeps
    // this one from climbing to another path or starting a query; the service's answer is not
    // looked at.
    await investHistoryRepo.withdrawProfit('../7?x=1', 'key-w2');
    expect((await onlyRequest()).path).toBe('/api/withdraw-profit/..%2F7%3Fx%3D1');
  });
});
