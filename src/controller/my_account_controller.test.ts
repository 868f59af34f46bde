/*
 * Runs `MyAccountController` with its repository against the sandbox service, and checks the
 * profile it holds, its flags, the result bar, the routes opened and the requests sent. A test
 * usually loads the profile once, sets a scenario that changes the answer for one path, then calls
 * the controller again. The bar and the navigation are shared by the tests, so they are set up
 * before and released after each one.
 */
import { BAD_ANSWERS, impatientContext } from '../../jest/bad_answers';
import { attachRecordingNavigator, type RecordingNavigator } from '../../jest/recording_navigator';
import { useSandbox } from '../../jest/sandbox';
import { newDashboardRepos, TEST_TOKEN } from '../data/repository/dashboard_repo_test_support';
import { MyAccountRepo } from '../data/repository/my_account_repo';
import { navigation, PAGE_ROUTES } from '../utils/navigation/navigation';
import { currentSnackbar, SnackbarColors } from '../utils/snackbar';
import { MyAccountController, PICTURE_UPDATE_FAILED, PROFILE_UPDATE_FAILED } from './my_account_controller';

const sandbox = useSandbox();


let navigator: RecordingNavigator;

beforeEach(() => {
  currentSnackbar.set(undefined);
  navigator = attachRecordingNavigator(['/bottomNavbar']);
});
afterEach(() => navigation.detach());

/**
 * Returns a controller that has already asked once, so request counts in the tests that use it
 * include one `/api/profile` of its own. `onInit` is not called, so nothing else is loading beside
 * it.
 */
async function loadedController(): Promise<MyAccountController> {
  const controller = new MyAccountController((await newDashboardRepos(sandbox.url)).myAccountRepo, navigation);
  await controller.getAccountData();
  return controller;
}

describe('MyAccountController.getAccountData', () => {
  test('keeps the demo profile and its answer, with the loading flag only while the request runs', async () => {
    const controller = new MyAccountController((await newDashboardRepos(sandbox.url)).myAccountRepo, navigation);
    expect(controller.model.toJson()).toEqual({ status: null });
    const done = controller.getAccountData();
    // The flag is raised before the loader first awaits, so it can be seen as soon as the call
    // returns its promise.
    expect(controller.isLoading).toBe(true);
    await done;

    expect(controller.isLoading).toBe(false);
    expect(controller.data).toMatchObject({ username: 'demo', userUsername: 'demo', userEmail: 'demo@nuvexa.test' });
    // Identity, not equality: `data` is the very object the model holds, so the two cannot drift
    // apart.
    expect(controller.model.message).toBe(controller.data);
    expect((await sandbox.client.requests()).map((r) => r.path)).toEqual(['/api/profile']);
  });

  test.each([
    ['a 500 answer', { status: 500 }],
    ['a 200 answer without a body', { body: null }],
  ])('%s keeps the previous profile and shows nothing', async (_case, scenario) => {
    const controller = await loadedController();
    const previous = controller.data;
    await sandbox.client.setScenario({ path: '/api/profile', ...scenario });
    await controller.getAccountData();
    // A failed call returns before the data is cleared, so the same object is still there rather
    // than an equal one loaded anew.
    expect(controller.data).toBe(previous);
    expect(controller.isLoading).toBe(false);
    // The failure is held in `loadFailure` for the screen, which leaves the bar empty.
    expect(currentSnackbar.get()).toBeUndefined();
  });

  test('a "verificationError" status opens the identity check alone and shows the answer', async () => {
    const controller = await loadedController();
    await sandbox.client.setScenario({ path: '/api/profile', body: { status: 'verificationError', message: 'Please verify your identity' } });
    await controller.getAccountData();
    expect(navigator.names()).toEqual([PAGE_ROUTES.page]);
    expect(navigator.destinationOf(navigator.routes()[0])).toBe('identityVerificationGate');
    expect(currentSnackbar.get()).toMatchObject({ text: 'Please verify your identity', icon: 'cancel' });
    // The data is cleared before the gate runs, and a gate that acts ends the load before the
    // answer is taken, so the earlier profile is gone.
    expect(controller.data).toBeUndefined();
  });

  test('has no address test: that message is an unreadable profile, leaving none', async () => {
    const controller = await loadedController();
    await sandbox.client.setScenario({ path: '/api/profile', gate: 'Address verification required.' });
    // Resolving matters here: the unreadable body becomes a held failure instead of a rejection
    // the caller would have to catch.
    await expect(controller.getAccountData()).resolves.toBeUndefined();
    expect(navigator.actions).toEqual([]);
    expect(controller.data).toBeUndefined();
  });

  test('an answer without a profile keeps its status and leaves no profile', async () => {
    const controller = await loadedController();
    await sandbox.client.setScenario({ path: '/api/profile', body: { status: 'success' } });
    await controller.getAccountData();
    // `take` stores the model before it finds that there is no profile, so the status survives
    // although the load counts as failed.
    expect(controller.model.status).toBe('success');
    expect(controller.data).toBeUndefined();
  });
});

