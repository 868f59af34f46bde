/*
 * Drives a `FeatureLoader` with fake features whose loads stay pending until the test settles
 * them, so the state before, during and after a load can be checked. Each call of a fake `load`
 * queues a resolver under the feature's name; `settle` takes the oldest from the queue and
 * `waiting` tells how many are left. A test must therefore ask for a load before it settles one.
 */
import { FeatureLoader, type FeatureModule, type FeatureModules, type FeatureName } from './feature_modules';

const NAMES: readonly FeatureName[] = ['plans', 'certificates', 'deposits', 'payouts', 'menu', 'transactions', 'support', 'accountSettings', 'identityVerification', 'verificationCodes'];

/** Features whose loads the test settles; `plans` registers `PlanController`. */
function controlledFeatures() {
  // Kept per call of `controlledFeatures`, outside the loader, so a pending load can still be
  // settled after `provide` has been called again.
  const loads: Record<string, Array<{ resolve: () => void; reject: (failure: Error) => void }>> = {};
  const feature = (name: FeatureName): FeatureModule => ({
    controllers: name === 'plans' ? ['PlanController', 'InvestHistoryController'] : [],
    load: () =>
      new Promise<void>((resolve, reject) => {
        (loads[name] ??= []).push({ resolve, reject });
      }),
  });
  const features = Object.fromEntries(NAMES.map((name) => [name, feature(name)])) as FeatureModules;
  const settle = async (name: FeatureName, failure?: Error) => {
    const next = loads[name]?.shift();
    if (!next) throw new Error(`no load of ${name} is waiting`);
    if (failure) next.reject(failure);
    else next.resolve();
    // Gives the loader's own handlers a turn, so its record of the load is up to date when
    // `settle` returns.
    await Promise.resolve();
  };
  const waiting = (name: FeatureName) => (loads[name]?.length ?? 0);
  return { features, settle, waiting };
}

describe('FeatureLoader', () => {
  test('loads a feature once: calls while it loads share the load, and it counts as loaded when it has registered', async () => {
    const { features, settle, waiting } = controlledFeatures();
    const loader = new FeatureLoader();
    loader.provide(features);
    const first = loader.load('plans');
    const second = loader.load('plans');
    // The very same promise is expected, not just an equal outcome.
    expect(second).toBe(first);
    expect(waiting('plans')).toBe(1);
    expect(loader.isLoaded('plans')).toBe(false);
    await settle('plans');
    await first;
    expect(loader.isLoaded('plans')).toBe(true);
    await loader.load('plans');
    // The queue was emptied by `settle`, so 0 shows that the call after loading did not start the
    // feature's `load` again.
    expect(waiting('plans')).toBe(0);
  });

  test('a load that failed is tried afresh at the next call', async () => {
    const { features, settle, waiting } = controlledFeatures();
    const loader = new FeatureLoader();
    loader.provide(features);
    const failed = loader.load('deposits');
    await settle('deposits', new Error('chunk failed to load'));
    await expect(failed).rejects.toThrow('chunk failed to load');
    expect(loader.isLoaded('deposits')).toBe(false);

    const again = loader.load('deposits');
    // The failed load has already left the queue, so this 1 is a second call of the feature's
    // `load`.
    expect(waiting('deposits')).toBe(1);
    await settle('deposits');
    await again;
    expect(loader.isLoaded('deposits')).toBe(true);
  });

  test('names the feature of a controller only while that feature is not loaded', async () => {
    const { features, settle } = controlledFeatures();
    const loader = new FeatureLoader();
    loader.provide(features);
    expect(loader.unloadedFeatureOf('InvestHistoryController')).toBe('plans');
    expect(loader.unloadedFeatureOf('AuthController')).toBeUndefined();
    const load = loader.load('plans');
    await settle('plans');
    await load;
    expect(loader.unloadedFeatureOf('InvestHistoryController')).toBeUndefined();
  });

  test('registering afresh forgets what was loaded, also a load still running from before', async () => {
    const { features, settle } = controlledFeatures();
    const loader = new FeatureLoader();
    loader.provide(features);
    // The array is evaluated left to right: `load` queues its resolver before `settle` looks for
    // it. Swapped, `settle` would find nothing waiting and fail.
    await Promise.all([loader.load('plans'), settle('plans')]);
    const late = loader.load('menu');

    loader.provide(features);
    expect(loader.isLoaded('plans')).toBe(false);
    // This settles the load begun before the second `provide`; it resolves for its caller but must
    // not mark the feature as loaded.
    await settle('menu');
    await late;
    expect(loader.isLoaded('menu')).toBe(false);
  });

  test('a load asked for before the container named its features fails and says so', async () => {
    await expect(new FeatureLoader().load('plans')).rejects.toThrow('The feature "plans" cannot load before the container is initialised');
  });
});
