/*
 * Takes the plans and the invest history through opening, buying, paging, withdrawing profit and a
 * failed load. One session runs through all steps, so each later one starts on the screen the
 * previous one left. Some steps reset the sandbox midway, which empties the request record and
 * restores the seeded data while the app keeps what it already shows. From then on the record
 * holds just the calls of the action under test, and the balances can be worked out from the
 * seeded 318.75.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { dragDown, eventually, openSignedIn, sandbox, suiteSession } from './support/app_page';

/** The invest-history pages asked for since the last reset of the record, in order. */
async function historyPages(): Promise<string[]> {
  // Takes the page number from behind "page="; a request without one gives '', which still counts
  // as a request.
  return (await sandbox.requests()).filter((request) => request.path.startsWith('/api/invest-history')).map((request) => request.path.split('page=')[1] ?? '');
}

/** Taps the element's centre, as a finger does, even while it refuses taps. */
async function tapCentre(page: Page, testID: string): Promise<void> {
  // `boundingBox()` gives null for an element that is not visible, and without the check the tap
  // would fail with a less telling error.
  const box = await page.getByTestId(testID).boundingBox();
  if (!box) throw new Error(`${testID} is not on the screen`);
  // A raw mouse click skips the checks of a locator's `click()`, which would wait while the button
  // is disabled. A box at x 20 with a width of 200 is hit at x 120.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** Scrolls the list down to its end, step by step, until `done` holds. */
async function scrollListUntil(page: Page, testID: string, done: () => Promise<boolean>, what: string): Promise<void> {
  const box = await page.getByTestId(testID).boundingBox();
  if (!box) throw new Error(`${testID} is not on the screen`);
  // Wheel events go to whatever lies under the pointer, so it has to rest on the list before the
  // first turn.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const deadline = Date.now() + 20_000;
  // The condition is tested before each turn, so a list that already satisfies it is not scrolled
  // at all.
  while (!(await done())) {
    if (Date.now() > deadline) {
      // On a timeout the error carries the scroll position, content height and visible height,
      // along with the pages requested. That tells a list stuck short of its end from one that
      // reached it without loading more.
      const state = await page.getByTestId(testID).evaluate((element) => [element.scrollTop, element.scrollHeight, element.clientHeight]);
      throw new Error(`Timed out scrolling for ${what}: ${JSON.stringify(state)} ${JSON.stringify(await historyPages())}`);
    }
    await page.mouse.wheel(0, 900);
    // Gives the list time to react to the new position before the condition is tested again.
    await page.waitForTimeout(150);
  }
}

describe('plans and the invest history', () => {
  const session = suiteSession(openSignedIn);

  it('the drawer opens the plans with a back arrow (Escape closes them too); the Plans tab shows them without one', async () => {
    const { page } = session;
    await page.getByTestId('dashboard-menu').click();
    await page.getByTestId('drawer-invest').click();
    await page.getByTestId('plan-back').waitFor({ state: 'visible' });
    await page.getByTestId('plan-card').first().waitFor({ state: 'visible' });
    await page.getByTestId('plan-back').click();
    await page.getByTestId('dashboard-content').waitFor({ state: 'visible' });
    // The drawer closed as it opened the plans. Escape stands for the phone's back button: it closes
    // a pushed screen that has no handler of its own.
    assert.equal(await page.getByTestId('app-drawer').count(), 0);
    await page.getByTestId('dashboard-menu').click();
    await page.getByTestId('drawer-invest').click();
    await page.getByTestId('plan-back').waitFor({ state: 'visible' });
    await page.keyboard.press('Escape');
    await page.getByTestId('plan-back').waitFor({ state: 'detached' });
    await page.getByTestId('dashboard-content').waitFor({ state: 'visible' });

    await page.getByTestId('bottom-bar-plan').click();
    await page.getByTestId('plan-card').first().waitFor({ state: 'visible' });
    // The same plans, but as a tab there is nothing to go back to, hence no arrow.
    assert.equal(await page.getByTestId('plan-back').count(), 0);
    assert.equal(await page.getByTestId('plan-card').count(), 3);
  });

  it('buys a plan from the interest wallet with one request however often tapped, then shows it in the invest history', async () => {
    const { page } = session;
    await page.getByTestId('plan-card-invest').first().click();
    await page.getByTestId('invest-sheet').waitFor({ state: 'visible' });
    await page.getByTestId('invest-sheet-wallet').click();
    await page.getByTestId('invest-sheet-wallet-item-1').click();
    await page.getByTestId('invest-sheet-amount').fill('150');
    if (process.env.E2E_SHOTS) await page.screenshot({ path: `${process.env.E2E_SHOTS}/plan_sheet.png` });

    // The reset comes after the form is filled and before the first tap, so the record holds this
    // purchase and not the earlier traffic.
    await sandbox.reset();
    // The answer is held for 1.2 seconds to leave room for the extra taps while the first request
    // is still open.
    await sandbox.setScenario({ method: 'POST', path: '/api/plan-buy/wallet', delayMs: 1200 });
    await tapCentre(page, 'invest-sheet-submit');
    // The progress mark proves that the first tap was taken; the two taps after it then hit a
    // button that is already busy.
    await page.getByTestId('invest-sheet-submit-progress').waitFor({ state: 'visible' });
    await tapCentre(page, 'invest-sheet-submit');
    await tapCentre(page, 'invest-sheet-submit');

    await page.getByTestId('invest-history-screen').waitFor({ state: 'visible', timeout: 15_000 });
    await page.getByTestId('snackbar').getByText('Plan has been purchased successfully').waitFor({ state: 'visible' });
    const snackbar = await page.getByTestId('snackbar').boundingBox();
    // 932 / 2 = 466 is the middle of the screen's height, so a greater y means the lower half.
    assert.ok(snackbar && snackbar.y > 932 / 2, 'the result shows at the bottom');
    await page.getByTestId('invest-card-0').waitFor({ state: 'visible' });
    assert.equal(await page.getByTestId('invest-card-0-investment-plan').textContent(), 'Starter');
    assert.equal(await page.getByTestId('invest-card-0-amount').textContent(), '150.00 USD');

    const purchases = (await sandbox.requests()).filter((request) => request.path.startsWith('/api/plan-buy/wallet'));
    // Comparing the whole list checks the wallet, amount and plan, and also that three taps led to
    // one request.
    assert.deepEqual(
      purchases.map((request) => request.path),
      ['/api/plan-buy/wallet?balance_type=interest_balance&amount=150&plan_id=1'],
    );
    // The seeded 318.75 minus 150 leaves 168.75.
    assert.equal((await sandbox.state()).user.interestBalance, '168.75');
  });

  it('scrolls to page 3; a pull shows page 1 alone and the next end asks for page 2', async () => {
    const { page } = session;
    await sandbox.reset();
    // The purchase of the journey before was undone by the reset: 25 seeded rows, three pages.
    await dragDown(session, 'invest-history-list');
    // Exactly "1": the pull must ask for the first page and nothing after it.
    await eventually(historyPages, (pages) => pages.join() === '1', 'page 1 after the pull');
    await page.getByTestId('invest-card-0').waitFor({ state: 'visible' });

    await scrollListUntil(page, 'invest-history-list', async () => (await historyPages()).includes('3'), 'page 3');
    // Each page was requested once and in order, though many scroll steps came near the end of the
    // list.
    assert.deepEqual(await historyPages(), ['1', '2', '3']);

    // A large negative turn brings the list to its top whatever its position; the pull has to
    // start there to refresh the list.
    await page.mouse.wheel(0, -100_000);
    await page.waitForTimeout(300);
    await dragDown(session, 'invest-history-list');
    await eventually(historyPages, (pages) => pages.length === 4, 'page 1 after the second pull');
    await page.getByTestId('invest-card-0').waitFor({ state: 'visible' });
    // A seeded row is on top again and "Starter" is gone, so the list was replaced by the reset
    // data.
    assert.equal(await page.getByTestId('invest-card-0-investment-plan').textContent(), 'Alpha Growth');
    await scrollListUntil(page, 'invest-history-list', async () => (await historyPages()).length >= 5, 'the next page');
    // After the pull the paging must go on with 2, not with 4 or a leftover 3. The slice allows
    // for page 3 having been requested as well by now.
    assert.deepEqual((await historyPages()).slice(0, 5), ['1', '2', '3', '1', '2']);
    if (process.env.E2E_SHOTS) await page.screenshot({ path: `${process.env.E2E_SHOTS}/invest_history.png` });
  });

  it('withdraws profit after the question, shows the result at the top and starts the list afresh', async () => {
    const { page } = session;
    // The list was left scrolled down, so it goes back to the top to reach the first card.
    await page.mouse.wheel(0, -100_000);
    await page.waitForTimeout(300);
    await page.getByTestId('invest-card-0-withdraw-profit').click();
    await page.getByTestId('withdraw-dialog').getByText('Are you sure you want to withdraw profit from this investment?').waitFor({ state: 'visible' });
    if (process.env.E2E_SHOTS) await page.screenshot({ path: `${process.env.E2E_SHOTS}/withdraw_dialog.png` });
    // With the question already open, the record starts empty just before the confirmation. The
    // balance is back at 318.75 as well.
    await sandbox.reset();
    await page.getByTestId('withdraw-dialog-confirm').click();

    await page.getByTestId('snackbar').getByText('Profit has been withdrawn successfully').waitFor({ state: 'visible' });
    const snackbar = await page.getByTestId('snackbar').boundingBox();
    assert.ok(snackbar && snackbar.y < 932 / 2, 'the result shows at the top');
    // The message can appear before the list reloads, so the reload is awaited before the calls
    // are compared.
    await eventually(
      async () => (await sandbox.requests()).map((request) => `${request.method} ${request.path}`),
      (calls) => calls.includes('GET /api/invest-history?page=1'),
      'the reload',
    );
    const calls = (await sandbox.requests()).map((request) => `${request.method} ${request.path}`);
    // The withdrawal must come first and page 1 alone after it; a reload of the deeper pages would
    // lengthen the list.
    assert.deepEqual(calls, ['POST /api/withdraw-profit/1000', 'GET /api/invest-history?page=1']);
    await page.getByTestId('invest-card-0').waitFor({ state: 'visible' });
    // The reloaded first card no longer offers the withdrawal, so the same profit cannot be
    // requested twice from it.
    await page.getByTestId('invest-card-0-withdraw-profit').waitFor({ state: 'detached' });
    // 318.75 plus the 2.00 withdrawn from this investment gives 320.75.
    assert.equal((await sandbox.state()).user.interestBalance, '320.75');
  });

  it('the dashboard shows the credited interest balance', async () => {
    const { page } = session;
    await page.getByTestId('invest-history-back').click();
    await page.getByTestId('bottom-bar-home').click();
    await page.getByTestId('dashboard-available-profit-value').getByText('$320.75').waitFor({ state: 'visible', timeout: 15_000 });
  });

  it('a failed load of the plans says why instead of "No plans available!", and Try again shows them', async () => {
    const { page } = session;
    // One failure only: the load on opening the tab uses it up, and the retry gets the normal
    // answer.
    await sandbox.setScenario({ path: '/api/plan', method: 'GET', status: 500, times: 1 });
    await page.getByTestId('bottom-bar-plan').click();
    await page.getByTestId('plan-failure').getByText('Internal Server Error').waitFor({ state: 'visible', timeout: 15_000 });
    // An empty list and a failed load must not look alike, so the text for "no plans" has to be
    // absent here.
    assert.equal(await page.getByText('No plans available!').count(), 0);
    await page.getByTestId('plan-failure-retry').click();
    await page.getByTestId('plan-card').first().waitFor({ state: 'visible', timeout: 15_000 });
    assert.equal(await page.getByTestId('plan-card').count(), 3);
    assert.equal(await page.getByTestId('plan-failure').count(), 0);
  });
});
