/*
 * Walks one signed-in browser session through the badges, referral, referral bonus and certificate
 * screens, comparing what they show with the sandbox's state and its log of requests. The cases
 * share that session and run in order: the first three leave their screen by its back control, so
 * that the next can start from the drawer or the bottom bar. Two cases compare a filtered request
 * log with a complete expected list, so an extra visit to the same endpoint earlier in the suite
 * would break them.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { type AppSession, eventually, openSignedIn, sandbox, suiteSession, wheelToEnd } from './support/app_page';

/** Opens a drawer entry from the dashboard (the drawer stays open behind a screen it opened). */
async function openFromDrawer(session: AppSession, route: string): Promise<void> {
  const { page } = session;
  // After the first visit the drawer is usually still open, and pressing the menu button then
  // would be wrong, so it is pressed just when the drawer is hidden. isVisible answers at once
  // without waiting, so the previous screen should already be leaving.
  if (!(await page.getByTestId('app-drawer').isVisible())) await page.getByTestId('dashboard-menu').click();
  await page.getByTestId(`drawer-link-${route}`).click();
}

/** The queries of the referral bonus pages asked for, in order. */
async function bonusQueries(): Promise<string[]> {
  // The prefix ends in "?", so what passes the filter has a query, and splitting there leaves the
  // query alone: "/api/referral-bonus/search?search_user=bob&page=1" gives
  // "search_user=bob&page=1".
  return (await sandbox.requests())
    .filter((request) => request.method === 'GET' && request.path.startsWith('/api/referral-bonus/search?'))
    .map((request) => request.path.split('?')[1] ?? '');
}

/**
 * The computed style comes back as "rgb(r, g, b)" whatever notation the stylesheet uses, which is
 * why the assertions compare with that form.
 */
const backgroundOf = (session: AppSession, testID: string) =>
  session.page.getByTestId(testID).evaluate((element) => getComputedStyle(element).backgroundColor);

