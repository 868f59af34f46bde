/*
 * Checks what the app sends through the browser, and how it copes with answers that are malformed
 * or too large. Request checks read what the sandbox recorded; the others look at the page and
 * require that no route failure is in it. Suites with special data prepare the sandbox inside the
 * session opener, before signing in, so that the data is in place when the app starts.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { eventually, openFromMenu, openSignedIn, sandbox, suiteSession } from './support/app_page';
import { screenshotPath } from './support/journey_shots';

describe('the app on the browser\'s own HTTP stack', () => {
  const session = suiteSession(openSignedIn);

  it('sends Content-Type application/json on GETs, and the login as a form-encoded body with nothing in its address', async () => {
    assert.ok(session.page, 'the app is open');
    const requests = await sandbox.requests();
    // The query is cut off before comparing, so "/api/dashboard?page=1" would count as
    // "/api/dashboard". The recorded request keeps its full path, which the login check below
    // relies on.
    const calls = (method: string, path: string) => requests.filter((request) => request.method === method && request.path.split('?')[0] === path);
    // A GET with the bearer and a GET without a token yet.
    const looked = [calls('GET', '/api/dashboard'), calls('GET', '/api/app/config')];
    // Without this an empty list would let the loop below pass with nothing checked.
    for (const found of looked) assert.ok(found.length > 0, 'the start-up reached the sandbox');
    for (const request of looked.flat()) {
      assert.equal(request.body, '', `${request.method} ${request.path} carries no body`);
      assert.equal(request.headers['content-type'], 'application/json', `${request.method} ${request.path}`);
    }
    const logins = calls('POST', '/api/login');
    assert.ok(logins.length > 0, 'the login reached the sandbox');
    for (const login of logins) {
      // The recorded path includes any query, so a name or password placed after a "?" would break
      // this equality.
      assert.equal(login.path, '/api/login', 'the login names nothing in its address');
      assert.equal(login.headers['content-type'], 'application/x-www-form-urlencoded');
      // The user name must be non-empty and the password must follow it directly, as in
      // "username=a&password=b". The password's own value is not looked at.
      assert.match(login.body, /^username=[^&]+&password=/);
    }
    // Covers recorded requests of every method, except paths under /app/. Mapping the leftovers to
    // method and path makes a failure name the requests concerned.
    const withoutType = requests.filter((request) => !request.path.startsWith('/app/') && request.headers['content-type'] === undefined);
    assert.deepEqual(withoutType.map((request) => `${request.method} ${request.path}`), []);
  });
});

/** A list nested `depth` deep, as a broken service could send it. */
const nestedList = (depth: number): unknown => JSON.parse(`${'['.repeat(depth)}"2024-03-01"${']'.repeat(depth)}`);

// Each row holds the suite's title, the launch date to serve and the exact text the card must
// show. Turning the first value into a string the ordinary way throws, because its toString is not
// callable, so its JSON text is expected instead.
for (const [name, launchDate, shown] of [
  ['an object whose toString is a number', { toString: 1, date: '2024-03-01' }, '{"toString":1,"date":"2024-03-01"}'],
  ['a list nested thousands deep', nestedList(3000), 'No data available'],
] as const) {
  describe(`a platform timeline whose launch date is ${name}`, () => {
    const session = suiteSession(async () => {
      // Patched before the app opens, because the dashboard is loaded during start-up and a later
      // change would miss that load.
      await sandbox.patchState({ platformTimeline: { launch_date: launchDate, days_online: 12 } } as never);
      return openSignedIn();
    });

    it('still shows the dashboard, with the timeline card telling what it can', async () => {
      const card = session.page.getByTestId('platform-timeline-card');
      await card.getByText(shown, { exact: true }).waitFor({ state: 'visible' });
      assert.equal(await session.page.getByTestId('route-failure').count(), 0);
      assert.ok(await session.page.getByTestId('bottom-bar-menu').isVisible());
    });
  });
}

describe('a two-factor QR text longer than a QR symbol holds', () => {
  const SECRET = 'JBSWY3DPEHPK3PXP';
  const session = suiteSession(async () => {
    // The padding alone is 2400 bytes. The largest QR symbol holds 2331 bytes at error correction
    // level M but 2953 at level L, so whether the text fits depends on the level used for drawing.
    await sandbox.setScenario({
      method: 'GET',
      path: '/api/2FA-security',
      body: {
        status: 'success',
        message: { twoFactorEnable: false, secret: SECRET, qrCodeUrl: `otpauth://totp/NUVEXA:demo?secret=${SECRET}&pad=${'x'.repeat(2400)}` },
      },
    });
    return openSignedIn();
  });

  it('shows the secret, says the code cannot be drawn, and keeps the screen working', async () => {
    const { page } = session;
    await openFromMenu(session, 'menu-item-two-fa');
    await page.getByTestId('two-fa-secret').waitFor({ state: 'visible' });
    assert.equal(await page.getByTestId('two-fa-secret').textContent(), SECRET);
    await page.getByText('The code cannot be drawn', { exact: true }).waitFor({ state: 'visible' });
    assert.equal(await page.getByTestId('route-failure').count(), 0);
    await page.screenshot({ path: screenshotPath('two_fa_long_qr') });
    // The switch under the code still works.
    await page.getByText('Enable Two Factor Authenticator', { exact: true }).click();
    await page.getByTestId('two-fa-code').fill('123456');
    await page.getByTestId('two-fa-submit').click();
    // The click can return before the sandbox has recorded the request, hence the polling.
    // Matching by prefix lets a query follow the path.
    await eventually(
      async () => (await sandbox.requests()).some((request) => request.path.startsWith('/api/2FA-security/enable')),
      (sent) => sent,
      'the enable request',
    );
  });
});
