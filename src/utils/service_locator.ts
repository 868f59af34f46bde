/** A key for a service that is not a class of ours (an interface, a library object). */
export interface ServiceKey<T> {
  readonly name: string;
  readonly __service?: T;
}

export function serviceKey<T>(name: string): ServiceKey<T> {
  return { name };
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ServiceType<T> = (abstract new (...args: any[]) => T) | ServiceKey<T>;

/** Lazily created singletons looked up by type; each lives as long as the process. */
export class ServiceLocator {
  private readonly factories = new Map<ServiceType<unknown>, () => unknown>();
  private readonly instances = new Map<ServiceType<unknown>, unknown>();

  registerLazySingleton<T>(type: ServiceType<T>, factory: () => T): void {
    this.factories.set(type, factory);
    this.instances.delete(type);
  }

  get<T>(type: ServiceType<T>): T {
    if (this.instances.has(type)) return this.instances.get(type) as T;
    const factory = this.factories.get(type);
    if (!factory) throw new Error(`${type.name} is not registered`);
    const instance = factory() as T;
    this.instances.set(type, instance);
    return instance;
  }

  isRegistered(type: ServiceType<unknown>): boolean {
    return this.factories.has(type);
  }

  /** Whether the singleton has been built yet. */
  isCreated(type: ServiceType<unknown>): boolean {
    return this.instances.has(type);
  }

  reset(): void {
    this.factories.clear();
    this.instances.clear();
  }
}

/** The process's one service locator. */
export const sl = new ServiceLocator();
