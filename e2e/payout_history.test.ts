/*
 * Checks the payout history list, and what the app does when the payout methods cannot be had. The
 * first suite compares the rows on screen with the queries the sandbox recorded and the history it
 * holds; its steps build on one another, as the row opened for its details belongs to the list the
 * search left filtered. The second suite has a session of its own and scripts the answer for the
 * methods: first a single failure to recover from, then a refusal. It ends logged out, so a step
 * that needs the signed-in app has to come before that one.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { dragDown, eventually, openSignedIn, sandbox, suiteSession, type AppSession, wheelToEnd } from './support/app_page';

/** The queries of the payout history pages asked for, in order. */
async function historyQueries(): Promise<string[]> {
  // The filter already demands a "?", so there is text to take after it and `?? ''` just satisfies
  // the type checker. The record grows through the suite, so callers slice off what they have
  // already checked.
  return (await sandbox.requests())
    .filter((request) => request.method === 'GET' && request.path.startsWith('/api/payout-history/search?'))
    .map((request) => request.path.split('?')[1] ?? '');
}

/** Opens a drawer entry from the dashboard (the drawer stays open behind a screen it opened). */
async function openFromDrawer(session: AppSession, route: string): Promise<void> {
  const { page } = session;
  // `isVisible()` answers at once without waiting. The menu button is tapped only while the drawer
  // is closed, which lets a caller come from either state.
  if (!(await page.getByTestId('app-drawer').isVisible())) await page.getByTestId('dashboard-menu').click();
  await page.getByTestId(`drawer-link-${route}`).click();
}

/** The rows on screen, as "gateway|status colour" is not visible: their amounts' texts. */
const rowCount = (session: AppSession) => session.page.getByTestId(/^payout-history-row-\d+$/).count();

const today = new Date();
/**
 * The form the app shows and sends: no leading zeros, and + 1 because `getMonth()` counts from 0.
 * 5 March ends in "-3-5" here.
 */
const TODAY = `${today.getFullYear()}-${today.getMonth() + 1}-${today.getDate()}`;
/**
 * The same local day for the date picker's input, padded to two digits: 5 March ends in "-03-05".
 */
const TODAY_INPUT = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;

describe('the payout history in the browser', () => {
  const session = suiteSession(openSignedIn);

  it('the drawer opens it on page 1 of the unfiltered history; ten cards do not fill the phone, so page 2 follows; the wheel brings page 3', async () => {
    const { page } = session;
    await openFromDrawer(session, 'payoutHistoryScreen');
    await page.getByTestId('payout-history-row-9').waitFor({ state: 'visible' });
    await eventually(historyQueries, (queries) => queries.length === 2, 'page 2 without a scroll');
    await page.getByTestId('payout-history-row-19').waitFor({ state: 'attached' });
    // Reaching two queries does not show that the loading stopped there. The half second gives an
    // unwanted page 3 time to appear before the exact comparison.
    await page.waitForTimeout(500);
    assert.deepEqual(await historyQueries(), ['name=&date_time=&status=&page=1', 'name=&date_time=&status=&page=2']);

    await wheelToEnd(session, 'payout-history-list');
    const { payoutHistory } = await sandbox.state();
    // Three pages of ten hold 30 rows at most, and rows count from 0. With 30 or more payouts the
    // last one awaited is row 29; with 24 it would be row 23.
    await page.getByTestId(`payout-history-row-${Math.min(payoutHistory.length, 30) - 1}`).waitFor({ state: 'attached' });
    // Just the first three are compared, because wheeling to the end may already have asked for a
    // further page.
    assert.deepEqual((await historyQueries()).slice(0, 3), ['name=&date_time=&status=&page=1', 'name=&date_time=&status=&page=2', 'name=&date_time=&status=&page=3']);
  });

  it('a search for pending payouts of a day lists only those, and its next page keeps the filters', async () => {
    const { page } = session;
    await page.getByTestId('payout-history-search').click();
    await page.getByTestId('history-search-dialog').waitFor({ state: 'visible' });
    await page.getByTestId('history-search-status').getByText('All Payment').click();
    await page.getByText('Pending Payment').click();
    await page.getByTestId('history-search-date').click();
    await page.getByTestId('date-picker-input').fill(TODAY_INPUT);
    await page.getByTestId('date-picker-ok').click();
    await page.getByTestId('history-search-date').getByText(TODAY).waitFor({ state: 'visible' });
    // Remembers how many queries came before the search, so that `slice(before)` below yields the
    // search's own.
    const before = (await historyQueries()).length;
    await page.getByTestId('history-search-submit').click();
    await page.getByTestId('history-search-dialog').waitFor({ state: 'detached' });

    await eventually(() => historyQueries(), (queries) => queries.length >= before + 1, 'the search');
    await page.getByTestId('payout-history-row-9').waitFor({ state: 'visible' });
    await wheelToEnd(session, 'payout-history-list');
    // Row 12 is the thirteenth, so it can only come from the second page of the filtered list.
    await page.getByTestId('payout-history-row-12').waitFor({ state: 'attached' });

    // Both pages carry the day and status=2, the value sent for "Pending Payment". A next page
    // that lost its filters would differ here.
    assert.deepEqual((await historyQueries()).slice(before), [`name=&date_time=${TODAY}&status=2&page=1`, `name=&date_time=${TODAY}&status=2&page=2`]);
    const { payoutHistory } = await sandbox.state();
    const pendingToday = payoutHistory.filter((row) => row.status === 'Pending' && row.day === TODAY);
    // Equal counts show that no row of another day or status was left over and that none is
    // missing.
    assert.equal(await rowCount(session), pendingToday.length);
    assert.equal(await page.getByTestId('payout-history-list').getByText(pendingToday[0]!.time).count(), 1);
  });

  it('a row opens its details, which close again', async () => {
    const { page } = session;
    const { payoutHistory } = await sandbox.state();
    // The list on screen is still the filtered one, so its row 0 must be the first payout in the
    // sandbox's history that matches the same two conditions.
    const first = payoutHistory.find((row) => row.status === 'Pending' && row.day === TODAY)!;
    await page.getByTestId('payout-history-row-0').click();
    const dialog = page.getByTestId('payout-details-dialog');
    await dialog.waitFor({ state: 'visible' });
    assert.equal(await dialog.getByTestId('payout-details-Transaction ID').textContent(), first.transactionId);
    assert.equal(await dialog.getByTestId('payout-details-Status').textContent(), 'Pending');
    assert.equal(await dialog.getByTestId('payout-details-Amount').textContent(), first.amount);
    await page.getByTestId('payout-details-close').click();
    await dialog.waitFor({ state: 'detached' });
  });

  it('the back arrow returns to the dashboard', async () => {
    const { page } = session;
    await page.getByTestId('payout-history-back').click();
    await page.getByTestId('dashboard-content').waitFor({ state: 'visible' });
    assert.equal(await page.getByTestId('payout-history-screen').count(), 0);
  });
});

