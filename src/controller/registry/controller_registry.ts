import { describeFailure, logger } from '../../platform/logger/logger';
import type { BaseController } from './base_controller';
import { ControllerLifetime } from './controller_lifetime';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ControllerType<T extends BaseController> = abstract new (...args: any[]) => T;

/** What a controller's life is tied to. */
type Owner =
  | { readonly kind: 'route'; readonly key: string }
  | { readonly kind: 'part'; readonly part: object }
  | { readonly kind: 'process' };

interface Entry {
  readonly build?: () => BaseController;
  instance?: BaseController;
  owner?: Owner;
  /** Ends when the instance is discarded: the answers of its calls are then dropped. */
  lifetime?: ControllerLifetime;
  /** The mounted screen parts that read the instance. */
  readonly readers: Set<object>;
}

/** Where the registry learns which route is on top (the navigation facade). */
export interface RouteScope {
  topRouteKey(): string | undefined;
}

/** Where the registry learns which feature, not loaded yet, registers a controller (the feature loader). */
export interface FeatureScope {
  unloadedFeatureOf(controllerName: string): string | undefined;
}

/**
 * Controllers by type. A registered controller is created at its first lookup and tied to what was
 * on screen then:
 * - looked up by a screen part that renders from it (`useController`): discarded when that part
 *   unmounts;
 * - any other lookup: discarded when the route that was on top leaves the stack. A controller
 *   created while another one is being built belongs to the route of the outer lookup.
 * Discarding runs `onClose`; the registration stays, and the next lookup builds a fresh one.
 * Controllers put as permanent, and services, live as long as the process.
 *
 * The services a builder is handed through `answersFor` (the repositories) are tied to the
 * controller being built: an answer that arrives after the controller was discarded never reaches
 * it, so a screen that is gone changes nothing on screen, whichever controller or call it was.
 */
export class ControllerRegistry {
  private readonly entries = new Map<ControllerType<BaseController>, Entry>();
  private routeScope: RouteScope = { topRouteKey: () => undefined };
  private featureScope: FeatureScope = { unloadedFeatureOf: () => undefined };
  /** The route of the outermost lookup while builders run (nested lookups inherit it). */
  private buildingRouteKey: string | undefined;
  private buildDepth = 0;
  /** The lifetimes of the controllers being built, the innermost last. */
  private readonly buildingLifetimes: ControllerLifetime[] = [];

  attachRouteScope(scope: RouteScope): void {
    this.routeScope = scope;
  }

  attachFeatureScope(scope: FeatureScope): void {
    this.featureScope = scope;
  }

  /** Registers a builder; the controller is built at its first lookup and again after a discard. */
  lazyPut<T extends BaseController>(type: ControllerType<T>, build: () => T): void {
    this.entries.set(type, { build, readers: new Set() });
  }

  /** Puts a built controller that is never discarded; its `onInit` runs now. */
  putPermanent<T extends BaseController>(type: ControllerType<T>, instance: T): T {
    this.entries.set(type, { instance, owner: { kind: 'process' }, readers: new Set() });
    this.start(instance);
    return instance;
  }

  /** Registers a service whose builder is asynchronous; it is never discarded. */
  async putAsync<T extends BaseController>(type: ControllerType<T>, build: () => Promise<T>): Promise<T> {
    const instance = await build();
    this.entries.set(type, { instance, owner: { kind: 'process' }, readers: new Set() });
    return instance;
  }

  /** Looks a controller up from code that is not a rendering screen part. */
  find<T extends BaseController>(type: ControllerType<T>): T {
    return this.lookup(type, () => this.routeOwner());
  }

  /**
   * Looks a controller up for a rendering screen part. `routeKey` is the route the part is drawn
   * in; controllers built inside this one's builder belong to that route.
   */
  findForPart<T extends BaseController>(type: ControllerType<T>, part: object, routeKey: string | undefined): T {
    const controller = this.lookup(type, () => ({ kind: 'part', part }), routeKey);
    this.entries.get(type)?.readers.add(part);
    return controller;
  }

  /**
   * The service as the controller being built is to hold it: the promises of its operations settle
   * only while that controller lives. Outside a builder, the service itself.
   */
  answersFor<T extends object>(service: T): T {
    return this.buildingLifetimes.at(-1)?.bind(service) ?? service;
  }

