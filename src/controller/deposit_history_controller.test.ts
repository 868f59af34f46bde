/*
 * Runs the deposit history against the sandbox and checks what its search sends and how it stops
 * behind a gate. A fresh navigator is attached for each test, then a controller is started, which
 * loads the first page, and the recorded queries, the rows and the routes are compared with the
 * expected ones.
 */
import { attachRecordingNavigator, type RecordingNavigator } from '../../jest/recording_navigator';
import { repositoryContext } from '../../jest/repository_context';
import { scrollToEnd, searchQueries, startedHistory, until } from '../../jest/paged_history';
import { useSandbox } from '../../jest/sandbox';
import { DepositHistoryRepo } from '../data/repository/deposit_history_repo';
import { navigation } from '../utils/navigation/navigation';
import { DepositHistoryController } from './deposit_history_controller';

const sandbox = useSandbox();
let navigator: RecordingNavigator;

beforeEach(() => {
  navigator = attachRecordingNavigator(['/bottomNavbar', '/depositHistoryScreen'], ['/mail_verification_screen']);
});
afterEach(() => navigation.detach());

async function started(): Promise<DepositHistoryController> {
  return startedHistory(new DepositHistoryController((await repositoryContext(sandbox.url, 'tok-history')).build(DepositHistoryRepo), navigation));
}

const queries = () => searchQueries(sandbox, '/api/fund-history/search');

describe('DepositHistoryController', () => {
  test('the next page of a search carries its filters; a refresh starts over unfiltered', async () => {
    const controller = await started();
    controller.name.set('');
    controller.onDropdownChanged('Complete Payment');
    controller.setDate('');
    await controller.search('1');
    expect(new Set(controller.rows.map((row) => row.status))).toEqual(new Set(['Complete']));
    scrollToEnd(controller);
    // The page number is checked as well as isLoading, which could be false simply because no load
    // has begun.
    await until(() => !controller.isLoading && controller.page === 2);
    await controller.refresh();
    // The first query belongs to the controller's start and is cut off. The label Complete Payment
    // travels as status=1.
    expect((await queries()).slice(1)).toEqual(['name=&date_time=&status=1&page=1', 'name=&date_time=&status=1&page=2', 'name=&date_time=&status=&page=1']);
  });

  test('a gate message leaves its code screen alone, adds no rows and stops the paging', async () => {
    // The scenario has to be in place before the controller starts, since its first load is what
    // meets the gate.
    await sandbox.client.setScenario({ method: 'GET', path: '/api/fund-history/search', gate: 'Email Verification Required' });
    const controller = await started();
    expect(controller.rows).toEqual([]);
    expect(navigator.names()).toEqual(['/mail_verification_screen']);
    scrollToEnd(controller);
    // Read right after the scroll, without waiting: no load may even begin.
    expect(controller.isLoading).toBe(false);
  });
});
