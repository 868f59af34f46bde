import { asyncStorageBackend, type KeyValueBackend } from './key_value_backend';
import { MirroredStore } from './mirrored_store';

/** The preferences store: strings and booleans by key, kept once set. */
export class PreferencesStore {
  constructor(private readonly store: MirroredStore) {}

  static create(backend: KeyValueBackend = asyncStorageBackend): PreferencesStore {
    return new PreferencesStore(new MirroredStore(backend, 'nuvexa.prefs.'));
  }

  open(): Promise<void> {
    return this.store.open();
  }

  getString(key: string): string | undefined {
    const value = this.store.get(key);
    return typeof value === 'string' ? value : undefined;
  }

  getBool(key: string): boolean | undefined {
    const value = this.store.get(key);
    return typeof value === 'boolean' ? value : undefined;
  }

  setString(key: string, value: string): Promise<void> {
    return this.store.put(key, value);
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.store.put(key, value);
  }

  remove(key: string): Promise<void> {
    return this.store.delete(key);
  }
}
