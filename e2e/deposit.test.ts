/*
 * Takes a deposit through the form, the checkout tab and the history, checking both the screens
 * and the requests that reach the sandbox. The cases continue from one another on a shared
 * session: the form filled in the first is reused by the rest, which return to it from the
 * history. The checkout opens as a second browser tab, so the tests wait for a new page and then
 * come back to the first.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { E2E_SANDBOX_URL } from './support/environment';
import { eventually, openSignedIn, sandbox, suiteSession } from './support/app_page';

/** The deposit requests the sandbox has received, as their paths with queries. */
async function depositRequests(): Promise<string[]> {
  // The path includes its query, so the prefix test matches the deposit address with any
  // parameters, and the tests can check those too.
  return (await sandbox.requests()).filter((request) => request.method === 'POST' && request.path.startsWith('/api/deposit')).map((request) => request.path);
}

describe('a deposit in the browser', () => {
  const session = suiteSession(openSignedIn);

  it('drawer → Deposit → a gateway, a currency and an amount: the preview\'s figures; below the minimum Pay Now says so', async () => {
    const { page } = session;
    await page.getByTestId('dashboard-menu').click();
    await page.getByTestId('drawer-deposit').click();
    await page.getByTestId('deposit-screen').waitFor({ state: 'visible' });
    await page.getByTestId('deposit-gateway-paystack').click();
    await page.getByLabel('Select Currency').click();
    await page.getByRole('menuitem', { name: 'NGN' }).click();
    await page.getByTestId('deposit-amount').fill('16000');

    const preview = page.getByTestId('deposit-preview');
    await preview.waitFor({ state: 'visible' });
    const value = (testID: string) => page.getByTestId(`${testID}-value`).textContent();
    // Promise.all returns the texts in the order of the names, whichever is read first. The
    // payable is the amount plus the charge: 16000 + 340 = 16340 NGN.
    assert.deepEqual(
      await Promise.all(['preview-payment-method', 'preview-amount', 'preview-charge', 'preview-payable', 'preview-base'].map(value)),
      ['Paystack', '16000 NGN', '340.0 NGN', '16340.0 NGN', '10.21 USD'],
    );

    // 999 is one below the minimum of 1000, the nearest whole amount that must be refused.
    await page.getByTestId('deposit-amount').fill('999');
    await page.getByTestId('deposit-pay-now').click();
    await page.getByText('Minimum amount is 1000').waitFor({ state: 'visible' });
    // The refusal happens in the form itself: no deposit request has reached the sandbox by the
    // time the message shows.
    assert.deepEqual(await depositRequests(), []);
  });

  it('a paystack deposit opens its checkout address in a new tab, then the deposit history', async () => {
    const { page, context } = session;
    await page.getByTestId('deposit-amount').fill('16000');
    // The wait starts before the click, because the tab may open before a later wait would be
    // listening.
    const tab = context.waitForEvent('page');
    await page.getByTestId('deposit-pay-now').click();

    const checkout = await tab;
    // The first entry is the right one because the previous case ended with no deposit requests in
    // the log.
    const [opened] = await depositRequests();
    assert.equal(opened, '/api/deposit?amount=16000.0&gateway_id=5&supported_currency=NGN');
    // The newest deposit is the last in the sandbox's list; its id is what the checkout address
    // must end with.
    const trxId = (await sandbox.state()).deposits.at(-1)?.transactionId ?? '';
    // A new tab can report a blank address before it has navigated, so the address is polled.
    await eventually(() => checkout.url(), (url) => url === `${E2E_SANDBOX_URL}/checkout/${trxId}`, 'the checkout page in its tab');
    await checkout.close();

    await page.getByTestId('deposit-history-screen').waitFor({ state: 'visible' });
    assert.equal(await page.getByTestId('checkout-webview').count(), 0);
  });

  it('back on the form, a double tap on Pay Now opens one deposit', async () => {
    const { page, context } = session;
    await page.getByTestId('deposit-history-back').click();
    await page.getByTestId('deposit-screen').waitFor({ state: 'visible' });
    // The form is as it was left.
    assert.equal(await page.getByTestId('deposit-amount').inputValue(), '16000');
    // The delay keeps the first request pending while the second click of the double tap arrives.
    // It covers a single request and has to be in place before the tap.
    await sandbox.setScenario({ method: 'POST', path: '/api/deposit', delayMs: 600, times: 1 });
    // The log already holds the earlier deposit, so the result is measured as an increase of one.
    const before = (await depositRequests()).length;

    const tab = context.waitForEvent('page');
    await page.getByTestId('deposit-pay-now').dblclick();
    await page.getByTestId('deposit-pay-now-progress').waitFor({ state: 'visible' });
    await (await tab).close();
    await page.getByTestId('deposit-history-screen').waitFor({ state: 'visible' });
    assert.equal((await depositRequests()).length, before + 1);
  });

  it('Cancel on the sandbox checkout page cancels the deposit: the window closes and the history shows it cancelled', async () => {
    const { page, context } = session;
    await page.getByTestId('deposit-history-back').click();
    await page.getByTestId('deposit-screen').waitFor({ state: 'visible' });
    const tab = context.waitForEvent('page');
    await page.getByTestId('deposit-pay-now').click();
    const checkout = await tab;
    await checkout.locator('#cancel').waitFor({ state: 'visible' });
    // The checkout page writes two decimals where the preview showed "16340.0", for the same
    // total.
    assert.equal(await checkout.locator('#charge').textContent(), '16340.00 NGN');
    const trxId = (await sandbox.state()).deposits.at(-1)?.transactionId ?? '';
    // Listening for the close begins before Cancel is clicked, as the tab may shut at once.
    const closed = checkout.waitForEvent('close');
    await checkout.locator('#cancel').click();
    await closed;

    await page.getByTestId('deposit-history-screen').waitFor({ state: 'visible' });
    assert.equal((await sandbox.state()).deposits.at(-1)?.status, 'Cancel');
    // The history lists the newest deposit first while the sandbox keeps it last, so row 0 has to
    // show the id taken from the end of the list.
    await page.getByTestId('deposit-history-row-0').click();
    const details = page.getByTestId('deposit-details-dialog');
    await details.getByText(trxId).waitFor({ state: 'visible' });
    await details.getByText('Cancel', { exact: true }).waitFor({ state: 'visible' });
  });
});
