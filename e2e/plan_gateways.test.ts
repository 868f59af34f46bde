/*
 * Buys the same plan for 150 once through each of five gateways and follows the money: the payable
 * in the preview, the amount sent with the purchase, what the gateway charges, and finally the
 * completed deposit, the balance and the new investment. Each case enters through one helper that
 * ends with the payment filled in and leaves through another that ends on the dashboard. That
 * return matters, because the cases share one session and the next one starts from the bottom bar.
 * In between, the transaction id read from the sandbox ties the purchase to the deposit checked at
 * the end.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { openSignedIn, sandbox, suiteSession, type AppSession } from './support/app_page';
import { fillPayment, openFromDrawer, requestsTo } from './support/deposit_flow';

/** A 1×1 PNG, as a photo of the bank receipt. */
const RECEIPT_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * A string, because it is typed into the invest sheet and later compared with the deposit field's
 * value.
 */
const PLAN_AMOUNT = '150';

/** The Plans tab → Starter → the invest sheet with the "Checkout" wallet and 150 → the deposit screen in invest mode, this gateway and currency. */
async function investThrough(session: AppSession, code: string, currency: string): Promise<void> {
  const { page } = session;
  await page.getByTestId('bottom-bar-plan').click();
  await page.getByTestId('plan-card-invest').first().click();
  await page.getByTestId('invest-sheet').waitFor({ state: 'visible' });
  await page.getByTestId('invest-sheet-wallet').click();
  await page.getByTestId('invest-sheet-wallet-item-2').click();
  await page.getByTestId('invest-sheet-amount').fill(PLAN_AMOUNT);
  await page.getByTestId('invest-sheet-submit').click();
  // `exact` is needed because Playwright otherwise matches any text containing "invest" in any
  // case, which other labels could satisfy.
  await page.getByText('Invest', { exact: true }).waitFor({ state: 'visible' });
  await fillPayment(session, code, currency);
  // The amount was typed in the invest sheet, not here, so finding 150 in the deposit form shows
  // that the plan's amount was carried over.
  assert.equal(await page.getByTestId('deposit-amount').inputValue(), PLAN_AMOUNT);
}

/** What the preview says the user pays. */
async function previewedPayable(session: AppSession): Promise<string> {
  return (await session.page.getByTestId('preview-payable-value').textContent()) ?? '';
}

/** The plan purchase the app opened, and its transaction. */
async function openedPurchase(): Promise<{ amount: string | null | undefined; trxId: string }> {
  // Earlier cases leave their purchases in the record, so the last one is taken. Call this after
  // the app has opened the purchase: with none recorded, the amount is undefined.
  const [purchase] = (await requestsTo('/api/plan-buy')).slice(-1);
  // New deposits are at the end of the sandbox's list. An empty list gives '', an id that the
  // later lookup by transaction will not find.
  const trxId = (await sandbox.state()).deposits.at(-1)?.transactionId ?? '';
  // The query is a list of key and value pairs, so `[1]` picks the value of the pair found.
  return { amount: purchase?.query.find(([key]) => key === 'amount')?.[1], trxId };
}

/**
 * From the deposit history the payment left: the shell's dashboard with the balance the sandbox
 * holds, then the invest history with the new investment on top.
 */
