// Test fixture of the account-settings screens; no app module imports this file.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { controllers } from '../../../controller/registry/controller_registry';
import { init, sl } from '../../../di_container';
import { ApiResponse } from '../../../data/model/base_model/api_response';
import { LANGUAGE_DATA_KEY } from '../../../language/storage_service';
import { SettingsBox } from '../../../platform/storage/settings_box';
import { Themes } from '../../../theme/themes';
import { navigation } from '../../../utils/navigation/navigation';
import type { RouteName } from '../../../utils/navigation/destinations';
import { currentSnackbar } from '../../../utils/snackbar';
import { AppNavigator } from '../../navigation/app_navigator';

/** A 200 answer with this body. */
export function answer(body: unknown): ApiResponse {
  return ApiResponse.withResponse({ statusCode: 200, statusMessage: 'OK', data: body, headers: {} });
}

/** A call whose answers the test gives when it likes, one per call, in order. */
export function pendingCalls() {
  const waiting: Array<(result: ApiResponse) => void> = [];
  const call = jest.fn((..._args: unknown[]) => new Promise<ApiResponse>((resolve) => waiting.push(resolve)));
  const give = async (result: ApiResponse) => {
    const next = waiting.shift();
    if (!next) throw new Error('no call is waiting for an answer');
    await act(async () => next(result));
  };
  return { call, give, waiting: () => waiting.length };
}

/** The app's registrations on a fresh settings box (holding `stored`), with nothing on screen yet. */
export async function setUpApp(stored: Record<string, unknown> = {}): Promise<SettingsBox> {
  await AsyncStorage.clear();
  sl.reset();
  controllers.clear();
  currentSnackbar.set(undefined);
  await init();
  const box = sl.get(SettingsBox);
  await box.put(LANGUAGE_DATA_KEY, {});
  for (const [key, value] of Object.entries(stored)) await box.put(key, value);
  return box;
}

function Shell() {
  return <Text>shell</Text>;
}

/** The real navigator with the shell below the screen under test, which is pushed by its route name. */
export async function showScreen(name: string, component: ComponentType): Promise<void> {
  const routes = [
    { name: '/bottomNavbar', component: Shell },
    { name, component },
  ];
  navigation.registerRoutes(routes.map((route) => route.name));
  await render(<AppNavigator theme={new Themes().darkTheme} routes={routes} initialRouteName="/bottomNavbar" />);
  await screen.findByText('shell');
  // The screen under test may be mounted under a name of its own.
  await act(async () => navigation.goTo(name as RouteName));
}

/** The route names on the stack, bottom first. */
export const stackNames = () => navigation.stack().map((route) => route.name);
