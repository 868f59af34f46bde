/**
 * The features whose services and controllers are registered the first time one of their screens
 * is shown, not at start-up; each registers from a module of its own.
 */
export type FeatureName =
  | 'plans'
  | 'certificates'
  | 'deposits'
  | 'payouts'
  | 'menu'
  | 'transactions'
  | 'support'
  | 'accountSettings'
  | 'identityVerification'
  | 'verificationCodes';

/** One feature as the container gives it. */
export interface FeatureModule {
  /**
   * The class names of the controllers it registers, so that a lookup of one of them before the
   * feature is loaded says which feature that is.
   */
  readonly controllers: readonly string[];
  /** Fetches the feature's module and registers its services and controllers. */
  readonly load: () => Promise<void>;
}

export type FeatureModules = Readonly<Record<FeatureName, FeatureModule>>;

/**
 * Loads the features the container named, each once: a second call while the first runs shares
 * it, a load that failed is tried afresh at the next call.
 */
export class FeatureLoader {
  private features: FeatureModules | undefined;
  private readonly loads = new Map<FeatureName, Promise<void>>();
  private readonly loaded = new Set<FeatureName>();
  /** Counts the `provide` calls: a load begun for an earlier set of registrations counts for none. */
  private generation = 0;

  /** Takes the container's features; what was loaded before counts no more (a fresh registration). */
  provide(features: FeatureModules): void {
    this.features = features;
    this.loads.clear();
    this.loaded.clear();
    this.generation += 1;
  }

  isLoaded(name: FeatureName): boolean {
    return this.loaded.has(name);
  }

  load(name: FeatureName): Promise<void> {
    const running = this.loads.get(name);
    if (running) return running;
    const feature = this.features?.[name];
    if (!feature) return Promise.reject(new Error(`The feature "${name}" cannot load before the container is initialised`));
    const generation = this.generation;
    const load = feature.load().then(
      () => {
        if (generation === this.generation) this.loaded.add(name);
      },
      (failure: unknown) => {
        if (generation === this.generation) this.loads.delete(name);
        throw failure;
      },
    );
    this.loads.set(name, load);
    return load;
  }

  /** The feature that registers the controller of this class name, while that feature is not loaded. */
  unloadedFeatureOf(controllerName: string): FeatureName | undefined {
    if (!this.features) return undefined;
    for (const [name, feature] of Object.entries(this.features) as [FeatureName, FeatureModule][]) {
      if (!this.loaded.has(name) && feature.controllers.includes(controllerName)) return name;
    }
    return undefined;
  }
}

/** The process's one feature loader. */
export const featureLoader = new FeatureLoader();
