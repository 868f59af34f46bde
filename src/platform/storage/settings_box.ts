import { asyncStorageBackend, type KeyValueBackend } from './key_value_backend';
import { MirroredStore } from './mirrored_store';

/**
 * The settings box: texts, booleans, maps and lists by key, surviving restarts. Every handle
 * reads and writes the same default container.
 */
export class SettingsBox {
  constructor(private readonly store: MirroredStore) {}

  static create(backend: KeyValueBackend = asyncStorageBackend): SettingsBox {
    return new SettingsBox(new MirroredStore(backend, 'nuvexa.box.'));
  }

  open(): Promise<void> {
    return this.store.open();
  }

  get(key: string): unknown {
    return this.store.get(key);
  }

  getString(key: string): string | undefined {
    const value = this.store.get(key);
    return typeof value === 'string' ? value : undefined;
  }

  getBool(key: string): boolean | undefined {
    const value = this.store.get(key);
    return typeof value === 'boolean' ? value : undefined;
  }

  put(key: string, value: unknown): Promise<void> {
    return this.store.put(key, value);
  }

  delete(key: string): Promise<void> {
    return this.store.delete(key);
  }

  subscribe(listener: () => void): () => void {
    return this.store.subscribe(listener);
  }
}
