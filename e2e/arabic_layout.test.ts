/*
 * Signs the demo user in with Arabic chosen and measures where elements land on the page, to prove
 * that the layout is mirrored and not merely translated. Locators are turned into boxes, and the
 * tests compare their horizontal edges. The tests share one session and run in order: each has to
 * leave the app where the next one begins. Screenshots are saved along the way, but the assertions
 * do not read them.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { PHONE_VIEWPORT, openApp, openFromMenu, submitLogin, suiteSession, type AppSession } from './support/app_page';
import { screenshotPath } from './support/journey_shots';

/** Starts the app in Arabic (as the language screen leaves it), past onboarding, and signs the demo user in. */
async function openSignedInArabic(): Promise<AppSession> {
  // The app is opened first because localStorage belongs to the page's origin, and can be written
  // once that page is loaded. The restart then lets the app start up with the stored values.
  const session = await openApp();
  const settings: Record<string, unknown> = {
    languageCode: 'ar',
    selectedLanguage: 'Arabic',
    selectedLanguageId: 2,
    selectedLanguageShortName: 'ar',
    selectedLanguageRtl: true,
  };
  // A plain loop: the page gets no helper functions of the test's compiler.
  await session.page.evaluate((entries) => {
    localStorage.setItem('nuvexa.prefs.onboardingShown', 'true');
    // Box values are written as JSON: the text ar is stored with its quotes, 2 as 2 and true as
    // true. The onboarding flag above goes under another prefix as plain text.
    for (const [key, value] of entries) localStorage.setItem(`nuvexa.box.${key}`, JSON.stringify(value));
  }, Object.entries(settings));
  await session.restart();
  await session.page.getByTestId('login-screen').waitFor({ state: 'visible', timeout: 15_000 });
  await submitLogin(session);
  await session.page.getByTestId('dashboard-content').waitFor({ state: 'visible', timeout: 15_000 });
  return session;
}

interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

async function boxOf(locator: Locator, what: string): Promise<Box> {
  // Scrolling moves the page under boxes measured earlier, as their coordinates are relative to
  // the viewport. Vertical scrolling changes y alone, so callers can still compare the x values of
  // two boxes taken one after the other.
  await locator.scrollIntoViewIfNeeded();
  const box = await locator.boundingBox();
  assert.ok(box, `${what} is on the screen`);
  return box;
}

const right = (box: Box) => box.x + box.width;
/**
 * Matches a single Arabic character anywhere, so a title that mixes Arabic with Latin words or
 * digits passes too.
 */
const ARABIC = /[\u0600-\u06FF]/;

/**
 * The icon sits on the start side of its text, which in a right-to-left layout is the right, and the
 * two do not overlap.
 */
function assertIconBeforeText(icon: Box, text: Box, what: string): void {
  // Half a pixel is allowed for rounding: with a text ending at 360, an icon starting at 359.6
  // passes and one at 359.4 fails.
  assert.ok(icon.x >= right(text) - 0.5, `${what}: the icon (x ${icon.x}) is right of its text (ending at ${right(text)})`);
}

/** The on-screen x of a character of the first text node that holds `text`, found by its index. */
async function characterX(page: Page, text: string, index: number): Promise<number> {
  // Passed as text: the test's compiled functions carry helpers the page does not have.
  return page.evaluate(`(() => {
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const at = node.data.indexOf(${JSON.stringify(text)});
      if (at < 0 || node.parentElement.getClientRects().length === 0) continue;
      const range = document.createRange();
      range.setStart(node, at + ${index});
      range.setEnd(node, at + ${index} + 1);
      return range.getBoundingClientRect().x;
    }
    return NaN;
  })()`);
}

