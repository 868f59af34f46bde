/*
 * Drives the shared `navigation` facade against a recording navigator and compares the stack it
 * leaves with the expected one. Each test attaches a navigator with a starting stack, calls the
 * facade, then reads back route names or, through `shown`, the destinations that generic routes
 * carry. Attaching comes first because actions asked for without a navigator wait in a queue.
 */
import { attachRecordingNavigator, type RecordingNavigator } from '../../../jest/recording_navigator';
import { controllers } from '../../controller/registry/controller_registry';
import { PAGE_ROUTES, navigation, pageOf } from './navigation';

let navigator: RecordingNavigator;

function attach(routes: readonly string[]): void {
  navigator = attachRecordingNavigator(routes, ['/loginScreen', '/bottomNavbar']);
}

/** The stack as destinations: route names, and what the generic routes carry. */
const shown = () => navigator.routes().map((route) => navigator.destinationOf(route));

beforeEach(() => controllers.clear());
// The facade outlives each test, so without this it would keep acting on the previous test's
// navigator.
afterEach(() => navigation.detach());

describe('the navigation port', () => {
  // The route's params hold a page id, not the arguments: the facade keeps those in its own map,
  // which is why the name is generic while `shown` gives 'kycSubmitted'.
  test('a page destination is pushed on the generic page route with its arguments', () => {
    attach(['/bottomNavbar']);
    navigation.goTo('kycSubmitted', { afterSubmit: 'true' });
    expect(navigator.names()).toEqual(['/bottomNavbar', PAGE_ROUTES.page]);
    expect(shown()).toEqual(['/bottomNavbar', 'kycSubmitted']);
    expect(navigator.argumentsOf(navigator.routes()[1])).toEqual({ afterSubmit: 'true' });
  });

  test('a named route is not pushed over itself', () => {
    attach(['/bottomNavbar']);
    navigation.goTo('/loginScreen');
    navigation.goTo('/loginScreen');
    expect(navigator.names()).toEqual(['/bottomNavbar', '/loginScreen']);
  });

  // `moved` is the answer of `showOnly`, false when the destination is already the single route.
  // In the second row it is on top but not alone, so the stack is still reset.
  test.each([
    ['a named route already alone', ['/loginScreen'], '/loginScreen', false, ['/loginScreen']],
    ['a named route under another', ['/bottomNavbar', '/loginScreen'], '/loginScreen', true, ['/loginScreen']],
    ['a named route over nothing of its own', ['/bottomNavbar'], '/loginScreen', true, ['/loginScreen']],
  ] as const)('show-only with %s', (_case, stack, destination, moved, after) => {
    attach(stack);
    expect(navigation.showOnly(destination)).toBe(moved);
    expect(shown()).toEqual(after);
    // A reset to the same route would leave an equal stack, so the recorded actions are checked
    // too.
    if (!moved) expect(navigator.actions).toEqual([]);
  });

  test('show-only of a page destination moves once, however often it is asked for', () => {
    attach(['/bottomNavbar', '/loginScreen']);
    expect(navigation.showOnly('identityVerificationGate', { fromGate: true })).toBe(true);
    expect(navigation.showOnly('identityVerificationGate', { fromGate: true })).toBe(false);
    expect(shown()).toEqual(['identityVerificationGate']);
    // Both gates use the same generic route name, so `showOnly` must compare the carried
    // destinations to see that this is a move.
    expect(navigation.showOnly('addressVerificationGate', { fromGate: true })).toBe(true);
    expect(shown()).toEqual(['addressVerificationGate']);
  });

  test('a dialog destination is opened with its props and options, and closed by its tag only', () => {
    attach(['/bottomNavbar']);
    navigation.openDialog('noInternet', undefined, { tag: 'no-internet', dismissible: false, blocksBack: true });
    // Taken before closing, because its page id is needed once the route has left the stack.
    const dialog = navigator.routes()[1];
    expect(shown()).toEqual(['/bottomNavbar', 'noInternet']);
    expect(dialog?.params).toMatchObject({ dialogTag: 'no-internet', dismissible: false, blocksBack: true });
    expect(navigation.hasDialog('no-internet')).toBe(true);
    expect(navigation.closeDialog('app-update')).toBe(false);
    expect(navigation.closeDialog('no-internet')).toBe(true);
    expect(shown()).toEqual(['/bottomNavbar']);
    // What the dialog carried is released with its route.
    expect(navigation.destination(dialog?.params?.pageId)).toBeUndefined();
  });

  test('closing a sheet closes only a sheet', () => {
    attach(['/bottomNavbar']);
    navigation.closeSheet();
    expect(navigator.names()).toEqual(['/bottomNavbar']);
    navigation.openSheet(pageOf(() => null, {}), { heightFraction: 0.5 });
    navigation.closeSheet();
    expect(navigator.names()).toEqual(['/bottomNavbar']);
  });
});
