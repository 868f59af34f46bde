/*
 * Walks one browser session through a refused login, the recovery sheet, a failed registration and
 * a full login with remember-me. The tests build on each other: each of the first three ends on
 * the login screen, where the next one starts. Besides the page, they check the sandbox's state
 * and recorded calls, so a message on the screen is not taken as proof of what was sent.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { dragDown, eventually, openAtLogin, recordedCalls as calls, sandbox, suiteSession } from './support/app_page';

describe('signing in from the browser', () => {
  const session = suiteSession(openAtLogin);

  it('a wrong password shows the refusal and stays on the login screen', async () => {
    const { page } = session;
    await page.getByTestId('login-username').fill('demo');
    await page.getByTestId('login-password').fill('not-the-password');
    await page.getByTestId('login-submit').click();
    await page.getByText('These credentials do not match our records.').waitFor({ state: 'visible' });
    assert.equal(await page.getByTestId('login-screen').isVisible(), true);
    // An empty list shows that the refused attempt opened no session on the service.
    assert.deepEqual((await sandbox.state()).auth.sessions, []);
  });

  it('the recovery sheet springs back from a short drag and closes when dragged down far enough', async () => {
    const { page } = session;
    await page.getByTestId('login-forgot-password').click();
    const sheet = page.getByTestId('forget-password-sheet');
    await sheet.waitFor({ state: 'visible' });

    await dragDown(session, 'sheet', 40);
    // A sheet on its way out could still be visible right after the drag. The pause gives it time
    // to leave, so being visible afterwards means it sprang back.
    await page.waitForTimeout(500);
    assert.equal(await sheet.isVisible(), true);

    await dragDown(session, 'sheet', 200);
    await sheet.waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('login-screen').isVisible(), true);
  });

  it('a registration whose confirmation differs sends nothing', async () => {
    const { page } = session;
    await page.getByTestId('login-create-account').click();
    await page.getByTestId('register-screen').waitFor({ state: 'visible' });
    // The two passwords differ in the case of the last letter alone, so a comparison that ignores
    // case would let this registration through.
    for (const [testId, text] of [
      ['register-first-name', 'Ada'],
      ['register-last-name', 'Lovelace'],
      ['register-username', 'ada'],
      ['register-email', 'ada@nuvexa.test'],
      ['register-password', 'S3cret!pw'],
      ['register-confirm-password', 'S3cret!pW'],
    ]) {
      await page.getByTestId(testId!).fill(text!);
    }
    await page.getByTestId('register-submit').click();
    await page.getByText('Passwords do not match').waitFor({ state: 'visible' });
    // Read after the message has appeared, when the submit has been handled; earlier, a missing
    // call would prove nothing.
    assert.equal((await calls()).includes('POST /api/register'), false);
    await page.getByTestId('register-login').click();
    await page.getByTestId('login-screen').waitFor({ state: 'visible' });
  });

  it('the demo user logs in with remember-me, reaches the shell, stays logged in across a restart, and after a logout finds the login filled in', async () => {
    const { page } = session;
    await page.getByTestId('login-username').fill('demo');
    await page.getByTestId('login-password').fill('Demo@12345');
    await page.getByTestId('login-remember-me').click();
    await page.getByTestId('login-submit').click();
    await page.getByTestId('bottom-navbar').waitFor({ state: 'visible', timeout: 15_000 });
    // The upload may come after the navigation bar is shown, so the recorded calls are polled
    // until it is there.
    await eventually(calls, (seen) => seen.includes('POST /api/save-firebase-token'), 'the push token upload');
    // The whole list is compared, so a second upload or one tied to another session fails too.
    assert.deepEqual((await sandbox.state()).auth.pushTokens, [{ session: 'sandbox-session-1', token: 'web-push-token' }]);

    // The token is kept (sealed) across a restart: straight back to the shell.
    await session.restart();
    await page.getByTestId('bottom-navbar').waitFor({ state: 'visible', timeout: 15_000 });
    const stored = await page.evaluate(() => Object.entries(localStorage).filter(([key]) => key.startsWith('nuvexa.secure.')));
    assert.ok(stored.length >= 2, 'token and remembered password are stored');
    for (const [, sealed] of stored) assert.ok(!sealed.includes('Demo@12345') && !sealed.includes('sandbox-session'), 'stored sealed, not in the clear');

    // Logged out (the token removed), the next start shows the login with both remembered.
    await page.evaluate(() => localStorage.removeItem('nuvexa.secure.nuvexa_user_token'));
    await session.restart();
    await page.getByTestId('login-screen').waitFor({ state: 'visible', timeout: 15_000 });
    // The fields may be filled after the screen appears, so both values are waited for instead of
    // being read once.
    await page.waitForFunction(() => (document.querySelector('[data-testid="login-username"]') as HTMLInputElement | null)?.value === 'demo');
    await page.waitForFunction(() => (document.querySelector('[data-testid="login-password"]') as HTMLInputElement | null)?.value === 'Demo@12345');
    assert.equal(await page.getByTestId('login-remember-me').getAttribute('aria-checked'), 'true');
  });
});
