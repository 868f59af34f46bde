/** Answers a back action; true when it was dealt with (later handlers and the default are skipped). */
export type BackAction = () => boolean;

/** The system's back action (the back gesture or button). */
export interface SystemBack {
  /** The handler added last is asked first. */
  addHandler(handler: BackAction): { remove(): void };
  /**
   * What the back action does when no handler took it. On the phone the navigator answers the
   * back button itself, so only the web build, whose Escape key stands in for it, sets one.
   */
  setFallback(action: BackAction): void;
}
