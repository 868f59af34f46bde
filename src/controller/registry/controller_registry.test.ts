import { BaseController } from './base_controller';
import { ControllerRegistry } from './controller_registry';

/** Counts its closes, to tell a discard from a kept instance. */
class Counted extends BaseController {
  closes = 0;
  override onClose(): void {
    this.closes += 1;
  }
}
class Profile extends Counted {}
class Dashboard extends Counted {}
class Notifications extends Counted {}
class Connectivity extends Counted {}

describe('ControllerRegistry.discardAll', () => {
  test('discards what lookups built, whatever owned it, and keeps what was put as permanent', () => {
    const registry = new ControllerRegistry();
    const stack: string[] = [];
    registry.attachRouteScope({ topRouteKey: () => stack.at(-1) });
    for (const type of [Profile, Dashboard, Notifications]) registry.lazyPut(type, () => new type());
    const connectivity = registry.putPermanent(Connectivity, new Connectivity());

    const beforeAnyRoute = registry.find(Profile); // tied to nothing: would live as long as the process
    stack.push('/bottomNavbar-1');
    const ofRoute = registry.find(Dashboard);
    const ofPart = registry.findForPart(Notifications, {}, stack.at(-1));

    registry.discardAll();

    expect([beforeAnyRoute, ofRoute, ofPart].map((controller) => [controller.isClosed, controller.closes])).toEqual([
      [true, 1],
      [true, 1],
      [true, 1],
    ]);
    expect([Profile, Dashboard, Notifications].map((type) => registry.isCreated(type))).toEqual([false, false, false]);
    expect(registry.find(Connectivity)).toBe(connectivity);
    expect(connectivity.isClosed).toBe(false);
    // The registrations stay: the next lookup builds a fresh one.
    const fresh = registry.find(Profile);
    expect(fresh).not.toBe(beforeAnyRoute);
    expect(fresh.isClosed).toBe(false);
  });

  test('with nothing built it does nothing', () => {
    const registry = new ControllerRegistry();
    registry.lazyPut(Profile, () => new Profile());
    expect(() => registry.discardAll()).not.toThrow();
    expect(registry.isCreated(Profile)).toBe(false);
  });
});
