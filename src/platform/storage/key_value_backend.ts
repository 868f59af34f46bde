import AsyncStorage from '@react-native-async-storage/async-storage';

/** The slice of AsyncStorage the mirrored stores use (AsyncStorage on Android and the web). */
export interface KeyValueBackend {
  getAllKeys(): Promise<readonly string[]>;
  multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export const asyncStorageBackend: KeyValueBackend = AsyncStorage;
