import { asyncStorageBackend, type KeyValueBackend } from './key_value_backend';
import { MirroredStore } from './mirrored_store';
import { StoreHandle } from './store_handle';

/**
 * The settings box: texts, booleans, maps and lists by key, surviving restarts. Every handle
 * reads and writes the same default container.
 */
export class SettingsBox extends StoreHandle {
  static create(backend: KeyValueBackend = asyncStorageBackend): SettingsBox {
    return new SettingsBox(new MirroredStore(backend, 'nuvexa.box.'));
  }

  get(key: string): unknown {
    return this.store.get(key);
  }

  put(key: string, value: unknown): Promise<void> {
    return this.store.put(key, value);
  }

  delete(key: string): Promise<void> {
    return this.store.delete(key);
  }

  /** Every key the box holds now. */
  keys(): string[] {
    return this.store.keys();
  }
}
