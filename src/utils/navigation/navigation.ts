import { type ComponentType, type ReactElement, createElement } from 'react';

import { type ControllerRegistry, controllers } from '../../controller/registry/controller_registry';
import { logger } from '../../platform/logger/logger';
import {
  type ArgsParameter,
  type Destination,
  type DestinationArgs,
  type DialogArgs,
  type DialogName,
  type PageName,
  type RouteArgs,
  type RouteName,
  isRouteName,
} from './destinations';
import type { DialogOptions, NavigationPort } from './navigation_port';

export type { DialogOptions, NavigationPort } from './navigation_port';

/** A screen pushed as an object rather than by route name. */
export interface Page<P extends object = object> {
  readonly component: ComponentType<P>;
  readonly props: P;
}

export function pageOf<P extends object>(component: ComponentType<P>, props: P): Page<P> {
  return { component, props };
}

/** How a page pushed as an object is shown. */
export type PagePresentation = 'page' | 'dialog' | 'sheet';

/** The generic routes that carry pages pushed as objects. */
export const PAGE_ROUTES: Readonly<Record<PagePresentation, string>> = {
  page: '/__page',
  dialog: '/__dialog',
  sheet: '/__sheet',
};

export interface RouteEntry {
  readonly key: string;
  readonly name: string;
  readonly params?: RouteParams;
}

export interface RouteParams {
  readonly args?: unknown;
  readonly pageId?: string;
  readonly dialogTag?: string;
  /** Dialogs: whether a tap outside closes them (sheets always close so). */
  readonly dismissible?: boolean;
  /** Dialogs: the back action does nothing while it is open. */
  readonly blocksBack?: boolean;
  readonly heightFraction?: number;
}

export interface RouteRequest {
  readonly name: string;
  readonly params?: RouteParams;
}

/** The navigator the app draws (React Navigation's stack); tests give a recording one. */
export interface NavigatorPort {
  routes(): readonly RouteEntry[];
  push(route: RouteRequest): void;
  replace(route: RouteRequest): void;
  reset(routes: readonly RouteRequest[]): void;
  pop(): void;
}

/** A page or dialog destination as a generic route carries it: the view resolves it to its screen. */
export type CarriedDestination =
  | { readonly kind: 'page'; readonly destination: PageName; readonly args: unknown }
  | { readonly kind: 'dialog'; readonly destination: DialogName; readonly args: unknown };

/** A screen object as a generic route carries it: how it is drawn. */
interface CarriedObject {
  readonly kind: 'object';
  draw(): ReactElement;
}

/** What a generic route carries: a screen object a view pushed, or a destination. */
type Carried = CarriedObject | CarriedDestination;

export interface SheetOptions {
  /** Height as a fraction of the screen's. */
  readonly heightFraction: number;
}

/**
 * The navigation facade: named routes, page and dialog destinations (the port controllers are
 * given), and the screen objects views push between themselves. Dialogs and sheets are routes on
 * the stack, so "close the top route" means the same everywhere. Actions asked for before the
 * navigator is ready wait for it. What a generic route carries is kept here by page id, so that
 * functions in props stay out of the navigator's params.
 */
export class Navigation implements NavigationPort {
  private port: NavigatorPort | undefined;
  private readonly pending: ((port: NavigatorPort) => void)[] = [];
  private readonly stackListeners = new Set<() => void>();
  private readonly pages = new Map<string, Carried>();
  private readonly knownRoutes = new Set<string>(Object.values(PAGE_ROUTES));
  private nextPageId = 1;

  constructor(private readonly registry: ControllerRegistry) {
    // A controller looked up while a dialog or a sheet is open belongs to the screen beneath it: a
    // checkout's or a question's closing does not discard what the screen's flow goes on with.
    registry.attachRouteScope({ topRouteKey: () => this.stack().findLast((route) => route.name !== PAGE_ROUTES.dialog && route.name !== PAGE_ROUTES.sheet)?.key });
  }

  /** The route names the app's route table holds. */
  registerRoutes(names: Iterable<string>): void {
    for (const name of names) this.knownRoutes.add(name);
  }

  attach(port: NavigatorPort): void {
    this.port = port;
    for (const action of this.pending.splice(0)) action(port);
    this.routesChanged();
  }

  detach(): void {
    this.port = undefined;
  }

  get isReady(): boolean {
    return this.port !== undefined;
  }

  /** The navigator reports every change of its stack here. */
  routesChanged(): void {
    const routes = this.stack();
    const liveKeys = new Set(routes.map((route) => route.key));
    const livePages = new Set(routes.map((route) => route.params?.pageId).filter((id) => id !== undefined));
    for (const id of this.pages.keys()) if (!livePages.has(id)) this.pages.delete(id);
    this.registry.retainRoutes(liveKeys);
    for (const listener of [...this.stackListeners]) listener();
  }

  /** Calls the listener after every change of the stack; returns what stops it. */
  onStackChanged(listener: () => void): () => void {
    this.stackListeners.add(listener);
    return () => this.stackListeners.delete(listener);
  }

  /** Replaces the top route with a named one (between views). */
  offNamed<R extends RouteName>(name: R, args?: RouteArgs[R]): void {
    this.whenNamed(name, (port) => port.replace({ name, params: { args } }));
  }

  /**
   * Opens the destination over the stack. A named route is not pushed over itself: a second quick
   * tap on what opens it (a link, Checkout) lands on the screen the first one opened.
   */
  goTo<D extends Destination>(destination: D, ...[args]: ArgsParameter<DestinationArgs<D>>): void {
    if (isRouteName(destination)) this.whenNamed(destination, (port) => this.pushNamed(port, destination, args));
    else this.run((port) => port.push(this.carrying({ kind: 'page', destination, args }, 'page', {})));
  }

