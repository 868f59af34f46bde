/*
 * Goes through the sandbox's checkout page as a payer's browser would: it asks the API for the
 * address, loads the page, posts to its pay or cancel address, and then checks both the HTML and
 * the resulting state. Two pending transactions, a deposit and a plan purchase, are opened before
 * each test, so every test has an unsettled one to work on.
 */
import { useSandbox } from '../jest/sandbox';
import { openPendingDeposit } from '../src/data/repository/deposit_payment_test_support';
import { CHECKOUT_PAGE_TEXTS } from './deposit_checkout_page';

const sandbox = useSandbox();
/**
 * Not a token from a login; `requestAccount` counts such a token as the demo account's.
 */
const TOKEN = 'tok-checkout-page';

/** The checkout address the service hands out for a transaction, as the app asks for it. */
async function checkoutAddress(trxId: string): Promise<string> {
  const answer = await fetch(`${sandbox.url}/api/payment-webview?trx_id=${trxId}`, { headers: { Authorization: `Bearer ${TOKEN}` } });
  return ((await answer.json()) as { message: { url: string } }).message.url;
}

/**
 * Hands back the status with the body, since `fetch` does not reject on 404 or 409 and the tests
 * expect both.
 */
async function page(address: string, method: 'GET' | 'POST' = 'GET'): Promise<{ status: number; type: string; html: string }> {
  const answer = await fetch(address, { method });
  return { status: answer.status, type: answer.headers.get('content-type') ?? '', html: await answer.text() };
}

beforeEach(async () => {
  // The payable amount differs from the amount on purpose: a page showing 16340.00 can't have
  // taken the 16000.
  await openPendingDeposit(sandbox.client, { transactionId: 'TRXPAGE1', gatewayId: 5, gateway: 'Paystack', currency: 'NGN', amount: '16000', payable: '16340' });
  // Here the two amounts are equal, and `baseAmount` is what the investment is expected to carry:
  // the page shows 403600.00 NGN, the investment 150.00.
  await openPendingDeposit(sandbox.client, { transactionId: 'TRXPLAN1', gatewayId: 5, gateway: 'Paystack', currency: 'NGN', kind: 'plan', planId: '1', amount: '403600.00000000', payable: '403600.00000000', baseAmount: '150.00' });
});

describe('the sandbox checkout page', () => {
  test.each([
    ['a deposit: its payable amount', 'TRXPAGE1', '16340.00 NGN'],
    ['a plan purchase: the amount it was told', 'TRXPLAN1', '403600.00 NGN'],
  ])('at the address handed out, a plain HTML page shows %s, with Pay and Cancel', async (_what, trxId, charge) => {
    const shown = await page(await checkoutAddress(trxId));
    expect(shown.status).toBe(200);
    expect(shown.type).toMatch(/^text\/html/);
    // The charge is expected with two decimals however it was stored: 16340 gains them,
    // 403600.00000000 is cut to them.
    expect(shown.html).toContain(`<p id="charge">${charge}</p>`);
    expect(shown.html).toContain(`action="/checkout/${trxId}/pay"`);
    expect(shown.html).toContain(`action="/checkout/${trxId}/cancel"`);
  });

  test('Pay completes the deposit as a confirmed payment does, then the page closes itself; a second Pay changes nothing', async () => {
    const address = await checkoutAddress('TRXPAGE1');
    const paid = await page(`${address}/pay`, 'POST');
    expect(paid.html).toContain(CHECKOUT_PAGE_TEXTS.paid);
    expect(paid.html).toContain('window.close()');
    let state = await sandbox.client.state();
    expect(state.deposits.find((deposit) => deposit.transactionId === 'TRXPAGE1')?.status).toBe('Complete');
    // The cancel test shows 5250.00 for an untouched balance, so paying adds 100.00, not the 16000
    // charged in NGN.
    expect(state.user.mainBalance).toBe('5350.00');

    expect((await page(`${address}/pay`, 'POST')).status).toBe(409);
    state = await sandbox.client.state();
    // The 409 alone would not show that the money stayed put, so the balance is read again after
    // the second Pay.
    expect(state.user.mainBalance).toBe('5350.00');
    // A settled transaction keeps its page, which now shows the closed text.
    expect((await page(address)).html).toContain(CHECKOUT_PAGE_TEXTS.closed);
  });

  test('Pay on a plan purchase starts the investment of the plan\'s amount', async () => {
    await page(`${await checkoutAddress('TRXPLAN1')}/pay`, 'POST');
    const state = await sandbox.client.state();
    // The new investment is expected at the head of the list.
    expect(state.investments[0]?.row).toMatchObject({ planName: 'Starter', amount: '150.00', status: 'running' });
    // The balance is unchanged: the plan is paid for at the checkout, not out of the main balance.
    expect(state.user.mainBalance).toBe('5250.00');
  });

  test('Cancel cancels the transaction and moves nothing', async () => {
    const cancelled = await page(`${await checkoutAddress('TRXPAGE1')}/cancel`, 'POST');
    expect(cancelled.html).toContain(CHECKOUT_PAGE_TEXTS.cancelled);
    const state = await sandbox.client.state();
    // The cancelled deposit stays in the list, with its status changed.
    expect(state.deposits.find((deposit) => deposit.transactionId === 'TRXPAGE1')?.status).toBe('Cancel');
    expect(state.user.mainBalance).toBe('5250.00');
  });

  test('an unknown transaction has no page', async () => {
    // Viewing and paying are separate requests, so each is checked for an unknown transaction.
    expect((await page(`${sandbox.url}/checkout/NOPE`)).status).toBe(404);
    expect((await page(`${sandbox.url}/checkout/NOPE/pay`, 'POST')).status).toBe(404);
  });
});
