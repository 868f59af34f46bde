import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { eventually, openSignedIn, sandbox, suiteSession } from './support/app_page';

/** A phone taller than the design: two pages of history cards stand in its window with room to spare. */
const TALL_VIEWPORT = { width: 430, height: 2800 };

/** The queries of the deposit history pages asked for, in order. */
async function historyQueries(): Promise<string[]> {
  return (await sandbox.requests())
    .filter((request) => request.method === 'GET' && request.path.startsWith('/api/fund-history/search?'))
    .map((request) => request.path.split('?')[1] ?? '');
}

describe('the histories in a tall window', () => {
  const session = suiteSession(openSignedIn);

  it('the deposit history asks for its next pages while its rows do not fill the window, up to the last, without a scroll', async () => {
    const { page } = session;
    await page.setViewportSize(TALL_VIEWPORT);
    await page.getByTestId('dashboard-menu').click();
    await page.getByTestId('drawer-link-depositHistoryScreen').click();

    const { deposits } = await sandbox.state();
    await page.getByTestId(`deposit-history-row-${deposits.length - 1}`).waitFor({ state: 'attached' });
    await eventually(historyQueries, (queries) => queries.length === 3, 'three pages');
    assert.deepEqual(await historyQueries(), ['name=&date_time=&status=&page=1', 'name=&date_time=&status=&page=2', 'name=&date_time=&status=&page=3']);
    assert.equal(await page.getByTestId(/^deposit-history-row-\d+$/).count(), deposits.length);
    // Nobody scrolled: the list still stands at its top.
    assert.equal(await page.getByTestId('deposit-history-list').evaluate((list) => list.scrollTop), 0);
  });
});
