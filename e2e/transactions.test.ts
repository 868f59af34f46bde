/*
 * Checks the transaction history through the cards drawn and the requests the sandbox received.
 * The tests share one signed-in session and build on each other in order: the first opens the
 * list, the second filters it, the third opens an entry of the filtered list and the last brings
 * the whole history back.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { dragDown, eventually, openSignedIn, sandbox, suiteSession, type AppSession, wheelOver, wheelToEnd } from './support/app_page';

/** The queries of the transaction pages asked for, in order. */
async function searchQueries(): Promise<string[]> {
  return (await sandbox.requests())
    .filter((request) => request.method === 'GET' && request.path.startsWith('/api/transaction/search?'))
    .map((request) => request.path.split('?')[1] ?? '');
}

/** The remarks of the cards drawn so far. */
async function remarksOnScreen(session: AppSession): Promise<string[]> {
  // Anchored at both ends, so ids such as transaction-0-amount are not counted as cards.
  const cards = session.page.getByTestId(/^transaction-\d+$/);
  const texts: string[] = [];
  // The count is read again each round, so cards added meanwhile are included. The first line of a
  // card's text is taken as its remark.
  for (let i = 0; i < (await cards.count()); i += 1) texts.push((await cards.nth(i).innerText()).split('\n')[0] ?? '');
  return texts;
}

describe('the transaction history in the browser', () => {
  const session = suiteSession(openSignedIn);

  it('the bottom bar shows it: page 1 of the whole history, credits green and debits red', async () => {
    const { page } = session;
    await page.getByTestId('bottom-bar-transaction').click();
    await page.getByTestId('transaction-0').waitFor({ state: 'visible' });
    assert.equal(await page.getByTestId('transaction-0-amount').innerText(), '250.00 USD');
    await page.getByTestId('transaction-1-icon-up').waitFor({ state: 'visible' });
    // Comparing the full list also proves that page 2 was not asked for yet.
    assert.deepEqual(await searchQueries(), ['transaction_id=&remark=&datetrx=&page=1']);
  });

  it('a search by remark lists only those entries, and its next page keeps the filter', async () => {
    const { page } = session;
    await page.getByTestId('transaction-search-button').click();
    await page.getByTestId('history-search-dialog').waitFor({ state: 'visible' });
    await page.getByTestId('transaction-search-remark').fill('via');
    await page.getByTestId('history-search-submit').click();
    await page.getByTestId('history-search-dialog').waitFor({ state: 'detached' });

    // The length test is needed because every is true for an empty list, which would pass before
    // the first result is drawn.
    await eventually(() => remarksOnScreen(session), (remarks) => remarks.length > 0 && remarks.every((remark) => remark.includes('via')), 'only the "via" entries');
    await wheelToEnd(session, 'transaction-list');
    await page.getByTestId('transaction-11').waitFor({ state: 'visible' });
    assert.ok((await remarksOnScreen(session)).every((remark) => remark.includes('via')));
    // Dropping the first query, made by the test before, leaves exactly the two filtered pages.
    assert.deepEqual((await searchQueries()).slice(1), ['transaction_id=&remark=via&datetrx=&page=1', 'transaction_id=&remark=via&datetrx=&page=2']);

    // Reopened, the dialog still holds the remark.
    await page.getByTestId('transaction-search-button').click();
    assert.equal(await page.getByTestId('transaction-search-remark').inputValue(), 'via');
    await page.getByTestId('history-search-close').click();
  });

  it('an entry opens its details: the amount without the currency', async () => {
    const { page } = session;
    // The "via" filter still holds, so this is the first filtered entry; the click scrolls it into
    // view first.
    await page.getByTestId('transaction-0').click();
    await page.getByTestId('transaction-details-dialog').waitFor({ state: 'visible' });
    assert.equal(await page.getByTestId('transaction-details-amount').innerText(), '250.00');
    assert.equal(await page.getByTestId('transaction-details-id').innerText(), 'TRX009100');
    await page.getByTestId('transaction-details-close').click();
    await page.getByTestId('transaction-details-dialog').waitFor({ state: 'detached' });
  });

  it('pulling the list down shows the whole history again from page 1', async () => {
    const { page } = session;
    // The list has to stand at its top before the drag, or the pull would scroll it instead of
    // refreshing it.
    await wheelOver(session, 'transaction-list', -100_000);
    await eventually(() => page.getByTestId('transaction-list').evaluate((list) => list.scrollTop), (top) => top === 0, 'the list back at its top');
    await dragDown(session, 'transaction-list');
    // Looks at the latest query alone, as the filtered ones stay in the log before it.
    await eventually(searchQueries, (queries) => queries.at(-1) === 'transaction_id=&remark=&datetrx=&page=1', 'the whole history asked for again');
    await eventually(() => remarksOnScreen(session), (remarks) => remarks.some((remark) => remark.startsWith('Profit')), 'the other entries back');
  });
});
