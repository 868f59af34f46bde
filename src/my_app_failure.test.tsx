/*
 * Checks that `MyApp` survives a screen stack that throws while rendering, and that its restart
 * button mounts a new one. The navigator is replaced by `MockStack`, whose outcome depends on the
 * shared `mockStack.broken` flag.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { controllers } from './controller/registry/controller_registry';
import { init, sl } from './di_container';
import { MyApp } from './my_app';
import { SettingsBox } from './platform/storage/settings_box';

// The screen stack itself fails while `mockStack.broken` holds.
const mockStack = { broken: true };
function MockStack() {
  if (mockStack.broken) throw new Error('the stack cannot be drawn');
  return <Text>screen stack</Text>;
}
// Jest moves this call above the imports and accepts outside names in the factory only when they
// start with "mock". The inner arrow delays the look-up until render, when `mockStack` has its
// value.
jest.mock('./view/navigation/app_navigator', () => ({ AppNavigator: () => MockStack() }));

describe('MyApp when its screen stack fails to draw', () => {
  // React reports errors caught by a boundary through `console.error`, which would flood the test
  // output.
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('shows a plain notice instead of a blank app, and "Restart" draws a new stack', async () => {
    await AsyncStorage.clear();
    sl.reset();
    controllers.clear();
    await init();
    await sl.get(SettingsBox).open();
    await render(<MyApp />);

    expect(screen.getByTestId('app-failure')).toBeTruthy();
    expect(screen.getByText('Something went wrong')).toBeTruthy();

    // Repaired before the press, since restarting changes the stack's key and mounts it again at
    // once; a stack still broken would bring the notice back.
    mockStack.broken = false;
    fireEvent.press(screen.getByTestId('app-failure-restart'));
    expect(await screen.findByText('screen stack')).toBeTruthy();
  });
});
