/*
 * Pays through several gateways in turn and checks for each the amount asked, the request that
 * confirms it and the screen where the user ends up. The suite runs on a single session, so every
 * case depends on where the one before it stopped: most open from the dashboard, and those that
 * begin in the history go back first. The sandbox's log and lists also grow from case to case,
 * which is why later cases look at the newest entries and not at totals. The last case adds
 * deposits of its own to fill a second page of the history.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { SandboxDeposit } from '../sandbox/deposit_endpoints_state';
import { openSignedIn, sandbox, suiteSession, type AppSession, wheelToEnd } from './support/app_page';
import { fillPayment, openFromDrawer, requestsTo } from './support/deposit_flow';

/** A 1×1 PNG, as a photo of the bank receipt. */
const RECEIPT_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/** Drawer → Deposit → this gateway, this currency and this amount, then Pay Now. */
async function payThrough(session: AppSession, code: string, currency: string, amount: string, beforePay?: () => Promise<void>): Promise<void> {
  const { page } = session;
  // The drawer is the starting point, so the caller must have brought the session to a screen
  // where it can be opened, such as the dashboard.
  await openFromDrawer(session, 'drawer-deposit');
  await fillPayment(session, code, currency, amount);
  // Runs with the form filled in and not yet submitted, the last moment at which the preview can
  // be read. Without a callback the step is skipped.
  await beforePay?.();
  await page.getByTestId('deposit-pay-now').click();
}

/** The queries of the deposit history pages asked for, in order. */
async function historyQueries(): Promise<string[]> {
  // Keeps the part after "?", so the filters and the page number can be compared as one text; a
  // request without a query would give an empty one.
  return (await requestsTo('/api/fund-history/search')).map((request) => request.path.split('?')[1] ?? '');
}

