/*
 * Drives the investment history controller against a sandbox service and compares its rows, the
 * snackbar and the requests the sandbox received. `openedController` builds a controller and waits
 * for its first page; `settled` is the wait after later steps that load or withdraw. A listener on
 * the navigation stack gathers withdrawal questions in `dialogs`, and tests answer them by calling
 * the callbacks found there. Other tests call the withdrawal methods directly, which skips the
 * question.
 */
import { collectLogLines } from '../../jest/log_lines';
import { attachRecordingNavigator, type RecordingNavigator } from '../../jest/recording_navigator';
import { useSandbox } from '../../jest/sandbox';
import { closedPortUrl } from '../data/datasource/remote/dio/dio_test_support';
import { newPlanRepos } from '../data/repository/plan_repo_test_support';
import { navigation, PAGE_ROUTES } from '../utils/navigation/navigation';
import { currentSnackbar, SnackbarColors } from '../utils/snackbar';
import { balancesSignal } from './balances_signal';
import { InvestHistoryController, WITHDRAW_UNSENT_TEXT, type WithdrawDialogOptions } from './invest_history_controller';
import { accountProbe } from './outcome_probes';

const sandbox = useSandbox();
const logLines = collectLogLines();

let navigator: RecordingNavigator;
let dialogs: WithdrawDialogOptions[];
let stopRecording: () => void;
beforeEach(() => {
  // The snackbar is shared between tests; a bar left by an earlier one would spoil the check that
  // none is shown.
  currentSnackbar.set(undefined);
  dialogs = [];
  navigator = attachRecordingNavigator(['/bottomNavbar', '/investHistoryScreen']);
  // Each withdrawal question, with what it was opened with, as it comes on top.
  const recorded = new Set<string>();
  // Runs on each stack change, and the same dialog may be on top in several of them. Remembering
  // its page id records it once, which the tests that count questions depend on.
  stopRecording = navigation.onStackChanged(() => {
    const top = navigator.routes().at(-1);
    const pageId = top?.params?.pageId;
    if (pageId === undefined || recorded.has(pageId) || navigator.destinationOf(top) !== 'investWithdraw') return;
    recorded.add(pageId);
    dialogs.push(navigator.argumentsOf(top) as WithdrawDialogOptions);
  });
});
// The listener goes first, so that detaching cannot add anything to the recorded dialogs.
afterEach(() => {
  stopRecording();
  navigation.detach();
});

/**
 * Returns at once when neither flag is up, so it is only useful after a call that raises its flag
 * before returning. It gives up after roughly 1.5 seconds, so a flag that is never lowered fails
 * with a clear message.
 */
