import { BackHandler, DeviceEventEmitter, NativeModules } from 'react-native';

import { systemBack } from './system_back.android';

// The platform reports the back button as React Native's "hardwareBackPress" device event; when no
// handler takes it, React Native runs the default action (the activity goes back, leaving the app).
const defaultBack = jest.mocked(NativeModules.DeviceEventManager.invokeDefaultBackPressHandler);
const pressBack = () => DeviceEventEmitter.emit('hardwareBackPress');

// On the phone React Native loads its back handling at start; here it loads on first use.
beforeAll(() => expect(BackHandler).toBeDefined());
beforeEach(() => defaultBack.mockClear());

describe('the Android back button on React Native BackHandler', () => {
  test.each([
    ['with no handler, goes to the default action', [], [], true],
    ['the newest handler that takes it stops the older ones', [false, true], ['newer'], false],
    ['a handler that declines passes it to the older one', [true, false], ['newer', 'older'], false],
    ['when every handler declines, the default action runs', [false, false], ['newer', 'older'], true],
  ])('%s', (_case, answers, expectedAsked, defaultRan) => {
    const asked: string[] = [];
    const names = answers.map((_answer, k) => (k === answers.length - 1 ? 'newer' : 'older'));
    const subscriptions = answers.map((answer, k) =>
      systemBack.addHandler(() => {
        asked.push(names[k]!);
        return answer;
      }),
    );
    pressBack();
    subscriptions.forEach((subscription) => subscription.remove());
    expect(asked).toEqual(expectedAsked);
    expect(defaultBack).toHaveBeenCalledTimes(defaultRan ? 1 : 0);
  });

  test('a removed handler is not asked, and the fallback leaves the back button to the navigator', () => {
    const handler = jest.fn(() => true);
    systemBack.addHandler(handler).remove();
    systemBack.setFallback(() => true);
    pressBack();
    expect(handler).not.toHaveBeenCalled();
    expect(defaultBack).toHaveBeenCalledTimes(1);
  });
});
