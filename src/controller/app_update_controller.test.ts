/*
 * Tests the update check from the version comparison up to the dialog and its buttons. The sandbox
 * announces a version, the check compares it with the installed one, and a newer one puts a dialog
 * on the navigation stack. The check's promise stays pending while that dialog is open, so the
 * dialog tests start the check, wait for the dialog, press its buttons through its props and only
 * then await the result: true after a forced dialog, false otherwise.
 */
import { useSandbox } from '../../jest/sandbox';
import type { SandboxState } from '../../sandbox/state';
import { logger } from '../platform/logger/logger';
import { navigation } from '../utils/navigation/navigation';
import { APP_UPDATE_DIALOG_TAG, AppUpdateController } from './app_update_controller';
import { controllers } from './registry/controller_registry';
import { installedVersion, registerStartup, updateDialogOnStack, type StartupOptions } from './splash_controller_test_support';

const sandbox = useSandbox();

/**
 * The dialog's message when the announcement brings none, or only a blank one.
 */
const DEFAULT_TEXT = 'A new version of NUVEXA is available. Please update to continue.';

/**
 * Merges the patch over the announcement now in the sandbox, so fields a test does not name keep
 * their values; the forced dialog test relies on this for its download address.
 */
async function announce(patch: Partial<SandboxState['appVersion']>): Promise<void> {
  const { appVersion } = await sandbox.client.state();
  await sandbox.client.patchState({ appVersion: { ...appVersion, ...patch } });
}

/**
 * Polls the condition once per turn of the event loop, which lets requests and promise callbacks
 * proceed in between. It throws after the timeout, so a dialog that does not come fails with a
 * clear message.
 */
async function until(condition: () => boolean, timeoutMs = 3000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error('condition not met in time');
    await new Promise((resolve) => setImmediate(resolve));
  }
}

/** Starts a check and lets it run until it has shown a dialog or finished. */
async function startCheck(options: StartupOptions = {}) {
  // Registration comes first, because the controller is then looked up in the registry.
  const fixture = await registerStartup(sandbox.url, options);
  const controller = controllers.find(AppUpdateController);
  let result: boolean | undefined;
  // The assignment both records the outcome and passes it on, so `finished` resolves to it; an
  // undefined `result` means the check is still running.
  const finished = controller.checkForUpdate().then((forced) => (result = forced));
  // Awaiting `finished` here would hang whenever a dialog opens, so either event ends the wait.
  await until(() => result !== undefined || updateDialogOnStack() !== undefined);
  return { ...fixture, finished, result: () => result };
}

// The navigation object is shared between tests, so each one lets go of its navigator at the end.
afterEach(() => navigation.detach());

describe('AppUpdateController._versionParts', () => {
  // What follows "+" is dropped, and each part between dots keeps only its digits: "ver2" gives 2
  // and "0-beta" gives 0. An empty part counts as 0. The largest part kept is 9223372036854775807,
  // the signed 64-bit maximum; the twenty-digit one beyond it becomes 0 rather than failing the
  // whole version.
  test.each<[string, bigint[]]>([
    ['1.2.3+45', [1n, 2n, 3n]],
    ['ver2.0-beta', [2n, 0n]],
    ['1..3', [1n, 0n, 3n]],
    ['', [0n]],
    ['1.99999999999999999999.2', [1n, 0n, 2n]],
    ['1.9223372036854775807', [1n, 9223372036854775807n]],
  ])('%p gives %p', (version, parts) => {
    expect(AppUpdateController._versionParts(version)).toEqual(parts);
  });
});

describe('AppUpdateController._isNewerVersion', () => {
  // Parts compare as numbers from the left, so 1.10 is above 1.9. A missing part counts as 0: 1.2
  // equals 1.2.0 but is below 1.2.1. Build numbers after "+" do not count, so 1.2.3+9 is not newer
  // than 1.2.3+7.
  test.each<[string, string, boolean]>([
    ['1.2', '1.2.0', false],
    ['1.2', '1.2.1', true],
    ['1.10', '1.9', false],
    ['1.9', '1.10', true],
    ['1.0.0', '1.0.0', false],
    ['1.0.0', '1.0.1', true],
    ['2.0.0', '1.9.9', false],
    ['1.2.3+7', '1.2.3+9', false],
    ['1.2.3', 'v1.2.4-rc', true],
  ])('installed %p, announced %p: newer is %p', (installed, announced, newer) => {
    expect(AppUpdateController._isNewerVersion(installed, announced)).toBe(newer);
  });
});

