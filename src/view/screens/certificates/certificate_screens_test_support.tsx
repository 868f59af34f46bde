// Test fixture of the certificate, badge and referral screens; no app module imports this file.
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { loadFeatures } from '../../../../jest/app_features';
import { controllers } from '../../../controller/registry/controller_registry';
import type { ApiResponse } from '../../../data/model/base_model/api_response';
import type { RepositoryType } from '../../../data/repository/repository_call';
import { sl } from '../../../di_container';
import { Themes } from '../../../theme/themes';
import { navigation } from '../../../utils/navigation/navigation';
import type { RouteName } from '../../../utils/navigation/destinations';
import { AppNavigator } from '../../navigation/app_navigator';
import { pendingCalls, setUpApp } from '../menu/account_settings_test_support';

function Shell() {
  return <Text>shell</Text>;
}

/**
 * The app's registrations with the repository methods named in `answered` answered by the test,
 * and the real navigator holding the shell and `routes`; the first of `routes` is pushed.
 */
export async function openScreens<R extends object, K extends keyof R & string>(
  repository: RepositoryType<R>,
  answered: readonly K[],
  routes: ReadonlyArray<{ readonly name: string; readonly component: ComponentType }>,
  stored: Record<string, unknown> = {},
) {
  await setUpApp(stored);
  await loadFeatures('certificates');
  const repo = sl.get(repository as never) as R;
  const calls = {} as Record<K, ReturnType<typeof pendingCalls>>;
  for (const method of answered) {
    calls[method] = pendingCalls();
    jest.spyOn(repo, method as never).mockImplementation(calls[method].call as never);
  }
  const all = [{ name: '/bottomNavbar', component: Shell }, ...routes];
  navigation.registerRoutes(all.map((route) => route.name));
  await render(<AppNavigator theme={new Themes().darkTheme} routes={all} initialRouteName="/bottomNavbar" />);
  await screen.findByText('shell');
  // The screen under test may be mounted under a name of its own.
  await act(async () => navigation.goTo((routes[0]?.name ?? '/bottomNavbar') as RouteName));
  return calls;
}

/** Lets the first frame's callbacks (the screens' first loads) run. */
export async function afterFirstFrame(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
}

export type { ApiResponse };
export { controllers };
