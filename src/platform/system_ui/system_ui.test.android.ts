/*
 * Checks what reaches the native side when the app asks for a portrait lock or a status bar
 * colour, with both native parts mocked. A refused lock must end as one log line.
 */
import ExpoScreenOrientation from 'expo-screen-orientation/build/ExpoScreenOrientation';
import { NativeModules } from 'react-native';

import { collectLogLines } from '../../../jest/log_lines';
import { systemUi } from './system_ui.android';

// jest-expo's stand-in for expo-screen-orientation's native part and React Native's for the
// status bar record the calls.
const lock = jest.mocked(ExpoScreenOrientation.lockAsync);
const setColor = jest.mocked(NativeModules.StatusBarManager.setColor);
const lines = collectLogLines();
/**
 * lockPortrait returns no promise to await, so the test lets one turn of the event loop pass; by
 * then the lock's rejection has reached the logging catch.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => jest.clearAllMocks());

describe('the Android system bars and orientation', () => {
  test.each([
    ['locks the screen to portrait (up and down)', () => lock.mockResolvedValueOnce(undefined), []],
    ['logs a refused lock and goes on', () => lock.mockRejectedValueOnce(new Error('Activity is null')), ['ORIENTATION LOCK ERROR: Error: Activity is null']],
  ])('%s', async (_case, arrange, logged) => {
    arrange();
    systemUi.lockPortrait();
    await settle();
    expect(lock).toHaveBeenCalledWith(2);
    expect(lines).toEqual(logged);
  });

  // The | 0 turns the opaque ARGB value into a signed 32-bit integer, so opaque white, 0xffffffff,
  // comes out as -1.
  test.each([
    ['#0B0F19', 0xff0b0f19 | 0],
    ['#ffffff', -1],
  ])('paints the status bar %s (as an Android colour), at once', (color, androidColor) => {
    systemUi.setStatusBarColor(color);
    expect(setColor).toHaveBeenCalledWith(androidColor, false);
  });
});
