/*
 * Drives a history controller on a real repository against the sandbox and checks the rows it
 * holds, the search queries the sandbox received, and the routes and snackbar left behind. Tests
 * that alter the sandbox's state or set a scenario do so before the controller starts, because
 * starting it already loads page 1. The snackbar and the navigation are shared module state, so
 * each test begins with an empty bar and a fresh navigator.
 */
import { attachRecordingNavigator, type RecordingNavigator } from '../../jest/recording_navigator';
import { repositoryContext } from '../../jest/repository_context';
import { scrollToEnd, searchQueries, startedHistory, until } from '../../jest/paged_history';
import { useSandbox } from '../../jest/sandbox';
import { PayoutHistoryRepo } from '../data/repository/payout_history_repo';
import { navigation } from '../utils/navigation/navigation';
import { currentSnackbar } from '../utils/snackbar';
import { PayoutHistoryController } from './payout_history_controller';

const sandbox = useSandbox();


let navigator: RecordingNavigator;

beforeEach(() => {
  currentSnackbar.set(undefined);
  navigator = attachRecordingNavigator(['/bottomNavbar', '/payoutHistoryScreen']);
});
afterEach(() => navigation.detach());

async function started(): Promise<PayoutHistoryController> {
  return startedHistory(new PayoutHistoryController((await repositoryContext(sandbox.url, 'tok-history')).build(PayoutHistoryRepo), navigation));
}

const queries = () => searchQueries(sandbox, '/api/payout-history/search');

const today = new Date();
/**
 * getMonth counts from 0, hence the + 1, and nothing is zero-padded: 5 March 2024 gives 2024-3-5.
 * The expected queries hold this same text.
 */
const TODAY = `${today.getFullYear()}-${today.getMonth() + 1}-${today.getDate()}`;

describe('PayoutHistoryController', () => {
  test('a search shows its page 1 alone, its next page keeps the filters, and a refresh starts over unfiltered at page 2 next', async () => {
    const controller = await started();
    scrollToEnd(controller);
    await until(() => controller.rows.length === 20);
    controller.name.set('PO');
    controller.onDropdownChanged('Pending Payment');
    controller.setDate(TODAY);
    await controller.search('2');
    // The search replaces the 20 rows loaded so far with its own first 10; the scroll then adds 3
    // more, giving 13.
    expect(controller.rows).toHaveLength(10);
    scrollToEnd(controller);
    await until(() => controller.rows.length === 13);
    expect(new Set(controller.rows.map((row) => row.status))).toEqual(new Set(['Pending']));

    await controller.refresh();
    scrollToEnd(controller);
    await until(() => controller.rows.length === 20);
    // Cuts off the two unfiltered queries from before the search, for pages 1 and 2.
    expect((await queries()).slice(2)).toEqual([
      `name=PO&date_time=${TODAY}&status=2&page=1`,
      `name=PO&date_time=${TODAY}&status=2&page=2`,
      'name=&date_time=&status=&page=1',
      'name=&date_time=&status=&page=2',
    ]);
  });

  test('a first page of 9 rows never asks for more', async () => {
    const { payoutHistory } = await sandbox.client.state();
    await sandbox.client.patchState({ payoutHistory: payoutHistory.slice(0, 9) });
    const controller = await started();
    scrollToEnd(controller);
    expect(controller.isLoading).toBe(false);
    // The single query is the page 1 load from starting. A first page of 10 rows, as in the test
    // above, does lead to a second query.
    expect(await queries()).toHaveLength(1);
  });

  test('a row without status is listed with an empty status; the rest of its page with it', async () => {
    const { payoutHistory } = await sandbox.client.state();
    // The cast gets undefined past the row type, which demands a string. Index 3 is the fourth
    // row, the one read back below.
    await sandbox.client.patchState({ payoutHistory: payoutHistory.map((row, i) => (i === 3 ? { ...row, status: undefined as unknown as string } : row)) });
    const controller = await started();
    expect(controller.rows).toHaveLength(10);
    expect(controller.rows[3]?.status).toBeNull();
  });

  test('"Address verification required." leaves the address screen alone with the red bar; no rows', async () => {
    await sandbox.client.setScenario({ method: 'GET', path: '/api/payout-history/search', gate: 'Address verification required.' });
    const controller = await started();
    expect(navigator.destinationOf(navigator.routes()[0])).toBe('addressVerificationGate');
    // One remaining route means the gate replaced both starting routes, not just the top one.
    expect(navigator.routes()).toHaveLength(1);
    expect(currentSnackbar.get()).toMatchObject({ text: 'Address verification required.', color: '#F87474' });
    expect(controller.rows).toEqual([]);
  });

  test('"verificationError" with another text opens no screen and takes nothing', async () => {
    await sandbox.client.setScenario({ method: 'GET', path: '/api/payout-history/search', body: { status: 'verificationError', message: 'Please verify' } });
    const controller = await started();
    expect(navigator.names()).toEqual(['/bottomNavbar', '/payoutHistoryScreen']);
    // An undefined lastPage shows that no paging data was taken from the answer either.
    expect([controller.rows, controller.lastPage]).toEqual([[], undefined]);
  });

  test('"failed" with a page is shown like any page', async () => {
    // The status word does not decide here: a message shaped like a page is listed even under
    // "failed".
    const page = { current_page: 1, data: [{ transactionId: 'X1', status: 'Complete' }] };
    await sandbox.client.setScenario({ method: 'GET', path: '/api/payout-history/search', body: { status: 'failed', message: page } });
    const controller = await started();
    expect(controller.rows.map((row) => row.transactionId)).toEqual(['X1']);
  });
});
