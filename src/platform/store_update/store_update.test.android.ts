/*
 * Runs the store update adapter against the real update library, with fake native modules for
 * Play's update flow and for the installed version. `load` builds a fresh set of modules for each
 * case and returns the adapter together with the lines it logs. The cases then check whether an
 * update was started, what was logged, and that the prompt never rejects.
 */
import { installExpoNativeModule, installNativeModule } from '../../../jest/native_modules';

// Counts the loads of the update library (the real one), to tell that it loads on first use.
const mockLibraryLoads = jest.fn();
// The factory runs once per module registry, when the library is first imported, so each run
// counts as one load.
jest.mock('sp-react-native-in-app-updates', () => {
  mockLibraryLoads();
  return jest.requireActual('sp-react-native-in-app-updates');
});

const AVAILABLE = 2;
const UNAVAILABLE = 1;
const FLEXIBLE = 0;

/**
 * A new set of mocks for each call, so no case sees another's calls or queued answers. By default
 * the store reports no update.
 */
const playUpdates = () => ({
  checkNeedsUpdate: jest.fn(async (): Promise<unknown> => ({ updateAvailability: UNAVAILABLE })),
  startUpdate: jest.fn(async (_kind: number) => undefined),
  installUpdate: jest.fn(),
  setStatusUpdateSubscription: jest.fn(),
  addListener: jest.fn(),
  removeListeners: jest.fn(),
});

/** The adapter on a phone with this Play update module, release 1.0.1 installed as version code 2. */
async function load(play: ReturnType<typeof playUpdates> | undefined) {
  // Without the reset the library would stay cached after the first case, and its load would not
  // be counted again.
  jest.resetModules();
  mockLibraryLoads.mockClear();
  installNativeModule('SpInAppUpdates', play);
  installExpoNativeModule('ExpoApplication', { nativeApplicationVersion: '1.0.1', nativeBuildVersion: '2' });
  // Imported after the reset so that it is the same logger instance the adapter gets; one imported
  // at the top of the file would record none of its lines.
  const { logger } = await import('../logger/logger');
  logger.setConsoleEnabled(false);
  const lines: string[] = [];
  logger.addSink((line) => lines.push(line));
  const { storeUpdate } = await import('./store_update.android');
  return { storeUpdate, lines };
}

// The last test leaves the module missing, so a working one is put back.
afterAll(() => installNativeModule('SpInAppUpdates', playUpdates()));

describe("Play's in-app update on sp-react-native-in-app-updates", () => {
  // The installed code is 2: a store answer of 3 is newer and starts the update, while an answer
  // of 2 is equal and starts nothing, even though the store calls it available.
  test.each([
    ['a newer version code in the store starts a flexible update', { updateAvailability: AVAILABLE, versionCode: 3 }, [[FLEXIBLE]], []],
    // The store answers with its version code: the installed one (2) is the same release, though its name (1.0.1) is "lower".
    ['the installed version code in the store starts nothing', { updateAvailability: AVAILABLE, versionCode: 2 }, [], []],
    ['no update in the store starts nothing', { updateAvailability: UNAVAILABLE }, [], []],
    ['a failed store check is logged, and the app goes on', new Error('Install Error(-10): The app is not owned by any user on this device'), [], ['STORE UPDATE CHECK ERROR: ']],
  ])('%s', async (_case, answer, updates, logged) => {
    const play = playUpdates();
    if (answer instanceof Error) play.checkNeedsUpdate.mockRejectedValueOnce(answer);
    else play.checkNeedsUpdate.mockResolvedValueOnce(answer);
    const { storeUpdate, lines } = await load(play);
    // Importing the adapter alone must not load the library; the first prompt does.
    expect(mockLibraryLoads).not.toHaveBeenCalled();
    await expect(storeUpdate.promptIfAvailable()).resolves.toBeUndefined();
    expect(mockLibraryLoads).toHaveBeenCalledTimes(1);
    expect(play.startUpdate.mock.calls).toEqual(updates);
    // Each line is cut to the length of the expected prefix, so the library's own wording does not
    // matter. Where no line is expected, a stray one would still show up as an empty string and
    // fail the comparison.
    expect(lines.map((line) => line.slice(0, logged[0]?.length ?? 0))).toEqual(logged);
  });

  test('a build without the update module only loses the prompt', async () => {
    const { storeUpdate, lines } = await load(undefined);
    await expect(storeUpdate.promptIfAvailable()).resolves.toBeUndefined();
    // The missing module makes the library throw inside the adapter's try block, so the failure
    // ends as one log line.
    expect(lines).toEqual([expect.stringContaining("STORE UPDATE CHECK ERROR: Invariant Violation: TurboModuleRegistry.getEnforcing(...): 'SpInAppUpdates' could not be found")]);
  });
});
