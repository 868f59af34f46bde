/*
 * Pays a pending deposit by card through the sandbox and follows the effects: the request sent,
 * the recorded payment, the deposit's status, the user's balance and the log. Each test starts
 * from a freshly opened deposit, and the card builder supplies details that succeed unless a test
 * overrides one. The refusals change a single field each, so the message can be traced to that
 * field.
 */
import { collectLogLines } from '../../../jest/log_lines';
import { repositoryContext } from '../../../jest/repository_context';
import { useSandbox } from '../../../jest/sandbox';
import { openPendingDeposit } from './deposit_payment_test_support';
import { type CardPaymentRequest, SecurionPayAuthorizenetRepo } from './securion_authorizepay_repo';

const sandbox = useSandbox();
const lines = collectLogLines();
const TOKEN = 'tok-card';

/**
 * The double spaces in the number are deliberate: the repository sends the number as given,
 * separators included.
 */
const card = (fields: Partial<CardPaymentRequest> = {}): CardPaymentRequest => ({
  trxId: 'TRXCARD1',
  amount: '100',
  gatewayId: '3',
  cardNumber: '4242  4242  4242  4242',
  cardName: 'Ada Lovelace',
  expiryMonth: '12',
  expiryYear: '30',
  cardCvc: '123',
  ...fields,
});

/**
 * Counts across all tests, so each payment gets its own request key; checks must use the current
 * count, not a fixed number.
 */
let attempts = 0;

async function pay(request: CardPaymentRequest) {
  const repo = (await repositoryContext(sandbox.url, TOKEN)).build(SecurionPayAuthorizenetRepo);
  attempts += 1;
  return repo.cardPaymentRequest(request, `card-key-${attempts}`);
}

beforeEach(async () => {
  // The transaction and gateway match the builder's defaults; without this deposit there would be
  // nothing for the card to pay.
  await openPendingDeposit(sandbox.client, { transactionId: 'TRXCARD1', gatewayId: 3, gateway: 'SecurionPay' });
});

describe('SecurionPayAuthorizenetRepo.cardPaymentRequest', () => {
  test('posts the card as a form-encoded body in the service order, nothing in the address, with the request key; the test card pays', async () => {
    const result = await pay(card());

    expect(result.response?.data).toEqual({ status: 'success', message: 'Payment completed successfully' });
    const [request] = await sandbox.client.requests();
    expect(request).toMatchObject({ method: 'POST', path: '/api/card/payment', query: [] });
    // Compared as a list of pairs, so the order counts and an extra or missing field fails.
    expect(request?.form).toEqual([
      ['amount', '100'],
      ['gateway', '3'],
      ['card_number', '4242  4242  4242  4242'],
      ['card_name', 'Ada Lovelace'],
      ['expiry_month', '12'],
      ['expiry_year', '30'],
      ['card_cvc', '123'],
      ['trx_id', 'TRXCARD1'],
    ]);
    expect(request?.headers).toMatchObject({
      authorization: `Bearer ${TOKEN}`,
      'content-type': 'application/x-www-form-urlencoded',
      'idempotency-key': `card-key-${attempts}`,
    });

    const state = await sandbox.client.state();
    expect(state.depositCardPayments).toEqual([{ trxId: 'TRXCARD1', gatewayId: 3, last4: '4242', paid: true }]);
    expect(state.deposits.find((deposit) => deposit.transactionId === 'TRXCARD1')?.status).toBe('Complete');
    // The deposit of 100 is added to the balance: 5250.00 + 100 = 5350.00. The refused payments
    // below leave it at 5250.00.
    expect(state.user.mainBalance).toBe('5350.00');
    // Nothing of the card reaches the log.
    expect(lines.join('\n')).not.toMatch(/4242|Ada|123|card_/);
  });

  test.each([
    ['another card', { cardNumber: '4000  0566  5566  5556' }, 'Your card was declined.'],
    ['a code of two digits', { cardCvc: '12' }, 'The card details are incomplete.'],
    ['another amount', { amount: '99' }, 'The amount does not match the transaction.'],
    ['an unknown transaction', { trxId: 'NOPE' }, 'Invalid transaction'],
  ])('%s is refused', async (_case, fields, message) => {
    const result = await pay(card(fields));
    // A refusal arrives as an ordinary response whose body says "failed", not as an error value,
    // so callers have to read the body's status.
    expect(result.response?.data).toEqual({ status: 'failed', message });
    const state = await sandbox.client.state();
    expect(state.user.mainBalance).toBe('5250.00');
  });
});
