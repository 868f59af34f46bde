/*
 * Works the app by key presses and asserts where the browser's focus lands. Journeys wait for a
 * screen to show, press Tab until the wanted test id owns the focus, then act with Enter; the
 * dialog helper adds checks for holding the focus and giving it back. The tests share one session:
 * the first logs in, and the later ones reload the app with that login, so they depend on it. Some
 * screens are reached by clicking a menu or bar item before the keyboard takes over.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { type AppSession, DEMO_USER, openAtLogin, suiteSession } from './support/app_page';

/** The test id of the element that has the keyboard's focus (or of its nearest owner). */
function focusedTestID(page: Page): Promise<string | null> {
  // The search starts at the active element itself and climbs, so focus on an inner node without a
  // test id answers its nearest labelled ancestor. The answer is null when nothing on the way up
  // has one.
  return page.evaluate(`(() => document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid') ?? null)()`);
}

/** Presses Tab until the focus is on the element with this test id (none when it is there already); answers how many presses it took. */
async function tabTo(page: Page, testID: string, limit = 40): Promise<number> {
  if ((await focusedTestID(page)) === testID) return 0;
  // The limit turns a missing target or a trapped focus into an error that names where the focus
  // stands, instead of an endless loop. With a limit of 12 the twelfth press is still checked
  // before the error is thrown.
  for (let presses = 1; presses <= limit; presses += 1) {
    await page.keyboard.press('Tab');
    if ((await focusedTestID(page)) === testID) return presses;
  }
  throw new Error(`${testID} was not reached in ${limit} presses of Tab (the focus is on ${await focusedTestID(page)})`);
}

async function shown(page: Page, testID: string): Promise<void> {
  // A locator that matches several elements makes the wait throw in Playwright, so the first match
  // is taken.
  await page.getByTestId(testID).first().waitFor({ state: 'visible', timeout: 15_000 });
}

/** Whether the focus is inside the element with this test id. */
function focusInside(page: Page, testID: string): Promise<boolean> {
  // An element contains itself, so focus on the dialog's own container counts as inside. When no
  // element has the test id, the double negation turns undefined into false.
  return page.evaluate(`(() => !!document.querySelector('[data-testid="${testID}"]')?.contains(document.activeElement))()`);
}

/**
 * Opens a dialog from the control with `opener` by Enter, checks that the dialog has the focus and
 * keeps it however often Tab is pressed, closes it by Enter on `close`, and checks the focus is back.
 */
async function dialogRoundTrip(page: Page, { opener, dialog, close }: { opener: string; dialog: string; close: string }): Promise<void> {
  await tabTo(page, opener);
  await page.keyboard.press('Enter');
  await shown(page, dialog);
  // The dialog can be visible before the focus has moved into it, and the check below reads the
  // focus once without waiting.
  await page.waitForTimeout(150);
  assert.ok(await focusInside(page, dialog), `${dialog} takes the focus when it opens`);
  // The focus is checked after each press, not just at the end, so one that slips out and returns
  // on the next press still fails.
  for (let presses = 0; presses < 12; presses += 1) {
    await page.keyboard.press('Tab');
    assert.ok(await focusInside(page, dialog), `the focus stays inside ${dialog} (Tab ${presses + 1})`);
  }
  // Starts from wherever the twelve presses left the focus, so the close control has to be
  // reachable within twelve more.
  await tabTo(page, close, 12);
  await page.keyboard.press('Enter');
  await page.getByTestId(dialog).waitFor({ state: 'detached' });
  // The focus may return only after the dialog has left the page, and the comparison below does
  // not retry.
  await page.waitForTimeout(150);
  assert.equal(await focusedTestID(page), opener, `closing ${dialog} gives the focus back to what opened it`);
}

/** Each journey starts on the dashboard of a freshly loaded app (the login is kept). */
async function fromDashboard(session: AppSession): Promise<void> {
  await session.restart();
  await shown(session.page, 'dashboard-content');
}

