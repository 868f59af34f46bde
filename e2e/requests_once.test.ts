/*
 * Counts the requests the app makes, as the sandbox records them, to show that shared data is
 * fetched once per need and not once per screen. The journeys share one session and run in order:
 * start-up at the login screen, then the login and a walk through the shell, then the profile
 * form. Start-up is counted over the whole record after a reset; later counts begin after the last
 * login request. The last journey builds on the walk before it, as its expected total includes the
 * profile request made there.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { eventually, openAtLogin, recordedCalls, sandbox, submitLogin, suiteSession } from './support/app_page';

const CHANNEL = 'nuvexa-notifications';

/** The requests counted here, by the sandbox record. */
const COUNTED = {
  appConfig: 'GET /api/app/config',
  timeline: 'GET /api/platform-timeline',
  profile: 'GET /api/profile',
  realtimeConfig: 'GET /api/pusher/config',
} as const;

/**
 * Keyed by COUNTED, so a request added there fails to compile until countsOf counts it too.
 */
type Counts = Record<keyof typeof COUNTED, number>;

function countsOf(calls: readonly string[]): Counts {
  const count = (call: string) => calls.filter((seen) => seen === call).length;
  return {
    appConfig: count(COUNTED.appConfig),
    timeline: count(COUNTED.timeline),
    profile: count(COUNTED.profile),
    realtimeConfig: count(COUNTED.realtimeConfig),
  };
}

/**
 * Counts only what follows the latest login request: with that request at index 4, the slice
 * starts at 5. With no login in the record, lastIndexOf gives -1 and the slice starts at 0, so the
 * whole record is counted.
 */
async function countsSinceLogin(): Promise<Counts> {
  const calls = await recordedCalls();
  return countsOf(calls.slice(calls.lastIndexOf('POST /api/login') + 1));
}

describe('each configuration, profile and timeline request made once per need', () => {
  const session = suiteSession(openAtLogin);

  it('start-up asks once for the app configuration and once for the timeline', async () => {
    // Opening the session has already loaded the app twice, once to store the onboarding flag and
    // once to start with it. The reset comes before the restart so that exactly one load is
    // counted.
    await sandbox.reset();
    await session.restart();
    await session.page.getByTestId('login-screen').waitFor({ state: 'visible', timeout: 15_000 });
    // The zeros are checked as well: neither the profile nor the real-time configuration may be
    // requested before a login.
    assert.deepEqual(countsOf(await recordedCalls()), { appConfig: 1, timeline: 1, profile: 0, realtimeConfig: 0 });
  });

  it('the login asks once for the summary the dashboard shows; a walk through the shell, the notifications and the menu asks for the real-time configuration, the timeline and the profile once', async () => {
    const { page } = session;
    await submitLogin(session);
    await page.getByTestId('platform-timeline-card').getByText('01/03/2024').waitFor({ state: 'visible', timeout: 15_000 });
    // Asked for at sign-in, while the shell was drawn, and taken by the dashboard's first load.
    const sinceLogin = async () => (await recordedCalls()).slice((await recordedCalls()).lastIndexOf('POST /api/login') + 1);
    assert.equal((await sinceLogin()).filter((call) => call === 'GET /api/dashboard').length, 1);
    await eventually(
      () => sandbox.realtimeMessages(),
      (messages) => messages.some((m) => m.event === 'pusher:subscribe' && (m.data as { channel?: string }).channel === CHANNEL),
      'the subscription to the channel',
    );

    // Each shell page twice: the dashboard and its bell are built afresh every time they return.
    for (let round = 0; round < 2; round += 1) {
      await page.getByTestId('bottom-bar-plan').click();
      await page.getByTestId('plan-card').first().waitFor({ state: 'visible' });
      await page.getByTestId('bottom-bar-transaction').click();
      await page.getByTestId('transaction-0').waitFor({ state: 'visible' });
      await page.getByTestId('bottom-bar-menu').click();
      await page.getByTestId('menu-profile-name').getByText('demo', { exact: true }).waitFor({ state: 'visible' });
      await page.getByTestId('bottom-bar-home').click();
      await page.getByTestId('platform-timeline-card').getByText('01/03/2024').waitFor({ state: 'visible' });
      await page.getByTestId('dashboard-bell').click();
      await page.getByTestId('notification-screen').waitFor({ state: 'visible' });
      await page.getByTestId('notification-back').click();
      await page.getByTestId('dashboard-content').waitFor({ state: 'visible' });
    }
    // Give a late request the time to show in the record.
    await page.waitForTimeout(500);
    // The app configuration stays at 0 because start-up fetched it before the login. The others
    // stay at 1 although the walk visits their screens twice.
    assert.deepEqual(await countsSinceLogin(), { appConfig: 0, timeline: 1, profile: 1, realtimeConfig: 1 });
  });

  it('the profile form asks the service again, as it edits what the service holds now', async () => {
    const { page } = session;
    await page.getByTestId('bottom-bar-menu').click();
    await page.getByTestId('menu-item-edit-profile').click();
    await page.getByTestId('edit-account-screen').waitFor({ state: 'visible' });
    // The field is polled, since it may be read before the profile's answer has filled it.
    await eventually(() => page.getByTestId('profile-firstname').inputValue(), (text) => text === 'Demo', 'the first name from the profile');
    await page.getByTestId('edit-account-bar-back').click();
    await page.getByTestId('menu-profile-name').waitFor({ state: 'visible' });
    // One request from the walk plus one from the form; no login happens in between, so both fall
    // in the counted range.
    assert.equal((await countsSinceLogin()).profile, 2);
  });
});
