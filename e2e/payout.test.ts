/*
 * Drives one bank-transfer payout through the app, from the drawer to the pending entry in the
 * payout history, and checks both what the screen shows and what the sandbox received. The steps
 * share one signed-in session and run in order: each later one starts on the screen, with the
 * field values and recorded calls, that the step before left behind. The payout calls are read
 * from the sandbox's record through one filter, so their count and order add up over the whole
 * suite.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { eventually, openSignedIn, sandbox, suiteSession } from './support/app_page';

/** A 1×1 PNG, as a photo of the bank statement. */
const STATEMENT_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Keeps the POSTs that open or submit a payout, in recorded order. The pattern wants "?",
 * "/submit", "/paystack" or "/flutterwave" right after "/api/payout", so a neighbour such as
 * "/api/payout-method" drops out.
 */
async function payoutCalls() {
  return (await sandbox.requests()).filter((request) => request.method === 'POST' && /^\/api\/payout(\?|\/submit|\/paystack|\/flutterwave)/.test(request.path));
}

describe('a payout in the browser', () => {
  const session = suiteSession(openSignedIn);

  it('from the drawer: the bank transfer from the interest wallet, its charge and total in the preview', async () => {
    const { page } = session;
    await page.getByTestId('dashboard-menu').click();
    await page.getByTestId('drawer-link-payoutScreen').click();
    await page.getByTestId('payout-screen').waitFor({ state: 'visible' });
    await page.getByTestId('payout-method-0').waitFor({ state: 'visible', timeout: 15_000 });

    // "Next" with nothing chosen stops at the form's own checks.
    await page.getByTestId('payout-next').click();
    await page.getByTestId('snackbar').getByText('Please complete all required fields').waitFor({ state: 'visible' });

    await page.getByTestId('payout-method-0').click();
    await page.getByTestId('payout-method-0-check').waitFor({ state: 'visible' });
    await page.getByTestId('payout-wallet').click();
    await page.getByTestId('payout-wallet-item-1').click();
    // Item 1 is the interest wallet; its $318.75 is the starting point for the 218.75 expected at
    // the end.
    await page.getByTestId('payout-wallet').getByText('$318.75').waitFor({ state: 'visible' });
    await page.getByTestId('payout-currency').click();
    await page.getByTestId('payout-currency-item-0').click();
    await page.getByTestId('payout-amount').fill('100');
    await page.getByTestId('payout-charge').getByText('Charge: 3.5 USD').waitFor({ state: 'visible' });
    await page.getByTestId('payout-next').click();

    await page.getByTestId('payout-preview-screen').waitFor({ state: 'visible' });
    assert.equal(await page.getByTestId('payout-preview-method').textContent(), 'Bank Transfer');
    assert.equal(await page.getByTestId('payout-preview-amount').textContent(), '100 USD');
    assert.equal(await page.getByTestId('payout-preview-charge').textContent(), '3.5');
    // 100 plus the charge of 3.5 gives 103.50.
    assert.equal(await page.getByTestId('payout-preview-total').textContent(), '103.50 USD');
    const [opened] = await payoutCalls();
    // The whole query is compared, so the order of the parameters counts too. With no call
    // recorded, `opened` is undefined and the comparison fails instead of throwing on `.path`.
    assert.equal(opened?.path, '/api/payout?wallet_type=interest_balance&amount=100&payout_method_id=11&supported_currency=USD');
  });

  it('a required file left out stops the submission before anything is sent', async () => {
    const { page } = session;
    await page.getByTestId('payout-field-account_name').fill('Demo User');
    await page.getByTestId('payout-field-account_number').fill('5566778899');
    await page.getByTestId('payout-field-date_of_birth').click();
    // The picker takes year-month-day, and the form then shows month/day/year. 29 February exists
    // because 2024 is a leap year.
    await page.getByTestId('date-picker-input').fill('2024-02-29');
    await page.getByTestId('date-picker-ok').click();
    await page.getByText('02/29/2024').waitFor({ state: 'visible' });

    await page.getByTestId('payout-bank-transfer-next').click();
    await page.getByTestId('payout-field-bank_statement-error').waitFor({ state: 'visible' });
    // The one call is the opening of the payout in the step before; a submission would make it
    // two.
    assert.equal((await payoutCalls()).length, 1);

    // The wait starts before the click, since a listener added afterwards could miss the event.
    // Awaiting it on this line would hang, because the chooser opens only with the click below.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('payout-field-bank_statement-choose').click();
    await (await chooser).setFiles({ name: 'statement.png', mimeType: 'image/png', buffer: STATEMENT_PNG });
    await page.getByTestId('payout-field-bank_statement-photo').waitFor({ state: 'visible' });
  });

  it('back to the form and "Next" again, then a double tap on the submit: one submission, with the newest payout', async () => {
    const { page } = session;
    await page.getByTestId('payout-preview-bar-back').click();
    await page.getByTestId('payout-preview-screen').waitFor({ state: 'detached' });
    await page.getByTestId('payout-next').click();
    await page.getByTestId('payout-preview-screen').waitFor({ state: 'visible' });
    // What was entered is still there: the preview goes on with the form's payout.
    assert.equal(await page.getByTestId('payout-field-account_name').inputValue(), 'Demo User');
    await page.getByTestId('payout-field-bank_statement-photo').waitFor({ state: 'visible' });

    // Holding the answer for 800 ms keeps the first submission in flight while the second tap
    // lands.
    await sandbox.setScenario({ path: '/api/payout/submit/confirm/:trx', delayMs: 800 });
    const submit = page.getByTestId('payout-bank-transfer-next');
    await submit.click();
    // `force` skips Playwright's wait for a clickable element. A plain click on a disabled button
    // would wait until it is enabled again, and so miss the moment being tested.
    await submit.click({ force: true });

    await page.getByTestId('payout-sent-dialog').waitFor({ state: 'visible', timeout: 15_000 });
    await page.getByText('Payout request send').waitFor({ state: 'visible' });
    const calls = await payoutCalls();
    // Pressing "Next" a second time opened a second payout, hence two opening calls. The
    // confirmation carries PYT000002, the newer one, and a second submission would show up as a
    // fourth entry.
    assert.deepEqual(
      calls.map((call) => call.path.split('?')[0]),
      ['/api/payout', '/api/payout', '/api/payout/submit/confirm/PYT000002'],
    );
    // Text parts give their value and file parts their filename; `??` keeps an empty text as ''.
    // That is why bank_statement is listed twice: once as an empty text among the fields, once as
    // the file at the end.
    assert.deepEqual(
      calls[2]?.multipart?.parts.map(({ name, value, filename }) => [name, value ?? filename]),
      [
        ['method_id', '11'],
        ['payout_method_id', '11'],
        ['amount', '100'],
        ['currency_code', 'USD'],
        ['account_name', 'Demo User'],
        ['account_no', '5566778899'],
        ['account_number', '5566778899'],
        ['bank_address', ''],
        ['date_of_birth', '02/29/2024'],
        ['bank_statement', ''],
        ['swift_email', ''],
        ['bank_statement', 'statement.png'],
      ],
    );
  });

  it('the payout history is alone under the dialog, with the payout pending; back goes to the shell with the lower balance', async () => {
    const { page } = session;
    await page.getByTestId('payout-sent-ok').click();
    await page.getByTestId('payout-sent-dialog').waitFor({ state: 'detached' });
    await page.getByTestId('payout-history-screen').waitFor({ state: 'visible' });
    // `count()` does not wait, so the history screen is awaited first. Zero means the form is gone
    // from the page, not just covered.
    assert.equal(await page.getByTestId('payout-screen').count(), 0);
    assert.equal(await page.getByTestId('payout-preview-screen').count(), 0);
    const first = page.getByTestId('payout-history-row-0');
    await first.getByText('Bank Transfer').waitFor({ state: 'visible' });
    await first.click();
    await page.getByTestId('payout-details-dialog').getByText('PYT000002').waitFor({ state: 'visible' });
    await page.getByTestId('payout-details-dialog').getByText('Pending').waitFor({ state: 'visible' });
    // 318.75 − 100 = 218.75: the wallet drops by the amount alone, without the 3.5 charge.
    assert.equal((await sandbox.state()).user.interestBalance, '218.75');
    await page.getByTestId('payout-details-close').click();
    await page.getByTestId('payout-details-dialog').waitFor({ state: 'detached' });

    await page.getByTestId('payout-history-back').click();
    await page.getByTestId('dashboard-content').waitFor({ state: 'visible', timeout: 15_000 });
    assert.equal(await page.getByTestId('payout-history-screen').count(), 0);
    // The dashboard may be visible before its new balance is, so the text is polled instead of
    // read once.
    await eventually(
      () => page.getByTestId('dashboard-available-profit-value').textContent(),
      (text) => text === '$218.75',
      'the dashboard with the interest wallet after the payout',
    );
  });
});
