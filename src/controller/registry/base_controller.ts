type Listener = () => void;

/**
 * What every controller is: state plus `update()`, which re-renders the screen parts that read it.
 * `onInit` runs once when the registry creates the controller; `onClose` when it is discarded.
 */
export abstract class BaseController {
  private readonly listeners = new Set<Listener>();
  private revision = 0;
  private closed = false;

  onInit(): void | Promise<void> {}

  onClose(): void {}

  /** Signals the screen parts that read this controller to render again. */
  update(): void {
    if (this.closed) return;
    this.revision += 1;
    for (const listener of [...this.listeners]) listener();
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** @internal the registry's hook reads these. */
  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** @internal */
  getRevision(): number {
    return this.revision;
  }

  /**
   * @internal called by the registry when it discards the controller. Parts still reading it
   * (another screen that found it before its owner left) render once more and look up a fresh one.
   */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.onClose();
    this.revision += 1;
    const readers = [...this.listeners];
    this.listeners.clear();
    for (const listener of readers) listener();
  }
}
