/*
 * Drives the app in a browser through a purchase, a transfer and a payout whose first answer is
 * dropped after the sandbox has acted. Each of the three flows follows one path: fill the form,
 * arm the dropped answer, submit, read the unconfirmed notice with the reloaded account, submit
 * again, then compare the screen with the sandbox's state and request record. The tests share one
 * signed-in session and one sandbox account, so balances run on from test to test (5100, 5090,
 * 5080) and each flow ends on the dashboard where the next begins. The last test searches the
 * record the earlier ones left behind, so the order of the tests matters.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_USER, openSignedIn, sandbox, suiteSession } from './support/app_page';

/** The seeded second account, which receives the transfer. */
const SECOND_USER_EMAIL = 'mira@nuvexa.test';

/** The requests to a path (without query) that the sandbox received, in order. */
async function posts(path: RegExp) {
  // The query is cut off before the match, so a pattern ending in $ still fits a request that
  // carried parameters.
  return (await sandbox.requests()).filter((request) => request.method === 'POST' && path.test(request.path.split('?')[0] ?? ''));
}

/** The request keys the requests carried: one action, retried, carries one key. */
function keysOf(requests: ReadonlyArray<{ readonly headers: Record<string, string> }>): string[] {
  // A request without the header yields an empty string rather than being dropped, so the result
  // has one entry per request. Two requests without keys would also look like one shared key,
  // which is why the purchase test checks that the key is not empty.
  return requests.map((request) => request.headers['idempotency-key'] ?? '');
}

/** The next request to the path is acted on by the sandbox, and then its answer is lost. */
async function loseNextAnswer(path: string): Promise<void> {
  // With times set to 1 only the first submission loses its answer; the second tap gets a normal
  // one and can reach the success screen.
  await sandbox.setScenario({ method: 'POST', path, dropAnswer: true, times: 1 });
}

/** Waits for the notice `testID`: the outcome is not confirmed, then the line the reloaded account shows. */
async function waitForUnconfirmed(page: Page, testID: string, line: string): Promise<void> {
  // The finding is looked up inside the notice by the notice's own id plus "-finding", so the
  // passed id must be that of the outer box. One notice can hold several findings; the filter
  // picks the one containing the line.
  const notice = page.getByTestId(testID);
  await notice.getByText('Not confirmed', { exact: true }).waitFor({ state: 'visible', timeout: 15_000 });
  await notice.getByTestId(`${testID}-finding`).filter({ hasText: line }).waitFor({ state: 'visible', timeout: 15_000 });
}

/**
 * Adds the dollar sign to the sandbox's plain figure, so 5080.00 reads as $5080.00, the form the
 * notices use.
 */
const mainBalance = async () => `$${(await sandbox.state()).user.mainBalance}`;