describe('certificates, badges and referrals in the browser', () => {
  const session = suiteSession(openSignedIn);

  it('the drawer opens All Badges: nine cards, the current one gold', async () => {
    const { page } = session;
    await openFromDrawer(session, 'badgesScreen');
    // Card 8 is the ninth, counting from zero. Waiting for it to be attached, not visible, allows
    // for a card below the fold, and count() on the next step does not wait by itself.
    await page.getByTestId('badge-8').waitFor({ state: 'attached' });
    assert.equal(await page.getByTestId(/^badge-\d+$/).count(), 9);
    const { badges } = await sandbox.state();
    // The position in the sandbox's list is taken as the card's number. With no current badge this
    // gives -1, and the lookup of "badge--1" would time out.
    const current = badges.findIndex((badge) => badge.is_current_rank === true);
    assert.equal(await backgroundOf(session, `badge-${current}`), 'rgb(212, 160, 23)');
    // Badge 0 serves as the example of an ordinary card, so the sandbox's current rank must not be
    // the first one.
    assert.equal(await backgroundOf(session, 'badge-0'), 'rgb(18, 24, 38)');
    await page.getByTestId('badges-bar-back').click();
  });

  it('the drawer opens My Referral: the totals, and the copy control puts the link on the clipboard', async () => {
    const { page, context } = session;
    // The page may read the clipboard back only with this permission, so it is granted before the
    // copy control is used.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openFromDrawer(session, 'referralScreen');
    // Waiting for the total to read 3 shows that the answer has been painted; the number of levels
    // can then be read once without polling.
    await page.getByTestId('referral-total-value').getByText('3', { exact: true }).waitFor({ state: 'visible' });
    assert.equal(await page.getByTestId('referral-levels-value').textContent(), '2');
    await page.getByTestId('referral-link-copy').click();
    await page.getByText('Text copied to clipboard').waitFor({ state: 'visible' });
    const { referral } = await sandbox.state();
    // The message awaited above comes first, because a read straight after the click could
    // overtake the write. The expression is text run in the page, and evaluate resolves the
    // promise it returns.
    assert.equal(await page.evaluate('navigator.clipboard.readText()'), referral.referralLink);
    const chip = await page.getByTestId('referral-chip-1').boundingBox();
    // boundingBox gives null for an element that is not visible, so the chip's presence is checked
    // together with its height.
    assert.ok(chip && chip.height < 60, `a level chip is ${chip?.height}px high`);
    await page.getByTestId('referral-chip-2').click();
    await page.getByTestId('referral-page-2').getByText('zoe', { exact: true }).waitFor({ state: 'visible' });
    await page.getByTestId('referral-bar-back').click();
  });

  it('the drawer opens Referral Bonus; a search for "bob" on a day lists only the answer\'s rows, and its next page keeps the filters', async () => {
    const { page } = session;
    await openFromDrawer(session, 'referralBonusScreen');
    await page.getByTestId('referral-bonus-row-0').waitFor({ state: 'visible' });
    await page.getByTestId('referral-bonus-search').click();
    await page.getByTestId('history-search-dialog').waitFor({ state: 'visible' });
    await page.getByTestId('referral-bonus-search-user').fill('bob');
    await page.getByTestId('history-search-date').click();
    await page.getByTestId('date-picker-input').fill('2026-12-20');
    await page.getByTestId('date-picker-ok').click();
    await page.getByTestId('history-search-date').getByText('2026-12-20').waitFor({ state: 'visible' });
    await page.getByTestId('history-search-submit').click();
    await page.getByTestId('history-search-dialog').waitFor({ state: 'detached' });
    // Two queries are expected by now: the unfiltered one from opening the screen and the one from
    // the search.
    await eventually(() => bonusQueries(), (queries) => queries.length === 2, 'the search');
    await page.getByTestId('referral-bonus-row-9').waitFor({ state: 'attached' });

    // The list has to be scrolled to its end before page 2 is requested. Row 9 was awaited first
    // so that the wheel acts on the search's rows.
    await wheelToEnd(session, 'referral-bonus-list');
    await page.getByTestId('referral-bonus-row-11').waitFor({ state: 'attached' });
    assert.deepEqual(await bonusQueries(), ['search_user=&datetrx=&page=1', 'search_user=bob&datetrx=2026-12-20&page=1', 'search_user=bob&datetrx=2026-12-20&page=2']);
    const senders = await page.getByTestId(/^referral-bonus-row-\d+-from$/).allTextContents();
    // Comparing sets ignores how often a name occurs. An empty list fails too, since an empty set
    // differs from one holding "bob".
    assert.deepEqual(new Set(senders), new Set(['bob']));
    // The anchored pattern counts rows alone; "referral-bonus-row-3-from" does not match because
    // of its suffix.
    assert.equal(await page.getByTestId(/^referral-bonus-row-\d+$/).count(), 12);
    await page.getByTestId('referral-bonus-back').click();
  });

  it('the menu opens My Certificates; a certificate opens its details with the QR, and print and share build its PDF', async () => {
    const { page } = session;
    await page.getByTestId('bottom-bar-menu').click();
    await page.getByTestId('menu-item-certificates').click();
    await page.getByTestId('certificate-1').waitFor({ state: 'visible', timeout: 15_000 });
    assert.equal(await page.getByTestId('certificate-1-Certificate No').textContent(), 'NVX-2026-0002');
    await page.getByTestId('certificate-1').click();

    await page.getByTestId('certificate-card').waitFor({ state: 'visible' });
    assert.equal(await page.getByTestId('certificate-holder').textContent(), 'محمد عبد الله');
    await page.getByTestId('certificate-qr').locator('svg').first().waitFor({ state: 'attached' });
    // Only the end of the address is fixed, so the test does not depend on the host that serves
    // the verification page.
    assert.match((await page.getByTestId('certificate-address').textContent()) ?? '', /\/certificate\/verify\/NVX-2026-0002$/);

    await page.getByTestId('certificate-print').click();
    // Printing is observed through a console line. The size may be any number of digits, while the
    // file name must carry the opened certificate's number.
    await eventually(() => session.consoleLines, (lines) => lines.some((line) => /^PRINT JOB certificate-NVX-2026-0002\.pdf \(\d+ bytes\)$/.test(line)), 'the print job', 20_000);
    await page.getByTestId('certificate-share').click();
    await eventually(() => session.consoleLines, (lines) => lines.includes('SHARE memory://temporary/certificate-NVX-2026-0002.pdf'), 'the share', 20_000);
    assert.deepEqual(session.consoleLines.filter((line) => /^Error in (print|share)Certificate/.test(line)), []);
    const details = (await sandbox.requests()).filter((request) => request.path.startsWith('/api/certificates/'));
    // The trailing slash in the filter leaves out a request for "/api/certificates" itself.
    // Exactly one details request means that printing and sharing did not ask for the certificate
    // again.
    assert.deepEqual(details.map((request) => request.path), ['/api/certificates/NVX-2026-0002']);
  });
});
