import { type ComponentType, type FunctionComponent, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../utils/colors/app_colors';

/**
 * A route's builder whose screen module is loaded the first time the route is shown, so start-up
 * runs only what the first screens draw (the web build fetches the screens with the app, behind
 * the splash: babel/own_web_chunks.js). Until the module is there the route shows the app's empty background; once it is,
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
): () => FunctionComponent<PropsOf<Module[Name]>> {
  let screen: FunctionComponent<PropsOf<Module[Name]>> | undefined;
  return () => {
    screen ??= lazyRoute<PropsOf<Module[Name]>>(load, exportName);
    return screen;
  };
}

/** The props of a screen component. */
type PropsOf<Screen> = Screen extends ComponentType<infer Props> ? (unknown extends Props ? object : Props) : never;

function lazyRoute<Props extends object>(load: () => Promise<Record<string, unknown>>, exportName: string): FunctionComponent<Props> {
  let loaded: ComponentType<Props> | undefined;
  let loading: Promise<ComponentType<Props>> | undefined;
  const fetchScreen = (): Promise<ComponentType<Props>> => {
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
    const [Screen, setScreen] = useState<ComponentType<Props> | undefined>(() => loaded);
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
