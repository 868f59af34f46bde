/*
 * Offers typed writes over a `MirroredStore`, while opening, typed reads and subscriptions come
 * from `StoreHandle`.
 */
import { asyncStorageBackend, type KeyValueBackend } from './key_value_backend';
import { MirroredStore } from './mirrored_store';
import { StoreHandle } from './store_handle';

/** The preferences store: strings and booleans by key, kept once set. */
export class PreferencesStore extends StoreHandle {
  /**
   * The prefix keeps these keys apart from the settings box in the same backend: "theme" is stored
   * as "nuvexa.prefs.theme". Reads find persisted values only after `open` has resolved.
   */
  static create(backend: KeyValueBackend = asyncStorageBackend): PreferencesStore {
    return new PreferencesStore(new MirroredStore(backend, 'nuvexa.prefs.'));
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
