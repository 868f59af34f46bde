/*
 * Tests how the registry ends controllers and cuts them off from answers that arrive later. No
 * screen or service is involved: plain objects act as screen parts, a string array acts as the
 * route stack, and a hand-answered source acts as a repository. The first group checks which
 * instances `discardAll` closes and which registrations outlive it. The second starts calls,
 * discards a controller before the answer comes, and checks which callbacks ran.
 */
import { BaseController } from './base_controller';
import { ControllerRegistry } from './controller_registry';

/** Counts its closes, to tell a discard from a kept instance. */
class Counted extends BaseController {
  closes = 0;
  override onClose(): void {
    this.closes += 1;
  }
}
/**
 * Separate classes are needed because the registry keys its entries by class; registering one
 * class twice would replace the earlier entry.
 */
class Profile extends Counted {}
class Dashboard extends Counted {}
class Notifications extends Counted {}
class Connectivity extends Counted {}

describe('ControllerRegistry.discardAll', () => {
  test('discards what lookups built, whatever owned it, and keeps what was put as permanent', () => {
    const registry = new ControllerRegistry();
    const stack: string[] = [];
    // The scope reads the array at the time of a lookup, so pushing a key below changes the owner
    // of controllers built from then on.
    registry.attachRouteScope({ topRouteKey: () => stack.at(-1) });
    for (const type of [Profile, Dashboard, Notifications]) registry.lazyPut(type, () => new type());
    const connectivity = registry.putPermanent(Connectivity, new Connectivity());

    const beforeAnyRoute = registry.find(Profile); // tied to nothing: would live as long as the process
    stack.push('/bottomNavbar-1');
    const ofRoute = registry.find(Dashboard);
    // Owned by the `{}` part, not by the route, which makes this the third kind of owner in the
    // test.
    const ofPart = registry.findForPart(Notifications, {}, stack.at(-1));

    // `discardAll` goes by whether an entry has a builder, not by its owner. That is why
    // `beforeAnyRoute` goes although its owner kind is `process`, which `delete` would refuse,
    // while Connectivity, put without a builder, stays.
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

describe('the answers of the services a controller is built with', () => {
  /** A repository stand-in whose calls the test answers later. */
  class Source {
    /**
     * Holds the resolvers of unanswered calls. `answerAll` empties the list as it answers, so a
     * later round settles just the calls made since.
     */
    private readonly pending: (() => void)[] = [];
    readonly name = 'source';
    load(): Promise<string> {
      return new Promise((resolve) => this.pending.push(() => resolve('answer')));
    }
    answerAll(): void {
      for (const answer of this.pending.splice(0)) answer();
    }
  }
  class Reader extends Counted {
    constructor(readonly source: Source) {
      super();
    }
  }
  class Inner extends Counted {
    constructor(readonly source: Source) {
      super();
    }
  }
  class Outer extends Counted {
    readonly inner: Inner;
    constructor(
      readonly source: Source,
      registry: ControllerRegistry,
    ) {
      super();
      // This lookup runs while Outer is still being built, so Inner gets a lifetime of its own and
      // inherits the route of the outer lookup.
      this.inner = registry.find(Inner);
    }
  }
  // `setImmediate` fires after the queued promise callbacks have run, so an answer absent from
  // `seen` after this was really withheld and not just late.
  const settle = () => new Promise((resolve) => setImmediate(resolve));

  test('reach the controller while it lives, and never once it was discarded', async () => {
    const registry = new ControllerRegistry();
    const source = new Source();
    // `answersFor` has to be called inside the builder, where a lifetime is on the stack; the next
    // line shows that outside one it returns the source itself.
    registry.lazyPut(Reader, () => new Reader(registry.answersFor(source)));
    expect(registry.answersFor(source)).toBe(source);

    // Read by a screen part, discarded when the part leaves.
    const part = {};
    const first = registry.findForPart(Reader, part, undefined);
    expect(first.source.name).toBe('source');
    const seen: string[] = [];
    void first.source.load().then((answer) => seen.push(`live: ${answer}`));
    source.answerAll();
    await settle();
    // The call is made while the controller lives but answered after the discard; what counts is
    // the moment of settling, not of calling.
    void first.source.load().then((answer) => seen.push(`late: ${answer}`));
    // No other part reads the controller, so there is no heir and it is discarded, which ends its
    // lifetime.
    registry.releasePart(part);
    expect(first.isClosed).toBe(true);
    source.answerAll();
    await settle();
    expect(seen).toEqual(['live: answer']);

    // This lookup builds a new Reader with a new lifetime around the same source, so its answer
    // arrives although the old one's was dropped.
    void registry.find(Reader).source.load().then((answer) => seen.push(`fresh: ${answer}`));
    source.answerAll();
    await settle();
    expect(seen).toEqual(['live: answer', 'fresh: answer']);
  });

  test('each controller built inside another holds its own', async () => {
    const registry = new ControllerRegistry();
    const source = new Source();
    registry.lazyPut(Inner, () => new Inner(registry.answersFor(source)));
    registry.lazyPut(Outer, () => new Outer(registry.answersFor(source), registry));
    const stack = ['/first-1', '/second-2'];
    registry.attachRouteScope({ topRouteKey: () => stack.at(-1) });
    const outer = registry.find(Outer);
    const seen: string[] = [];
    void outer.source.load().then(() => seen.push('outer'));
    void outer.inner.source.load().then(() => seen.push('inner'));
    // Deleting Outer ends that entry's lifetime alone. Inner has its own entry, tied to the route
    // `/second-2`, and stays open, so of the two pending calls only Inner's reports back.
    registry.delete(Outer);
    expect([outer.isClosed, outer.inner.isClosed]).toEqual([true, false]);
    source.answerAll();
    await settle();
    expect(seen).toEqual(['inner']);
  });
});
