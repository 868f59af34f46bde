/*
 * Exercises the menu and what is reached from it, checking the screen against the sandbox's
 * records and the browser's local storage. The first suite starts signed in and goes through
 * profile fields, picture upload and theme in one session. The second starts at the login screen
 * and moves between two accounts with the log-in and log-out helpers, following a transfer, stored
 * notifications and a changed password. Within a suite the tests build on each other: each starts
 * on the screen the last one left, and the balances and password it changed stay changed.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { type AppSession, DEMO_USER, eventually, openAtLogin, openShellTab, openSignedIn, sandbox, submitLogin, suiteSession } from './support/app_page';

/** The seeded second account, which receives the transfers. */
const SECOND_USER = { username: 'mira', email: 'mira@nuvexa.test', password: 'Mira@12345' } as const;

/** A 2×2 PNG, as the new profile picture. */
const PICTURE_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAYAAABytg0kAAAAFklEQVR42mP8z8Dwn4GBgYGJgYGBAQAk/gL/pxHbtwAAAABJRU5ErkJggg==',
  'base64',
);

async function openMenu(session: AppSession): Promise<void> {
  await openShellTab(session, 'bottom-bar-menu', 'menu-profile-card');
}

/**
 * Needs the bottom bar within reach, so callers first leave any screen opened above the shell. It
 * answers the confirmation question with yes and returns once the login screen is visible, ready
 * for the next log-in.
 */
async function logOut(session: AppSession): Promise<void> {
  const { page } = session;
  await openMenu(session);
  await page.getByTestId('menu-item-log-out').click();
  await page.getByText('Do you want to Log Out?').waitFor({ state: 'visible' });
  await page.getByTestId('log-out-yes').click();
  await page.getByTestId('login-screen').waitFor({ state: 'visible', timeout: 15_000 });
}

/**
 * Returns only when the dashboard is visible, so a balance can be read straight afterwards.
 * Anything to be set on the login form, such as remember-me, has to be set before the call.
 */
async function logIn(session: AppSession, user: { readonly username: string; readonly password: string }): Promise<void> {
  await submitLogin(session, user.username, user.password);
  await session.page.getByTestId('dashboard-content').waitFor({ state: 'visible', timeout: 15_000 });
}

/**
 * Reads the text as it is at that moment and does not wait for a certain value; after a change
 * that reloads the balance it has to be polled.
 */
const mainBalance = (session: AppSession) => session.page.getByTestId('dashboard-main-balance-value').textContent();

