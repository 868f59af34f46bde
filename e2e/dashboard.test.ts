/*
 * Follows the dashboard from login through its drawer, notifications, exit dialog and
 * pull-to-refresh, counting the requests behind it. The cases form one sequence on a shared
 * session: the first logs in, and the later ones need the dashboard it leaves open. Request counts
 * start at the latest login, so the startup calls do not disturb them, and the refresh case
 * compares with a count taken just before its drag.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { dragDown, eventually, openAtLogin, recordedCalls, sandbox, submitLogin, suiteSession } from './support/app_page';
import { leftToRight } from '../src/utils/bidi';

const CHANNEL = 'nuvexa-notifications';

/** The sandbox requests since the login, as "METHOD /path", in arrival order. */
async function callsSinceLogin(): Promise<string[]> {
  const calls = await recordedCalls();
  // Cuts the log just after the latest login: with the login at index 4, the slice starts at 5.
  // Without a login lastIndexOf gives -1, so the slice starts at 0 and the full log is returned.
  return calls.slice(calls.lastIndexOf('POST /api/login') + 1);
}

/** How many times each dashboard request was made since the login. */
async function dashboardCounts() {
  const counts: Record<string, number> = {};
  // Tallies by the whole "METHOD /path" text, so a POST to the same path would not add to the GET
  // figure.
  for (const call of await callsSinceLogin()) counts[call] = (counts[call] ?? 0) + 1;
  // A request that was not made has no entry, and counts as 0 here instead of undefined.
  const pick = (path: string) => counts[`GET ${path}`] ?? 0;
  return {
    dashboard: pick('/api/dashboard'),
    topAffiliates: pick('/api/top-affiliates'),
    myAffiliateRank: pick('/api/my-affiliate-rank'),
    platformTimeline: pick('/api/platform-timeline'),
    profile: pick('/api/profile'),
    pusherConfig: pick('/api/pusher/config'),
  };
}

