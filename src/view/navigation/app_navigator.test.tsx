/*
 * Runs the real navigator with small stand-alone screens to check how long controllers live and
 * what the back action closes. The controllers write their start and close into one shared list,
 * and the screens print ids and counts, so a test can tell a kept instance from a new one. Each
 * test clears the registry, registers the builders again, renders the stack and then moves through
 * the `navigation` facade. State changes are wrapped in `act` so that React has settled before the
 * checks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { AccessibilityInfo, Pressable, Text } from 'react-native';

import { BaseController } from '../../controller/registry/base_controller';
import { controllers } from '../../controller/registry/controller_registry';
import { useController } from '../../controller/registry/use_controller';
import { Themes } from '../../theme/themes';
import type { RouteName } from '../../utils/navigation/destinations';
import { navigation, pageOf } from '../../utils/navigation/navigation';
import { AppNavigator, closeTopRouteUnlessBlocked } from './app_navigator';
import type { AppRoute } from './route_table';

/**
 * Shared by the tracked controllers, in the order things happen; it is emptied before each test.
 */
const events: string[] = [];
/**
 * Drops the serial number, as in "AuthLike#3 init" to "AuthLike init", because the numbers go on
 * counting from test to test.
 */
const withoutId = (event: string) => event.replace(/#\d+/, '');

/**
 * Logs under the name of the subclass, so one base serves the controllers below.
 */
class Tracked extends BaseController {
  /**
   * One counter for all subclasses: an id is not repeated within a run, so equal ids mean the same
   * instance.
   */
  private static serial = 0;
  readonly id = ++Tracked.serial;
  override onInit() {
    events.push(`${this.constructor.name}#${this.id} init`);
  }
  override onClose() {
    events.push(`${this.constructor.name}#${this.id} close`);
  }
}
class AuthLike extends Tracked {}
class LanguageLike extends Tracked {}
/**
 * Its fields look up the other two while it is being constructed. They therefore start before it
 * does, and they belong to the splash as well when the stack is replaced.
 */
class SplashLike extends Tracked {
  readonly auth = controllers.find(AuthLike);
  readonly language = controllers.find(LanguageLike);
}
class RouteBound extends Tracked {}
class Counter extends Tracked {
  count = 0;
  increment() {
    this.count += 1;
    this.update();
  }
}
class Permanent extends Tracked {}

function Splash() {
  const splash = useController(SplashLike);
  return <Text>splash {splash.auth.id}</Text>;
}
function Login() {
  const counter = useController(Counter);
  return (
    <Pressable onPress={() => counter.increment()}>
      <Text>login {counter.count}</Text>
    </Pressable>
  );
}
/**
 * Reads the same `Counter` as `Login` but also prints its id, which shows whether the instance was
 * handed over or rebuilt.
 */
function CounterScreen() {
  const counter = useController(Counter);
  return (
    <Pressable onPress={() => counter.increment()}>
      <Text>counter {counter.id} {counter.count}</Text>
    </Pressable>
  );
}
function FreshLogin() {
  const auth = useController(AuthLike);
  return <Text>fresh login {auth.id}</Text>;
}
function Details() {
  // Looked up outside a rendering part: tied to the route on top.
  const [bound] = useState(() => controllers.find(RouteBound));
  return <Text>details {bound.id}</Text>;
}
/**
 * Swaps parts inside a single route, so `Login` can leave the screen without any navigation.
 */
function Shell() {
  const [page, setPage] = useState(0);
  return (
    <>
      <Pressable onPress={() => setPage((p) => 1 - p)}>
        <Text>switch page</Text>
      </Pressable>
      {page === 0 ? <Login /> : <Text>other page</Text>}
    </>
  );
}

const routes: AppRoute[] = [
  { name: '/splashScreen', component: Splash },
  { name: '/loginScreen', component: Login },
  { name: '/detailsScreen', component: Details },
  { name: '/freshLoginScreen', component: FreshLogin },
  { name: '/counterScreen', component: CounterScreen },
  { name: '/bottomNavbar', component: Shell },
];

/**
 * The route names are registered before rendering, since the test routes include some the app
 * itself does not register through `AppNavigator`'s default list.
 */
async function renderApp() {
  navigation.registerRoutes(routes.map((route) => route.name));
  await render(<AppNavigator theme={new Themes().darkTheme} routes={routes} />);
}

beforeEach(() => {
  // Clearing closes what the last test left, and closing is an event: empty the list after it.
  controllers.clear();
  events.length = 0;
  // Only builders are registered here; an instance is made at the first lookup, which is what puts
  // "init" in the list. `Permanent` is left out because its test supplies the instance.
  for (const type of [AuthLike, LanguageLike, SplashLike, RouteBound, Counter]) {
    controllers.lazyPut(type, () => new type());
  }
});

describe('controller lifetimes under the real navigator', () => {
  it('discards the splash controller and the ones its constructor created when the stack is replaced', async () => {
    await renderApp();
    expect(await screen.findByText(/splash/)).toBeTruthy();
    expect(events.map(withoutId)).toEqual(['AuthLike init', 'LanguageLike init', 'SplashLike init']);

    await act(async () => navigation.replaceAll('/loginScreen'));
    expect(await screen.findByText('login 0')).toBeTruthy();
    // `slice(3)` skips the three starts checked above. Sorting leaves the order of closing and
    // starting open, so the check pins just which events happen.
    expect(events.slice(3).map(withoutId).sort()).toEqual(['AuthLike close', 'Counter init', 'LanguageLike close', 'SplashLike close']);
    expect(controllers.isCreated(AuthLike)).toBe(false);

    // The next lookup builds a fresh one whose start runs again.
    const auth = controllers.find(AuthLike);
    expect(events.at(-1)).toBe(`AuthLike#${auth.id} init`);
  });

  it('gives the screen that replaces the stack a fresh controller, never the one being discarded', async () => {
    await renderApp();
    await screen.findByText(/splash/);
    // Taken while the splash is still up; the id has to be kept because the instance is closed by
    // the replacement.
    const fromSplash = controllers.find(AuthLike).id;

    await act(async () => navigation.replaceAll('/freshLoginScreen' as RouteName));
    const shown = await screen.findByText(/fresh login/);
    const fresh = controllers.find(AuthLike);
    expect(fresh.id).not.toBe(fromSplash);
    expect(fresh.isClosed).toBe(false);
    // The screen's own text is compared with the registry, so the rendered part and a later lookup
    // must hold the same instance.
    expect(shown.props.children).toEqual(['fresh login ', fresh.id]);
  });

  it('hands a controller over to the screen that replaced its owner and still reads it', async () => {
    await renderApp();
    await act(async () => navigation.replaceAll('/loginScreen'));
    // Raises the count to 1, a state that a rebuilt controller would not have.
    await fireEvent.press(await screen.findByText('login 0'));
    const shared = controllers.find(Counter);

    await act(async () => navigation.replaceAll('/counterScreen' as RouteName));
    expect(await screen.findByText(`counter ${shared.id} 1`)).toBeTruthy();
    expect(shared.isClosed).toBe(false);
    await fireEvent.press(screen.getByText(/^counter/));
    expect(screen.getByText(`counter ${shared.id} 2`)).toBeTruthy();

    // Its new owner leaving discards it.
    await act(async () => navigation.replaceAll('/detailsScreen' as RouteName));
    await screen.findByText(/details/);
    expect(shared.isClosed).toBe(true);
  });

  it('keeps a route-bound controller while routes are pushed over it and discards it when its route closes', async () => {
    await renderApp();
    await act(async () => navigation.goTo('/detailsScreen' as RouteName));
    expect(await screen.findByText(/details/)).toBeTruthy();
    const bound = controllers.find(RouteBound);
    expect(controllers.find(RouteBound)).toBe(bound);

    await act(async () => navigation.goTo('/loginScreen'));
    // The login route is on top now, yet the lookup still answers with the instance bound to the
    // route beneath.
    expect(controllers.find(RouteBound)).toBe(bound);

    // The first step back closes the login route, the second the details route that owns the
    // controller.
    await act(async () => navigation.back());
    await act(async () => navigation.back());
    expect(controllers.isCreated(RouteBound)).toBe(false);
    expect(events).toContain(`RouteBound#${bound.id} close`);
  });

  it('re-renders a part on update() and discards its controller when the part leaves the screen', async () => {
    await renderApp();
    await act(async () => navigation.replaceAll('/bottomNavbar'));
    await fireEvent.press(await screen.findByText('login 0'));
    expect(screen.getByText('login 1')).toBeTruthy();

    await fireEvent.press(screen.getByText('switch page'));
    expect(await screen.findByText('other page')).toBeTruthy();
    expect(controllers.isCreated(Counter)).toBe(false);

    await fireEvent.press(screen.getByText('switch page'));
    // The count is 0 again because the part came back with a new controller.
    expect(await screen.findByText('login 0')).toBeTruthy();
  });

  it('never discards a permanent controller', async () => {
    const permanent = controllers.putPermanent(Permanent, new Permanent());
    await renderApp();
    await act(async () => navigation.replaceAll('/loginScreen'));
    expect(controllers.find(Permanent)).toBe(permanent);
    // `delete` answers false for a permanent controller, so an explicit removal is refused too.
    expect(controllers.delete(Permanent)).toBe(false);
  });

  it('pushes screen objects, reads route arguments and closes only the top route', async () => {
    await renderApp();
    function Note({ text }: { text: string }) {
      return <Text>{text}</Text>;
    }
    await act(async () => navigation.goTo('/detailsScreen' as RouteName, ['7', 'open']));
    expect(navigation.stack().at(-1)?.params?.args).toEqual(['7', 'open']);
    await act(async () => navigation.to(pageOf(Note, { text: 'a page object' })));
    expect(await screen.findByText('a page object')).toBeTruthy();
    await act(async () => navigation.back());
    expect(navigation.currentRouteName()).toBe('/detailsScreen');
    await act(async () => navigation.offNamed('/loginScreen'));
    // `offNamed` took the place of the details route alone; the splash below it stayed.
    expect(navigation.stack().map((route) => route.name)).toEqual(['/splashScreen', '/loginScreen']);
  });

  it('answers a back action no screen took by closing the top route, except a dialog that blocks it and the first route', async () => {
    await renderApp();
    function Note({ text }: { text: string }) {
      return <Text>{text}</Text>;
    }
    // With a single route there is nothing to go back to, so the action is reported as not taken.
    expect(closeTopRouteUnlessBlocked()).toBe(false);
    await act(async () => navigation.goTo('/detailsScreen' as RouteName));
    await act(async () => navigation.openDialog(pageOf(Note, { text: 'forced' }), { blocksBack: true }));
    expect(await screen.findByText('forced')).toBeTruthy();
    // Starts as the opposite of the expected answer, so the check fails if the callback never
    // assigns it.
    let answered = true;
    await act(async () => void (answered = closeTopRouteUnlessBlocked()));
    expect(answered).toBe(false);
    expect(screen.getByText('forced')).toBeTruthy();

    // A direct `back()` does close the blocking dialog: the flag is checked in
    // `closeTopRouteUnlessBlocked`, not in the facade's own call.
    await act(async () => navigation.back());
    await act(async () => void (answered = closeTopRouteUnlessBlocked()));
    expect(answered).toBe(true);
    expect(navigation.stack().map((route) => route.name)).toEqual(['/splashScreen']);
  });

  // The rows use the `Note` declared at the end of the module, not the local ones of the tests
  // above. They hold functions, so a route is opened only once the app is rendered.
  it.each([
    ['dialog', () => navigation.openDialog(pageOf(Note, { text: 'a dialog' }))],
    ['sheet', () => navigation.openSheet(pageOf(Note, { text: 'a sheet' }), { heightFraction: 0.5 })],
  ])('a %s is announced as modal and takes the screen reader\'s focus when it opens', async (_kind, open) => {
    const focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockImplementation(() => undefined);
    await renderApp();
    await act(async () => open());
    // The tap outside belongs to the modal part, and a finger reaches it but the keyboard does not.
    const outside = await screen.findByLabelText('Dismiss');
    expect(outside.props.tabIndex).toBe(-1);
    expect(outside.parent?.props).toMatchObject({ role: 'dialog', 'aria-modal': true });
    // Waits 150 ms of real time inside `act`, so that effects and timers due by then have run
    // before the focus is checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
    expect(focus).toHaveBeenCalledWith(expect.anything(), 'focus');
    focus.mockRestore();
  });
});

function Note({ text }: { readonly text: string }) {
  return <Text>{text}</Text>;
}

