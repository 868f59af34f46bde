/*
 * Covers a payment proof that the service files although its answer never reaches the browser. The
 * case fills in a manual deposit, drops one answer, checks what the form then reports, and submits
 * again. Comparing the two requests and the number of filed proofs shows that the retry repeats
 * the first submission instead of adding another.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { openSignedIn, sandbox, suiteSession } from './support/app_page';
import { fillPayment, openFromDrawer, requestsTo } from './support/deposit_flow';

/** A 1×1 PNG, as a photo of the bank receipt. */
const RECEIPT_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

describe('a deposit whose answer is lost', () => {
  const session = suiteSession(openSignedIn);

  it('a manual proof filed but its answer lost: "Not confirmed" with the deposit as the service has it; the retry files nothing more', async () => {
    const { page } = session;
    await openFromDrawer(session, 'drawer-deposit');
    await fillPayment(session, 'bank-transfer', 'USD', '100');
    await page.getByTestId('deposit-pay-now').click();
    await page.getByTestId('manual-payment-screen').waitFor({ state: 'visible' });
    await page.getByTestId('manual-field-account_holder').fill('Ada Lovelace');
    await page.getByTestId('manual-field-transaction_reference').fill('REF-LOST');
    // The file chooser event fires during the click below, so the wait for it has to exist
    // beforehand.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('manual-field-payment_proof-choose').click();
    await (await chooser).setFiles({ name: 'receipt.png', mimeType: 'image/png', buffer: RECEIPT_PNG });
    await page.getByTestId('manual-field-payment_proof-photo').waitFor({ state: 'visible' });
    // The deposit already exists once Pay Now has led to the manual form, so its id can be read
    // before the proof is sent.
    const trxId = (await sandbox.state()).deposits.at(-1)?.transactionId ?? '';

    // The service files the proof; the answer never comes back.
    await sandbox.setScenario({ path: '/api/manual/payment/submit/:trx', dropAnswer: true, times: 1 });
    await page.getByTestId('manual-pay-now').click();
    await page.getByTestId('manual-unconfirmed').getByText('Not confirmed', { exact: true }).waitFor({ state: 'visible' });
    const findings = page.getByTestId('manual-unconfirmed-finding');
    await findings.first().waitFor({ state: 'visible' });
    // Several findings may be listed, in an order the test does not rely on, so the one about the
    // deposit is picked by how it begins.
    const lastDeposit = (await findings.allTextContents()).find((text) => text.startsWith('Last deposit'));
    assert.equal(lastDeposit, `Last deposit: Bank Transfer · 100.0 USD · Pending · ${trxId}`);
    // One proof is on file even though the browser got no answer, which is what makes a plain
    // resend risky.
    assert.equal((await sandbox.state()).depositManualSubmissions.length, 1);
    // The form keeps what the user entered.
    assert.equal(await page.getByTestId('manual-field-transaction_reference').inputValue(), 'REF-LOST');

    // The scenario applied to one request, so this second submission gets its answer.
    await page.getByTestId('manual-pay-now').click();
    await page.getByTestId('deposit-request-success-dialog').waitFor({ state: 'visible' });
    const [first, second] = await requestsTo(`/api/manual/payment/submit/${trxId}`);
    // The key's presence is checked first: two missing keys would both be undefined and pass the
    // comparison that follows.
    assert.ok(first?.headers['idempotency-key'], 'the proof carries a request key');
    assert.equal(second?.headers['idempotency-key'], first?.headers['idempotency-key']);
    // Two requests with the same key still leave a single proof on file.
    assert.equal((await sandbox.state()).depositManualSubmissions.length, 1);
    await page.getByTestId('deposit-request-success-ok').click();
    await page.getByTestId('deposit-history-screen').waitFor({ state: 'visible' });
  });
});