describe('a lost answer in the browser: the service acts, its answer is lost, the user tries again', () => {
  const session = suiteSession(openSignedIn);

  it('a plan bought from the main wallet: not confirmed, the reloaded balance and investment, then one purchase', async () => {
    const { page } = session;
    // Counted before the purchase, because the account may already hold investments; the test
    // later expects exactly one more.
    const investments = (await sandbox.state()).investments.length;
    await page.getByTestId('bottom-bar-plan').click();
    await page.getByTestId('plan-card-invest').first().click();
    await page.getByTestId('invest-sheet').waitFor({ state: 'visible' });
    await page.getByTestId('invest-sheet-wallet').click();
    await page.getByTestId('invest-sheet-wallet-item-0').click();
    await page.getByTestId('invest-sheet-amount').fill('150');

    // Armed once the form is complete and right before the tap, so that the submission is the
    // request that meets it.
    await loseNextAnswer('/api/plan-buy/wallet');
    await page.getByTestId('invest-sheet-submit').click();
    // The purchase was booked although its answer was lost: 5250.00 less 150 is 5100.00. The old
    // balance here would mean the account had not been reloaded.
    await waitForUnconfirmed(page, 'invest-sheet-unconfirmed', 'Main Balance: $5100.00');
    await page.getByTestId('invest-sheet-unconfirmed-finding').filter({ hasText: 'Last investment: Starter · 150.00 USD' }).waitFor({ state: 'visible' });
    // The wallet dropdown shows the reloaded balance; the amount typed stays.
    await page.getByTestId('invest-sheet-wallet').getByText('5100.00').waitFor({ state: 'visible' });
    // The typed amount has to survive, since the second tap sends the form as it stands.
    assert.equal(await page.getByTestId('invest-sheet-amount').inputValue(), '150');

    // The same purchase again, with nothing retyped. Were it treated as a new one, the balance
    // would fall by another 150 to 4950.00.
    await page.getByTestId('invest-sheet-submit').click();
    await page.getByTestId('invest-history-screen').waitFor({ state: 'visible', timeout: 15_000 });
    await page.getByTestId('snackbar').getByText('Plan has been purchased successfully').waitFor({ state: 'visible' });
    // Read, then tapped away, as a user does: the next step looks for any bar of its own.
    await page.getByTestId('snackbar').click();
    await page.getByTestId('snackbar').waitFor({ state: 'detached' });
    const state = await sandbox.state();
    assert.equal(state.user.mainBalance, '5100.00');
    assert.equal(state.investments.length, investments + 1);
    // Two requests arrived but one investment was made. The shared, non-empty key is what marks
    // the second request as a repeat of the first.
    const purchases = await posts(/^\/api\/plan-buy\/wallet$/);
    assert.equal(purchases.length, 2);
    assert.deepEqual(new Set(keysOf(purchases)).size, 1);
    assert.notEqual(keysOf(purchases)[0], '');

    // Goes back to the dashboard, because the next test opens the drawer from there in the same
    // session.
    await page.getByTestId('invest-history-back').click();
    await page.getByTestId('bottom-bar-home').click();
    await page.getByTestId('dashboard-content').waitFor({ state: 'visible' });
  });

  it('a transfer: not confirmed, the reloaded balance and transaction, every field kept (the password too), then one transfer', async () => {
    const { page } = session;
    await page.getByTestId('dashboard-menu').click();
    await page.getByTestId('drawer-link-transferScreen').click();
    await page.getByTestId('transfer-screen').waitFor({ state: 'visible' });
    await page.getByTestId('transfer-email').fill(SECOND_USER_EMAIL);
    await page.getByTestId('transfer-amount').fill('10');
    await page.getByTestId('transfer-password').fill(DEMO_USER.password);

    await loseNextAnswer('/api/money-transfer/post');
    await page.getByTestId('transfer-proceed').click();
    // 5100.00 from the purchase test less the 10 sent here gives 5090.00, so this line holds only
    // when that test ran first.
    await waitForUnconfirmed(page, 'transfer-unconfirmed', 'Main Balance: $5090.00');
    await page.getByTestId('transfer-unconfirmed-finding').filter({ hasText: `Last transaction: Balance transferred to ${SECOND_USER_EMAIL}` }).waitFor({ state: 'visible' });
    // All three inputs are read together and compared in order. An emptied password field would
    // force the user to type it again before the retry.
    assert.deepEqual(
      await Promise.all(['transfer-email', 'transfer-amount', 'transfer-password'].map((id) => page.getByTestId(id).inputValue())),
      [SECOND_USER_EMAIL, '10', DEMO_USER.password],
    );
    assert.equal(await page.getByTestId('snackbar').count(), 0, 'nothing says the transfer failed or was not sent');

    await page.getByTestId('transfer-proceed').click();
    await page.getByText('Transfer Successful').waitFor({ state: 'visible', timeout: 15_000 });
    const state = await sandbox.state();
    // The sandbox lists one transfer for two requests, and the balance is still 5090.00 rather
    // than 5080.00.
    assert.equal(state.transfers.length, 1);
    assert.equal(state.user.mainBalance, '5090.00');
    const transfers = await posts(/^\/api\/money-transfer\/post$/);
    assert.equal(transfers.length, 2);
    assert.equal(new Set(keysOf(transfers)).size, 1);

    await page.getByTestId('transfer-success-ok').click();
    await page.getByTestId('transfer-bar-back').click();
    // The drawer closed as it opened the transfer.
    await page.getByTestId('dashboard-content').waitFor({ state: 'visible' });
    assert.equal(await page.getByTestId('app-drawer-content').count(), 0);
  });

  it('a payout submission: not confirmed on the preview, the reloaded balance and payout history, then one payout', async () => {
    const { page } = session;
    await page.getByTestId('dashboard-menu').click();
    await page.getByTestId('drawer-link-payoutScreen').click();
    await page.getByTestId('payout-screen').waitFor({ state: 'visible' });
    // Waits for the payout method to be on the screen before it is chosen, with a longer limit
    // than the other steps on this form.
    await page.getByTestId('payout-method-3').waitFor({ state: 'visible', timeout: 15_000 });
    await page.getByTestId('payout-method-3').click();
    await page.getByTestId('payout-wallet').click();
    await page.getByTestId('payout-wallet-item-0').click();
    await page.getByTestId('payout-currency').click();
    await page.getByTestId('payout-currency-item-0').click();
    await page.getByTestId('payout-amount').fill('10');
    await page.getByTestId('payout-next').click();
    await page.getByTestId('payout-preview-screen').waitFor({ state: 'visible' });

    // The last segment is a route parameter, since the transaction id is not known to the test in
    // advance. For the same reason the pattern that later collects the submissions is left open at
    // its end.
    await loseNextAnswer('/api/payout/submit/confirm/:trx');
    await page.getByTestId('payout-panel-submit').click();
    await waitForUnconfirmed(page, 'payout-preview-unconfirmed', 'Main Balance: $5080.00');
    // Anchored at both ends, so the finding must consist of this one line; only the part between
    // the method and the status is left free.
    await page.getByTestId('payout-preview-unconfirmed-finding').filter({ hasText: /^Last payout: Paypal · .* · Pending · PYT000001$/ }).waitFor({ state: 'visible' });
    assert.equal(await mainBalance(), '$5080.00');

    await page.getByTestId('payout-panel-submit').click();
    await page.getByTestId('payout-sent-dialog').waitFor({ state: 'visible', timeout: 15_000 });
    const state = await sandbox.state();
    assert.equal(state.user.mainBalance, '5080.00');
    // Rows are counted by transaction id and not by the length of the history, so other payouts in
    // the account do not disturb the check.
    assert.equal(state.payoutHistory.filter((row) => row.transactionId === 'PYT000001').length, 1);
    const submissions = await posts(/^\/api\/payout\/submit\/confirm\//);
    assert.equal(submissions.length, 2);
    assert.equal(new Set(keysOf(submissions)).size, 1);
    await page.getByTestId('payout-sent-ok').click();
    await page.getByTestId('payout-history-back').click();
    await page.getByTestId('dashboard-content').waitFor({ state: 'visible' });
  });

  it('no address the service was asked holds a password: the login, the transfer and the password change send theirs in the body', async () => {
    const { page } = session;
    await page.getByTestId('bottom-bar-menu').click();
    await page.getByTestId('menu-item-change-password').click();
    await page.getByTestId('change-password-screen').waitFor({ state: 'visible' });
    // A wrong current password makes the service refuse the change, so the request is recorded
    // while the account keeps its password.
    await page.getByTestId('change-password-current').fill('Wrong@pass1');
    // The space, & and = have a meaning of their own in a form body. If they were not encoded, the
    // value would arrive cut or split into further fields.
    await page.getByTestId('change-password-new').fill('N3w@pass 1&=');
    await page.getByTestId('change-password-confirm').fill('N3w@pass 1&=');
    await page.getByTestId('change-password-submit').click();
    await page.getByTestId('snackbar').getByText('Current password did not match').waitFor({ state: 'visible' });

    const requests = await sandbox.requests();
    const sent = requests.map((request) => `${request.method} ${request.path.split('?')[0]}`);
    // Proves first that the three calls are in the record. Without this the search below would
    // also pass on a record that never held a password.
    for (const call of ['POST /api/login', 'POST /api/money-transfer/post', 'POST /api/profile/password/update']) assert.ok(sent.includes(call), `${call} was sent`);
    // Each password is searched for as typed and as encoded for an address: N3w@pass 1&= would
    // appear there as N3w%40pass%201%26%3D.
    const secrets = [DEMO_USER.password, 'Wrong@pass1', 'N3w@pass 1&='].flatMap((secret) => [secret, encodeURIComponent(secret)]);
    for (const request of requests) {
      // The search covers the whole path with its query, while the message prints the path without
      // it, so a failing run does not write the password to the test output.
      for (const secret of secrets) assert.ok(!request.path.includes(secret), `${request.method} ${request.path.split('?')[0]} carries a password in its address`);
    }
    // Matched on the exact path, so a request with any query would not be found and the comparison
    // below would fail.
    const change = requests.find((request) => request.path === '/api/profile/password/update');
    assert.deepEqual(change?.form, [
      ['current_password', 'Wrong@pass1'],
      ['password', 'N3w@pass 1&='],
      ['password_confirmation', 'N3w@pass 1&='],
    ]);
  });
});
