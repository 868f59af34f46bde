import type { MirroredStore } from './mirrored_store';

/** What the settings box and the preferences store share: typed reads from the mirror. */
export abstract class StoreHandle {
  constructor(protected readonly store: MirroredStore) {}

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

  subscribe(listener: () => void): () => void {
    return this.store.subscribe(listener);
  }
}
