/*
 * Drives the transaction history through the registry, as a screen would, with a real repository
 * talking to the sandbox server. Finding the controller creates it and starts its first load;
 * scrolling, searching, refreshing and retrying then ask for more. Tests judge two things
 * together: the rows and failure text the controller holds, and the queries the sandbox recorded,
 * which show the page and filters that were really sent. A scenario for the first page therefore
 * has to be set before the controller is found.
 */
import { BAD_ANSWERS, impatientContext } from '../../jest/bad_answers';
import { attachRecordingNavigator } from '../../jest/recording_navigator';
import { repositoryContext } from '../../jest/repository_context';
import { useSandbox } from '../../jest/sandbox';
import { TransactionHistoryRepo } from '../data/repository/transaction_history_repo';
import { LOAD_FAILED_TEXT } from '../utils/load_failure';
import { navigation } from '../utils/navigation/navigation';
import { controllers } from './registry/controller_registry';
import { TransactionHistoryController } from './transaction_history_controller';

const sandbox = useSandbox();

// The factory passed to lazyPut runs at the first find, so a test can still set a scenario, or
// register another factory, before anything is requested.
beforeEach(async () => {
  controllers.clear();
  attachRecordingNavigator(['/bottomNavbar']);
  const context = await repositoryContext(sandbox.url, 'tok-trx-8');
  controllers.lazyPut(TransactionHistoryController, () => new TransactionHistoryController(context.build(TransactionHistoryRepo), navigation));
});
afterEach(() => {
  controllers.clear();
  navigation.detach();
});

/**
 * Polls every 10 ms until the loading flag drops, and gives up after some 300 tries, about 3
 * seconds. It returns at once when nothing is loading, so the load under test must already have
 * raised the flag when this is called.
 */
