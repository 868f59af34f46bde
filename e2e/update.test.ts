/*
 * Checks in a real browser how a version announced by the sandbox service affects the app's start.
 * Each test first writes the announcement into the sandbox state, then opens the app, because the
 * announcement has to be in place when start-up looks for it. The optional case expects onboarding
 * after the dialog closes; the forced case expects the dialog to outlast every attempt to leave
 * it.
 */
import assert from 'node:assert/strict';
import { after, afterEach, describe, it } from 'node:test';

import type { SandboxState } from '../sandbox/state';
import { closeBrowser, openApp, sandbox, type AppSession } from './support/app_page';

async function announce(patch: Partial<SandboxState['appVersion']>): Promise<void> {
  await sandbox.reset();
  const { appVersion } = await sandbox.state();
  // Spreading the freshly reset `appVersion` first keeps the fields a test does not name, so `{
  // latest: '2.0', forced: 'Yes' }` changes just those two.
  await sandbox.patchState({ appVersion: { ...appVersion, ...patch } });
}

describe('update announcements at start', () => {
  let session: AppSession | undefined;
  afterEach(() => session?.close());
  after(() => closeBrowser());

  it('an optional update holds the start until "Later" closes its dialog', async () => {
    await announce({ latest: '1.0.1', forced: '0', message: 'Faster payouts are here' });
    session = await openApp();
    const { page } = session;
    await page.getByTestId('update-dialog').waitFor({ state: 'visible', timeout: 15_000 });
    assert.equal(await page.getByText('Faster payouts are here').isVisible(), true);

    await page.getByTestId('update-dialog-later').click();
    await page.getByTestId('update-dialog').waitFor({ state: 'detached' });
    await page.getByTestId('onboarding-screen').waitFor({ state: 'visible', timeout: 15_000 });
  });

  it('a forced update cannot be closed: a tap outside, Escape and "Update Now" all leave it, and start-up waits', async () => {
    await announce({ latest: '2.0', forced: 'Yes' });
    session = await openApp();
    const { page, context } = session;
    await page.getByTestId('update-dialog').waitFor({ state: 'visible', timeout: 15_000 });
    assert.equal(await page.getByTestId('update-dialog-later').count(), 0);

    await page.mouse.click(20, 20);
    await page.keyboard.press('Escape');
    // The download address opens in a new tab; the browser has no internet, so it is answered here.
    await context.route('https://nuvexa.test/**', (route) => route.fulfill({ status: 200, contentType: 'text/plain', body: 'apk' }));
    // Start listening before the click, since a tab that opens at once would otherwise be missed;
    // awaiting here would block the click itself.
    const popup = context.waitForEvent('page');
    await page.getByTestId('update-dialog-update-now').click();
    assert.equal((await popup).url(), 'https://nuvexa.test/download/nuvexa.apk');

    // Nothing signals that start-up stayed put, so give it three seconds to move on wrongly before
    // checking.
    await new Promise((resolve) => setTimeout(resolve, 3000));
    assert.equal(await page.getByTestId('update-dialog').isVisible(), true);
    assert.equal(await page.getByTestId('onboarding-screen').count(), 0);
    assert.equal(session.consoleLines.includes('APP UPDATE CHECK FINISHED'), false);
  });
});
