/*
 * Checks what `signOut` leaves behind, in two stages. The first test looks straight after the
 * call, with no await: routes, token, connection and controllers must already be dealt with. The
 * second registers removals through `removeAtSignOut` and looks one turn of the event loop later,
 * as these are asynchronous. Both fill the shared registry and navigation, which are emptied after
 * each test.
 */
import { attachRecordingNavigator } from '../../jest/recording_navigator';
import { useSandbox } from '../../jest/sandbox';
import { newAuthRepo } from '../data/repository/auth_repo_test_support';
import { realtimeClient } from '../platform/realtime/realtime';
import { navigation, PAGE_ROUTES } from '../utils/navigation/navigation';
import { AuthController } from './auth_controller';
import { PushTokenRegistration } from './auth_controller_push_token';
import { BaseController } from './registry/base_controller';
import { controllers } from './registry/controller_registry';
import { removeAtSignOut, signOut } from './sign_out';

const sandbox = useSandbox();

/** Stands in for any controller holding the account's figures. */
class AccountFigures extends BaseController {}
/**
 * Registered as permanent below, to show that such a controller outlives a sign-out.
 */
class Watch extends BaseController {}

afterEach(() => {
  navigation.detach();
  controllers.clear();
  jest.restoreAllMocks();
});

test('signing out leaves the login screen alone, no token, no bearer, no real-time connection and no account controller', async () => {
  const { repo, dashBoardRepo, tokens, dioClient } = await newAuthRepo(sandbox.url);
  await repo.saveUserToken('tok-old-account');
  controllers.lazyPut(AuthController, () => new AuthController(repo, new PushTokenRegistration(repo), dashBoardRepo, navigation));
  controllers.lazyPut(AccountFigures, () => new AccountFigures());
  const watch = controllers.putPermanent(Watch, new Watch());
  const navigator = attachRecordingNavigator(['/bottomNavbar', PAGE_ROUTES.page], ['/loginScreen']);
  // Creates the controller for a part on the bottom route, as a mounted screen would, so there is
  // a live one to close.
  const figures = controllers.findForPart(AccountFigures, {}, navigator.routes()[0]?.key);
  // The spy still calls the real `disconnect`; it only counts the calls.
  const disconnect = jest.spyOn(realtimeClient, 'disconnect');

  signOut(navigation);

  expect(navigator.names()).toEqual(['/loginScreen']);
  expect(tokens.read()).toBe('');
  expect(dioClient.currentToken).toBeUndefined();
  expect(disconnect).toHaveBeenCalledTimes(1);
  expect(figures.isClosed).toBe(true);
  expect(controllers.isCreated(AccountFigures)).toBe(false);
  expect(watch.isClosed).toBe(false);
});

test('what else of the account the device keeps is removed after the controllers are discarded', async () => {
  const { repo, dashBoardRepo } = await newAuthRepo(sandbox.url);
  await repo.saveUserToken('tok-old-account');
  await repo.saveCredentials({ username: 'demo', password: 'Demo@12345' });
  controllers.lazyPut(AuthController, () => new AuthController(repo, new PushTokenRegistration(repo), dashBoardRepo, navigation));
  controllers.lazyPut(AccountFigures, () => new AccountFigures());
  attachRecordingNavigator(['/bottomNavbar'], ['/loginScreen']);
  // Looked up now so that it exists before the sign-out and the first removal can record whether
  // it was closed by then.
  const figures = controllers.find(AccountFigures);
  const seen: string[] = [];
  removeAtSignOut('stored lists', async () => void seen.push(`lists, figures closed: ${figures.isClosed}`));
  removeAtSignOut('files', async () => void seen.push('files'));
  // A second removal under the same name replaces the first, so plain 'files' is missing from the
  // expected list.
  removeAtSignOut('files', async () => void seen.push('files, named again'));

  signOut(navigation);
  // `signOut` is not awaited, so this lets the pending removals run before the list is read.
  await new Promise((resolve) => setImmediate(resolve));

  expect(seen).toEqual(['lists, figures closed: true', 'files, named again']);
  // Remember-me keeps its login until it is turned off.
  expect(await repo.readSavedCredentials()).toEqual({ username: 'demo', password: 'Demo@12345' });
});
