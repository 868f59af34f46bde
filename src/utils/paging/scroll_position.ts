type Listener = () => void;

/** Offsets this close to the end count as the end (the browser reports fractions of a pixel). */
const END_TOLERANCE = 0.5;

/**
 * What made the list report where it stands:
 * - "scroll": it was scrolled (by a finger, the wheel or a fling) to here or further down;
 * - "clamp": it moved back up by itself (content shrank below it, as when a ring at its end goes);
 * - "layout": it did not move, but its content or its visible length changed (a page drawn, the
 *   window resized), so its end may now stand in view.
 */
export type ScrollReport = 'scroll' | 'clamp' | 'layout';

/**
 * The scroll position of one list, as its controller follows it: the list on screen reports every
 * movement and every change of its content's or its view's length (`report`), and the controller's
 * listener reads whether the list stands at its end. A list whose content does not fill its view
 * stands at its end.
 */
export class ScrollPosition {
  private readonly listeners = new Set<Listener>();
  private disposed = false;
  /** How far the list is scrolled. */
  offset = 0;
  /** The farthest it can be scrolled: content length less the visible length, never below 0. */
  maxExtent = 0;
  /** What made the last report. */
  lastReport: ScrollReport = 'layout';
  /** How many rows the list had been given when it last reported; unknown when it did not say. */
  rowsShown: number | undefined;

  /** Whether the list stands at its maximum scroll extent. */
  get atEnd(): boolean {
    return Math.abs(this.maxExtent - this.offset) <= END_TOLERANCE;
  }

  /**
   * The list moved (`scroll`) or was laid out anew (`layout`), holding `rowsShown` rows: records
   * where it stands and runs the listeners.
   */
  report(offset: number, maxExtent: number, cause: 'scroll' | 'layout' = 'scroll', rowsShown?: number): void {
    if (this.disposed) return;
    this.rowsShown = rowsShown;
    this.lastReport = cause === 'scroll' && offset < this.offset - END_TOLERANCE && offset >= Math.max(0, maxExtent) - END_TOLERANCE ? 'clamp' : cause;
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
