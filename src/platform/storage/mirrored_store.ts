import { describeFailure, logger } from '../logger/logger';
import type { KeyValueBackend } from './key_value_backend';

type Listener = () => void;

/**
 * A persistent key-value store read from memory. `open` loads every key of its namespace once;
 * after that reads are synchronous (safe during a render) and each write lands in memory at once
 * and in the backend shortly after, in the order the writes were made.
 */
export class MirroredStore {
  private readonly values = new Map<string, unknown>();
  private readonly listeners = new Set<Listener>();
  private opening: Promise<void> | undefined;
  private writes: Promise<void> = Promise.resolve();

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
    return this.persist(() => this.backend.setItem(this.namespace + key, JSON.stringify(value)));
  }

  delete(key: string): Promise<void> {
    this.values.delete(key);
    this.notify();
    return this.persist(() => this.backend.removeItem(this.namespace + key));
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

  private persist(write: () => Promise<void>): Promise<void> {
    this.writes = this.writes.then(write).catch((failure: unknown) => {
      logger.log(`STORAGE WRITE ERROR: ${describeFailure(failure)}`);
    });
    return this.writes;
  }

  private notify(): void {
    for (const listener of this.listeners) listener();
  }
}
