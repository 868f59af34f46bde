/*
 * Runs the dashboard controller against the sandbox service and checks what a first load, a
 * reload, a failed call, an unreadable answer and a gate message leave in its state. Each test
 * builds its own controller, scripts the answer for `/api/dashboard` where the demo one will not
 * do, and awaits `getDashBoardData`. Results are read from the controller's fields, the recorded
 * navigation, the snackbar and the captured log lines. The last three live in shared module
 * objects, so they are set up before each test and released after it.
 */
import { attachRecordingNavigator, type RecordingNavigator } from '../../jest/recording_navigator';
import { useSandbox } from '../../jest/sandbox';
import { closedPortUrl } from '../data/datasource/remote/dio/dio_test_support';
import { newDashboardRepos } from '../data/repository/dashboard_repo_test_support';
import { logger } from '../platform/logger/logger';
import { navigation, PAGE_ROUTES } from '../utils/navigation/navigation';
import { currentSnackbar } from '../utils/snackbar';
import { DashBoardController } from './dash_board_controller';

const sandbox = useSandbox();


let navigator: RecordingNavigator;
let logLines: string[];
let stopLog: () => void;

beforeEach(() => {
  // The snackbar value is shared by the whole module, so a bar left by one test would break the
  // later checks that nothing is shown.
  currentSnackbar.set(undefined);
  navigator = attachRecordingNavigator(['/bottomNavbar'], ['/mail_verification_screen']);
  logLines = [];
  stopLog = logger.addSink((line) => logLines.push(line));
});
afterEach(() => {
  // Without detaching and removing the sink, the next test's navigation and log lines would also
  // reach this test's recorders.
  navigation.detach();
  stopLog();
});

/**
 * `onInit` is not called here, so a test starts with no load running and decides itself when each
 * one begins. Passing another `baseUrl` aims the repository away from the sandbox.
 */
async function newController(baseUrl = sandbox.url): Promise<DashBoardController> {
  return new DashBoardController((await newDashboardRepos(baseUrl)).dashBoardRepo, navigation);
}

/** The controller's state at each of its updates. */
function recordStates(controller: DashBoardController): Array<[boolean, unknown]> {
  const states: Array<[boolean, unknown]> = [];
  // Values are copied at each update because the controller changes its fields in place; reading
  // them afterwards would show just the final state.
  controller.subscribe(() => states.push([controller.isLoading, controller.data?.mainBalance]));
  return states;
}