async function settled(controller: InvestHistoryController): Promise<void> {
  for (let tries = 0; controller.isLoading || controller.isWithdrawing; tries += 1) {
    if (tries > 300) throw new Error('the controller never settled');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

/**
 * The default address is evaluated per call, so the sandbox's address is read when a test runs and
 * not while the module loads. The account probe supplies the balances that the outcome check
 * reports after an unclear withdrawal.
 */
async function openedController(baseUrl = sandbox.url) {
  const repos = await newPlanRepos(baseUrl);
  const controller = new InvestHistoryController(repos.investHistoryRepo, navigation, [accountProbe(repos.dashboardRepo)]);
  controller.onInit();
  await settled(controller);
  return controller;
}

/**
 * Takes what follows the first equals sign, so the page must be the first query parameter:
 * `/api/invest-history?page=2` gives the text '2'. The order is the one in the sandbox's request
 * log.
 */
const pagesAsked = async () =>
  (await sandbox.client.requests()).filter((request) => request.path.startsWith('/api/invest-history')).map((request) => request.path.split('=')[1]);

/**
 * Equal figures stand for the end of the list. Waiting afterwards lets the new page arrive before
 * the next report, which could otherwise fall into a running load.
 */
async function scrollToEnd(controller: InvestHistoryController) {
  controller.scrollController.report(5000, 5000);
  await settled(controller);
}

/**
 * Keeps only the fields the tests compare, and stays undefined when no bar is shown.
 */
const bar = () => {
  const shown = currentSnackbar.get();
  return shown && { text: shown.text, color: shown.color, position: shown.position, icon: shown.icon };
};

describe('the list', () => {
  test('opens at page 1, scrolls to page 3, and stops at its short last page', async () => {
    const controller = await openedController();
    expect(controller.rows).toHaveLength(10);
    await scrollToEnd(controller);
    await scrollToEnd(controller);
    await scrollToEnd(controller);
    expect(controller.rows).toHaveLength(25);
    expect(controller.page).toBe(3);
    expect(await pagesAsked()).toEqual(['1', '2', '3']);
    // Three scrolls but two log lines: the pages bring 10, 10 and 5 rows, and the third scroll
    // finds the short page already loaded and asks for nothing.
    expect(logLines.filter((line) => line === 'scrolling')).toHaveLength(2);
  });

  test('a pull after page 3 shows page 1 alone; the next end asks for page 2', async () => {
    const controller = await openedController();
    await scrollToEnd(controller);
    await scrollToEnd(controller);
    controller.refresh();
    await settled(controller);
    // The ids prove replacement and not appending: the 25 rows shrink to the first ten. The scroll
    // that follows must ask for page 2, so the page counter has to restart along with the rows.
    expect(controller.rows.map((row) => row.investmentId)).toEqual([1000, 999, 998, 997, 996, 995, 994, 993, 992, 991]);
    await scrollToEnd(controller);
    expect(await pagesAsked()).toEqual(['1', '2', '3', '1', '2']);
  });

  test('an unreadable page is logged and adds no rows', async () => {
    // The answer reports success but carries a text where the list of rows belongs, so the failure
    // arises while reading it and not from the request.
    await sandbox.client.setScenario({ path: '/api/invest-history', body: { status: 'success', message: { data: 'rows', path: null } } });
    const controller = await openedController();
    expect(controller.rows).toHaveLength(0);
    expect(controller.latestPage).toBeUndefined();
    expect(logLines).toContain('Error in getInvestHistoryData: TypeError: data is not a list');
  });

  test('closing the controller releases its scroll position', async () => {
    const controller = await openedController();
    controller.onClose();
    // With the scroll listener still attached, this report would ask for page 2.
    controller.scrollController.report(5000, 5000);
    expect(await pagesAsked()).toEqual(['1']);
  });
});

describe('withdrawals', () => {
  test('asks first; Confirm closes the question, withdraws, shows green at the top and starts the list afresh', async () => {
    const controller = await openedController();
    // Moves on to page 2 first, so that page 1 with 10 rows at the end shows a real restart.
    await scrollToEnd(controller);
    controller.confirmWithdrawProfit(1000);
    expect(dialogs[0]).toMatchObject({
      title: 'Withdraw Profit',
      text: 'Are you sure you want to withdraw profit from this investment?',
      cancelLabel: 'Cancel',
      confirmLabel: 'Confirm',
    });
    expect(navigator.names().at(-1)).toBe(PAGE_ROUTES.dialog);

    const balancesMoved = jest.fn();
    // Followed before confirming, as the signal is given during the withdrawal; a later follower
    // would miss it.
    const stop = balancesSignal.follow(balancesMoved);
    dialogs[0]!.onConfirm();
    expect(navigator.names().at(-1)).toBe('/investHistoryScreen');
    // Nothing is awaited since Confirm, so the question must close and the flag must rise within
    // that call. This is what leaves no gap for a second tap.
    expect(controller.isWithdrawing).toBe(true);
    await settled(controller);
    stop();
    expect(balancesMoved).toHaveBeenCalledTimes(1);

    expect(bar()).toEqual({ text: 'Profit has been withdrawn successfully', color: SnackbarColors.success, position: 'top', icon: 'check' });
    expect(controller.page).toBe(1);
    expect(controller.rows).toHaveLength(10);
    // The button's state comes from the reloaded row, which is why the list has to be read after
    // the withdrawal and not before it.
    expect(controller.rows[0]?.showWithdrawProfitButton).toBe(false);
    expect((await sandbox.client.requests()).map((request) => `${request.method} ${request.path}`).slice(-2)).toEqual([
      'POST /api/withdraw-profit/1000',
      'GET /api/invest-history?page=1',
    ]);
  });

  test('Cancel sends nothing', async () => {
    const controller = await openedController();
    controller.confirmWithdrawCapital(1000);
    expect(dialogs[0]?.title).toBe('Withdraw Capital');
    dialogs[0]!.onCancel();
    expect(navigator.names().at(-1)).toBe('/investHistoryScreen');
    expect(await pagesAsked()).toEqual(['1']);
    expect((await sandbox.client.requests()).some((request) => request.method === 'POST')).toBe(false);
  });

  // The text 'null' is treated as a missing id just like null itself, so no question opens and no
  // request could go to a path ending in it.
  test.each([undefined, null, '', 'null'])('an id of %p is not asked about', async (id) => {
    const controller = await openedController();
    controller.confirmWithdrawProfit(id);
    expect(dialogs).toHaveLength(0);
    expect(bar()).toMatchObject({ text: 'Investment id not found', color: SnackbarColors.failure, position: 'top' });
  });

  // The last column decides both the bar's colour and whether the list is loaded again. The status
  // is compared without regard to case but is not trimmed, so 'SUCCESS' passes and ' success' does
  // not. A refusal without a message falls back to a general text.
  test.each([
    ['"SUCCESS" counts as success', { body: { status: 'SUCCESS', message: 'Done' } }, 'Done', true],
    ['no status with HTTP 200 counts as success', { body: { message: 'Queued' } }, 'Queued', true],
    ['a message object is read by its text', { body: { status: 'success', message: { text: 'Capital withdrawn' } } }, 'Capital withdrawn', true],
    ['"failed" with HTTP 200 is a failure', { body: { status: 'failed', message: 'This investment is not active' } }, 'This investment is not active', false],
    ['" success" with a blank is a failure', { body: { status: ' success' } }, 'Something went wrong', false],
    ['HTTP 500 is a failure with the error text', { status: 500, body: '' }, 'Internal Server Error', false],
    ['a 422 says the service\'s words', { status: 422, body: { error: [{ code: 'id', message: 'This investment is locked.' }] } }, 'This investment is locked.', false],
  ])('%s', async (_name, scenario, text, success) => {
    const controller = await openedController();
    await sandbox.client.setScenario({ path: '/api/withdraw-capital/:id', ...scenario });
    await controller.withdrawCapital(998);
    expect(bar()).toMatchObject({ text, color: success ? SnackbarColors.success : SnackbarColors.failure });
    // A success reads page 1 a second time; a refusal changed nothing, so the rows already shown
    // are kept.
    expect(await pagesAsked()).toEqual(success ? ['1', '1'] : ['1']);
    expect(controller.isWithdrawing).toBe(false);
  });

  test('a withdrawal that never left the device says it could not be sent, in red at the top', async () => {
    // The list's first load fails at this address too, yet it must still lower its loading flag,
    // or opening the controller would time out.
    const controller = await openedController(await closedPortUrl());
    await controller.withdrawProfit(1000);
    expect(bar()).toMatchObject({ text: WITHDRAW_UNSENT_TEXT, color: SnackbarColors.failure, position: 'top' });
    // A request that was never sent leaves no doubt about its outcome, so no balances are looked
    // up.
    expect(controller.outcomeCheck.state.get()).toEqual({ phase: 'idle' });
  });

  // The balances tell the two cases apart. When the service acted and only its answer was lost,
  // the reload shows 5350.00; when the scripted page took the place of the service's answer, it
  // shows 5250.00, which is 100 less.
  test.each([
    ['the answer is lost after the service acted', { dropAnswer: true }, '$5350.00'],
    ['a 200 answer that is HTML', { body: '<html>ok</html>' }, '$5250.00'],
  ])('%s: not confirmed, the list starts afresh and the reloaded balances show', async (_name, scenario, mainBalance) => {
    const controller = await openedController();
    await sandbox.client.setScenario({ method: 'POST', path: '/api/withdraw-capital/:id', times: 1, ...scenario });
    await controller.withdrawCapital(1000);

    expect(controller.isWithdrawing).toBe(false);
    // With the outcome unknown, neither a green nor a red bar may appear; the findings speak in
    // its place.
    expect(bar()).toBeUndefined();
    expect(await pagesAsked()).toEqual(['1', '1']);
    const state = controller.outcomeCheck.state.get();
    // In a phase other than 'found' the expression is false, which contains no finding, so the
    // assertion fails instead of being skipped. The comparison also narrows the type enough to
    // read `findings`.
    expect(state.phase === 'found' && state.findings).toContainEqual({ label: 'Main Balance', value: mainBalance });
  });

  // The key must survive the lost answer, because it is how the service recognises the second
  // request and repeats the first result. The balance therefore ends at 5350.00, the same as after
  // a single withdrawal.
  test('a retry after a lost answer withdraws once: the same key, the first outcome', async () => {
    const controller = await openedController();
    await sandbox.client.setScenario({ method: 'POST', path: '/api/withdraw-capital/:id', dropAnswer: true, times: 1 });
    await controller.withdrawCapital(1000);
    await controller.withdrawCapital(1000);

    expect(bar()).toMatchObject({ text: 'Capital has been withdrawn successfully', color: SnackbarColors.success });
    expect(controller.outcomeCheck.state.get()).toEqual({ phase: 'idle' });
    expect((await sandbox.client.state()).user.mainBalance).toBe('5350.00');
    const keys = (await sandbox.client.requests()).filter((request) => request.method === 'POST').map((request) => request.headers['idempotency-key']);
    // Comparing with a pair built from the first key checks two things together: exactly two
    // requests were sent, and they share one key.
    expect(keys).toEqual([keys[0], keys[0]]);
  });

  // Each call differs from the one before in a single respect, first the kind and then the
  // investment, so a key built from only one of them would leave fewer than three distinct keys.
  test('another investment or kind is another withdrawal with its own key', async () => {
    const controller = await openedController();
    await controller.withdrawProfit(1000);
    await controller.withdrawCapital(1000);
    await controller.withdrawCapital(999);
    const keys = (await sandbox.client.requests()).filter((request) => request.method === 'POST').map((request) => request.headers['idempotency-key']);
    expect(new Set(keys).size).toBe(3);
  });

  test('a second tap while the question is open, or while its withdrawal runs, asks nothing: the investment is withdrawn once', async () => {
    const controller = await openedController();
    // The delay keeps the withdrawal running long enough for the later tap to fall inside it.
    await sandbox.client.setScenario({ path: '/api/withdraw-profit/:id', delayMs: 150 });
    controller.confirmWithdrawProfit(1000);
    controller.confirmWithdrawProfit(1000);
    expect(dialogs).toHaveLength(1);
    expect(navigator.names().filter((name) => name === PAGE_ROUTES.dialog)).toHaveLength(1);

    dialogs[0]!.onConfirm();
    // The question has already closed at this point, so only the running withdrawal can hold this
    // tap back.
    controller.confirmWithdrawProfit(1000);
    expect(dialogs).toHaveLength(1);
    await settled(controller);
    const posts = (await sandbox.client.requests()).filter((request) => request.method === 'POST');
    expect(posts.map((request) => request.path)).toEqual(['/api/withdraw-profit/1000']);
  });

  test('a second withdrawal while one runs is not started', async () => {
    const controller = await openedController();
    await sandbox.client.setScenario({ path: '/api/withdraw-profit/:id', delayMs: 100 });
    // Deliberately not awaited, so the next call meets a withdrawal in progress. That call returns
    // without sending, and the first is awaited before the requests are counted.
    const first = controller.withdrawProfit(1000);
    await controller.withdrawProfit(999);
    await first;
    const posts = (await sandbox.client.requests()).filter((request) => request.method === 'POST');
    expect(posts.map((request) => request.path)).toEqual(['/api/withdraw-profit/1000']);
  });
});
