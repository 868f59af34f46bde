/*
 * Checks what DepositRepo and PaymentDoneRepo put on the wire and what the sandbox answers to
 * them. `repos` builds both on one context, so they share a base URL and a token; a test calls a
 * method, then reads the sandbox's request log or its state. The first group compares method,
 * path, body and headers, and covers the logged-out and transport-failure cases. The second
 * follows the answers' data, such as the transaction id that opening a deposit gives and that the
 * checkout address and the confirmation need.
 */
import { repositoryContext } from '../../../jest/repository_context';
import { useSandbox } from '../../../jest/sandbox';
import { parseMoney } from '../../utils/money';
import { closedPortUrl } from '../datasource/remote/dio/dio_test_support';
import { DepositRepo } from './deposit_repo';
import { PaymentDoneRepo } from './payment_done_repo';

const sandbox = useSandbox();
const TOKEN = 'tok-deposit-51';

/**
 * The defaults give a logged-in session on the sandbox. The logged-out test passes an empty token,
 * and the transport test the address of a closed port.
 */
async function repos(baseUrl = sandbox.url, token = TOKEN) {
  const context = await repositoryContext(baseUrl, token);
  return { deposit: context.build(DepositRepo), done: context.build(PaymentDoneRepo) };
}

/**
 * Fails on an extra or repeated request before its path is looked at. The log must hold nothing
 * from earlier calls, so a test that sends a second request resets the sandbox first.
 */
async function onlyRequest() {
  const requests = await sandbox.client.requests();
  expect(requests).toHaveLength(1);
  return requests[0]!;
}

/**
 * The `!` rules out a text that does not parse, so pass only valid money literals.
 */
function amount(text: string) {
  return parseMoney(text)!;
}

describe('the wire of the deposit requests', () => {
  test.each([
    [
      'the gateway list',
      (r: DepositRepo) => r.getPaymentMethodData(),
      { method: 'GET', path: '/api/payment' },
    ],
    [
      'a deposit, its amount in the shortest text with ".0" for a whole number',
      (r: DepositRepo) => r.sendDepositRequest(5, 'NGN', amount('16000')),
      { method: 'POST', path: '/api/deposit?amount=16000.0&gateway_id=5&supported_currency=NGN' },
    ],
    [
      'a deposit whose amount has decimals',
      (r: DepositRepo) => r.sendDepositRequest(5, 'USD', amount('10.50')),
      { method: 'POST', path: '/api/deposit?amount=10.5&gateway_id=5&supported_currency=USD' },
    ],
    [
      'a deposit without a gateway id, which travels as the bare key',
      (r: DepositRepo) => r.sendDepositRequest(undefined, 'USD', amount('20')),
      { method: 'POST', path: '/api/deposit?amount=20.0&gateway_id&supported_currency=USD' },
    ],
    [
      'a plan purchase, its amount text unchanged',
      (r: DepositRepo) => r.sendBuyPlanRequest(3, '103.50000000', 5, 'USD'),
      { method: 'POST', path: '/api/plan-buy?plan_id=3&amount=103.50000000&gateway_id=5&supported_currency=USD' },
    ],
    [
      'the checkout address, the transaction id percent-encoded',
      (r: DepositRepo) => r.getPaymentWebview('TRX 1&x=2'),
      { method: 'GET', path: '/api/payment-webview?trx_id=TRX%201%26x%3D2' },
    ],
  ] as const)('%s', async (_what, call, expected) => {
    const { deposit } = await repos();
    await call(deposit);
    const request = await onlyRequest();
    // The empty body is checked for the whole table, because these requests carry their values in
    // the URL.
    expect(request).toMatchObject({ ...expected, body: '' });
    expect(request.headers).toMatchObject({ authorization: `Bearer ${TOKEN}`, 'content-type': 'application/json' });
  });

  test('the payment confirmation: trx_id in the path, then gateway and amount', async () => {
    const { done } = await repos();
    await done.paymentDoneRequest(45, 3, '500');
    // The path already holds "?trx_id=45" when the client adds the query parameters, so gateway
    // and amount must be joined with "&" and not with a second "?".
    expect(await onlyRequest()).toMatchObject({ method: 'POST', path: '/api/payment/done?trx_id=45&gateway=3&amount=500', body: '' });

    // Without the reset, `onlyRequest` would find two requests in the log.
    await sandbox.client.reset();
    await done.paymentDoneRequest('A/B?1', 3, '500');
    expect((await onlyRequest()).path).toBe('/api/payment/done?trx_id=A%2FB%3F1&gateway=3&amount=500');
  });

  test('logged out, no Authorization header goes out', async () => {
    const { deposit } = await repos(sandbox.url, '');
    const result = await deposit.getPaymentMethodData();
    // The header must be absent altogether, not sent as "Bearer " with nothing behind it.
    expect((await onlyRequest()).headers).not.toHaveProperty('authorization');
    expect(result.response).toBeUndefined();
  });

  test('a transport failure comes back as the error value, never thrown', async () => {
    const { deposit, done } = await repos(await closedPortUrl());
    // Both calls are awaited while the array is built, so a rejected promise would fail the test
    // before the loop starts.
    for (const result of [await deposit.sendDepositRequest(1, 'USD', amount('1')), await done.paymentDoneRequest(1, 1, '1')]) {
      expect(result.response).toBeUndefined();
      expect(result.error).toBeDefined();
    }
  });
});

describe('what the sandbox answers', () => {
  test('a deposit opens a pending transaction; its confirmation credits the main balance once', async () => {
    const { deposit, done } = await repos();
    const opened = await deposit.sendDepositRequest(5, 'NGN', amount('16000'));
    // The first `data` is the body of the answer, the second a field inside that body.
    const trxId = (opened.response?.data as { data: { trx_id: string } }).data.trx_id;
    expect(trxId).toMatch(/^TRX\d+$/);

    const webview = await deposit.getPaymentWebview(trxId);
    expect(webview.response?.data).toEqual({ status: 'success', message: { url: `${sandbox.url}/checkout/${trxId}` } });

    const confirmed = await done.paymentDoneRequest(trxId, 5, '16000');
    expect(confirmed.response?.data).toMatchObject({ status: 'success' });
    // 16000 NGN at 1600 per dollar.
    expect((await sandbox.client.state()).user.mainBalance).toBe('5260.00');
    // The same transaction id cannot be confirmed twice: the repeat still comes back as a
    // response, but with the status "failed".
    expect((await done.paymentDoneRequest(trxId, 5, '16000')).response?.data).toMatchObject({ status: 'failed' });
  });

  test('a plan purchase answers its transaction id under original.data', async () => {
    const { deposit } = await repos();
    const result = await deposit.sendBuyPlanRequest(1, '103.50000000', 5, 'USD');
    // The id sits one level deeper than in a deposit's answer, under `original`, so the two
    // answers cannot be read by the same path.
    expect(result.response?.data).toMatchObject({ original: { status: 'success', data: { trx_id: expect.stringMatching(/^TRX/) } } });
  });

  test('an amount under the currency\'s minimum is refused without a transaction id', async () => {
    const { deposit } = await repos();
    const result = await deposit.sendDepositRequest(5, 'NGN', amount('999'));
    // 999 is one below the NGN minimum of 1000. The refusal arrives as a response, not as the
    // error value, and `toEqual` also proves that it holds no transaction id.
    expect(result.response?.data).toEqual({ status: 'failed', message: 'Minimum amount is 1000' });
  });
});
