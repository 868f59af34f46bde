import { attachRecordingNavigator, type RecordingNavigator } from '../../jest/recording_navigator';
import { repositoryContext } from '../../jest/repository_context';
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
  const controller = new DepositHistoryController((await repositoryContext(sandbox.url, 'tok-history')).build(DepositHistoryRepo));
  controller.onInit();
  await until(() => !controller.isLoading);
  return controller;
}

async function until(done: () => boolean): Promise<void> {
  for (let tries = 0; tries < 200 && !done(); tries += 1) await new Promise((resolve) => setTimeout(resolve, 5));
  if (!done()) throw new Error('timed out');
}

/** Scrolls the list to its very end, as the screen reports it. */
function scrollToEnd(controller: DepositHistoryController): void {
  controller.scrollController.report(1000, 1000);
}

async function searchQueries(): Promise<string[]> {
  return (await sandbox.client.requests()).filter((request) => request.path.startsWith('/api/fund-history/search')).map((request) => request.path.split('?')[1] ?? '');
}

describe('DepositHistoryController', () => {
  test('opens on page 1 of the unfiltered history; the end of the list asks for pages 2 and 3, then nothing', async () => {
    const controller = await started();
    expect(controller.rows).toHaveLength(10);
    scrollToEnd(controller);
    await until(() => controller.rows.length === 20);
    scrollToEnd(controller);
    await until(() => controller.rows.length === 25);
    scrollToEnd(controller);
    expect(controller.isLoading).toBe(false);
    expect(await searchQueries()).toEqual([
      'name=&date_time=&status=&page=1',
      'name=&date_time=&status=&page=2',
      'name=&date_time=&status=&page=3',
    ]);
  });

  test('the next page of a search carries its filters; a refresh starts over unfiltered', async () => {
    const controller = await started();
    controller.name.set('');
    controller.onDropdownChanged('Complete Payment');
    controller.setDate('');
    await controller.search('1');
    expect(new Set(controller.rows.map((row) => row.status))).toEqual(new Set(['Complete']));
    scrollToEnd(controller);
    await until(() => !controller.isLoading && controller.page === 2);
    await controller.refresh();
    expect((await searchQueries()).slice(1)).toEqual(['name=&date_time=&status=1&page=1', 'name=&date_time=&status=1&page=2', 'name=&date_time=&status=&page=1']);
  });

  test('a failed page keeps the rows, ends the ring, and is asked for again at the next end of the list', async () => {
    const controller = await started();
    await sandbox.client.setScenario({ method: 'GET', path: '/api/fund-history/search', status: 500, times: 1 });
    scrollToEnd(controller);
    await until(() => !controller.isLoading);
    expect(controller.rows).toHaveLength(10);
    scrollToEnd(controller);
    await until(() => controller.rows.length === 20);
    expect((await searchQueries()).map((query) => query.split('page=')[1])).toEqual(['1', '2', '2']);
  });

  test('an answer of a load started before a search is dropped', async () => {
    const controller = await started();
    await sandbox.client.setScenario({ method: 'GET', path: '/api/fund-history/search', delayMs: 300, times: 1 });
    scrollToEnd(controller);
    const search = controller.search('2');
    await search;
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(controller.rows.length).toBeGreaterThan(0);
    expect(new Set(controller.rows.map((row) => row.status))).toEqual(new Set(['Pending']));
  });

  test('a gate message leaves its code screen alone, adds no rows and stops the paging', async () => {
    await sandbox.client.setScenario({ method: 'GET', path: '/api/fund-history/search', gate: 'Email Verification Required' });
    const controller = await started();
    expect(controller.rows).toEqual([]);
    expect(navigator.names()).toEqual(['/mail_verification_screen']);
    scrollToEnd(controller);
    expect(controller.isLoading).toBe(false);
  });
});
