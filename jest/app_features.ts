// For tests that start the app's registrations with `init()` and then look a feature up directly,
// without showing one of its screens (which loads the feature on the way).
import { featureLoader, type FeatureName } from '../src/utils/feature_modules';

/** Registers these features' services and controllers, as their first screen would. */
export async function loadFeatures(...names: readonly FeatureName[]): Promise<void> {
  await Promise.all(names.map((name) => featureLoader.load(name)));
}
