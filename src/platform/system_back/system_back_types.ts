/** Answers a back action; true when it was dealt with (later handlers and the default are skipped). */
export type BackAction = () => boolean;

/** The system's back action (the back gesture or button). */
export interface SystemBack {
  /** The handler added last is asked first. */
  addHandler(handler: BackAction): { remove(): void };
}
