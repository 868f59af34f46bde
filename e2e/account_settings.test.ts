/*
 * Drives two settings screens in a browser, signed in against the sandbox service. Each suite has
 * its own session and checks an action from several sides: what the page shows, what is stored or
 * held by the service, and which requests were sent.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { openFromMenu, openSignedIn, recordedCalls as calls, sandbox, suiteSession } from './support/app_page';

/**
 * Expected on the screen and as the key of the enable request, and must be absent from the
 * console.
 */
const SECRET = 'JBSWY3DPEHPK3PXP';

describe('the language screen in the browser', () => {
  const session = suiteSession(openSignedIn);

  it('picking Arabic renders the screen again in Arabic, laid out from the right', async () => {
    const { page } = session;
    await openFromMenu(session, 'menu-item-language');
    const title = page.getByText('Select Language', { exact: true });
    await title.waitFor({ state: 'visible' });
    // Checked before the choice, so that the later 'rtl' is known to come from picking Arabic.
    assert.equal(await title.evaluate((element) => getComputedStyle(element).direction), 'ltr');

    await page.getByText('Arabic', { exact: true }).click();
    const arabicTitle = page.getByText('اختر اللغة', { exact: true });
    await arabicTitle.waitFor({ state: 'visible' });
    assert.equal(await arabicTitle.evaluate((element) => getComputedStyle(element).direction), 'rtl');
    // The back arrow sits at the start side: on the right in a right-to-left layout.
    const back = await page.getByTestId('language-bar-back').boundingBox();
    // 215 is the middle of a page 430 wide; an arrow left at the start of a left-to-right layout
    // would have a small x and fail.
    assert.ok(back && back.x > 215, `expected the back arrow on the right half, got x=${back?.x}`);

    // The list comes back with Arabic marked, and the choice is stored.
    const arabicRow = page.getByTestId('language-row').filter({ hasText: 'Arabic' });
    await arabicRow.getByTestId('icon-check').waitFor({ state: 'visible' });
    assert.equal(await page.getByTestId('language-row').filter({ hasText: 'English' }).getByTestId('icon-check').count(), 0);
    // Values in the box are stored as JSON, so a string keeps its quotes: ar is read back as "ar"
    // with them.
    const stored = await page.evaluate(() => [localStorage.getItem('nuvexa.box.selectedLanguage'), localStorage.getItem('nuvexa.box.languageCode')]);
    assert.deepEqual(stored, ['"Arabic"', '"ar"']);
    const languageCalls = (await calls()).filter((call) => call.startsWith('GET /api/language'));
    // Looks at the last three calls, so language requests made earlier do not matter. The list is
    // loaded, language 2 is fetched for the choice, and the list is loaded again.
    assert.deepEqual(languageCalls.slice(-3), ['GET /api/language', 'GET /api/language/2', 'GET /api/language']);
  });
});

describe('two-factor settings in the browser', () => {
  const session = suiteSession(openSignedIn);

  it('enabling with a code shows the QR code and then the "Disable" state', async () => {
    const { page } = session;
    await openFromMenu(session, 'menu-item-two-fa');
    await page.getByText('Enable Two Factor Authenticator', { exact: true }).waitFor({ state: 'visible', timeout: 10_000 });
    assert.equal(await page.getByTestId('two-fa-secret').textContent(), SECRET);
    const qr = page.getByTestId('two-fa-qr');
    const box = await qr.boundingBox();
    assert.ok(box && box.width >= 140, `expected a QR code about 150 wide, got ${box?.width}`);

    await page.getByText('Enable Two Factor Authenticator', { exact: true }).click();
    await page.getByTestId('two-fa-code').fill('123456');
    await page.getByTestId('two-fa-submit').click();

    await page.getByText('Google Authenticator Has Been Enabled.').waitFor({ state: 'visible' });
    await page.getByText('Disable Two Factor Authenticator', { exact: true }).waitFor({ state: 'visible' });
    // The dialog must be gone while the QR code stays: enabling changes the button's state but
    // does not hide the code.
    assert.equal(await page.getByTestId('two-fa-dialog').count(), 0);
    assert.equal(await qr.isVisible(), true);
    assert.equal((await sandbox.state()).twoFactor.enabled, true);

    const requests = await sandbox.requests();
    const enable = requests.find((request) => request.path.startsWith('/api/2FA-security/enable'));
    // The recorded path includes the query string, so this pins both parameters and their order.
    assert.equal(enable?.path, `/api/2FA-security/enable?code=123456&key=${SECRET}`);
    assert.match(enable?.headers.authorization ?? '', /^Bearer sandbox-session-\d+$/);
    assert.ok(session.consoleLines.every((line) => !line.includes(SECRET)), 'the shared secret reached the log');
  });
});