describe('a failed or refused payout in the browser', () => {
  const session = suiteSession(openSignedIn);

  it('a failed load of the methods shows why, and pulling it down loads the form', async () => {
    const { page } = session;
    // `times: 1` spends the failure on the first load, so the pull below gets the sandbox's normal
    // answer.
    await sandbox.setScenario({ method: 'GET', path: '/api/payout-method', status: 503, statusMessage: 'Service Unavailable', times: 1 });
    await openFromDrawer(session, 'payoutScreen');
    await page.getByTestId('payout-load-failure').getByText('Service Unavailable').waitFor({ state: 'visible' });
    assert.equal(await page.getByTestId('payout-retry').count(), 1);

    await dragDown(session, 'payout-load-failure-list');
    await page.getByTestId('payout-form').waitFor({ state: 'visible' });
    await page.getByTestId('payout-bar-back').click();
    await page.getByTestId('dashboard-content').waitFor({ state: 'visible' });
  });

  it('leaves the menu alone on the stack with the red message, and Log Out works from there', async () => {
    const { page } = session;
    // A refusal, not an outage: no error status is scripted, and the body alone says "failed". The
    // app reacts differently too, with the menu in place of a form that can be retried.
    await sandbox.setScenario({ method: 'GET', path: '/api/payout-method', body: { status: 'failed', message: 'Payouts are not allowed for this account' } });
    await openFromDrawer(session, 'payoutScreen');

    await page.getByTestId('menu-screen').waitFor({ state: 'visible' });
    const bar = page.getByTestId('snackbar');
    await bar.getByText('Payouts are not allowed for this account').waitFor({ state: 'visible' });
    assert.equal(await bar.getByText('Message').count(), 1);
    // The browser reports computed colours as rgb(), whatever notation the style used; this is
    // #F87474.
    assert.equal(await bar.getByTestId('snackbar-background').evaluate((element) => getComputedStyle(element).backgroundColor), 'rgb(248, 116, 116)');
    // The menu alone: neither the shell's bar nor the dashboard is below it.
    assert.equal(await page.getByTestId('dashboard-content').count(), 0);
    // Read without waiting, which works because the menu screen and its message were awaited
    // above.
    assert.equal(await page.getByTestId('payout-screen').count(), 0);

    await page.getByTestId('menu-item-log-out').click();
    await page.getByTestId('log-out-yes').click();
    await page.getByTestId('login-screen').waitFor({ state: 'visible', timeout: 15_000 });
  });
});