  isRegistered(type: ControllerType<BaseController>): boolean {
    return this.entries.has(type);
  }

  /** Whether a live instance exists right now. */
  isCreated(type: ControllerType<BaseController>): boolean {
    return this.entries.get(type)?.instance !== undefined;
  }

  /** Discards the live instance, if any; the registration stays. */
  delete(type: ControllerType<BaseController>): boolean {
    const entry = this.entries.get(type);
    if (!entry?.instance || entry.owner?.kind === 'process') return false;
    this.discard(entry);
    return true;
  }

  /**
   * Discards every controller a lookup built, whatever it is tied to (a sign-out: nothing of the
   * account stays in memory, and the next lookups build afresh). Controllers put as permanent, and
   * services, stay; so do the registrations.
   */
  discardAll(): void {
    for (const entry of this.entries.values()) if (entry.build && entry.instance) this.discard(entry);
  }

  /** Discards every controller tied to a route that is no longer on the stack. */
  retainRoutes(liveKeys: ReadonlySet<string>): void {
    for (const entry of this.entries.values()) {
      if (entry.owner?.kind === 'route' && !liveKeys.has(entry.owner.key)) this.discard(entry);
    }
  }

  /**
   * Discards every controller that the given screen part created, unless another mounted part still
   * reads it (a screen that replaced this one and found it first): that part then owns it.
   */
  releasePart(part: object): void {
    for (const entry of this.entries.values()) {
      entry.readers.delete(part);
      if (entry.owner?.kind !== 'part' || entry.owner.part !== part) continue;
      const [heir] = entry.readers;
      if (heir) entry.owner = { kind: 'part', part: heir };
      else this.discard(entry);
    }
  }

  /** Forgets every registration and discards every instance (tests and a fresh start only). */
  clear(): void {
    for (const entry of this.entries.values()) {
      entry.lifetime?.end();
      if (entry.instance) entry.instance.close();
    }
    this.entries.clear();
  }

  private lookup<T extends BaseController>(
    type: ControllerType<T>,
    ownerForNew: () => Owner,
    routeKey?: string,
  ): T {
    const entry = this.entries.get(type);
    if (!entry) throw new Error(this.notRegistered(type));
    if (entry.instance) return entry.instance as T;
    if (!entry.build) throw new Error(`${type.name} has no builder`);

    const outermost = this.buildDepth === 0;
    if (outermost) this.buildingRouteKey = routeKey ?? this.routeScope.topRouteKey();
    const owner = ownerForNew();
    const lifetime = new ControllerLifetime();
    this.buildDepth += 1;
    this.buildingLifetimes.push(lifetime);
    let instance: BaseController;
    try {
      instance = entry.build();
    } finally {
      this.buildingLifetimes.pop();
      this.buildDepth -= 1;
      if (outermost) this.buildingRouteKey = undefined;
    }
    entry.instance = instance;
    entry.owner = owner;
    entry.lifetime = lifetime;
    this.start(instance);
    return instance as T;
  }

  private notRegistered(type: ControllerType<BaseController>): string {
    const feature = this.featureScope.unloadedFeatureOf(type.name);
    if (feature === undefined) return `${type.name} is not registered`;
    return `${type.name} is not registered yet: it comes with the feature "${feature}", which is not loaded`;
  }

  private routeOwner(): Owner {
    const key = this.buildDepth > 0 ? this.buildingRouteKey : this.routeScope.topRouteKey();
    return key === undefined ? { kind: 'process' } : { kind: 'route', key };
  }

  private start(instance: BaseController): void {
    let started: void | Promise<void>;
    try {
      started = instance.onInit();
    } catch (failure) {
      reportInitFailure(failure);
      return;
    }
    if (started) started.catch(reportInitFailure);
  }

  private discard(entry: Entry): void {
    const instance = entry.instance;
    entry.lifetime?.end();
    entry.instance = undefined;
    entry.owner = undefined;
    entry.lifetime = undefined;
    entry.readers.clear();
    instance?.close();
  }
}

function reportInitFailure(failure: unknown): void {
  logger.log(`CONTROLLER START ERROR: ${describeFailure(failure)}`);
}

/** The process's one controller registry. */
export const controllers = new ControllerRegistry();