async function endOnInvestHistory(session: AppSession, trxId: string): Promise<void> {
  const { page } = session;
  const state = await sandbox.state();
  // The sandbox's own status is checked first, so a payment that never completed fails here and
  // not as a puzzling balance further on.
  assert.equal(state.deposits.find((deposit) => deposit.transactionId === trxId)?.status, 'Complete');
  await page.getByTestId('deposit-history-screen').waitFor({ state: 'visible' });
  await page.getByTestId('deposit-history-back').click();
  // Back from the history can land on the deposit screen, which covers the bottom bar and has to
  // be closed first; otherwise this line does nothing.
  if (await page.getByTestId('deposit-screen').isVisible()) await page.getByTestId('deposit-bar-back').click();
  await page.getByTestId('bottom-bar-home').click();
  await page.getByTestId('dashboard-content').waitFor({ state: 'visible', timeout: 15_000 });
  const balance = (await page.getByTestId('dashboard-main-balance-value').textContent()) ?? '';
  // Only the end of the text is compared, since the dashboard may put a currency sign before the
  // number.
  assert.ok(balance.endsWith(state.user.mainBalance), `the dashboard shows ${balance}, the sandbox holds ${state.user.mainBalance}`);

  // This helper takes the complete test id of the drawer entry, prefix included.
  await openFromDrawer(session, 'drawer-link-investHistoryScreen');
  await page.getByTestId('invest-card-0').waitFor({ state: 'visible' });
  assert.equal(await page.getByTestId('invest-card-0-investment-plan').textContent(), 'Starter');
  // The investment is worth the plan's 150, not the payable: the gateway's charges are not part of
  // it.
  assert.equal(await page.getByTestId('invest-card-0-amount').textContent(), '150.00 USD');
  // Leaves the shared session on the dashboard, where the next purchase finds the bottom bar.
  await page.getByTestId('invest-history-back').click();
  await page.getByTestId('dashboard-content').waitFor({ state: 'visible', timeout: 15_000 });
}

