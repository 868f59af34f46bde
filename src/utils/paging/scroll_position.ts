type Listener = () => void;

/** Offsets this close to the end count as the end (the browser reports fractions of a pixel). */
const END_TOLERANCE = 0.5;

/**
 * The scroll position of one list, as its controller follows it: the list on screen reports every
 * movement (`report`), and the controller's listener reads whether the list stands at its end.
 */
export class ScrollPosition {
  private readonly listeners = new Set<Listener>();
  private disposed = false;
  /** How far the list is scrolled. */
  offset = 0;
  /** The farthest it can be scrolled: content length less the visible length, never below 0. */
  maxExtent = 0;

  /** Whether the list stands at its maximum scroll extent. */
  get atEnd(): boolean {
    return Math.abs(this.maxExtent - this.offset) <= END_TOLERANCE;
  }

  /** The list moved: records where it stands and runs the listeners. */
  report(offset: number, maxExtent: number): void {
    if (this.disposed) return;
    this.offset = offset;
    this.maxExtent = Math.max(0, maxExtent);
    for (const listener of [...this.listeners]) listener();
  }

  addListener(listener: Listener): void {
    if (!this.disposed) this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  /** Released with its controller: no listener runs again. */
  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}
