/*
 * Feeds `NetworkController` connection states from a fake source and checks which dialogs stand on
 * a recorded navigation stack. Tests push states with `report`, or let the check made at start
 * answer, then compare the whole stack, so a dialog closed by mistake shows up as well as one left
 * open. Where a dialog surfaces or is removed, the test calls the controller's method for that by
 * hand. The controller lives in the shared registry, which is cleared after each test.
 */
import { logger } from '../platform/logger/logger';
import { FakeConnectivity } from '../platform/connectivity/connectivity';
import type { ConnectivityState } from '../platform/connectivity/connectivity_types';
import { PAGE_ROUTES, navigation, pageOf } from '../utils/navigation/navigation';
import { RecordingNavigator, attachRecordingNavigator } from '../../jest/recording_navigator';
import { NO_INTERNET_DIALOG_TAG, NetworkController } from './network_controller';
import { controllers } from './registry/controller_registry';

/** The stack, with dialogs shown by their tag. */
function picture(navigator: RecordingNavigator): string[] {
  // Lists the stack from bottom to top, so the last entry is the route in front.
  return navigator
    .routes()
    .map((route) => (route.name === PAGE_ROUTES.dialog ? `dialog:${route.params?.dialogTag}` : route.name));
}

/**
 * A state is a list of connection kinds. `none` on its own means offline, while `none` beside
 * another kind counts as connected.
 */
const offline: ConnectivityState = ['none'];
/**
 * Draws nothing: the tests tell dialogs apart by the tag they are opened with.
 */
const exitDialog = pageOf(() => null, {});

let network: FakeConnectivity;
let navigator: RecordingNavigator;

/**
 * The default is read at each call, so it is the fake that `beforeEach` has just made.
 */
function startWatch(connectivity = network): NetworkController {
  return controllers.putPermanent(NetworkController, new NetworkController(connectivity, navigation));
}

/** Lets the initial check's answer arrive. */
const settle = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => {
  network = new FakeConnectivity();
  navigator = attachRecordingNavigator(['/bottomNavbar']);
});
afterEach(() => {
  // Clearing also ends the controller's watch, which an ordinary delete would not do as it is
  // registered as permanent.
  controllers.clear();
  navigation.detach();
});