  replaceAll<D extends Destination>(destination: D, ...[args]: ArgsParameter<DestinationArgs<D>>): void {
    if (isRouteName(destination)) this.whenNamed(destination, (port) => port.reset([{ name: destination, params: { args } }]));
    else this.run((port) => port.reset([this.carrying({ kind: 'page', destination, args }, 'page', {})]));
  }

  showOnly<D extends Destination>(destination: D, ...args: ArgsParameter<DestinationArgs<D>>): boolean {
    const stack = this.stack();
    const only = stack.length === 1 ? stack[0] : undefined;
    const shown = isRouteName(destination) ? only?.name : this.destination(only?.params?.pageId)?.destination;
    if (only !== undefined && shown === destination) return false;
    this.replaceAll(destination, ...args);
    return true;
  }

  /** Pushes a screen object (between views). */
  to<P extends object>(page: Page<P>): void {
    this.run((port) => port.push(this.carrying(objectOf(page), 'page', {})));
  }

  /** Opens a dialog destination with its props, or (between views) a dialog's screen object. */
  openDialog<D extends DialogName>(dialog: D, props: DialogArgs[D], options?: DialogOptions): void;
  openDialog<P extends object>(page: Page<P>, options?: DialogOptions): void;
  openDialog(dialog: DialogName | Page, propsOrOptions?: unknown, dialogOptions?: DialogOptions): void {
    const [carried, options] =
      typeof dialog === 'string'
        ? [{ kind: 'dialog', destination: dialog, args: propsOrOptions } as const, dialogOptions ?? {}]
        : [objectOf(dialog), (propsOrOptions ?? {}) as DialogOptions];
    this.run((port) =>
      port.push(
        this.carrying(carried, 'dialog', {
          dialogTag: options.tag,
          dismissible: options.dismissible ?? true,
          blocksBack: options.blocksBack ?? false,
        }),
      ),
    );
  }

  openSheet<P extends object>(page: Page<P>, options: SheetOptions): void {
    this.run((port) => port.push(this.carrying(objectOf(page), 'sheet', { heightFraction: options.heightFraction })));
  }

  /** Closes the top route (a page, a dialog or a sheet); the first route is never closed. */
  back(): void {
    this.run((port) => {
      if (port.routes().length > 1) port.pop();
    });
  }

  closeSheet(): void {
    if (this.currentRouteName() === PAGE_ROUTES.sheet) this.back();
  }

  /** Closes the top route only if it is the dialog with this tag. */
  closeDialog(tag: string): boolean {
    if (this.topDialogTag() !== tag) return false;
    this.back();
    return true;
  }

  stack(): readonly RouteEntry[] {
    return this.port?.routes() ?? [];
  }

  currentRouteName(): string | undefined {
    return this.top()?.name;
  }

  isDialogOpen(): boolean {
    return this.top()?.name === PAGE_ROUTES.dialog;
  }

  /** The tag of the dialog on top, when a dialog is on top. */
  topDialogTag(): string | undefined {
    const top = this.top();
    return top?.name === PAGE_ROUTES.dialog ? top.params?.dialogTag : undefined;
  }

  hasDialog(tag: string): boolean {
    return this.stack().some((route) => route.name === PAGE_ROUTES.dialog && route.params?.dialogTag === tag);
  }

  /** The screen object carried by a route of the generic kinds, drawn with its props. */
  drawPage(pageId: string | undefined): ReactElement | undefined {
    return this.object(pageId)?.draw();
  }

  /** The page or dialog destination carried by a route of the generic kinds, when it carries one. */
  destination(pageId: string | undefined): CarriedDestination | undefined {
    const carried = pageId === undefined ? undefined : this.pages.get(pageId);
    return carried === undefined || carried.kind === 'object' ? undefined : carried;
  }

  private object(pageId: string | undefined): CarriedObject | undefined {
    const carried = pageId === undefined ? undefined : this.pages.get(pageId);
    return carried?.kind === 'object' ? carried : undefined;
  }

  private top(): RouteEntry | undefined {
    return this.stack().at(-1);
  }

  private carrying(carried: Carried, presentation: PagePresentation, params: RouteParams): RouteRequest {
    const pageId = String(this.nextPageId++);
    this.pages.set(pageId, carried);
    return { name: PAGE_ROUTES[presentation], params: { ...params, pageId } };
  }

  private pushNamed(port: NavigatorPort, name: RouteName, args: unknown): void {
    if (port.routes().at(-1)?.name !== name) port.push({ name, params: { args } });
  }

  private whenNamed(name: string, action: (port: NavigatorPort) => void): void {
    if (!this.knownRoutes.has(name)) {
      logger.log(`UNKNOWN ROUTE: ${name}`);
      return;
    }
    this.run(action);
  }

  private run(action: (port: NavigatorPort) => void): void {
    if (!this.port) {
      this.pending.push(action);
      return;
    }
    action(this.port);
    // The navigator's state changes at once, but it reports the change only after the new screen
    // has rendered: release what the removed routes held now, so that screen never reads it.
    this.routesChanged();
  }
}

function objectOf<P extends object>(page: Page<P>): CarriedObject {
  return { kind: 'object', draw: () => createElement(page.component, page.props) };
}

/** The process's one navigation facade, bound to the controller registry. */
export const navigation = new Navigation(controllers);
