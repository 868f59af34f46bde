/*
 * Follows the referral bonus history through its paging, its search filters, a failed page and the
 * identity check. Tests run the real controller and repository against the sandbox service,
 * trigger further pages by scrolling to the end, and wait on the row count because scrolling
 * returns no promise they await. The recorded query strings then prove which pages were asked for,
 * in which order and with which filters.
 */
import { attachRecordingNavigator, type RecordingNavigator } from '../../jest/recording_navigator';
import { repositoryContext } from '../../jest/repository_context';
import { scrollToEnd, searchQueries, startedHistory, until } from '../../jest/paged_history';
import { useSandbox } from '../../jest/sandbox';
import { ReferralBonusRepo } from '../data/repository/referral_bonus_repo';
import { navigation } from '../utils/navigation/navigation';
import { ReferralBonusController } from './referral_bonus_controller';

const sandbox = useSandbox();


/**
 * The controllers use the shared `navigation` object, so a new recording navigator is attached
 * before each test and detached afterwards; otherwise routes opened by one test could show up in
 * the next.
 */
let navigator: RecordingNavigator;
beforeEach(() => {
  navigator = attachRecordingNavigator(['/bottomNavbar', '/referralBonusScreen']);
});
afterEach(() => navigation.detach());

async function started(): Promise<ReferralBonusController> {
  return startedHistory(new ReferralBonusController((await repositoryContext(sandbox.url, 'tok-bonus')).build(ReferralBonusRepo), navigation));
}

const queries = () => searchQueries(sandbox, '/api/referral-bonus/search');

describe('ReferralBonusController', () => {
  test('opens on page 1 with both filters empty; the end of the list asks for pages 2 and 3, then nothing', async () => {
    const controller = await started();
    expect(controller.rows).toHaveLength(10);
    scrollToEnd(controller);
    // The second scroll follows at once, before page 2 has been waited for. Since the expected
    // queries name page 2 once, the repeat must not send another request.
    scrollToEnd(controller);
    await until(() => controller.rows.length === 20);
    scrollToEnd(controller);
    await until(() => controller.rows.length === 25);
    // The rows have grown 10, 20, 25, and page 3 was the last, so this scroll must add no fourth
    // query.
    scrollToEnd(controller);
    expect(await queries()).toEqual(['search_user=&datetrx=&page=1', 'search_user=&datetrx=&page=2', 'search_user=&datetrx=&page=3']);
  });

  test('a search with a user and a date shows only its rows, and its next page keeps both filters', async () => {
    const controller = await started();
    // Setting the two fields sends nothing by itself; `search()` reads them and loads page 1 with
    // both.
    controller.name.set('bob');
    controller.setDate('2026-12-20');
    await controller.search();
    expect(controller.rows).toHaveLength(10);
    scrollToEnd(controller);
    await until(() => controller.rows.length === 12);
    expect(new Set(controller.rows.map((row) => row.bonusFrom))).toEqual(new Set(['bob']));
    // `slice(1)` drops the query of the opening load, which had empty filters.
    expect((await queries()).slice(1)).toEqual(['search_user=bob&datetrx=2026-12-20&page=1', 'search_user=bob&datetrx=2026-12-20&page=2']);
    // The filters stay in the controller for the dialog's next opening.
    expect([controller.name.get(), controller.date]).toEqual(['bob', '2026-12-20']);
  });

  test('a failed next page is asked for again at the next end of the list', async () => {
    const controller = await started();
    // With `times: 1` a single request fails, so the second attempt at page 2 can succeed and
    // bring the rows from 10 to 20.
    await sandbox.client.setScenario({ path: '/api/referral-bonus/search', status: 500, times: 1 });
    scrollToEnd(controller);
    await until(() => !controller.isLoading && controller.page === 1);
    scrollToEnd(controller);
    await until(() => controller.rows.length === 20);
    expect((await queries()).slice(1)).toEqual(['search_user=&datetrx=&page=2', 'search_user=&datetrx=&page=2']);
  });

  test('a "verificationError" answer opens the identity check and takes no page', async () => {
    // The scenario has to be in place before `started()`, whose opening load is the one that must
    // meet this answer.
    await sandbox.client.setScenario({ path: '/api/referral-bonus/search', body: { status: 'verificationError', message: 'verify' } });
    const controller = await started();
    expect([controller.rows, controller.latestPage]).toEqual([[], undefined]);
    expect(navigator.destinationOf(navigator.routes()[0])).toBe('identityVerificationGate');
  });
});