describe('the app with the keyboard alone', () => {
  const session = suiteSession(openAtLogin);

  it('logs in: Tab to the name, Enter moves to the password, Enter sends the form', async () => {
    const { page } = session;
    await tabTo(page, 'login-username');
    await page.keyboard.type(DEMO_USER.username);
    await page.keyboard.press('Enter');
    // No Tab is pressed here: Enter itself has to have moved the focus to the password.
    assert.equal(await focusedTestID(page), 'login-password');
    await page.keyboard.type(DEMO_USER.password);
    await page.keyboard.press('Enter');
    await shown(page, 'dashboard-content');
  });

  it('fills and sends the deposit form', async () => {
    const { page } = session;
    await fromDashboard(session);
    await page.getByTestId('dashboard-menu').click();
    await page.getByTestId('drawer-deposit').click();
    await shown(page, 'deposit-gateway-strip');
    await tabTo(page, 'deposit-gateway-bank-transfer');
    await page.keyboard.press('Enter');
    await shown(page, 'deposit-payment-section');
    await tabTo(page, 'deposit-currency');
    await page.keyboard.press('Enter');
    await page.getByRole('menuitem', { name: 'USD' }).waitFor({ state: 'visible' });
    // The currency item is found by role and name, not by test id, so tabTo cannot be used. The
    // condition is tested before each press, so an item already focused costs none. Unlike tabTo,
    // running out of presses throws nothing here.
    for (let presses = 0; presses < 10 && (await page.getByRole('menuitem', { name: 'USD' }).evaluate((item) => item !== document.activeElement)); presses += 1) {
      await page.keyboard.press('Tab');
    }
    await page.keyboard.press('Enter');
    await page.getByRole('menuitem', { name: 'USD' }).waitFor({ state: 'detached' });
    await tabTo(page, 'deposit-amount');
    await page.keyboard.type('100');
    // Enter once the form shows what the amount comes to, as a user would.
    await shown(page, 'deposit-preview');
    await page.keyboard.press('Enter');
    await shown(page, 'manual-payment-screen');
  });

  it('fills the payout form and goes on to its preview', async () => {
    const { page } = session;
    await fromDashboard(session);
    await page.getByTestId('dashboard-menu').click();
    await page.getByTestId('drawer-link-payoutScreen').click();
    await shown(page, 'payout-method-0');
    await tabTo(page, 'payout-method-0');
    await page.keyboard.press('Enter');
    await shown(page, 'payout-method-0-check');
    for (const [dropdown, item] of [
      ['payout-wallet', 'payout-wallet-item-1'],
      ['payout-currency', 'payout-currency-item-0'],
    ] as const) {
      await tabTo(page, dropdown);
      await page.keyboard.press('Enter');
      await shown(page, item);
      await tabTo(page, item, 10);
      await page.keyboard.press('Enter');
      // The next round starts only once this menu has left the page, so that its Tab presses do
      // not land among the old items.
      await page.getByTestId(item).waitFor({ state: 'detached' });
    }
    await tabTo(page, 'payout-amount');
    await page.keyboard.type('100');
    await shown(page, 'payout-charge');
    // The focus is still in the amount field after typing, so Enter is sent from there and no
    // button is visited. Waiting for the charge first means the form has already worked with the
    // amount.
    await page.keyboard.press('Enter');
    await shown(page, 'payout-preview-screen');
  });

  it('every dialog and sheet takes the focus, keeps it and gives it back on closing', async () => {
    const { page } = session;
    await fromDashboard(session);
    await page.getByTestId('dashboard-menu').click();
    await page.getByTestId('drawer-link-depositHistoryScreen').click();
    await shown(page, 'deposit-history-row-0');
    await dialogRoundTrip(page, { opener: 'deposit-history-search', dialog: 'history-search-dialog', close: 'history-search-close' });
    // Both dialogs open from the same history screen. This round starts with the focus on the
    // search button, where the first round trip has just put it back.
    await dialogRoundTrip(page, { opener: 'deposit-history-row-0', dialog: 'deposit-details-dialog', close: 'deposit-details-close' });
    await fromDashboard(session);
    await page.getByTestId('bottom-bar-plan').click();
    await shown(page, 'plan-card-invest');
    // The sheet is stepped through by hand: its focus is asserted once after opening and again
    // after closing.
    await tabTo(page, 'plan-card-invest');
    await page.keyboard.press('Enter');
    await shown(page, 'invest-sheet');
    await page.waitForTimeout(150);
    assert.ok(await focusInside(page, 'invest-sheet'), 'the Invest Now sheet takes the focus');
    await tabTo(page, 'invest-sheet-close', 12);
    await page.keyboard.press('Enter');
    await page.getByTestId('invest-sheet').waitFor({ state: 'detached' });
    assert.equal(await focusedTestID(page), 'plan-card-invest', 'closing the sheet gives the focus back to its button');

    // No reload is needed here: the sheet is closed, so the bottom bar can be used from the plan
    // screen.
    await page.getByTestId('bottom-bar-menu').click();
    await shown(page, 'menu-item-log-out');
    await dialogRoundTrip(page, { opener: 'menu-item-log-out', dialog: 'log-out-dialog', close: 'log-out-no' });
  });
});