describe('a plan bought through every kind of gateway', () => {
  const session = suiteSession(openSignedIn);

  it('by card with the sandbox test card: the card is charged what the plan purchase told the service', async () => {
    const { page } = session;
    await investThrough(session, 'securionpay', 'USD');
    // 150 for the plan and 4.05 on top for this gateway.
    assert.equal(await previewedPayable(session), '154.05 USD');
    await page.getByTestId('deposit-pay-now').click();
    await page.getByTestId('card-payment-screen').waitFor({ state: 'visible' });
    const { amount, trxId } = await openedPurchase();
    // The purchase sends the payable with eight decimals, while the preview shows the shortest
    // form with at least one: 154.05 here, 151.0 in the manual case.
    assert.equal(amount, '154.05000000');
    // Typed key by key, so the field handles each digit as it does for a user; `fill` would set
    // the whole value at once.
    await page.getByTestId('card-number').pressSequentially('4242424242424242');
    await page.getByTestId('card-name').fill('Ada Lovelace');
    await page.getByTestId('card-cvv').fill('123');
    await page.getByTestId('card-expiry').pressSequentially('1230');
    await page.getByTestId('card-submit').click();
    await page.getByText('Payment completed successfully').waitFor({ state: 'visible' });
    const [payment] = await requestsTo('/api/card/payment');
    // The same string as in the purchase, so the card is charged exactly the amount the service
    // was told.
    assert.equal(payment?.form?.find(([key]) => key === 'amount')?.[1], '154.05000000');
    await endOnInvestHistory(session, trxId);
  });

  it('manually with a proof file: the page asks for the plan converted with its charges; approved, the plan runs', async () => {
    const { page } = session;
    await investThrough(session, 'bank-transfer', 'USD');
    assert.equal(await previewedPayable(session), '151.0 USD');
    await page.getByTestId('deposit-pay-now').click();
    await page.getByTestId('manual-payment-screen').waitFor({ state: 'visible' });
    // The text names both figures: the 150 asked for, and the 151.00 to pay with the charge of 1.
    assert.equal(
      await page.getByTestId('manual-payment-instruction').textContent(),
      'You have requested to deposit 150 USD , Please pay 151.00 USD for successful payment',
    );
    await page.getByTestId('manual-field-account_holder').fill('Ada Lovelace');
    await page.getByTestId('manual-field-transaction_reference').fill('REF-PLAN');
    // Listening starts before the click that opens the chooser, or the event could be missed.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('manual-field-payment_proof-choose').click();
    await (await chooser).setFiles({ name: 'receipt.png', mimeType: 'image/png', buffer: RECEIPT_PNG });
    await page.getByTestId('manual-field-payment_proof-photo').waitFor({ state: 'visible' });
    await page.getByTestId('manual-pay-now').click();
    await page.getByTestId('deposit-request-success-dialog').waitFor({ state: 'visible' });
    // The purchase exists by now, and its id is needed to approve this very deposit.
    const { trxId } = await openedPurchase();
    // The service's staff approves the proof.
    await sandbox.reviewDeposit(trxId, true);
    // Confirmed only after the approval, so the history and dashboard visited next are checked
    // against a completed deposit.
    await page.getByTestId('deposit-request-success-ok').click();
    await endOnInvestHistory(session, trxId);
  });

  it('through the Razorpay stand-in: it charges the converted payable in paise, and the confirmation the same', async () => {
    const { page } = session;
    await investThrough(session, 'razorpay', 'INR');
    assert.equal(await previewedPayable(session), '12699.0 INR');
    await page.getByTestId('deposit-pay-now').click();
    await page.getByTestId('test-checkout-dialog').waitFor({ state: 'visible' });
    // The payable in INR with two decimals; the plan's 150 USD does not appear here.
    assert.equal(await page.getByTestId('test-checkout-charge').textContent(), '12699.00 INR');
    const { amount, trxId } = await openedPurchase();
    assert.equal(amount, '12699.00000000');
    await page.getByTestId('test-checkout-pay').click();
    await page.getByTestId('payment-success-dialog').waitFor({ state: 'visible' });
    const [confirmation] = (await requestsTo('/api/payment/done')).slice(-1);
    // The confirmation repeats the charge with two decimals, unlike the eight in the purchase. The
    // last confirmation is taken, as the record is shared by the suite.
    assert.equal(confirmation?.query.find(([key]) => key === 'amount')?.[1], '12699.00');
    await page.getByTestId('payment-success-ok').click();
    await endOnInvestHistory(session, trxId);
  });

  it('through the Flutterwave stand-in', async () => {
    const { page } = session;
    await investThrough(session, 'flutterwave', 'USD');
    assert.equal(await previewedPayable(session), '152.0 USD');
    await page.getByTestId('deposit-pay-now').click();
    await page.getByTestId('test-checkout-dialog').waitFor({ state: 'visible' });
    // 150 plus 2 for this gateway; the preview writes the same sum as 152.0.
    assert.equal(await page.getByTestId('test-checkout-charge').textContent(), '152.00 USD');
    const { trxId } = await openedPurchase();
    await page.getByTestId('test-checkout-pay').click();
    await page.getByTestId('payment-success-dialog').waitFor({ state: 'visible' });
    await page.getByTestId('payment-success-ok').click();
    await endOnInvestHistory(session, trxId);
  });

  it('on the sandbox checkout page: it shows what the service was told; paid there, the app takes over at the history', async () => {
    const { page, context } = session;
    await investThrough(session, 'paystack', 'NGN');
    assert.equal(await previewedPayable(session), '403600.0 NGN');
    // The checkout opens in a second window of the same browser context. The wait is set up before
    // the tap, since the window could open before a later listener is in place.
    const opened = context.waitForEvent('page');
    await page.getByTestId('deposit-pay-now').click();
    const checkout = await opened;
    await checkout.locator('#pay').waitFor({ state: 'visible' });
    assert.equal(await checkout.locator('#charge').textContent(), '403600.00 NGN');
    const { amount, trxId } = await openedPurchase();
    assert.equal(amount, '403600.00000000');
    // Also set up before the tap, because paying is what makes the window close.
    const closed = checkout.waitForEvent('close');
    await checkout.locator('#pay').click();
    await closed;
    // The history the app shows once the window closed has the payment complete.
    await page.getByTestId('deposit-history-row-0').click();
    const details = page.getByTestId('deposit-details-dialog');
    await details.getByText(trxId).waitFor({ state: 'visible' });
    // `exact` keeps a longer text that merely contains "complete" from passing.
    await details.getByText('Complete', { exact: true }).waitFor({ state: 'visible' });
    await page.getByTestId('deposit-details-close').click();
    await endOnInvestHistory(session, trxId);
  });
});
