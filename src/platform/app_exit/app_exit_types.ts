/** Ends the application's process. */
export interface AppExit {
  /** Ends the process at once; nothing is saved on the way out. */
  exit(): void;
}
