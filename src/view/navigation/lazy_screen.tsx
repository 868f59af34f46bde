import { type ComponentType, lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../utils/colors/app_colors';

/**
 * A route's builder whose screen module is fetched the first time the route is shown: on the web
 * build each `import()` is a chunk of its own, so the start-up script carries only what the first
 * screens draw. Until the module is there the route shows the app's empty background. A module
 * that fails to load is asked for again the next time the route is built.
 *
 * `load` must be written as `() => import('<literal path>')` in the route's file, so that the
 * bundler sees the path.
 */
export function lazyScreen<Module extends Record<string, unknown>>(load: () => Promise<Module>, exportName: keyof Module & string): () => ComponentType {
  let screen: ComponentType | undefined;
  return () => {
    screen ??= lazyRoute(load, exportName, () => {
      screen = undefined;
    });
    return screen;
  };
}

function lazyRoute<Module extends Record<string, unknown>>(load: () => Promise<Module>, exportName: keyof Module & string, forget: () => void): ComponentType {
  const Loaded = lazy(async () => {
    try {
      const loaded = await load();
      const component = loaded[exportName];
      if (typeof component !== 'function' && (typeof component !== 'object' || component === null)) {
        throw new Error(`The screen module has no "${exportName}"`);
      }
      return { default: component as ComponentType };
    } catch (failure) {
      forget();
      throw failure;
    }
  });
  function LazyRoute(props: object) {
    return (
      <Suspense fallback={<View style={styles.loading} testID="route-loading" />}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  LazyRoute.displayName = `Lazy(${exportName})`;
  return LazyRoute;
}

const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: AppColors.background },
});
