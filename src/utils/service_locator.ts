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

export interface SingletonOptions {
  /**
   * Its operations answer a caller later (a repository): each lookup hands it out through the
   * answer binding, which ties those answers to the controller that looks it up.
   */
  readonly answersCaller?: boolean;
}

/** How a service that answers its caller later is handed out (the controller registry's `answersFor`). */
export type AnswerBinding = <T extends object>(service: T) => T;

/** Lazily created singletons looked up by type; each lives as long as the process. */
export class ServiceLocator {
  private readonly factories = new Map<ServiceType<unknown>, () => unknown>();
  private readonly instances = new Map<ServiceType<unknown>, unknown>();
  private readonly answering = new Set<ServiceType<unknown>>();
  private answerBinding: AnswerBinding = (service) => service;
  /** Singleton factories running: what they look up is held by the singleton, not by a controller. */
  private factoryDepth = 0;

  registerLazySingleton<T>(type: ServiceType<T>, factory: () => T, options: SingletonOptions = {}): void {
    this.factories.set(type, factory);
    this.instances.delete(type);
    if (options.answersCaller) this.answering.add(type);
    else this.answering.delete(type);
  }

  /** Sets how the services registered as answering their caller are handed out. */
  bindAnswersWith(binding: AnswerBinding): void {
    this.answerBinding = binding;
  }

  get<T>(type: ServiceType<T>): T {
    const instance = this.singleton(type);
    const bound = this.answering.has(type) && this.factoryDepth === 0;
    return bound ? (this.answerBinding(instance as T & object) as T) : instance;
  }

  private singleton<T>(type: ServiceType<T>): T {
    if (this.instances.has(type)) return this.instances.get(type) as T;
    const factory = this.factories.get(type);
    if (!factory) throw new Error(`${type.name} is not registered`);
    this.factoryDepth += 1;
    let instance: T;
    try {
      instance = factory() as T;
    } finally {
      this.factoryDepth -= 1;
    }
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
    this.answering.clear();
  }
}

/** The process's one service locator. */
export const sl = new ServiceLocator();
