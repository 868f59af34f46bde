// A navigator for tests: keeps the stack in memory and records what it was asked to do.
import {
  navigation,
  type NavigatorPort,
  type RouteEntry,
  type RouteRequest,
} from '../src/utils/navigation/navigation';

export type NavigatorAction =
  | { readonly kind: 'push' | 'replace'; readonly route: RouteRequest }
  | { readonly kind: 'reset'; readonly routes: readonly RouteRequest[] }
  | { readonly kind: 'pop' };

export class RecordingNavigator implements NavigatorPort {
  readonly actions: NavigatorAction[] = [];
  private entries: RouteEntry[];
  private nextKey = 1;

  /** Starts with these named routes on the stack, the last on top. */
  constructor(initialRoutes: readonly string[] = ['/splashScreen']) {
    this.entries = initialRoutes.map((name) => this.entry({ name }));
  }

  routes(): readonly RouteEntry[] {
    return this.entries;
  }

  push(route: RouteRequest): void {
    this.actions.push({ kind: 'push', route });
    this.change([...this.entries, this.entry(route)]);
  }

  replace(route: RouteRequest): void {
    this.actions.push({ kind: 'replace', route });
    this.change([...this.entries.slice(0, -1), this.entry(route)]);
  }

  reset(routes: readonly RouteRequest[]): void {
    this.actions.push({ kind: 'reset', routes });
    this.change(routes.map((route) => this.entry(route)));
  }

  pop(): void {
    this.actions.push({ kind: 'pop' });
    this.change(this.entries.slice(0, -1));
  }

  /** The names on the stack, bottom first (pages pushed as objects show as "/__page"). */
  names(): string[] {
    return this.entries.map((route) => route.name);
  }

  /** The component of the screen object a view pushed on a route, when it carries one. */
  componentOf(route: RouteEntry | undefined): unknown {
    return componentOf(route);
  }

  /** The destination a route stands for: its name, or the page or dialog destination it carries. */
  destinationOf(route: RouteEntry | undefined): string | undefined {
    return navigation.destination(route?.params?.pageId)?.destination ?? route?.name;
  }

  /** The arguments of the destination a route stands for. */
  argumentsOf(route: RouteEntry | undefined): unknown {
    return navigation.destination(route?.params?.pageId)?.args ?? route?.params?.args;
  }

  private entry({ name, params }: RouteRequest): RouteEntry {
    return { key: `${name}-${this.nextKey++}`, name, params };
  }

  private change(entries: RouteEntry[]): void {
    this.entries = entries;
    navigation.routesChanged();
  }
}

/**
 * Puts a recording navigator under the app's navigation facade for the test, with these named
 * routes on its stack (the last on top). Those names and `otherRoutes` are made known to the
 * facade, so that it may be asked for them. Detach it with `navigation.detach()` afterwards.
 */
export function attachRecordingNavigator(
  initialRoutes: readonly string[],
  otherRoutes: readonly string[] = [],
): RecordingNavigator {
  const navigator = new RecordingNavigator(initialRoutes);
  navigation.registerRoutes([...initialRoutes, ...otherRoutes]);
  navigation.attach(navigator);
  return navigator;
}

/** The component of the screen object a view pushed on a route of any navigator, when it carries one. */
export function componentOf(route: RouteEntry | undefined): unknown {
  return navigation.drawPage(route?.params?.pageId)?.type;
}

/** The props of the screen object a view pushed on a route of any navigator, when it carries one. */
export function propsOf(route: RouteEntry | undefined): unknown {
  return navigation.drawPage(route?.params?.pageId)?.props;
}