describe('AppUpdateController.checkForUpdate', () => {
  test.each<[string, Partial<SandboxState['appVersion']>, StartupOptions]>([
    ['the installed version announced', { latest: '1.0.0' }, {}],
    ['a build number only', { latest: '1.2.3+9' }, { appInfo: installedVersion('1.2.3+7') }],
    ['no version', { latest: null }, {}],
    ['a blank version', { latest: '  ' }, {}],
  ])('shows no dialog for %s', async (_case, patch, options) => {
    // The force flag is set to show that it raises no dialog by itself: without a newer version it
    // has no effect.
    await announce({ ...patch, forced: true });
    const check = await startCheck(options);
    expect(await check.finished).toBe(false);
    expect(check.navigator.names()).toEqual(['/splashScreen']);
  });

  // The list body carries version 9.0, which would be newer than the installed one, so it is the
  // shape of the answer that stops the check.
  test.each<[string, { status?: number; body?: unknown }]>([
    ['a failure status', { status: 500 }],
    ['a text body', { body: 'maintenance' }],
    ['a list body', { body: [{ latest_version: '9.0' }] }],
  ])('shows no dialog after %s', async (_case, scenario) => {
    await sandbox.client.setScenario({ path: '/api/app-version', ...scenario });
    const check = await startCheck();
    expect(await check.finished).toBe(false);
    expect(updateDialogOnStack()).toBeUndefined();
  });

  test('a platform that cannot tell the installed version logs the failure and asks nothing', async () => {
    const lines: string[] = [];
    const removeSink = logger.addSink((line) => lines.push(line));
    const check = await startCheck({ appInfo: { installedVersion: () => Promise.reject(new Error('no package info')) } });
    expect(await check.finished).toBe(false);
    removeSink();
    expect(lines).toContain('APP UPDATE CHECK ERROR: Error: no package info');
    // No request was made: the installed version is read before the service is asked.
    expect(await sandbox.client.requests()).toEqual([]);
  });

  // These values count as not forced, though the texts "0" and "no" are truthy in JavaScript; a
  // plain truth test on the flag would lock users into the dialog.
  test.each<[string, boolean | number | string]>([
    ['the text 0', '0'],
    ['false', false],
    ['the text no', 'no'],
  ])('an announced newer version with the force flag as %s shows the optional dialog until "Later"', async (_case, forced) => {
    await announce({ latest: '1.0.1', forced });
    const check = await startCheck();

    const dialog = updateDialogOnStack();
    expect(dialog).toMatchObject({
      dismissible: true,
      blocksBack: false,
      props: { title: 'Update Available', message: DEFAULT_TEXT, laterLabel: 'Later', updateLabel: 'Update Now' },
    });
    // Gives the check a turn of the event loop in which it could wrongly finish; it must still
    // wait for the user's choice.
    await new Promise((resolve) => setImmediate(resolve));
    expect(check.result()).toBeUndefined();

    dialog?.props.onLater();
    expect(await check.finished).toBe(false);
    expect(check.navigator.names()).toEqual(['/splashScreen']);
  });

  // The flag may come as a boolean, a number or a text, and "Yes" and "YES" show that case does
  // not matter.
  test.each<[string, boolean | number | string]>([
    ['the text true', 'true'],
    ['the number 1', 1],
    ['the text Yes', 'Yes'],
    ['the text YES', 'YES'],
    ['true', true],
  ])('a force flag given as %s shows the forced dialog: no "Later", not dismissible, "Update Now" keeps it open', async (_case, forced) => {
    await announce({ latest: '2.0', forced });
    const check = await startCheck();

    const dialog = updateDialogOnStack();
    expect(dialog).toMatchObject({ dismissible: false, blocksBack: true });
    expect(dialog?.props.laterLabel).toBeUndefined();
    dialog?.props.onUpdateNow();
    // The second press shows that the dialog still works after the first, so a user who comes back
    // without updating can open the download again.
    dialog?.props.onUpdateNow();
    await until(() => check.urlLauncher.opened.length === 2);
    expect(check.urlLauncher.opened).toEqual(['https://nuvexa.test/download/nuvexa.apk', 'https://nuvexa.test/download/nuvexa.apk']);
    expect(updateDialogOnStack()).toBeDefined();
    expect(check.result()).toBeUndefined();

    // Only something outside the dialog (the connectivity watch) takes it away; the check then ends.
    navigation.closeDialog(APP_UPDATE_DIALOG_TAG);
    expect(await check.finished).toBe(true);
  });

  test('"Update Now" on the optional dialog opens the address and then closes the dialog', async () => {
    await announce({ latest: '1.1.0', url: 'https://nuvexa.test/get/app.apk' });
    const check = await startCheck();
    updateDialogOnStack()?.props.onUpdateNow();
    // Nobody pressed "Later" here: the check can end only because opening the address closed the
    // dialog.
    expect(await check.finished).toBe(false);
    expect(check.urlLauncher.opened).toEqual(['https://nuvexa.test/get/app.apk']);
    expect(check.navigator.names()).toEqual(['/splashScreen']);
  });

  // Only the address differs between the rows. The version is newer in each, so the dialog still
  // appears, and the address is judged when the button is pressed.
  test.each<[string, string | null]>([
    ['plain http to an outside host', 'http://nuvexa.test/app.apk'],
    ['a script address', 'javascript:alert(1)'],
    ['an Android intent', 'intent://scan/#Intent;scheme=zxing;end'],
    ['a local file', 'file:///sdcard/app.apk'],
    ['a text that is no address', 'download it from the store'],
    ['a blank address', '   '],
    ['no address', null],
  ])('"Update Now" with %s opens nothing and leaves the dialog open', async (_case, url) => {
    await announce({ latest: '1.1.0', url });
    const check = await startCheck();
    updateDialogOnStack()?.props.onUpdateNow();
    // The press returns nothing to await, so one turn is left for an opening to happen before its
    // absence is checked.
    await new Promise((resolve) => setImmediate(resolve));
    expect(check.urlLauncher.opened).toEqual([]);
    expect(updateDialogOnStack()).toBeDefined();
    // The dialog is still open, and without this the check would stay pending and the await below
    // would not end.
    updateDialogOnStack()?.props.onLater();
    await check.finished;
  });

  // Plain http is refused for an outside host in the rows above; a loopback host is the exception
  // shown here.
  test('a loopback http address opens in a test build', async () => {
    await announce({ latest: '1.1.0', url: 'http://127.0.0.1:8787/app.apk' });
    const check = await startCheck();
    updateDialogOnStack()?.props.onUpdateNow();
    await check.finished;
    expect(check.urlLauncher.opened).toEqual(['http://127.0.0.1:8787/app.apk']);
  });

  test('when the platform cannot open the address the optional dialog stays', async () => {
    await announce({ latest: '1.1.0' });
    const check = await startCheck();
    // The spy is set after the check has started but before the press, and rejects one call only.
    jest.spyOn(check.urlLauncher, 'openExternal').mockRejectedValueOnce(new Error('no browser'));
    updateDialogOnStack()?.props.onUpdateNow();
    await new Promise((resolve) => setImmediate(resolve));
    expect(updateDialogOnStack()).toBeDefined();
    updateDialogOnStack()?.props.onLater();
    await check.finished;
  });

  // The first row also renames the fields of the announcement, so the dialog appearing at all
  // shows that "version" is read as the latest version. The last row gives a list, which is shown
  // in brackets, joined by commas and without quotes.
  test.each<[string, Partial<SandboxState['appVersion']>, string]>([
    [
      'the inner message of a "message" object',
      { latest: '1.1.0', message: 'Version 1.1 fixes payouts', keys: { latest: 'version', url: 'download_url', forced: 'force_update', message: 'message' } },
      'Version 1.1 fixes payouts',
    ],
    ['the top-level message text when the fields stand at the top level', { form: 'top', latest: '1.1.0', message: 'Please update now' }, 'Please update now'],
    ['the default text for a blank message', { latest: '1.1.0', message: '  ' }, DEFAULT_TEXT],
    ['a list of texts in its text form', { form: 'top', latest: '1.1.0', message: ['Faster payouts', 'New plans'] }, '[Faster payouts, New plans]'],
  ])('the dialog shows %s', async (_case, patch, text) => {
    await announce(patch);
    const check = await startCheck();
    expect(updateDialogOnStack()?.props.message).toBe(text);
    updateDialogOnStack()?.props.onLater();
    await check.finished;
  });

  test('the texts come from the stored translation map, English where it has no entry', async () => {
    await announce({ latest: '1.1.0' });
    // Registers by hand instead of through `startCheck`, because the translations must be stored
    // before the check begins.
    const fixture = await registerStartup(sandbox.url);
    // A null entry counts as missing, so "Update Now" stays English; the message has no entry at
    // all and keeps its default text.
    await fixture.box.put('languageData', { 'Update Available': 'تحديث متاح', Later: 'لاحقًا', 'Update Now': null });
    const controller = controllers.find(AppUpdateController);
    const finished = controller.checkForUpdate();
    await until(() => updateDialogOnStack() !== undefined);
    expect(updateDialogOnStack()?.props).toMatchObject({ title: 'تحديث متاح', laterLabel: 'لاحقًا', updateLabel: 'Update Now', message: DEFAULT_TEXT });
    updateDialogOnStack()?.props.onLater();
    await finished;
  });
});
