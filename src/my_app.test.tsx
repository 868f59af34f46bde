/*
 * Renders the whole `MyApp` on a freshly set-up container and checks the layout direction and the
 * system bar requests. `startWith` prepares the shared state and mounts the app, and
 * `rootDirection` reads the result back from the rendered tree. The settings box must be open and
 * hold the language before the mount, because the first render already reads it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { controllers } from './controller/registry/controller_registry';
import { init, sl } from './di_container';
import { runningLanguageCode } from './language/app_locale';
import { MyApp } from './my_app';
import { SettingsBox } from './platform/storage/settings_box';
import { systemUiRequests } from './platform/system_ui/system_ui';

async function startWith(languageCode?: string) {
  await AsyncStorage.clear();
  sl.reset();
  controllers.clear();
  // A running language wins over the stored one, so a value left by the previous test would hide
  // `languageCode`.
  runningLanguageCode.set(undefined);
  await init();
  const box = sl.get(SettingsBox);
  await box.open();
  if (languageCode) await box.put('languageCode', languageCode);
  await render(<MyApp />);
}

/**
 * Climbs from the splash to the nearest ancestor that sets a direction, which is what the splash
 * inherits.
 */
function rootDirection(): string | undefined {
  const splash = screen.getByTestId('splash-screen');
  let node = splash.parent;
  while (node) {
    // `MyApp` passes its style as an array, so it is flattened before `direction` can be read.
    const direction = StyleSheet.flatten(node.props.style)?.direction;
    if (direction) return direction;
    node = node.parent;
  }
  return undefined;
}

// The splash starts its wait on every render; none of it may outlive the test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Has to come before the switch to real timers, while the pending fake ones can still be
  // cleared.
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('MyApp', () => {
  it.each([
    [undefined, 'ltr'],
    ['en', 'ltr'],
    ['es', 'ltr'],
    ['ar', 'rtl'],
    ['xx', 'ltr'],
  ])('with the stored language %s lays the app out %s', async (code, direction) => {
    await startWith(code);
    expect(await screen.findByTestId('splash-screen')).toBeTruthy();
    expect(rootDirection()).toBe(direction);
  });

  it('follows a locale switch without a restart', async () => {
    await startWith('en');
    await screen.findByTestId('splash-screen');
    // The box still holds 'en'; the running 'ar' takes precedence, so the direction turns without
    // a write to the box.
    await act(() => runningLanguageCode.set('ar'));
    expect(rootDirection()).toBe('rtl');
  });

  it('locks portrait and styles the status bar', async () => {
    await startWith();
    await screen.findByTestId('splash-screen');
    // A set ignores repeats, and the effect in `MyApp` makes both requests after every render.
    expect(systemUiRequests).toEqual(new Set(['lockPortrait', 'statusBar:#0000001F']));
  });
});
