/*
 * Follows the first start of the app from the splash through the onboarding to the login, and
 * checks what a restart remembers. Every test gets a freshly reset sandbox and its own app
 * session, so none depends on another. Mouse drags turn the pages, the position of the titles
 * tells which page is in view, and a flag in local storage shows whether the onboarding counts as
 * seen.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, beforeEach, describe, it } from 'node:test';

import { closeBrowser, eventually, openApp, sandbox, waitForLogSequence, type AppSession } from './support/app_page';

const SPLASH_STEPS = [
  'SPLASH START',
  'CONFIG REQUEST START',
  'CONFIG REQUEST SUCCESS',
  'LANGUAGE REQUEST START',
  'LANGUAGE REQUEST SUCCESS',
  'APP UPDATE CHECK START',
  'APP UPDATE CHECK FINISHED',
  'PLATFORM TIMELINE REQUEST START',
  'PLATFORM TIMELINE REQUEST SUCCESS',
  'BEFORE NAVIGATION',
  'AFTER NAVIGATION',
];

/**
 * Gives null while the flag has never been written and the text 'true' afterwards, so the tests
 * can tell "not stored" from any stored value.
 */
const flagStored = (session: AppSession) => session.page.evaluate(() => localStorage.getItem('nuvexa.prefs.onboardingShown'));

/** Drags across the screen with the mouse, from the end side to the start side. */
async function swipeToNextPage(session: AppSession, rightToLeft = false): Promise<void> {
  // A drag of 320 pixels on a screen 430 wide; for right-to-left pages the two ends are swapped.
  const [from, to] = rightToLeft ? [60, 380] : [380, 60];
  const { mouse } = session.page;
  await mouse.move(from, 450);
  await mouse.down();
  // Sent as 12 small moves of about 27 pixels each, so the page sees a drag in progress and not a
  // single jump.
  await mouse.move(to, 450, { steps: 12 });
  await mouse.up();
}

/** The title of the page in view: the one whose box starts inside the screen. */
async function titleInView(session: AppSession, titles: readonly string[]): Promise<string | undefined> {
  for (const title of titles) {
    // Neighbouring pages may be laid out beside the screen, so having a box is not enough: one
    // page further on starts at 430 or beyond, one page back has a negative x.
    const box = await session.page.getByText(title, { exact: true }).boundingBox();
    if (box && box.x >= 0 && box.x < 430) return title;
  }
  return undefined;
}

const TITLES = ['Start your investment journey', 'Diverse investment plans', 'Instant profit tracking'];

async function waitForTitle(session: AppSession, title: string, titles = TITLES): Promise<void> {
  // Polled, because the pages are still moving when the mouse button is released, and for a moment
  // no title or the old one may be in view.
  await eventually(() => titleInView(session, titles), (inView) => inView === title, `"${title}" in view`, 5000);
}

describe('first start in the browser', () => {
  let session: AppSession;
  before(() => sandbox.reset());
  beforeEach(async () => {
    // The reset also clears the way for counting requests: the first test expects exactly one of
    // each from its own start.
    await sandbox.reset();
    session = await openApp();
  });
  afterEach(() => session.close());
  after(() => closeBrowser());

  it('shows the onboarding after the splash, and the service saw each start-up request as expected', async () => {
    await session.page.getByTestId('onboarding-screen').waitFor({ state: 'visible', timeout: 15_000 });
    await waitForLogSequence(session, SPLASH_STEPS);
    const paths = (await sandbox.requests()).map((request) => request.path);
    const count = (path: string) => paths.filter((seen) => seen === path).length;
    // A repeated start-up request would raise a count to 2. The language request is followed
    // through the log sequence instead.
    assert.deepEqual([count('/api/app/config'), count('/api/app-version'), count('/api/platform-timeline')], [1, 1, 1]);
    assert.equal(await session.page.getByTestId('splash-screen').count(), 0, 'the splash is gone from the stack');
  });

  it('swiping to the last page records the flag and hides "Skip"; the circular button then opens the login', async () => {
    const { page } = session;
    await page.getByTestId('onboarding-screen').waitFor({ state: 'visible', timeout: 15_000 });
    assert.equal(await flagStored(session), null);
    assert.equal(await page.getByTestId('onboarding-skip').isVisible(), true);

    await swipeToNextPage(session);
    // The second drag waits until the first has settled; started too early, it could act on a page
    // still in motion.
    await waitForTitle(session, 'Diverse investment plans');
    await swipeToNextPage(session);
    await waitForTitle(session, 'Instant profit tracking');
    await page.getByTestId('onboarding-skip').waitFor({ state: 'detached' });
    // The flag is stored on reaching the last page, before the button is tapped.
    assert.equal(await flagStored(session), 'true');

    await page.getByTestId('onboarding-next').click();
    await page.getByTestId('login-screen').waitFor({ state: 'visible' });
    assert.equal(await page.getByTestId('onboarding-screen').count(), 0, 'the login replaced the whole stack');

    // With the flag stored, the next start goes from the splash straight to the login.
    await session.restart();
    await page.getByTestId('login-screen').waitFor({ state: 'visible', timeout: 15_000 });
    assert.equal(await page.getByTestId('onboarding-screen').count(), 0);
  });

  it('leaving the onboarding untouched shows it again at the next start', async () => {
    await session.page.getByTestId('onboarding-screen').waitFor({ state: 'visible', timeout: 15_000 });
    await session.restart();
    await session.page.getByTestId('onboarding-screen').waitFor({ state: 'visible', timeout: 15_000 });
    // Seeing the first page alone stores nothing, which is why the onboarding came back.
    assert.equal(await flagStored(session), null);
  });

  it('"Skip" opens the login above the onboarding', async () => {
    const { page } = session;
    await page.getByTestId('onboarding-screen').waitFor({ state: 'visible', timeout: 15_000 });
    await page.getByTestId('onboarding-skip').click();
    await page.getByTestId('login-screen').waitFor({ state: 'visible' });
    // Skipping counts as seen too, though the onboarding stays in the stack here, unlike after the
    // circular button.
    assert.equal(await flagStored(session), 'true');
    assert.equal(await page.getByTestId('onboarding-screen').count(), 1, 'the onboarding stays beneath the login');
  });

  it('in Arabic the pages run from right to left: the next page comes in from the left', async () => {
    const { page } = session;
    // The choice of Arabic as the language screen stores it; the titles come from the Arabic table.
    const arabic = { languageCode: 'ar', selectedLanguage: 'Arabic', selectedLanguageId: 2, selectedLanguageShortName: 'ar', selectedLanguageRtl: true };
    // The function runs inside the browser and cannot see the test's variables, so the entries are
    // passed in. Each value is stored as JSON: the text ar with its quotes, the flag as a bare
    // true.
    await page.evaluate((entries) => {
      for (const [key, value] of entries) localStorage.setItem(`nuvexa.box.${key}`, JSON.stringify(value));
    }, Object.entries(arabic));
    // The app was already running when the entries were written, so it is started again to pick
    // them up.
    await session.restart();
    await page.getByTestId('onboarding-screen').waitFor({ state: 'visible', timeout: 15_000 });

    const arabicTitles = ['ابدأ رحلتك الاستثمارية', 'خطط استثمار متنوعة', 'تتبّع فوري للأرباح'];
    await waitForTitle(session, arabicTitles[0]!, arabicTitles);
    // Drags from x 60 to x 380, the reverse of the English direction.
    await swipeToNextPage(session, true);
    await waitForTitle(session, arabicTitles[1]!, arabicTitles);
  });
});