describe('DashBoardController.getDashBoardData', () => {
  test('loads the demo summary, clearing the previous one while the answer is read', async () => {
    const controller = await newController();
    await controller.getDashBoardData();
    // Recording starts after the first load, so the list holds the reload's updates alone.
    const states = recordStates(controller);
    // The current user is spread in so that the patch carries its other fields along with the new
    // balance.
    await sandbox.client.patchState({ user: { ...(await sandbox.client.state()).user, mainBalance: '6000.00' } });

    await controller.getDashBoardData();

    // The old balance stays while the request runs, `clear` then empties it as the ring ends, and
    // `take` brings 6000.00.
    expect(states).toEqual([
      [true, '5250.00'],
      [false, undefined],
      [false, '6000.00'],
    ]);
    expect(controller.model.status).toBe('success');
    expect(controller.data).toMatchObject({ currency: '$', interestBalance: '318.75', investComplete: 37.5 });
    expect(controller.data?.transaction).toHaveLength(3);
  });

  test('prints the body and then its kind', async () => {
    await sandbox.client.setScenario({ path: '/api/dashboard', body: { status: 'success', message: { mainBalance: 1 } } });
    await (await newController()).getDashBoardData();
    const body = logLines.indexOf('{"status":"success","message":{"mainBalance":1}}');
    expect(body).toBeGreaterThanOrEqual(0);
    expect(logLines[body + 1]).toBe('Map');
  });

  test('a 500 answer to a reload keeps the previous summary and shows nothing', async () => {
    const controller = await newController();
    await controller.getDashBoardData();
    const previous = controller.data;
    await sandbox.client.setScenario({ path: '/api/dashboard', status: 500 });

    await controller.getDashBoardData();

    expect(controller.isLoading).toBe(false);
    // `toBe` asks for the very same object, which shows that the summary was kept and not cleared
    // and rebuilt.
    expect(controller.data).toBe(previous);
    expect(currentSnackbar.get()).toBeUndefined();
  });

  // An empty body counts as no answer although the status is 200, so `clear` does not run. The
  // unreadable bodies tested further down do carry something and therefore cost the old summary.
  test.each([
    ['null', null],
    ['an empty text', ''],
  ])('a 200 answer to a reload whose body is %s keeps the previous summary and shows nothing', async (_case, body) => {
    const controller = await newController();
    await controller.getDashBoardData();
    const previous = controller.data;
    await sandbox.client.setScenario({ path: '/api/dashboard', body });

    await controller.getDashBoardData();

    expect([controller.isLoading, controller.data, currentSnackbar.get()]).toEqual([false, previous, undefined]);
  });

  test('a call that fails ends the loading state quietly', async () => {
    // Nothing answers at a closed port, so the request fails without any response; with no earlier
    // load, there is no summary to fall back on.
    const controller = await newController(await closedPortUrl());
    await controller.getDashBoardData();
    expect([controller.isLoading, controller.data, currentSnackbar.get()]).toEqual([false, undefined, undefined]);
  });

  test.each([
    ['a message text', { status: 'failed', message: 'Something went wrong' }],
    ['a transaction that is not an object', { status: 'success', message: { transaction: ['x'] } }],
    ['a body that is not an object', ['x']],
  ])('an unreadable answer (%s) leaves no summary, is reported and completes', async (_case, body) => {
    const controller = await newController();
    // A good load comes first, so that the missing summary at the end proves the clearing and not
    // just an empty start.
    await controller.getDashBoardData();
    await sandbox.client.setScenario({ path: '/api/dashboard', body });

    await expect(controller.getDashBoardData()).resolves.toBeUndefined();

    expect(controller.data).toBeUndefined();
    expect(controller.isLoading).toBe(false);
    expect(logLines.some((line) => line.startsWith('Error in getDashBoardData: '))).toBe(true);
  });

  test.each([
    ['"Email Verification Required"', 'Email Verification Required', ['/mail_verification_screen'], undefined],
    ['"Address verification required."', 'Address verification required.', [PAGE_ROUTES.page], 'addressVerificationGate'],
    ['"Identity verification required."', 'Identity verification required.', [PAGE_ROUTES.page], 'identityVerificationGate'],
  ])('the gate message %s leaves the dashboard with no summary', async (_case, gate, names, destination) => {
    await sandbox.client.setScenario({ path: '/api/dashboard', gate });
    const controller = await newController();
    await controller.getDashBoardData();
    expect(navigator.names()).toEqual(names);
    // The address and identity gates open the same generic page route, so the route name cannot
    // tell them apart and the destination is compared. The email gate has a named route of its own
    // and skips this check.
    if (destination) expect(navigator.destinationOf(navigator.routes()[0])).toBe(destination);
    expect(controller.data).toBeUndefined();
  });

  // The gate built with 'B' lets this status through: nothing navigates and the body is read as an
  // ordinary summary with balance 2.
  test('runs the address and identity tests but not the "verificationError" status', async () => {
    await sandbox.client.setScenario({ path: '/api/dashboard', body: { status: 'verificationError', message: { mainBalance: 2 } } });
    const controller = await newController();
    await controller.getDashBoardData();
    expect(navigator.actions).toEqual([]);
    expect(controller.data?.mainBalance).toBe(2);
  });

  test('overlapping loads: the first answer ends the loading state, the last readable one decides', async () => {
    const controller = await newController();
    // `times: 1` delays the first request alone; the second gets the demo answer.
    await sandbox.client.setScenario({ path: '/api/dashboard', body: { status: 'success', message: { mainBalance: 'slow' } }, delayMs: 150, times: 1 });
    const slow = controller.getDashBoardData();
    // The short wait lets the first request reach the service and use up the delayed scenario
    // before the second is sent.
    await new Promise((resolve) => setTimeout(resolve, 20));
    const fast = controller.getDashBoardData();
    await fast;
    expect(controller.isLoading).toBe(false);
    expect(controller.data?.mainBalance).toBe('5250.00');
    await slow;
    // The slow answer was asked for first but arrives last, and it replaces 5250.00.
    expect(controller.data?.mainBalance).toBe('slow');
  });
});