describe('deposit payments in the browser', () => {
  const session = suiteSession(openSignedIn);

  it('Razorpay: the stand-in checkout charges the picked currency; its success is confirmed and the history opens with "Payment success"', async () => {
    const { page } = session;
    await payThrough(session, 'razorpay', 'INR', '830');
    await page.getByTestId('test-checkout-dialog').waitFor({ state: 'visible' });
    // The charge includes the fee: 830 INR is entered and 846.60 INR is asked for, the same figure
    // that the confirmation below must carry.
    assert.equal(await page.getByTestId('test-checkout-charge').textContent(), '846.60 INR');
    const trxId = (await sandbox.state()).deposits.at(-1)?.transactionId ?? '';
    await page.getByTestId('test-checkout-pay').click();

    await page.getByTestId('payment-success-dialog').waitFor({ state: 'visible' });
    await page.getByText('Payment success').waitFor({ state: 'visible' });
    const [confirmation] = await requestsTo('/api/payment/done');
    // The three identifiers end in characters that differ per payment, so they are matched by
    // prefix. The backslashes are doubled because the pattern is built from a template string, and
    // the anchors rule out additional parameters.
    assert.match(
      confirmation?.path ?? '',
      new RegExp(`^/api/payment/done\\?trx_id=${trxId}&gateway=1&amount=846\\.60&razorpay_payment_id=pay_TEST\\w+&razorpay_order_id=order_TEST\\w+&razorpay_signature=sig_TEST\\w+$`),
    );
    assert.equal((await sandbox.state()).deposits.at(-1)?.status, 'Complete');

    await page.getByTestId('payment-success-ok').click();
    await page.getByTestId('deposit-history-screen').waitFor({ state: 'visible' });
    // Pushed over the deposit screen: back returns to it.
    await page.getByTestId('deposit-history-back').click();
    await page.getByTestId('deposit-screen').waitFor({ state: 'visible' });
    await page.getByTestId('deposit-bar-back').click();
    await page.getByTestId('dashboard-content').waitFor({ state: 'visible', timeout: 15_000 });
  });

  it('card: the sandbox test card pays; the history is alone on the stack and back goes to the shell', async () => {
    const { page } = session;
    await payThrough(session, 'securionpay', 'USD', '100');
    await page.getByTestId('card-payment-screen').waitFor({ state: 'visible' });
    await page.getByText('Pay with SecurionPay').waitFor({ state: 'visible' });
    // Typing key by key lets the field regroup the number as it grows; the result has two spaces
    // between groups of four digits.
    await page.getByTestId('card-number').pressSequentially('4242424242424242');
    assert.equal(await page.getByTestId('card-number').inputValue(), '4242  4242  4242  4242');
    await page.getByTestId('card-brand-visa.png').waitFor({ state: 'visible' });
    await page.getByTestId('card-name').fill('Ada Lovelace');
    await page.getByTestId('card-cvv').fill('123');
    // The slash is not typed: "1230" becomes "12/30", month before year.
    await page.getByTestId('card-expiry').pressSequentially('1230');
    assert.equal(await page.getByTestId('card-expiry').inputValue(), '12/30');
    await page.getByTestId('card-submit').click();

    await page.getByTestId('deposit-history-screen').waitFor({ state: 'visible' });
    await page.getByText('Payment completed successfully').waitFor({ state: 'visible' });
    const [payment] = await requestsTo('/api/card/payment');
    // The card travels in the body, never in an address that servers and proxies log.
    assert.deepEqual(
      payment?.form?.map(([key]) => key),
      ['amount', 'gateway', 'card_number', 'card_name', 'expiry_month', 'expiry_year', 'card_cvc', 'trx_id'],
    );
    assert.equal(payment?.path, '/api/card/payment');
    // The whole log is searched, not just the payment request, so card details in the address of
    // any earlier call would be caught too.
    assert.ok(!(await sandbox.requests()).some((request) => /4242|card_cvc|card_number/.test(request.path)), 'no address holds the card');
    const state = await sandbox.state();
    // Reduced to two fields before comparing, so other recorded details do not matter. The list
    // must hold exactly this one payment.
    assert.deepEqual(state.depositCardPayments.map(({ last4, paid }) => ({ last4, paid })), [{ last4: '4242', paid: true }]);
    // The card form and the deposit form are both gone, unlike after Razorpay, where back led to
    // the deposit form. Back from the history therefore reaches the dashboard directly.
    assert.equal(await page.getByTestId('card-payment-screen').count(), 0);
    assert.equal(await page.getByTestId('deposit-screen').count(), 0);

    await page.getByTestId('deposit-history-back').click();
    await page.getByTestId('dashboard-content').waitFor({ state: 'visible', timeout: 15_000 });
    assert.equal(await page.getByTestId('deposit-history-screen').count(), 0);
  });

  it('manual: the instructions, the gateway form with a picked photo, "Deposit request send", then the history', async () => {
    const { page } = session;
    await payThrough(session, 'bank-transfer', 'USD', '100');
    await page.getByTestId('manual-payment-screen').waitFor({ state: 'visible' });
    assert.equal(
      await page.getByTestId('manual-payment-instruction').textContent(),
      'You have requested to deposit 100 USD , Please pay 101.00 USD for successful payment',
    );
    await page.getByText('Send the amount to NUVEXA Ltd').waitFor({ state: 'visible' });

    await page.getByTestId('manual-field-account_holder').fill('Ada Lovelace');
    await page.getByTestId('manual-field-transaction_reference').fill('REF-2026');
    // Submitted on purpose without a photo: the form has to mark the missing proof and send
    // nothing, which the next two checks confirm.
    await page.getByTestId('manual-pay-now').click();
    await page.getByTestId('manual-field-payment_proof-error').waitFor({ state: 'visible' });
    // The address contains the deposit's id, so the newest deposit is looked up first. An empty
    // list shows that the form stopped the submission.
    assert.deepEqual(await requestsTo(`/api/manual/payment/submit/${(await sandbox.state()).deposits.at(-1)?.transactionId ?? ''}`), []);

    // Prepared before the click that opens the chooser, since the event is not repeated for a late
    // listener.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('manual-field-payment_proof-choose').click();
    await (await chooser).setFiles({ name: 'receipt.png', mimeType: 'image/png', buffer: RECEIPT_PNG });
    await page.getByTestId('manual-field-payment_proof-photo').waitFor({ state: 'visible' });
    await page.getByTestId('manual-pay-now').click();

    await page.getByTestId('deposit-request-success-dialog').waitFor({ state: 'visible' });
    await page.getByText('Deposit request send').waitFor({ state: 'visible' });
    const [submission] = (await sandbox.state()).depositManualSubmissions;
    // Pins the order of the parts as well as their content: the gateway and the payable amount
    // come before the form's own fields. Sizes are in bytes, so "101.00" counts 6. The file has a
    // name and no text value, and its size must equal the picked picture's, which shows that it
    // arrived whole.
    assert.deepEqual(
      submission?.parts.map(({ name, filename, value, size }) => ({ name, filename, value, size })),
      [
        { name: 'gateway', filename: undefined, value: '1000', size: 4 },
        { name: 'amount', filename: undefined, value: '101.00', size: 6 },
        { name: 'account_holder', filename: undefined, value: 'Ada Lovelace', size: 12 },
        { name: 'transaction_reference', filename: undefined, value: 'REF-2026', size: 8 },
        { name: 'payment_proof', filename: 'receipt.png', value: undefined, size: RECEIPT_PNG.length },
      ],
    );
    await page.getByTestId('deposit-request-success-ok').click();
    await page.getByTestId('deposit-history-screen').waitFor({ state: 'visible' });
    assert.equal(await page.getByTestId('manual-payment-screen').count(), 0);
  });

  it('manual at a rate other than 1: the page asks for the previewed payable in the picked currency, and the proof is of it', async () => {
    const { page } = session;
    await page.getByTestId('deposit-history-back').click();
    await page.getByTestId('dashboard-content').waitFor({ state: 'visible', timeout: 15_000 });
    // Declared outside the callback because the preview is read while the deposit form is open,
    // and compared after Pay Now has left it.
    let previewed = '';
    await payThrough(session, 'mobile-money', 'GHS', '100', async () => {
      previewed = (await page.getByTestId('preview-payable-value').textContent()) ?? '';
    });
    // The preview writes one decimal and the manual page two, so "101.0 GHS" here and "101.00 GHS"
    // below are the same amount.
    assert.equal(previewed, '101.0 GHS');
    await page.getByTestId('manual-payment-screen').waitFor({ state: 'visible' });
    assert.equal(
      await page.getByTestId('manual-payment-instruction').textContent(),
      'You have requested to deposit 100 GHS , Please pay 101.00 GHS for successful payment',
    );
    // This gateway asks for a sender number and is submitted without a photo, so the set of fields
    // depends on the gateway.
    await page.getByTestId('manual-field-sender_number').fill('0244123456');
    await page.getByTestId('manual-pay-now').click();
    await page.getByTestId('deposit-request-success-dialog').waitFor({ state: 'visible' });
    // The bank transfer's proof is already in the list, so the newest entry is the one to check.
    const submission = (await sandbox.state()).depositManualSubmissions.at(-1);
    assert.equal(submission?.parts.find((part) => part.name === 'amount')?.value, '101.00');
    await page.getByTestId('deposit-request-success-ok').click();
    await page.getByTestId('deposit-history-screen').waitFor({ state: 'visible' });
  });

  it('Flutterwave: the stand-in checkout charges major units; paid and confirmed, the history is alone with "Payment success"', async () => {
    const { page } = session;
    await page.getByTestId('deposit-history-back').click();
    await page.getByTestId('dashboard-content').waitFor({ state: 'visible', timeout: 15_000 });
    await payThrough(session, 'flutterwave', 'USD', '100');
    await page.getByTestId('test-checkout-dialog').waitFor({ state: 'visible' });
    // 100 USD is entered and 101.50 USD charged. A charge in cents would read 10150, so the text
    // also settles the unit.
    assert.equal(await page.getByTestId('test-checkout-charge').textContent(), '101.50 USD');
    const trxId = (await sandbox.state()).deposits.at(-1)?.transactionId ?? '';
    await page.getByTestId('test-checkout-pay').click();

    await page.getByTestId('payment-success-dialog').waitFor({ state: 'visible' });
    // Razorpay's confirmation is still in the log, so the last one is taken, where the first case
    // could use the first.
    const [confirmation] = (await requestsTo('/api/payment/done')).slice(-1);
    // Both references are built from the deposit's own id, so the full address can be compared
    // exactly, without a pattern.
    assert.equal(confirmation?.path, `/api/payment/done?trx_id=${trxId}&gateway=2&amount=101.50&transaction_id=TEST-${trxId}&tx_ref=${trxId}`);
    await page.getByTestId('payment-success-ok').click();
    await page.getByTestId('deposit-history-screen').waitFor({ state: 'visible' });
    // The deposit form must not remain beneath the history, as it did after the Razorpay payment.
    assert.equal(await page.getByTestId('deposit-screen').count(), 0);
  });

  it('the history searched by status and date keeps its filters on page 2', async () => {
    const { page } = session;
    // Twelve completed deposits on 1 December 2026: more than one page.
    const state = await sandbox.state();
    // Each entry copies the first deposit and replaces its id, status and time, so the sandbox
    // must hold at least one. The ids run from DEPDEC01 to DEPDEC12. The hours run from 08 to 17
    // and then start again: index 9 gives 17 and index 10 gives 08, so two pairs share a time.
    const extra: SandboxDeposit[] = Array.from({ length: 12 }, (_, index) => ({
      ...state.deposits[0]!,
      transactionId: `DEPDEC${String(index + 1).padStart(2, '0')}`,
      status: 'Complete',
      time: `2026-12-01T${String(8 + (index % 10)).padStart(2, '0')}:00:00.000000Z`,
    }));
    // The existing deposits are sent along with the new ones, so the list is extended and the
    // search still has rows to filter out.
    await sandbox.patchState({ deposits: [...state.deposits, ...extra] });

    await page.getByTestId('deposit-history-search').click();
    await page.getByTestId('history-search-dialog').waitFor({ state: 'visible' });
    // The status control shows its present choice, "All Payment", and is opened by clicking that
    // text.
    await page.getByTestId('history-search-status').getByText('All Payment').click();
    await page.getByText('Complete Payment').click();
    await page.getByTestId('history-search-date').click();
    await page.getByTestId('date-picker-input').fill('2026-12-01');
    await page.getByTestId('date-picker-ok').click();
    // The day is typed as "2026-12-01" but shown as "2026-12-1", without the leading zero, and the
    // query below carries the same short form.
    await page.getByTestId('history-search-date').getByText('2026-12-1').waitFor({ state: 'visible' });
    await page.getByTestId('history-search-submit').click();
    await page.getByTestId('history-search-dialog').waitFor({ state: 'detached' });

    // Row 9 is the tenth row; waiting for it means that the first page of results is in place
    // before the list is scrolled.
    await page.getByTestId('deposit-history-row-9').waitFor({ state: 'visible' });
    await wheelToEnd(session, 'deposit-history-list');
    await page.getByTestId('deposit-history-row-11').waitFor({ state: 'attached' });
    const queries = await historyQueries();
    // Earlier cases opened the history as well, so only the last two queries belong to this
    // search. They differ in the page number alone, which shows that scrolling kept the date and
    // the status.
    assert.deepEqual(queries.slice(-2), ['name=&date_time=2026-12-1&status=1&page=1', 'name=&date_time=2026-12-1&status=1&page=2']);
    // Twelve rows are the twelve added above: the deposits made by the earlier cases do not appear
    // among the results.
    assert.equal(await page.getByTestId(/^deposit-history-row-\d+$/).count(), 12);
  });
});
