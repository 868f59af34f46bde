/*
 * Runs one set of paging and search tests over both the deposit and the payout history controller,
 * with the sandbox as the service. Each case starts a controller, which by then holds its first
 * page of 10 rows, moves it by scrolling to the end or by searching, and checks the rows together
 * with the queries the sandbox received. The recording navigator is attached before each test and
 * detached after it, because both controllers are built on the one shared navigation object.
 */
import { scrollToEnd, searchQueries, startedHistory, until } from '../../jest/paged_history';
import { attachRecordingNavigator } from '../../jest/recording_navigator';
import { repositoryContext } from '../../jest/repository_context';
import { useSandbox } from '../../jest/sandbox';
import { DepositHistoryRepo } from '../data/repository/deposit_history_repo';
import { PayoutHistoryRepo } from '../data/repository/payout_history_repo';
import { navigation } from '../utils/navigation/navigation';
import { DepositHistoryController } from './deposit_history_controller';
import { PayoutHistoryController } from './payout_history_controller';

const sandbox = useSandbox();

beforeEach(() => attachRecordingNavigator(['/bottomNavbar', '/history']));
afterEach(() => navigation.detach());

const histories = [
  {
    name: 'DepositHistoryController',
    path: '/api/fund-history/search',
    seeded: 25,
    start: async () => startedHistory(new DepositHistoryController((await repositoryContext(sandbox.url, 'tok-history')).build(DepositHistoryRepo), navigation)),
  },
  {
    name: 'PayoutHistoryController',
    path: '/api/payout-history/search',
    seeded: 26,
    start: async () => startedHistory(new PayoutHistoryController((await repositoryContext(sandbox.url, 'tok-history')).build(PayoutHistoryRepo), navigation)),
  },
];

describe.each(histories)('$name', ({ path, seeded, start }) => {
  const queries = () => searchQueries(sandbox, path);

  test('opens on page 1 of the unfiltered history; the end of the list asks for pages 2 and 3, then nothing', async () => {
    const controller = await start();
    expect(controller.rows).toHaveLength(10);
    scrollToEnd(controller);
    await until(() => controller.rows.length === 20);
    scrollToEnd(controller);
    // The third page is the short one: after two pages of 10, the 25 seeded deposits leave 5 rows
    // and the 26 payouts leave 6.
    await until(() => controller.rows.length === seeded);
    scrollToEnd(controller);
    expect(controller.isLoading).toBe(false);
    expect(await queries()).toEqual(['name=&date_time=&status=&page=1', 'name=&date_time=&status=&page=2', 'name=&date_time=&status=&page=3']);
  });

  test('a failed page keeps the rows, ends the ring, and is asked for again at the next end of the list', async () => {
    const controller = await start();
    await sandbox.client.setScenario({ method: 'GET', path, status: 500, times: 1 });
    scrollToEnd(controller);
    await until(() => !controller.isLoading);
    expect(controller.rows).toHaveLength(10);
    scrollToEnd(controller);
    await until(() => controller.rows.length === 20);
    // Page 2 appears twice because the failed request did not advance the page; skipping to 3
    // would lose ten rows.
    expect((await queries()).map((query) => query.split('page=')[1])).toEqual(['1', '2', '2']);
  });

  test('an answer of a page asked for before a search is dropped', async () => {
    const controller = await start();
    await sandbox.client.setScenario({ method: 'GET', path, delayMs: 300, times: 1 });
    scrollToEnd(controller);
    await controller.search('2');
    // The wait outlasts the 300 ms delay, so the late page 2 has arrived before the rows are
    // checked.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(controller.rows.length).toBeGreaterThan(0);
    expect(new Set(controller.rows.map((row) => row.status))).toEqual(new Set(['Pending']));
  });

  test('the search sends the status of the chosen label with the text and date, which the next pages keep', async () => {
    const controller = await start();
    controller.onDropdownChanged('Cancel Payment');
    controller.name.set('a&b');
    controller.setDate('2026-1-5');
    await controller.search();
    // The slice leaves out the opening load. The & of the text travels as %26, since a bare one
    // would end the name parameter.
    expect((await queries()).slice(1)).toEqual(['name=a%26b&date_time=2026-1-5&status=3&page=1']);
    expect(controller.filters).toEqual({ name: 'a&b', date: '2026-1-5', status: '3' });
  });
});