describe('the menu and profile editing in the browser', () => {
  const session = suiteSession(openSignedIn);

  it('shell page 4 shows the menu; a new name sent from Edit Profile is on the menu card on the way back', async () => {
    const { page } = session;
    await openMenu(session);
    assert.equal(await page.getByTestId('menu-profile-name').textContent(), 'demo');
    assert.equal(await page.getByTestId('menu-profile-joined').textContent(), '12 Mar 2025');

    await page.getByTestId('menu-item-edit-profile').click();
    await page.getByTestId('edit-account-screen').waitFor({ state: 'visible' });
    const firstName = page.getByTestId('profile-firstname');
    // The field gets its text from the loaded profile, so the test waits for that text before
    // typing over it.
    await eventually(() => firstName.inputValue(), (text) => text === 'Demo', 'the first name from the profile');
    assert.equal(await page.getByTestId('profile-phone').isEditable(), false);
    await firstName.fill('Ada');
    await page.getByTestId('profile-username').fill('ada');
    await page.getByTestId('edit-account-update-information').click();
    await page.getByText('Updated Successfully').waitFor({ state: 'visible' });

    const update = (await sandbox.requests()).find((request) => request.path.startsWith('/api/profile/information/update'));
    // The fields travel in the query, and the ones left untouched are sent along with their loaded
    // values. The exact text also fixes the encoding: a space becomes %20 and a comma %2C.
    assert.equal(update?.path, '/api/profile/information/update?firstname=Ada&lastname=User&username=ada&address=1%20Demo%20Street%2C%20Springfield');
    // The town is part of the address sent in that query, so a console line that printed the
    // request address would contain it.
    assert.ok(session.consoleLines.every((line) => !line.includes('Springfield')), 'a profile field reached the log');

    await page.getByTestId('edit-account-bar-back').click();
    // The card shows the username and not the first name. The exact match tells "ada" from the
    // first name "Ada" by its case.
    await page.getByTestId('menu-profile-name').getByText('ada', { exact: true }).waitFor({ state: 'visible' });
  });

  it('a picture picked with the browser chooser is uploaded, and the profile then shows the served picture', async () => {
    const { page } = session;
    await page.getByTestId('menu-item-edit-profile').click();
    await page.getByTestId('edit-account-pick').click();
    // The wait is set up before the tap that opens the chooser and awaited after it; begun later,
    // it could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('image-source-gallery').click();
    await (await chooser).setFiles({ name: 'portrait.png', mimeType: 'image/png', buffer: PICTURE_PNG });
    await page.getByTestId('image-source-sheet').waitFor({ state: 'detached' });
    await page.getByTestId('edit-account-picked-image').waitFor({ state: 'visible' });

    await page.getByTestId('edit-account-update-image').click();
    await page.getByText('Profile Image Updated Successfully').waitFor({ state: 'visible' });
    const upload = (await sandbox.requests()).find((request) => request.path === '/api/profile/image/upload');
    // Exactly one part is expected, under the field name image, and its size equals the length of
    // the picked bytes, so a picture re-encoded to another size on the way would fail.
    assert.deepEqual(
      upload?.multipart?.parts.map(({ name, filename, size }) => ({ name, filename, size })),
      [{ name: 'image', filename: 'portrait.png', size: PICTURE_PNG.length }],
    );

    await page.getByTestId('edit-account-bar-back').click();
    // Selected by the upload path in its source, so a placeholder or a locally held preview on the
    // card does not match.
    const served = page.getByTestId('menu-profile-card').locator('img[src*="/uploads/profile/"]');
    await served.waitFor({ state: 'attached', timeout: 10_000 });
    // An image element reports a natural width of 0 until its data has loaded and been decoded. A
    // width of 2, that of the uploaded picture, shows that the served file really is an image and
    // not merely an address.
    const width = await eventually(() => served.evaluate((img) => (img as HTMLImageElement).naturalWidth), (w) => w > 0, 'the served picture');
    assert.equal(width, 2);
  });

  it('the Light/Dark switch flips the stored mode, and shows it again after a restart', async () => {
    const { page } = session;
    const toggle = page.getByTestId('menu-theme-switch').locator('input');
    assert.equal(await toggle.isChecked(), false);
    await toggle.click();
    // Local storage holds text, so the stored mode is compared with the string 'true' and not with
    // a boolean.
    await eventually(() => page.evaluate(() => localStorage.getItem('nuvexa.box.isDarkMode')), (stored) => stored === 'true', 'the stored mode');
    assert.equal(await toggle.isChecked(), true);

    // After the restart the switch can only know the mode from what was stored. The session is
    // kept as well: the app comes back to the dashboard without a login.
    await session.restart();
    await page.getByTestId('dashboard-content').waitFor({ state: 'visible', timeout: 15_000 });
    await openMenu(session);
    assert.equal(await page.getByTestId('menu-theme-switch').locator('input').isChecked(), true);
  });
});

