/** Opens an address in an application outside this one (the browser, the store). */
export interface UrlLauncher {
  /** Resolves when the platform has handed the address over; rejects when it cannot. */
  openExternal(url: string): Promise<void>;
}