describe('the app in Arabic, as its user sees it', () => {
  const session = suiteSession(openSignedInArabic);

  it('the dashboard: card icons at the start side, titles beside them, in Arabic', async () => {
    const { page } = session;
    await page.getByTestId('platform-timeline-card-title').waitFor({ state: 'visible' });
    await page.screenshot({ path: screenshotPath('arabic_dashboard') });
    for (const card of ['platform-timeline-card', 'top-affiliates-card', 'my-affiliate-rank-card']) {
      const title = page.getByTestId(`${card}-title`);
      await title.waitFor({ state: 'visible' });
      assert.match((await title.textContent()) ?? '', ARABIC, `${card}: the title is in Arabic`);
      const icon = await boxOf(page.getByTestId(`${card}-head-icon`), `${card}'s icon`);
      assertIconBeforeText(icon, await boxOf(title, `${card}'s title`), card);
      // On a page 430 wide the icon must end beyond 344. The check against the title alone would
      // also pass if the pair sat together at the left.
      assert.ok(right(icon) > PHONE_VIEWPORT.width * 0.8, `${card}: the icon sits by the right edge, got its right at ${right(icon)}`);
    }
    // Measuring the cards may have scrolled the list down, so it is put back to the top before the
    // next test uses the dashboard.
    await page.getByTestId('dashboard-list').evaluate((element) => element.scrollTo?.(0, 0));
  });

  it('the drawer opens from the right, its icons before their labels, the balances in their own order', async () => {
    const { page } = session;
    await page.getByTestId('dashboard-menu').click();
    const drawer = await boxOf(page.getByTestId('app-drawer'), 'the drawer');
    assert.ok(Math.abs(right(drawer) - PHONE_VIEWPORT.width) < 1, `the drawer reaches the right edge, got its right at ${right(drawer)}`);
    assert.ok(drawer.x > PHONE_VIEWPORT.width / 4, `the drawer leaves the left of the page uncovered, got x=${drawer.x}`);
    // Waits for the balance to be shown, since the sign and digit positions are measured on this
    // amount further down.
    await page.getByTestId('drawer-header').getByText(/5250\.00/).waitFor({ state: 'visible' });
    await page.waitForTimeout(300);
    await page.screenshot({ path: screenshotPath('arabic_drawer') });

    for (const link of ['depositHistoryScreen', 'investHistoryScreen', 'supportTicketScreen']) {
      const label = page.getByTestId(`drawer-link-${link}-label`);
      assert.match((await label.textContent()) ?? '', ARABIC, `${link}: the label is in Arabic`);
      const icon = await boxOf(page.getByTestId(`drawer-link-${link}-icon`), `${link}'s icon`);
      assertIconBeforeText(icon, await boxOf(label, `${link}'s label`), link);
      assert.ok(right(icon) > right(drawer) - 60, `${link}: the icon sits by the drawer's right edge`);
    }

    // "$5250.00" after an Arabic label: the sign stays left of the digits.
    const sign = await characterX(page, '$5250.00', 0);
    const digit = await characterX(page, '$5250.00', 1);
    // Characters 0 and 1 are the sign and the first digit. If the amount is not found, both
    // positions are NaN, the comparison is false and the test fails.
    assert.ok(sign < digit, `the dollar sign (x ${sign}) is shown left of the amount's digits (x ${digit})`);
    // A click lands on the middle of an element by default, where the open drawer may lie on top.
    // The drawer was shown to start beyond a quarter of the width, so x 20 hits the uncovered
    // strip.
    await page.getByLabel('Close menu').click({ position: { x: 20, y: 400 } });
    await page.getByTestId('app-drawer').waitFor({ state: 'hidden' });
  });

  it('the language screen: every row mirrored, the mark at the end side', async () => {
    const { page } = session;
    await openFromMenu(session, 'menu-item-language');
    await page.getByText('اختر اللغة', { exact: true }).waitFor({ state: 'visible' });
    const rows = page.getByTestId('language-row');
    await rows.first().waitFor({ state: 'visible' });
    await page.screenshot({ path: screenshotPath('arabic_language') });
    // Language names written in Latin letters are included on purpose: their rows must be mirrored
    // as well, whatever direction the name itself reads in.
    for (const name of ['English', 'Arabic', 'Español']) {
      const row = rows.filter({ hasText: name });
      const rowBox = await boxOf(row, `the ${name} row`);
      const text = await boxOf(row.getByText(name, { exact: true }), `the ${name} name`);
      assert.ok(right(rowBox) - right(text) < 40, `${name}: the name sits by the row's right edge (row ends at ${right(rowBox)}, name at ${right(text)})`);
    }
    const arabicRow = rows.filter({ hasText: 'Arabic' });
    const mark = await boxOf(arabicRow.getByTestId('icon-check'), 'the mark');
    // The mark has to end before the name begins, so the two cannot overlap either.
    assert.ok(right(mark) <= (await boxOf(arabicRow.getByText('Arabic', { exact: true }), 'the Arabic name')).x, 'the mark sits left of the name');
    // Going back is part of the contract between the tests: the next one clicks a menu item
    // directly, without opening the menu first.
    await page.getByTestId('language-bar-back').click();
  });

  it('the identity screens: the form rows and the submissions mirrored', async () => {
    const { page } = session;
    await page.getByTestId('menu-item-identity').click();
    const row = page.getByTestId('identity-form-row-1');
    await row.waitFor({ state: 'visible' });
    await page.screenshot({ path: screenshotPath('arabic_identity') });
    const icon = await boxOf(row.getByTestId('icon-identity-card'), 'the card icon');
    const name = await boxOf(row.getByText('Passport', { exact: true }), 'the form name');
    const forward = await boxOf(row.getByTestId('icon-forward'), 'the forward arrow');
    assertIconBeforeText(icon, name, 'the form row');
    // Together with the check above, this fixes the whole order of the row from right to left:
    // card icon, form name, forward arrow.
    assert.ok(right(forward) <= name.x, 'the forward arrow sits at the end side, left of the name');
    assert.ok(right(icon) > PHONE_VIEWPORT.width * 0.8, 'the card icon sits by the right edge');
    await page.getByTestId('identity-verification-bar-back').click();

    await page.getByTestId('menu-item-kyc-submissions').click();
    const submission = page.getByTestId('kyc-submission-0');
    await submission.waitFor({ state: 'visible' });
    await page.screenshot({ path: screenshotPath('arabic_kyc_submissions') });
    const state = await boxOf(page.getByTestId('kyc-submission-0-state'), 'the state badge');
    const type = await boxOf(submission.getByText('Driving License', { exact: true }), 'the submission type');
    // The badge stands in the icon's place here: the same helper checks that it starts where the
    // submission type ends, or further right.
    assertIconBeforeText(state, type, 'the submission row');
    assert.ok(right(state) > PHONE_VIEWPORT.width * 0.8, 'the state badge sits by the right edge');
  });
});
