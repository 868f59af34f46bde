import type { StoreUpdate } from './store_update_types';

/** The web build and tests have no store: each check is counted and nothing is shown. */
export class RecordingStoreUpdate implements StoreUpdate {
  checks = 0;

  promptIfAvailable(): Promise<void> {
    this.checks += 1;
    return Promise.resolve();
  }
}

export const storeUpdate = new RecordingStoreUpdate();