// The tests share one browser session and one sandbox. Each logs in by itself, and all but the
// last log out again, so that the next finds the login screen.
describe('log-out and the money transfer in the browser', () => {
  const session = suiteSession(openAtLogin);

  it('Log Out leaves the login screen alone; the second user then sees their own dashboard', async () => {
    const { page } = session;
    await logIn(session, DEMO_USER);
    assert.equal(await mainBalance(session), '$5250.00');
    await logOut(session);
    // Nothing is left beneath the login screen: the back action stays there.
    await page.keyboard.press('Escape');
    // The shell's navigation bar must be gone from the page altogether; a shell merely covered by
    // the login screen would still be counted.
    assert.equal(await page.getByTestId('bottom-navbar').count(), 0);
    await page.getByTestId('login-screen').waitFor({ state: 'visible' });

    await logIn(session, SECOND_USER);
    assert.equal(await mainBalance(session), '$740.00');
    // An entry that does not belong to the second user's dashboard; finding it would mean content
    // from the first account was carried over.
    assert.equal(await page.getByText('Deposit via Stripe').count(), 0);
    await openMenu(session);
    assert.equal(await page.getByTestId('menu-profile-name').textContent(), 'mira');
    await logOut(session);
  });

  it('10 from the main wallet reach the second user once, however often Proceed is tapped; both dashboards show it', async () => {
    const { page } = session;
    await logIn(session, DEMO_USER);
    await page.getByTestId('dashboard-menu').click();
    await page.getByTestId('drawer-link-transferScreen').click();
    await page.getByTestId('transfer-screen').waitFor({ state: 'visible' });

    await page.getByTestId('transfer-email').fill(SECOND_USER.email);
    await page.getByTestId('transfer-amount').fill('10');
    await page.getByTestId('transfer-password').fill(DEMO_USER.password);
    // Holding the answer back for 700 ms keeps the first request pending while the further taps
    // arrive. With an instant answer the repeated taps would test nothing.
    await sandbox.setScenario({ path: '/api/money-transfer/post', delayMs: 700 });
    // Three taps in all, a double click and a single one, of which only the first may lead to a
    // request.
    await page.getByTestId('transfer-proceed').dblclick();
    await page.getByTestId('transfer-proceed').click();
    await page.getByText('Transfer Successful').waitFor({ state: 'visible', timeout: 10_000 });

    const transfers = (await sandbox.requests()).filter((request) => request.path.startsWith('/api/money-transfer/post'));
    assert.equal(transfers.length, 1);
    assert.ok(session.consoleLines.every((line) => !line.includes(DEMO_USER.password)), 'the password reached the log');
    // An accepted transfer empties the password field, unlike an unconfirmed one, which keeps it
    // for the retry.
    assert.equal(await page.getByTestId('transfer-password').inputValue(), '');

    await page.getByTestId('transfer-success-ok').click();
    await page.getByTestId('transfer-bar-back').click();
    // The drawer closed as it opened the transfer, and the accepted transfer reloaded the balances.
    await page.getByTestId('dashboard-content').waitFor({ state: 'visible' });
    assert.equal(await page.getByTestId('app-drawer').count(), 0);
    // Polled, because the dashboard can be visible before the reloaded figure arrives: 5250.00
    // less 10 is 5240.00.
    await eventually(() => mainBalance(session), (text) => text === '$5240.00', 'the demo main balance after the transfer');
    await page.getByTestId('dashboard-menu').click();
    await page.getByTestId('app-drawer').getByText(/Main Balance:.*5240\.00/).waitFor({ state: 'visible' });
    await page.keyboard.press('Escape');
    // The drawer has to be gone before the log-out, which taps the bottom bar.
    await page.getByTestId('app-drawer').waitFor({ state: 'detached' });

    await logOut(session);
    await logIn(session, SECOND_USER);
    // The other side of the transfer: 740.00, as seen in the first test of this suite, plus 10. A
    // transfer booked twice would show 760.00.
    assert.equal(await mainBalance(session), '$750.00');
    await logOut(session);
  });

  it("the next account on this browser sees none of the first one's notifications: log-out removes the stored list", async () => {
    const { page } = session;
    // Counts the subscribe messages for this channel in everything the sandbox has recorded,
    // including those from earlier log-ins.
    const subscriptions = async () =>
      (await sandbox.realtimeMessages()).filter((m) => m.event === 'pusher:subscribe' && (m.data as { channel?: string }).channel === CHANNEL).length;
    const before = await subscriptions();
    await logIn(session, DEMO_USER);
    // The count must rise above the one taken before the log-in, as earlier tests have already
    // subscribed. An event pushed before this session has subscribed would not reach it.
    await eventually(subscriptions, (count) => count > before, 'the subscription of this session to the channel');
    await sandbox.pushRealtimeEvent({ channel: CHANNEL, event: 'user-notification', data: { message: { description: { text: 'Your payout to the demo bank was sent' } } } });
    await page.getByTestId('dashboard-bell').click();
    await page.getByText('Your payout to the demo bank was sent', { exact: false }).first().waitFor({ state: 'visible' });
    // The helper returns a function, which is handed over here to be polled; the check after the
    // log-out calls it directly.
    await eventually(storedNotificationKeys(session), (keys) => keys.length === 1, 'the stored notification list');
    await page.getByTestId('notification-back').click();
    await logOut(session);
    assert.deepEqual(await storedNotificationKeys(session)(), []);

    await logIn(session, SECOND_USER);
    await page.getByTestId('dashboard-bell').click();
    await page.getByTestId('notification-screen').waitFor({ state: 'visible' });
    // There is no event to wait for when something must stay absent, so the screen gets half a
    // second in which a leftover entry could still appear.
    await page.waitForTimeout(500);
    assert.equal(await page.getByText('Your payout to the demo bank was sent', { exact: false }).count(), 0);
    await page.getByTestId('notification-back').click();
    await logOut(session);
  });

  it('a password change replaces the remembered password: after log-out the filled-in login signs in', async () => {
    const { page } = session;
    // From here on the demo account in the sandbox has this password, so a log-in with the one in
    // DEMO_USER no longer fits. A test added below has to take that into account.
    const NEW_PASSWORD = 'Fresh#2026';
    // Ticked before the log-in, since the password must already be remembered for the later change
    // to replace it.
    await page.getByTestId('login-remember-me').click();
    await logIn(session, DEMO_USER);
    await openMenu(session);
    await page.getByTestId('menu-item-change-password').click();
    await page.getByTestId('change-password-current').fill(DEMO_USER.password);
    await page.getByTestId('change-password-new').fill(NEW_PASSWORD);
    await page.getByTestId('change-password-confirm').fill(NEW_PASSWORD);
    await page.getByTestId('change-password-submit').click();
    // Waits until the service itself holds the new password, so the log-out cannot overtake the
    // change.
    await eventually(async () => (await sandbox.state()).user.password, (password) => password === NEW_PASSWORD, 'the changed password');
    await page.getByTestId('change-password-submit').waitFor({ state: 'visible' });
    await page.getByTestId('change-password-bar-back').click();
    await logOut(session);

    // The form is filled in from what remember-me keeps; signing in needs no typing.
    await eventually(() => page.getByTestId('login-password').inputValue(), (value) => value !== '', 'the remembered password filled in');
    assert.equal(await page.getByTestId('login-username').inputValue(), DEMO_USER.username);
    // The earlier check only shows that some password was filled in. That the log-in succeeds
    // shows it is the new one, as the old one was replaced on the service.
    await page.getByTestId('login-submit').click();
    await page.getByTestId('dashboard-content').waitFor({ state: 'visible', timeout: 15_000 });
  });
});

/** The real-time channel the sandbox names. */
const CHANNEL = 'nuvexa-notifications';

/** The keys of the notification lists stored in this browser profile. */
function storedNotificationKeys(session: AppSession): () => Promise<string[]> {
  // Matches on the prefix alone, as the channel name follows it in the key, so a list stored for
  // any channel is found.
  return () => session.page.evaluate(() => Object.keys(localStorage).filter((key) => key.startsWith('nuvexa.box.realtimeNotifications:')));
}
