/*
 * Runs a real `AppUpdateController` against a canned service answer and checks the dialog it
 * raises inside a real `AppNavigator`. `showUpdate` draws the navigator on a plain splash route,
 * starts the check built by `newCheck` and returns once the dialog is drawn. The tests then press
 * its buttons and read the check's outcome through `result()`, which is undefined for as long as
 * the check is still waiting. The `navigation` object is shared by the controller and the
 * navigator, which is how the dialog reaches the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import axios from 'axios';
import { Text } from 'react-native';

import { AppUpdateController } from '../../../controller/app_update_controller';
import { TokenStorage } from '../../../data/datasource/local/token_storage';
import { newTestClient } from '../../../data/datasource/remote/dio/dio_test_support';
import { AppVersionRepo } from '../../../data/repository/app_version_repo';
import { createMemorySecureStore } from '../../../platform/secure_store/secure_store';
import { PreferencesStore } from '../../../platform/storage/preferences_store';
import { SettingsBox } from '../../../platform/storage/settings_box';
import { RecordingUrlLauncher } from '../../../platform/url_launcher/url_launcher';
import { Themes } from '../../../theme/themes';
import { navigation } from '../../../utils/navigation/navigation';
import { AppNavigator } from '../../navigation/app_navigator';

// The app's own screens are not needed: the test gives the splash a stand-in.
jest.mock('../../navigation/route_table', () => ({ appRoutes: [], INITIAL_ROUTE: '/splashScreen' }));

function Splash() {
  return <Text>splash</Text>;
}

/** An update check whose service announces `message` (the body's "message" object). */
function newCheck(message: Record<string, unknown>) {
  // The adapter takes the place of the network: whatever is requested, the answer is a 200 with
  // this body.
  const engine = axios.create({
    adapter: (config) => Promise.resolve({ data: { status: 'success', message }, status: 200, statusText: 'OK', headers: {}, config }),
  });
  const repo = new AppVersionRepo(newTestClient('https://service.test', engine), PreferencesStore.create(), new TokenStorage(createMemorySecureStore()));
  const urlLauncher = new RecordingUrlLauncher();
  const controller = new AppUpdateController(repo, SettingsBox.create(), { installedVersion: () => Promise.resolve('1.0.0') }, urlLauncher, navigation);
  return { controller, urlLauncher };
}

/** Shows the app with the update check running; resolves once the dialog is drawn. */
async function showUpdate(message: Record<string, unknown>) {
  navigation.registerRoutes(['/splashScreen']);
  await render(<AppNavigator theme={new Themes().darkTheme} routes={[{ name: '/splashScreen', component: Splash }]} />);
  await screen.findByText('splash');
  const { controller, urlLauncher } = newCheck(message);
  let result: boolean | undefined;
  // Not awaited, because the check stays pending while its dialog is open; awaiting it here would
  // hang before a test could press anything.
  void controller.checkForUpdate().then((forced) => (result = forced));
  await screen.findByTestId('update-dialog');
  // A function, so that a test reads the variable at the time it asks; the plain value would stay
  // undefined.
  return { urlLauncher, result: () => result };
}

/**
 * `setImmediate` fires after the promise callbacks already queued, so the `then` that stores the
 * result has run; `act` applies the state updates made meanwhile.
 */
const settle = () => act(() => new Promise((resolve) => setImmediate(resolve)));

describe('the update dialog in the app', () => {
  it('offers "Later" for an optional update, and closing it ends the check', async () => {
    const check = await showUpdate({ version: '1.1.0', download_url: 'https://nuvexa.test/a.apk', message: 'Payouts are faster' });
    expect(screen.getByText('Update Available')).toBeTruthy();
    expect(screen.getByText('Payouts are faster')).toBeTruthy();
    expect(screen.getByText('Update Now')).toBeTruthy();

    await fireEvent.press(screen.getByText('Later'));
    await settle();
    expect(screen.queryByTestId('update-dialog')).toBeNull();
    expect(check.result()).toBe(false);
  });

  it('closes an optional update on a tap outside', async () => {
    const check = await showUpdate({ version: '1.1.0' });
    await fireEvent.press(screen.getByLabelText('Dismiss'));
    await settle();
    expect(screen.queryByTestId('update-dialog')).toBeNull();
    expect(check.result()).toBe(false);
  });

  it('gives a forced update only "Update Now", which opens the address and keeps the dialog', async () => {
    // No "message" in this body, so the dialog falls back to the default text expected below.
    const check = await showUpdate({ version: '2.0', download_url: 'https://nuvexa.test/a.apk', force_update: 'true' });
    expect(screen.queryByText('Later')).toBeNull();
    expect(screen.getByText('A new version of NUVEXA is available. Please update to continue.')).toBeTruthy();

    // The tap outside comes first: had it closed the dialog, the next lookup of "Update Now" would
    // throw.
    await fireEvent.press(screen.getByLabelText('Dismiss'));
    await fireEvent.press(screen.getByText('Update Now'));
    await settle();
    expect(check.urlLauncher.opened).toEqual(['https://nuvexa.test/a.apk']);
    expect(screen.getByTestId('update-dialog')).toBeTruthy();
    // Undefined rather than true: the forced check has not ended.
    expect(check.result()).toBeUndefined();
  });
});
