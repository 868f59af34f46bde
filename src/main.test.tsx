import AsyncStorage from '@react-native-async-storage/async-storage';

import { controllers } from './controller/registry/controller_registry';
import { sl } from './di_container';
import { main } from './main';
import { logger } from './platform/logger/logger';
import { SettingsBox } from './platform/storage/settings_box';
import { runningApp, startupFailed } from './utils/app_runner';

let lines: string[];
let removeSink: () => void;

beforeEach(async () => {
  await AsyncStorage.clear();
  sl.reset();
  controllers.clear();
  runningApp.set(undefined);
  startupFailed.set(false);
  lines = [];
  removeSink = logger.addSink((line) => lines.push(line));
});
afterEach(() => removeSink());

describe('main', () => {
  it('runs the start-up steps in order and then the root app', async () => {
    await main();
    expect(lines).toEqual(['MAIN START', 'BEFORE DI INIT', 'AFTER DI INIT', 'BEFORE RUNAPP']);
    expect(runningApp.get()).toBeDefined();
  });

  it.each([
    ['absent', undefined, {}],
    ['a list', ['x'], {}],
    ['a text', 'broken', {}],
    ['a map', { Login: 'Entrar' }, { Login: 'Entrar' }],
  ])('leaves the translation map a map when it was %s', async (_case, stored, expected) => {
    if (stored !== undefined) await AsyncStorage.setItem('nuvexa.box.languageData', JSON.stringify(stored));
    await main();
    expect(sl.get(SettingsBox).get('languageData')).toEqual(expected);
  });

  it('stops on a failure, logs it and never runs the root app', async () => {
    jest.spyOn(AsyncStorage, 'getAllKeys').mockRejectedValueOnce(new Error('storage unavailable'));
    await expect(main()).rejects.toThrow('storage unavailable');
    expect(lines).toContain('MAIN STARTUP ERROR: Error: storage unavailable');
    expect(lines).not.toContain('BEFORE RUNAPP');
    expect(runningApp.get()).toBeUndefined();
    expect(startupFailed.get()).toBe(true);
  });
});