describe('MyAccountController in a session', () => {
  test('a controller made later shows the session\'s profile without asking again; its own load asks', async () => {
    const { myAccountRepo } = await newDashboardRepos(sandbox.url);
    await new MyAccountController(myAccountRepo, navigation).getAccountData();
    // Shares the repository with the first controller, since the kept answer is held there and not
    // in a controller.
    const later = new MyAccountController(myAccountRepo, navigation);
    later.onInit();
    // `onInit` does not hand out its promise, so the test polls: up to 100 tries of 10 ms, about a
    // second. If the profile does not come, the loop ends and the expectation below fails instead
    // of hanging.
    for (let tries = 0; later.data === undefined && tries < 100; tries += 1) await new Promise((resolve) => setTimeout(resolve, 10));

    expect(later.data).toMatchObject({ username: 'demo', userEmail: 'demo@nuvexa.test' });
    const paths = async () => (await sandbox.client.requests()).map((r) => r.path);
    // Still one request, the first controller's: the later one was filled from the kept answer.
    expect(await paths()).toEqual(['/api/profile']);
    await later.getAccountData();
    expect(await paths()).toEqual(['/api/profile', '/api/profile']);
  });
});

describe('MyAccountController profile updates', () => {
  const information = { firstName: 'Ada', lastName: 'Obi', userName: 'ada', address: '' };

  test('an information update shows the answer in green, then loads the profile again with the new texts', async () => {
    const controller = await loadedController();
    const done = controller.updateAccountInformation(information);
    // Raised before the request is sent, which is also what lets a second call be turned away.
    expect(controller.isInformationUpdating).toBe(true);
    await done;

    expect(controller.isInformationUpdating).toBe(false);
    expect(currentSnackbar.get()).toMatchObject({ title: 'Message', text: 'Updated Successfully', icon: 'check' });
    // The new texts are already here because the update awaits its reload before it completes.
    expect(controller.data).toMatchObject({ userFirstName: 'Ada', username: 'ada', userAddress: '' });
    // The order is first load, update, reload. Cutting at `?` compares the paths without any query
    // they carry.
    expect((await sandbox.client.requests()).map((r) => r.path.split('?')[0])).toEqual(['/api/profile', '/api/profile/information/update', '/api/profile']);
  });

  test('a refusal shows its message in red, then the profile is loaded again', async () => {
    const controller = await loadedController();
    await controller.updateAccountInformation({ ...information, userName: '' });
    // The reload that follows the refusal does not write to the bar, so the reason is still
    // readable when the update completes.
    expect(currentSnackbar.get()).toMatchObject({ text: 'The username field is required.', icon: 'cancel' });
    expect((await sandbox.client.requests()).filter((r) => r.path === '/api/profile')).toHaveLength(2);
  });

  // Each row holds a label, the path to disturb, the text expected when the answer has no words,
  // and the call that sends the update.
  const updates = [
    ['the information', '/api/profile/information/update', PROFILE_UPDATE_FAILED, (controller: MyAccountController) => controller.updateAccountInformation(information)],
    [
      'the picture',
      '/api/profile/image/upload',
      PICTURE_UPDATE_FAILED,
      (controller: MyAccountController) => controller.updateAccountImage({ uri: 'blob:x', name: 'me.png', type: 'image/png', blob: new Blob([new Uint8Array(3)]) }),
    ],
  ] as const;
  // Crosses both updates with each entry of `BAD_ANSWERS`, so the two share one set of
  // expectations.
  describe.each(updates)('a failed update of %s says why in red, and the profile is loaded again', (_what, path, fallback, send) => {
    test.each(BAD_ANSWERS)('%s', async (_name, scenario, said) => {
      const controller = new MyAccountController((await impatientContext(sandbox.url, TEST_TOKEN)).build(MyAccountRepo), navigation);
      await controller.getAccountData();
      // Set after the first load and for the update's path, so the profile requests before and
      // after it are answered as usual.
      await sandbox.client.setScenario({ path, ...scenario, times: 1 });
      await send(controller);
      // `said` is the text an answer brings of its own; without one the update's fallback sentence
      // is expected.
      expect(currentSnackbar.get()).toMatchObject({ text: said ?? fallback, icon: 'cancel', color: SnackbarColors.failure });
      // The `||` gives false just when both flags are down, so one check covers either update.
      expect(controller.isInformationUpdating || controller.isImageUpdating).toBe(false);
      expect((await sandbox.client.requests()).filter((r) => r.path === '/api/profile')).toHaveLength(2);
    });
  });

  test('a "verificationError" answer opens the identity check instead of the result bar', async () => {
    const controller = await loadedController();
    await sandbox.client.setScenario({ path: '/api/profile/image/upload', body: { status: 'verificationError', message: 'Verify first' } });
    await controller.updateAccountImage({ uri: 'blob:x', name: 'me.png', type: 'image/png', blob: new Blob([new Uint8Array(3)]) });
    expect(navigator.destinationOf(navigator.routes()[0])).toBe('identityVerificationGate');
    // The words come from the gate: once it acts, the controller skips its own result bar but
    // still reloads the profile.
    expect(currentSnackbar.get()).toMatchObject({ text: 'Verify first', icon: 'cancel' });
  });

  test('an image update names the new picture in the reloaded profile; a tap while it runs sends nothing more', async () => {
    const controller = await loadedController();
    // The delay keeps the first upload running while the second call is made.
    await sandbox.client.setScenario({ path: '/api/profile/image/upload', delayMs: 150 });
    const picture = { uri: 'blob:x', name: 'me.png', type: 'image/png', blob: new Blob([new Uint8Array(5)]) };
    const first = controller.updateAccountImage(picture);
    // Returns at once because the first call has already raised `isImageUpdating`; it neither
    // sends nor reloads.
    await controller.updateAccountImage(picture);
    await first;

    // `String` turns a missing picture into the text `undefined`, which then fails the match.
    expect(String(controller.data?.userImage)).toMatch(/\/uploads\/profile\/1-me\.png$/);
    expect((await sandbox.client.requests()).filter((r) => r.path === '/api/profile/image/upload')).toHaveLength(1);
  });
});
