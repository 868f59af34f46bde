/*
 * Builds the app's single screen stack and connects it to the `navigation` facade, which other
 * code calls without knowing React Navigation. Facade calls go through a port that turns them into
 * stack actions on the container's ref, and state changes are reported back through
 * `routesChanged`. The port is attached once the container is ready and detached when the
 * navigator unmounts.
 */
import {
  CommonActions,
  NavigationContainer,
  StackActions,
  createNavigationContainerRef,
  type Theme,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { systemBack } from '../../platform/system_back/system_back';
import {
  PAGE_ROUTES,
  navigation,
  type NavigatorPort,
  type RouteParams,
  type RouteRequest,
} from '../../utils/navigation/navigation';
import { DialogRoute, PageRoute, SheetRoute } from './page_route';
import { RouteErrorBoundary } from './route_error_boundary';
import { INITIAL_ROUTE, appRoutes, type AppRoute } from './route_table';

type StackParams = Record<string, RouteParams | undefined>;

const Stack = createNativeStackNavigator<StackParams>();

// Runs on import, so the facade knows the route names before the navigator is first rendered.
navigation.registerRoutes(appRoutes.map((route) => route.name));

/**
 * The back action no screen took: closes the top route, as the phone's navigator does, except a
 * dialog that blocks it; the first route stays.
 */
export function closeTopRouteUnlessBlocked(): boolean {
  const routes = navigation.stack();
  const top = routes.at(-1);
  // False means the action was not taken: no route, only the first one, or a top route with
  // `blocksBack` set. With two routes and no flag, the top one is closed.
  if (top === undefined || routes.length < 2 || top.params?.blocksBack === true) return false;
  navigation.back();
  return true;
}

/** Serves the navigation facade from a React Navigation container. */
function createPort(ref: ReturnType<typeof createNavigationContainerRef<StackParams>>): NavigatorPort {
  return {
    // Gives an empty list while the container has no root state, so callers need no separate check
    // for that.
    routes: () =>
      (ref.getRootState()?.routes ?? []).map((route) => ({
        key: route.key,
        name: route.name,
        params: route.params as RouteParams | undefined,
      })),
    // `push` adds a new entry even when a route of that name is already on the stack.
    push: ({ name, params }) => ref.dispatch(StackActions.push(name, params)),
    replace: ({ name, params }) => ref.dispatch(StackActions.replace(name, params)),
    // The last request becomes the visible route: for three routes the index is 2, with the other
    // two beneath it. The list is expected to hold at least one, as an empty one would give -1.
    reset: (routes: readonly RouteRequest[]) =>
      ref.dispatch(
        CommonActions.reset({
          index: routes.length - 1,
          routes: routes.map(({ name, params }) => ({ name, params })),
        }),
      ),
    pop: () => ref.dispatch(StackActions.pop()),
  };
}

interface Props {
  readonly theme: Theme;
  readonly routes?: readonly AppRoute[];
  readonly initialRouteName?: string;
}

/** The app's one screen stack: the named routes, and the generic page, dialog and sheet routes. */
export function AppNavigator({ theme, routes = appRoutes, initialRouteName = INITIAL_ROUTE }: Props) {
  // The state initialiser makes the ref and its port once, so re-renders keep the pair that was
  // attached.
  const [{ ref, port }] = useState(() => {
    const containerRef = createNavigationContainerRef<StackParams>();
    return { ref: containerRef, port: createPort(containerRef) };
  });
  // The empty dependency list makes this cleanup run on unmount, so the facade does not keep a
  // port to a container that is gone.
  useEffect(() => () => navigation.detach(), []);

  return (
    <NavigationContainer
      ref={ref}
      theme={theme}
      onReady={() => {
        // Attached only now because actions sent to the ref before the container is ready would
        // not be handled.
        navigation.attach(port);
        // On the web, back actions that no screen took end here; on other platforms this module
        // sets no fallback.
        if (Platform.OS === 'web') systemBack.setFallback(closeTopRouteUnlessBlocked);
      }}
      onStateChange={() => navigation.routesChanged()}
    >
      <Stack.Navigator
        initialRouteName={initialRouteName}
        screenOptions={{ headerShown: false, animation: 'fade' }}
        screenLayout={({ route, children }) => <RouteErrorBoundary name={route.name}>{children}</RouteErrorBoundary>}
      >
        {routes.map((route) => (
          <Stack.Screen
            key={route.name}
            name={route.name}
            {...(route.getComponent ? { getComponent: route.getComponent } : { component: route.component })}
            options={route.name === initialRouteName ? { animation: 'none' } : undefined}
          />
        ))}
        <Stack.Screen name={PAGE_ROUTES.page} component={PageRoute} />
        <Stack.Screen
          name={PAGE_ROUTES.dialog}
          component={DialogRoute}
          options={{ presentation: 'transparentModal', gestureEnabled: false }}
        />
        <Stack.Screen name={PAGE_ROUTES.sheet} component={SheetRoute} options={{ presentation: 'transparentModal' }} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
