/** The store's own update prompt over the navigation shell. */
export interface StoreUpdate {
  /** Asks the store whether a newer version exists and, when one does, lets the store prompt. Never fails. */
  promptIfAvailable(): Promise<void>;
}
