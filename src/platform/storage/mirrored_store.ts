import { describeFailure, logger } from '../logger/logger';
import type { KeyValueBackend } from './key_value_backend';

type Listener = () => void;

/**
 * A persistent key-value store read from memory. `open` loads every key of its namespace once;
 * after that reads are synchronous (safe during a render) and each write lands in memory at once
 * and in the backend shortly after, in the order the writes were made. Writes behind: a key
 * written again before its earlier write reached the backend is written once, with its latest
 * value, so a list stored at every change costs one write per backend round trip, not one per change.
 */
export class MirroredStore {
  private readonly values = new Map<string, unknown>();
  private readonly listeners = new Set<Listener>();
  private opening: Promise<void> | undefined;
  private writes: Promise<void> = Promise.resolve();
  /** Keys whose queued write has not started yet; it will write the key's value as it is then. */
  private readonly queued = new Set<string>();

  constructor(
    private readonly backend: KeyValueBackend,
    private readonly namespace: string,
  ) {}

  /** Loads the namespace; later calls return the same promise, or try again after a failed load. */
  open(): Promise<void> {
    this.opening ??= this.load().catch((failure: unknown) => {
      this.opening = undefined;
      throw failure;
    });
    return this.opening;
  }

  get isOpen(): boolean {
    return this.opening !== undefined;
  }

  get(key: string): unknown {
    return this.values.get(key);
  }

  has(key: string): boolean {
    return this.values.has(key);
  }

  /** Every key the namespace holds now. */
  keys(): string[] {
    return [...this.values.keys()];
  }

  /**
   * Stores the value in memory now; the returned promise resolves once it is persisted. A failed
   * write is logged and never rejects: the value stays in memory for this run. Undefined removes
   * the key.
   */
  put(key: string, value: unknown): Promise<void> {
    // JSON has no undefined: storing it is removing the key.
    if (value === undefined) return this.delete(key);
    this.values.set(key, value);
    this.notify();
    return this.persist(key);
  }

  delete(key: string): Promise<void> {
    this.values.delete(key);
    this.notify();
    return this.persist(key);
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private async load(): Promise<void> {
    const keys = (await this.backend.getAllKeys()).filter((key) => key.startsWith(this.namespace));
    const entries = keys.length > 0 ? await this.backend.multiGet(keys) : [];
    for (const [storedKey, raw] of entries) {
      if (raw === null) continue;
      try {
        this.values.set(storedKey.slice(this.namespace.length), JSON.parse(raw) as unknown);
      } catch {
        // A damaged entry reads as absent; its owner writes it afresh.
      }
    }
  }

  /**
   * Brings the backend's copy of the key to its value in memory, after every write asked for
   * before. Resolves once a write at least as new as this call's has finished.
   */
  private persist(key: string): Promise<void> {
    if (this.queued.has(key)) return this.writes;
    this.queued.add(key);
    this.writes = this.writes
      .then(() => {
        this.queued.delete(key);
        const stored = this.namespace + key;
        return this.values.has(key) ? this.backend.setItem(stored, JSON.stringify(this.values.get(key))) : this.backend.removeItem(stored);
      })
      .catch((failure: unknown) => {
        logger.log(`STORAGE WRITE ERROR: ${describeFailure(failure)}`);
      });
    return this.writes;
  }

  private notify(): void {
    for (const listener of this.listeners) listener();
  }
}
