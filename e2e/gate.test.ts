import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { openSignedIn, sandbox, suiteSession } from './support/app_page';

/** The sealed login token, as the web build keeps it. */
const TOKEN_ENTRY = 'nuvexa.secure.nuvexa_user_token';

/** The requests so far to this method and path (query left out). */
async function requestsTo(method: string, path: string) {
  return (await sandbox.requests()).filter((request) => request.method === method && request.path.split('?')[0] === path);
}

function storedToken(page: Page): Promise<string | null> {
  return page.evaluate((entry) => localStorage.getItem(entry), TOKEN_ENTRY);
}

/** How long a back action is given to move the stack before the test looks at it. */
const SETTLE_MS = 750;

describe('the verification gate in the browser', () => {
  const session = suiteSession(openSignedIn);

  it('"Email Verification Required" leaves the mail code screen alone; the right code leads to the shell', async () => {
    const { page } = session;
    await sandbox.setScenario({ path: '/api/dashboard', gate: 'Email Verification Required', times: 1 });
    // Start again, still signed in: the dashboard's first load meets the gate.
    await session.restart();
    await page.getByTestId('code-field').waitFor({ state: 'visible', timeout: 20_000 });
    await page.getByText('Email Verification', { exact: true }).waitFor({ state: 'visible' });
    assert.equal(await page.getByTestId('resend-row').isVisible(), true);

    // Nothing is left under the code screen: no shell, and the back action goes nowhere.
    await page.keyboard.press('Escape');
    await page.waitForTimeout(SETTLE_MS);
    assert.equal(await page.getByTestId('code-field').isVisible(), true);
    for (const testId of ['bottom-navbar', 'dashboard-content', 'exit-dialog', 'login-screen']) {
      assert.equal(await page.getByTestId(testId).count(), 0, `${testId} is not in the page`);
    }
    assert.deepEqual(await requestsTo('POST', '/api/mail-verify'), []);

    await page.getByTestId('code-field').fill('123456');
    await page.getByTestId('submit-button').click();
    await page.getByTestId('bottom-navbar').waitFor({ state: 'visible', timeout: 15_000 });
    await page.getByTestId('snackbar').getByText('Your email has been verified').waitFor({ state: 'visible' });
    await page.getByTestId('dashboard-content').waitFor({ state: 'visible', timeout: 15_000 });
    assert.equal(await page.getByTestId('code-field').count(), 0);

    const submitted = await requestsTo('POST', '/api/mail-verify');
    assert.equal(submitted.length, 1);
    assert.deepEqual(submitted[0]?.query, [['code', '123456']]);
    assert.match(submitted[0]?.headers.authorization ?? '', /^Bearer \S/);
    // The code travels in the query; it must not reach the log with the request.
    assert.deepEqual(session.consoleLines.filter((line) => line.includes('123456')), []);
  });

  it('"Your account has been suspend" leads to the login screen alone and removes the token', async () => {
    const { page } = session;
    assert.notEqual(await storedToken(page), null, 'signed in before the gate');
    await sandbox.setScenario({ path: '/api/dashboard', gate: 'Your account has been suspend', times: 1 });
    await session.restart();
    await page.getByTestId('login-screen').waitFor({ state: 'visible', timeout: 20_000 });
    assert.equal(await page.getByTestId('bottom-navbar').count(), 0);
    assert.equal(await storedToken(page), null);

    // The next start finds no token: the login screen again, without asking for the dashboard.
    const dashboardLoads = (await requestsTo('GET', '/api/dashboard')).length;
    await session.restart();
    await page.getByTestId('login-screen').waitFor({ state: 'visible', timeout: 15_000 });
    assert.equal(await page.getByTestId('bottom-navbar').count(), 0);
    assert.equal(await storedToken(page), null);
    assert.equal((await requestsTo('GET', '/api/dashboard')).length, dashboardLoads);
  });
});
