/*
 * Checks the dependency container from three sides: init registers builders without running them,
 * feature groups register exactly the controllers they name, and start-up leaves the money
 * controllers' modules unevaluated. The first two suites share the process-wide locator and
 * registry, so they empty both before each test. The last one works in an isolated module registry
 * and records which controller modules get evaluated.
 */
import { loadFeatures } from '../jest/app_features';
import { controllers } from './controller/registry/controller_registry';
import { PlanController } from './controller/plan_controller';
import { DioClient } from './data/datasource/remote/dio/dio_client';
import { PlanRepo } from './data/repository/plan_repo';
import { featureGroups } from './di/feature_groups';
import { init, sl } from './di_container';
import { ThemeService } from './theme/theme_service';
import type { FeatureName } from './utils/feature_modules';

describe('di_container.init', () => {
  beforeEach(async () => {
    sl.reset();
    controllers.clear();
    await init();
  });

  it('registers builders without building any service or controller', () => {
    expect(sl.isRegistered(DioClient)).toBe(true);
    expect(sl.isCreated(DioClient)).toBe(false);
    expect(controllers.isRegistered(ThemeService)).toBe(true);
    expect(controllers.isCreated(ThemeService)).toBe(false);
  });

  it('builds each service once, at its first lookup', () => {
    const client = sl.get(DioClient);
    expect(sl.get(DioClient)).toBe(client);
    expect(sl.isCreated(DioClient)).toBe(true);
  });

  it('a controller of a feature not loaded yet is not registered, and its lookup names the feature', async () => {
    expect(controllers.isRegistered(PlanController)).toBe(false);
    expect(sl.isRegistered(PlanRepo)).toBe(false);
    expect(() => controllers.find(PlanController)).toThrow('PlanController is not registered yet: it comes with the feature "plans", which is not loaded');

    await loadFeatures('plans');
    expect(controllers.isCreated(PlanController)).toBe(false);
    expect(controllers.find(PlanController)).toBe(controllers.find(PlanController));
    expect(sl.get(PlanRepo)).toBe(sl.get(PlanRepo));
  });
});

describe('the feature groups', () => {
  // The names are needed while tests are being collected, because it.each takes them below.
  // Calling featureGroups here only creates the table of loaders; no feature is loaded.
  const features = Object.keys(featureGroups(sl)) as FeatureName[];

  /** The class names of the controllers registered while `run` runs. */
  async function registeredBy(run: () => Promise<void>): Promise<string[]> {
    const names: string[] = [];
    // The real method is bound before the spy replaces it. Calling controllers.lazyPut from inside
    // the mock would call the mock again without end.
    const register = controllers.lazyPut.bind(controllers);
    const lazyPut = jest.spyOn(controllers, 'lazyPut').mockImplementation((type, build) => {
      names.push(type.name);
      register(type, build);
    });
    try {
      await run();
    } finally {
      // Restoring in finally keeps the spy from leaking into later tests when run rejects.
      lazyPut.mockRestore();
    }
    return names;
  }

  // Unlike the first suite, init isn't called here, since the next test has to record what init
  // itself registers.
  beforeEach(() => {
    sl.reset();
    controllers.clear();
  });

  it('start-up registers none of the controllers a feature names', async () => {
    const atStart = await registeredBy(init);
    const named = features.flatMap((name) => featureGroups(sl)[name].controllers);
    expect(atStart.filter((name) => named.includes(name))).toEqual([]);
  });

  it.each(features)('"%s" registers exactly the controllers it names', async (feature) => {
    await init();
    const registered = await registeredBy(() => loadFeatures(feature));
    // Sorting makes the order of registration irrelevant, yet a controller registered twice still
    // fails, because the lists would differ in length. Both are copied first, as sort changes its
    // array in place.
    expect([...registered].sort()).toEqual([...featureGroups(sl)[feature].controllers].sort());
  });
});

describe('the start-up path', () => {
  /** The modules of the money features' controllers. */
  const MONEY_CONTROLLERS = [
    './controller/deposit_controller',
    './controller/securion_authorizepay_controller',
    './controller/payout_controller',
    './controller/plan_controller',
    './controller/invest_history_controller',
    './controller/transfer_controller',
  ];

  afterEach(() => {
    for (const path of MONEY_CONTROLLERS) jest.dontMock(path);
  });

  it("evaluates none of the money features' controllers; each is evaluated when its feature loads", async () => {
    const evaluated: string[] = [];
    for (const path of MONEY_CONTROLLERS) {
      // doMock isn't hoisted, so the factory can use path and evaluated. It runs when the module
      // is first required, notes the path and hands back the real module.
      jest.doMock(path, () => {
        evaluated.push(path);
        return jest.requireActual(path);
      });
    }
    // The imports at the top of the test have already loaded some of these modules. A separate
    // registry makes them load afresh, so the factories get a chance to run.
    await jest.isolateModulesAsync(async () => {
      const startup = await import('./main');
      expect(evaluated).toEqual([]);
      await startup.main();
      expect(evaluated).toEqual([]);

      // Imported inside the isolated registry, this is the same loader that startup.main() filled,
      // not the outer copy.
      const { featureLoader } = await import('./utils/feature_modules');
      await featureLoader.load('deposits');
      // The exact order holds because the deposit registrations import the deposit controller
      // before the card payment one.
      expect(evaluated).toEqual(['./controller/deposit_controller', './controller/securion_authorizepay_controller']);
      await Promise.all([featureLoader.load('payouts'), featureLoader.load('plans'), featureLoader.load('menu')]);
      // Three features load at once, so their order isn't fixed and the lists are compared sorted.
      // An equal length also shows that no module was evaluated twice.
      expect([...evaluated].sort()).toEqual([...MONEY_CONTROLLERS].sort());
    });
  });
});
