import { type ComponentType, type FunctionComponent, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../utils/colors/app_colors';
import { featureLoader, type FeatureName } from '../../utils/feature_modules';

/**
 * A route's builder whose screen module is loaded the first time the route is shown, so start-up
 * runs only what the first screens draw (the web build fetches the screens with the app, behind
 * the splash: babel/own_web_chunks.js). A screen of a feature that registers on first need
 * (`feature`) is drawn once that feature's services and controllers are registered too; both load
 * side by side. Until they are there the route shows the app's empty background; once they are,
 * every later showing draws the screen at once. A module that fails to load takes its route down
 * (the route's error boundary offers to try again) and is asked for again on the next try.
 *
 * `load` must be written as `() => import('<literal path>')` in the route's file, so that the
 * bundler sees the path. The wait is a state of its own, not a suspension: a suspended render is
 * thrown away and drawn again, and screen parts must not be looked up by renders that never show.
 */
export function lazyScreen<Module extends Record<string, unknown>, Name extends keyof Module & string>(
  load: () => Promise<Module>,
  exportName: Name,
  feature?: FeatureName,
): () => FunctionComponent<PropsOf<Module[Name]>> {
  let screen: FunctionComponent<PropsOf<Module[Name]>> | undefined;
  return () => {
    screen ??= lazyRoute<PropsOf<Module[Name]>>(load, exportName, feature);
    return screen;
  };
}

/** The props of a screen component. */
type PropsOf<Screen> = Screen extends ComponentType<infer Props> ? (unknown extends Props ? object : Props) : never;

function lazyRoute<Props extends object>(
  load: () => Promise<Record<string, unknown>>,
  exportName: string,
  feature: FeatureName | undefined,
): FunctionComponent<Props> {
  let loaded: ComponentType<Props> | undefined;
  let loading: Promise<ComponentType<Props>> | undefined;
  // Checked at each showing, not kept: registering the container afresh (a test's new start)
  // forgets the features loaded before.
  const featureReady = () => feature === undefined || featureLoader.isLoaded(feature);
  const fetchScreen = async (): Promise<ComponentType<Props>> => {
    const [component] = await Promise.all([fetchModule(), feature === undefined ? undefined : featureLoader.load(feature)]);
    return component;
  };
  const fetchModule = (): Promise<ComponentType<Props>> => {
    loading ??= load().then(
      (module) => {
        const component = module[exportName];
        if (typeof component !== 'function' && (typeof component !== 'object' || component === null)) {
          throw new Error(`The screen module has no "${exportName}"`);
        }
        loaded = component as ComponentType<Props>;
        return loaded;
      },
      (failure: unknown) => {
        loading = undefined;
        throw failure;
      },
    );
    return loading;
  };

  function LazyRoute(props: Props) {
    const [Screen, setScreen] = useState<ComponentType<Props> | undefined>(() => (featureReady() ? loaded : undefined));
    const [failure, setFailure] = useState<{ readonly cause: unknown } | undefined>(undefined);
    useEffect(() => {
      if (Screen !== undefined) return undefined;
      let shown = true;
      fetchScreen().then(
        (component) => shown && setScreen(() => component),
        (cause: unknown) => shown && setFailure({ cause }),
      );
      return () => {
        shown = false;
      };
    }, [Screen]);
    if (failure !== undefined) throw failure.cause;
    if (Screen === undefined) return <View style={styles.loading} testID="route-loading" />;
    return <Screen {...props} />;
  }
  LazyRoute.displayName = `Lazy(${exportName})`;
  return LazyRoute;
}

const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: AppColors.background },
});
