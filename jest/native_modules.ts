// The native side of the Android libraries, for the "android" jest project: what the phone's
// runtime would hand each library's JavaScript when it loads. Install before the library is first
// imported (tests load the adapter with `await import(...)` after `jest.resetModules()`).
import { NativeModules } from 'react-native';

type ModuleTable = Record<string, unknown>;

function expoModules(): ModuleTable {
  return (globalThis as unknown as { expo: { modules: ModuleTable } }).expo.modules;
}

/**
 * An Expo module's native part, where the runtime installs it (`globalThis.expo.modules`). (Without
 * one, jest-expo answers with a stub of every function, so an Expo module is never missing here.)
 */
export function installExpoNativeModule<T extends object>(name: string, module: T): T {
  expoModules()[name] = module;
  return module;
}

/** A React Native native module, where `NativeModules` and `TurboModuleRegistry` find it; undefined removes it. */
export function installNativeModule<T extends object>(name: string, module: T | undefined): T | undefined {
  const table = NativeModules as ModuleTable;
  if (module === undefined) delete table[name];
  else table[name] = module;
  return module;
}