async function settled(controller: TransactionHistoryController): Promise<void> {
  for (let tries = 0; controller.isLoading; tries += 1) {
    if (tries > 300) throw new Error('the load never ended');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

async function opened(): Promise<TransactionHistoryController> {
  const history = controllers.find(TransactionHistoryController);
  await settled(history);
  return history;
}

/**
 * Leaves just the query text of each search request, in the order the sandbox recorded them.
 */
const searches = async () =>
  (await sandbox.client.requests()).filter((request) => request.path.startsWith('/api/transaction/search')).map((request) => request.path.slice('/api/transaction/search?'.length));

/**
 * Equal numbers report a list standing at its very end, which is what asks for the next page. If
 * no page is left, no load starts and the wait ends at once.
 */
const scrollToEnd = async (history: TransactionHistoryController) => {
  history.scrollController.report(2000, 2000);
  await settled(history);
};

describe('TransactionHistoryController', () => {
  test('opens on page 1 of the whole history, every filter empty; pages follow at the end until a short one', async () => {
    const history = await opened();
    expect(history.rows).toHaveLength(10);
    expect(history.rows[0]?.toJson()).toEqual({
      transactionId: 'TRX009100',
      color: 'success',
      amount: '250.00',
      currency: 'USD',
      symbol: '$',
      remarks: 'Deposit via Razorpay',
      time: '2026-12-28 10:00 AM',
    });
    await scrollToEnd(history);
    await scrollToEnd(history);
    // The pages hold 10, 10 and 8 rows. The third is short and ends the paging, so this last
    // scroll sends nothing: 28 rows, three requests.
    await scrollToEnd(history);
    expect(history.rows).toHaveLength(28);
    expect(await searches()).toEqual([
      'transaction_id=&remark=&datetrx=&page=1',
      'transaction_id=&remark=&datetrx=&page=2',
      'transaction_id=&remark=&datetrx=&page=3',
    ]);
  });

  test('a search keeps its filters on the next page; a pull returns to the whole history and to page 2 after it', async () => {
    const history = await opened();
    history.remarkController.set('via');
    history.setDate('');
    // The search starts again at page 1 with "via" and finds 12 rows in all, 10 on the first page
    // and 2 on the second.
    await history.search();
    expect(history.rows.every((row) => String(row.remarks).includes('via'))).toBe(true);
    await scrollToEnd(history);
    expect(history.rows).toHaveLength(12);

    await history.refresh();
    await scrollToEnd(history);
    expect(history.rows).toHaveLength(20);
    // The first request, made on opening, is left out. After the refresh both queries have an
    // empty remark although the field still holds "via": paging follows the filters of the last
    // first page, not the text in the fields.
    expect((await searches()).slice(1)).toEqual([
      'transaction_id=&remark=via&datetrx=&page=1',
      'transaction_id=&remark=via&datetrx=&page=2',
      'transaction_id=&remark=&datetrx=&page=1',
      'transaction_id=&remark=&datetrx=&page=2',
    ]);
    // The dialog's fields keep what was searched.
    expect(history.remarkController.get()).toBe('via');
  });

  test('a picked date travels without leading zeros and finds that day', async () => {
    const history = await opened();
    history.setDate('2026-12-5');
    await history.search();
    expect(history.rows.map((row) => row.transactionId)).toEqual(['TRX009123']);
    expect((await searches()).at(-1)).toBe('transaction_id=&remark=&datetrx=2026-12-5&page=1');
  });

  test('a failed next page is asked for again at the next end of the list', async () => {
    const history = await opened();
    // Fails one request and then lets the sandbox answer normally, so the second scroll can
    // succeed. The page counter must not move on a failure, or page 3 would be asked for and page
    // 2 lost.
    await sandbox.client.setScenario({ path: '/api/transaction/search', status: 500, times: 1 });
    await scrollToEnd(history);
    expect(history.rows).toHaveLength(10);
    await scrollToEnd(history);
    expect(history.rows).toHaveLength(20);
    expect((await searches()).map((query) => query.slice(-6))).toEqual(['page=1', 'page=2', 'page=2']);
  });

  // What decides is the shape of the message, not the status word: an object counts as a page even
  // under "failed", while a plain text there becomes the failure shown.
  test.each([
    ['"failed" with a page is shown like a success', { status: 'failed', message: { data: [{ transactionId: 'X1', color: 'danger' }] } }, ['X1'], undefined],
    ['a refusal in words is a failure that says them', { status: 'failed', message: 'Something went wrong' }, [], 'Something went wrong'],
    ['a page without rows adds none: the empty state', { status: 'success', message: { current_page: 1 } }, [], undefined],
  ])('%s', async (_what, body, ids, failure) => {
    await sandbox.client.setScenario({ path: '/api/transaction/search', body, times: 1 });
    const history = await opened();
    expect(history.rows.map((row) => row.transactionId)).toEqual(ids);
    expect(history.isLoading).toBe(false);
    expect(history.loadFailure).toBe(failure);
  });

  describe('a failed first page is a failure, not an empty history, and "Try again" loads it', () => {
    test.each(BAD_ANSWERS)('%s', async (_name, scenario, said) => {
      const context = await impatientContext(sandbox.url, 'tok-trx-8');
      // Drops the registration made before each test, so that the next find builds a controller on
      // this test's own context.
      controllers.clear();
      controllers.lazyPut(TransactionHistoryController, () => new TransactionHistoryController(context.build(TransactionHistoryRepo), navigation));
      await sandbox.client.setScenario({ path: '/api/transaction/search', ...scenario, times: 1 });
      const history = await opened();
      expect(history.rows).toHaveLength(0);
      // Some bad answers bring words of their own; the rest fall back to the general text.
      expect(history.loadFailure).toBe(said ?? LOAD_FAILED_TEXT);

      // Not awaited yet: the old failure must be gone and the loading flag up as soon as the call
      // returns, before any answer arrives.
      const again = history.retry();
      expect(history.loadFailure).toBeUndefined();
      expect(history.isLoading).toBe(true);
      await again;
      expect(history.rows).toHaveLength(10);
      expect(history.loadFailure).toBeUndefined();
      expect((await searches()).map((query) => query.slice(-6))).toEqual(['page=1', 'page=1']);
    });
  });

  test('a failed next page says so under the rows, and "Try again" asks for that page', async () => {
    const history = await opened();
    await sandbox.client.setScenario({ path: '/api/transaction/search', status: 500, times: 1 });
    await scrollToEnd(history);
    expect(history.rows).toHaveLength(10);
    expect(history.loadFailure).toBe('Internal Server Error');
    // The retry repeats page 2 and appends it to the 10 rows already there; starting again from
    // page 1 would leave 10 instead of 20.
    await history.retry();
    expect(history.rows).toHaveLength(20);
    expect(history.loadFailure).toBeUndefined();
    expect((await searches()).map((query) => query.slice(-6))).toEqual(['page=1', 'page=2', 'page=2']);
  });
});
