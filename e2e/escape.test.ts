/*
 * Drives the deposit history search dialog and checks that each press of Escape undoes a single
 * layer: the field's focus, then the open dropdown, then the dialog itself. The steps form one
 * sequence on one page, so each press starts from the state the previous one left.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { openSignedIn, suiteSession } from './support/app_page';

describe('Escape in the browser, one layer per press as the phone back button', () => {
  const session = suiteSession(openSignedIn);

  it('the deposit search: a focused field is left first, then an open dropdown closes, then the dialog', async () => {
    const { page } = session;
    await page.getByTestId('dashboard-menu').click();
    await page.getByTestId('drawer-link-depositHistoryScreen').click();
    await page.getByTestId('deposit-history-row-0').waitFor({ state: 'visible' });
    await page.getByTestId('deposit-history-search').click();
    const dialog = page.getByTestId('history-search-dialog');
    await dialog.waitFor({ state: 'visible' });
    const focusedTag = () => page.evaluate(() => document.activeElement?.tagName ?? '');

    await page.getByTestId('deposit-history-search-name').fill('Razor');
    assert.equal(await focusedTag(), 'INPUT');
    await page.keyboard.press('Escape');
    assert.notEqual(await focusedTag(), 'INPUT');
    assert.equal(await dialog.isVisible(), true);
    // The first press may only take the focus away: the text typed into the field has to survive
    // it.
    assert.equal(await page.getByTestId('deposit-history-search-name').inputValue(), 'Razor');

    await page.getByTestId('history-search-status').getByText('All Payment').click();
    await page.getByText('Pending Payment').waitFor({ state: 'visible' });
    await page.keyboard.press('Escape');
    await page.getByText('Pending Payment').waitFor({ state: 'detached' });
    // The dropdown is already gone at this point. The pause gives a dialog closing on the same
    // press time to disappear, which an immediate check could miss.
    await page.waitForTimeout(300);
    assert.equal(await dialog.isVisible(), true);

    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('deposit-history-screen').isVisible(), true);
  });
});