describe('NetworkController', () => {
  it('shows one no-connection dialog for none, none and closes only it at wifi, leaving the exit dialog', async () => {
    startWatch();
    await settle();
    navigation.openDialog(exitDialog, { tag: 'exit' });

    network.report(offline);
    // The repeated report must not stack a second dialog.
    network.report(offline);
    expect(picture(navigator)).toEqual(['/bottomNavbar', 'dialog:exit', `dialog:${NO_INTERNET_DIALOG_TAG}`]);
    // The dialog can be neither dismissed nor left with back, so it stays until the controller
    // closes it.
    expect(navigator.routes().at(-1)?.params).toMatchObject({ dismissible: false, blocksBack: true });

    network.report(['wifi']);
    expect(picture(navigator)).toEqual(['/bottomNavbar', 'dialog:exit']);
  });

  it.each<[string, ConnectivityState]>([
    ['a switch to mobile data', ['mobile']],
    ['a list with a connection beside none', ['none', 'vpn']],
  ])('treats %s as a connection and leaves other dialogs alone', async (_case, state) => {
    startWatch();
    await settle();
    network.report(offline);
    network.report(state);
    navigation.openDialog(exitDialog, { tag: 'exit' });
    // The controller's own dialog is already closed, so a further connected report must not close
    // the exit dialog now in front.
    network.report(state);
    expect(picture(navigator)).toEqual(['/bottomNavbar', 'dialog:exit']);
  });

  it('treats an empty list as no connection', async () => {
    startWatch();
    await settle();
    network.report([]);
    expect(picture(navigator)).toEqual(['/bottomNavbar', `dialog:${NO_INTERNET_DIALOG_TAG}`]);
  });

  it('keeps a dialog opened above its own, and closes its own once that one is on top again', async () => {
    const watch = startWatch();
    await settle();
    network.report(offline);
    navigation.openDialog(exitDialog, { tag: 'update' });

    network.report(['wifi']);
    // Its own dialog is covered, and closing the front route would take away the other one, so it
    // stays until it surfaces.
    expect(picture(navigator)).toEqual(['/bottomNavbar', `dialog:${NO_INTERNET_DIALOG_TAG}`, 'dialog:update']);

    navigation.back();
    // Going back has removed the `update` dialog. This call tells the controller that its own is
    // in front again, and with wifi back it closes.
    watch.noInternetDialogSurfaced();
    expect(picture(navigator)).toEqual(['/bottomNavbar']);
  });

  it('keeps its dialog when it surfaces while there is still no connection', async () => {
    const watch = startWatch();
    await settle();
    network.report(offline);
    watch.noInternetDialogSurfaced();
    expect(picture(navigator)).toEqual(['/bottomNavbar', `dialog:${NO_INTERNET_DIALOG_TAG}`]);
  });

  it('opens the dialog again when the stack is replaced while offline, and not after the connection returned', async () => {
    const watch = startWatch();
    await settle();
    network.report(offline);

    // Replacing the stack takes the dialog with it, although the connection is still missing.
    navigation.replaceAll('menuAlone');
    watch.noInternetDialogRemoved();
    expect(picture(navigator)).toEqual(['/__page', `dialog:${NO_INTERNET_DIALOG_TAG}`]);

    network.report(['wifi']);
    // The same notice after the connection returned must not open the dialog again.
    watch.noInternetDialogRemoved();
    expect(picture(navigator)).toEqual(['/__page']);
  });

  it('asks for one dialog when offline reports come before the navigator is ready', async () => {
    // Drops the navigator attached by `beforeEach`, so both the check at start and the report
    // below find none.
    navigation.detach();
    navigator = new RecordingNavigator(['/bottomNavbar']);
    const early = new FakeConnectivity(offline);
    startWatch(early);
    await settle();
    early.report(offline);
    navigation.attach(navigator);
    // Two offline states came in before the navigator was attached, yet a single dialog is waiting
    // for it.
    expect(picture(navigator)).toEqual(['/bottomNavbar', `dialog:${NO_INTERNET_DIALOG_TAG}`]);
  });

  it('checks the state at start and ignores that answer when a change came first', async () => {
    // Does nothing until `checkConnectivity` is called and hands over its `resolve`; the test then
    // decides when the check answers.
    let answer: (state: ConnectivityState) => void = () => undefined;
    const slow = new FakeConnectivity();
    slow.checkConnectivity = () => new Promise((resolve) => (answer = resolve));
    startWatch(slow);

    slow.report(offline);
    // The check's answer arrives after the newer offline report. If it counted, it would close the
    // dialog expected below.
    answer(['wifi']);
    await settle();
    expect(picture(navigator)).toEqual(['/bottomNavbar', `dialog:${NO_INTERNET_DIALOG_TAG}`]);
  });

  it('logs a failed check and shows nothing', async () => {
    const lines: string[] = [];
    const removeSink = logger.addSink((line) => lines.push(line));
    const broken = new FakeConnectivity();
    broken.checkConnectivity = () => Promise.reject(new Error('no service'));
    startWatch(broken);
    await settle();
    // Removed before the expectations, so a failing one does not leave the sink attached for later
    // tests.
    removeSink();
    expect(lines).toEqual(['CONNECTIVITY CHECK ERROR: Error: no service']);
    expect(picture(navigator)).toEqual(['/bottomNavbar']);
  });

  it('is permanent, and stops watching only when the registry is cleared', async () => {
    const watch = startWatch();
    await settle();
    // `false` means the delete was refused, and the lookup below still finds the same instance.
    expect(controllers.delete(NetworkController)).toBe(false);
    expect(controllers.find(NetworkController)).toBe(watch);
    controllers.clear();
    // No listener is left on the fake source, so a later report would not reach the old
    // controller.
    expect(network.listenerCount).toBe(0);
  });
});