describe('the dashboard after login', () => {
  const session = suiteSession(openAtLogin);

  /** Waits until the content and all three cards have been painted with their figures. */
  async function waitForDashboard(): Promise<void> {
    const { page } = session;
    // The content can be visible before the cards have their answers, so a known figure on the
    // rank and timeline cards is awaited as well.
    await page.getByTestId('dashboard-content').waitFor({ state: 'visible', timeout: 15_000 });
    await page.getByTestId('my-affiliate-rank-card').getByText('#4').waitFor({ state: 'visible' });
    await page.getByTestId('platform-timeline-card').getByText('01/03/2024').waitFor({ state: 'visible' });
  }


  it('login leads to the dashboard with the demo balances and recent transactions', async () => {
    const { page } = session;
    await submitLogin(session);
    await waitForDashboard();

    assert.equal(await page.getByTestId('dashboard-main-balance-value').textContent(), '$5250.00');
    assert.equal(await page.getByTestId('dashboard-available-profit-value').textContent(), '$318.75');
    assert.equal(await page.getByTestId('dashboard-total-invest-value').textContent(), '$9800.00');
    const rows = await page.getByTestId('transaction-row').allTextContents();
    assert.deepEqual(rows, [
      'Deposit via Stripe28 Nov, 2026 9.15 AM+ $500.00',
      'Payout to bank account26 Nov, 2026 4.40 PM- $250.00',
      'Profit from Gold plan25 Nov, 2026 12.05 AM+ $38.20',
    ]);
  });

  it('asks for nothing twice, the real-time configuration included', async () => {
    // The bell may still be on its way to the configuration's answer.
    const counts = await eventually(dashboardCounts, (c) => c.pusherConfig === 1, 'the real-time configuration request');
    // The whole object is compared, so a second request to one of these endpoints fails the case
    // just as a missing one does.
    assert.deepEqual(counts, { dashboard: 1, topAffiliates: 1, myAffiliateRank: 1, platformTimeline: 1, profile: 1, pusherConfig: 1 });
  });

  it('the drawer shows both balances', async () => {
    const { page } = session;
    await page.getByTestId('dashboard-menu').click();
    const drawer = page.getByTestId('app-drawer');
    // The expected amount goes through the same helper from the app's source, so that the texts
    // agree in direction marks that cannot be seen on screen.
    await drawer.getByText(`Main Balance:   ${leftToRight('$5250.00')}`).waitFor({ state: 'visible' });
    await drawer.getByText(`Interest Balance:   ${leftToRight('$318.75')}`).waitFor({ state: 'visible' });
    // The position is measured from the top-left corner of the clicked element, in place of its
    // centre, which is the default.
    await page.getByLabel('Close menu').click({ position: { x: 400, y: 400 } });
    await drawer.waitFor({ state: 'detached' });
  });

  it('real-time events land in the notification list, and the bell shows its dot from the second', async () => {
    const { page } = session;
    // A push is sent just after the browser's subscription has reached the sandbox, so the event
    // has a subscriber to go to.
    await eventually(
      () => sandbox.realtimeMessages(),
      (messages) => messages.some((m) => m.event === 'pusher:subscribe' && (m.data as { channel?: string }).channel === CHANNEL),
      'the subscription to the channel',
    );
    const push = (text: string) =>
      sandbox.pushRealtimeEvent({ channel: CHANNEL, event: 'user-notification', data: { message: { description: { text } } } });

    assert.equal(await push('Your deposit of $500.00 was approved'), 1);
    // An absence cannot be awaited. Without this pause the count could be 0 merely because the
    // first event had not been handled yet.
    await page.waitForTimeout(500);
    assert.equal(await page.getByTestId('dashboard-bell-dot').count(), 0);
    assert.equal(await push('Profit of $38.20 added'), 1);
    // The second event is the one that must light the dot, so no other event may reach the channel
    // earlier in this suite.
    await page.getByTestId('dashboard-bell-dot').waitFor({ state: 'visible' });

    await page.getByTestId('dashboard-bell').click();
    await page.getByTestId('notification-screen').waitFor({ state: 'visible' });
    // The text may occur in more than one element, and a locator matching several would make the
    // wait fail, hence first().
    await page.getByText('Profit of $38.20 added', { exact: false }).first().waitFor({ state: 'visible' });
    await page.getByText('Your deposit of $500.00 was approved', { exact: false }).first().waitFor({ state: 'visible' });
    await page.getByTestId('notification-back').click();
    await page.getByTestId('dashboard-content').waitFor({ state: 'visible' });
  });

  it('back on the dashboard asks "Do you want to Exit?", and "No" closes only the dialog', async () => {
    const { page } = session;
    // Escape plays the part of the back action here; the dashboard must still be visible once the
    // dialog has gone.
    await page.keyboard.press('Escape');
    await page.getByText('Do you want to Exit?').waitFor({ state: 'visible' });
    await page.getByTestId('exit-dialog-no').click();
    await page.getByTestId('exit-dialog').waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('dashboard-content').isVisible(), true);
  });

  it('pull-to-refresh reloads the summary once and each card once per controller', async () => {
    const { page } = session;
    // Taken before the drag, as the expectations below are increases on these figures and not
    // fixed totals.
    const before = await dashboardCounts();
    // A slow answer keeps the ring up long enough to be seen.
    await sandbox.setScenario({ path: '/api/dashboard', delayMs: 500, times: 1 });
    await dragDown(session, 'dashboard-list');

    // The content gives way to the ring and comes back with fresh cards.
    await page.getByTestId('dashboard-progress').waitFor({ state: 'visible' });
    await waitForDashboard();
    // The affiliates request is the signal that the fresh cards have loaded: with 1 before the
    // drag, the wait ends at 3.
    const after = await eventually(dashboardCounts, (c) => c.topAffiliates === before.topAffiliates + 2, 'the fresh cards');
    // Spreading the earlier counts keeps the profile and the real-time configuration in the
    // comparison, so a refresh that asked for either again would fail. From 1 each, the summary
    // and the timeline end at 2, the other two cards at 3.
    assert.deepEqual(after, {
      ...before,
      dashboard: before.dashboard + 1,
      // the cards' controllers reload once, then leave with the cards; the returning cards load afresh,
      // but for the timeline, which shows the answer of the reload
      topAffiliates: before.topAffiliates + 2,
      myAffiliateRank: before.myAffiliateRank + 2,
      platformTimeline: before.platformTimeline + 1,
    });
  });
});
