/*
 * Exercises `MirroredStore` over an in-memory backend: loading a namespace, reading from memory,
 * writing behind and coping with failures. A restart is played by opening a second store on the
 * same backend, which shares no memory with the first and so sees only what was persisted. The
 * second group counts backend writes to show that repeated changes of one key are folded together.
 */
import { logger } from '../logger/logger';
import { memoryKeyValueBackend } from '../../../jest/repository_context';
import { MirroredStore } from './mirrored_store';

/** A backend over a plain map (seeded), with optional failing writes. */
function memoryBackend(seed: Record<string, string> = {}, failWrites = false) {
  const backend = memoryKeyValueBackend();
  for (const [key, value] of Object.entries(seed)) void backend.setItem(key, value);
  // Replaced only after the seeding, so the seeds are stored even when later writes are to fail.
  if (failWrites) backend.setItem = () => Promise.reject(new Error('disk full'));
  // Reads the backend directly, past the store's memory, and turns a missing entry's null into
  // undefined.
  return { backend, items: { get: async (key: string) => (await backend.multiGet([key]))[0]?.[1] ?? undefined } };
}

describe('MirroredStore', () => {
  it('reads its own namespace after opening and survives a restart', async () => {
    const { backend, items } = memoryBackend({ 'ns.kept': '{"a":"b"}', 'other.key': '"not mine"' });
    const store = new MirroredStore(backend, 'ns.');
    await store.open();
    expect(store.get('kept')).toEqual({ a: 'b' });
    // "other.key" lacks the "ns." prefix, so loading skips it and no key is made from it.
    expect(store.has('key')).toBe(false);

    await store.put('list', [1, 'two']);
    await store.put('flag', false);
    await store.delete('kept');
    expect(await items.get('ns.kept')).toBeUndefined();

    const restarted = new MirroredStore(backend, 'ns.');
    await restarted.open();
    expect(restarted.get('list')).toEqual([1, 'two']);
    // A stored false must come back as false and not be taken for a missing value.
    expect(restarted.get('flag')).toBe(false);
    expect(restarted.has('kept')).toBe(false);
  });

  it('answers from memory at once and persists the writes in order', async () => {
    const { backend, items } = memoryBackend();
    const store = new MirroredStore(backend, 'ns.');
    await store.open();
    // The first write waits in the promise chain and cannot start before this synchronous code
    // yields. The second put finds "k" still queued and shares that write, which picks up the
    // value when it runs.
    void store.put('k', 'first');
    const last = store.put('k', 'second');
    expect(store.get('k')).toBe('second');
    await last;
    // The backend holds JSON text, hence the inner quotes.
    expect(await items.get('ns.k')).toBe('"second"');
  });

  it('reads a damaged entry as absent', async () => {
    const { backend } = memoryBackend({ 'ns.bad': '{not json' });
    const store = new MirroredStore(backend, 'ns.');
    await store.open();
    expect(store.has('bad')).toBe(false);
  });

  it('keeps a value in memory and logs when the write fails', async () => {
    const lines: string[] = [];
    const remove = logger.addSink((line) => lines.push(line));
    const store = new MirroredStore(memoryBackend({}, true).backend, 'ns.');
    await store.open();
    // The rejection is caught inside the write chain, which also keeps later writes from being
    // blocked by it.
    await expect(store.put('k', 'v')).resolves.toBeUndefined();
    expect(store.get('k')).toBe('v');
    expect(lines).toEqual(['STORAGE WRITE ERROR: Error: disk full']);
    // The logger is shared, so the sink is taken off again or it would go on collecting lines from
    // later tests.
    remove();
  });

  it('removes a key given undefined, in memory and on disk', async () => {
    const { backend, items } = memoryBackend({ 'ns.k': '"v"' });
    const store = new MirroredStore(backend, 'ns.');
    await store.open();
    await store.put('k', undefined);
    expect(store.has('k')).toBe(false);
    expect(await items.get('ns.k')).toBeUndefined();
  });

  it('loads again on the next open after a failed load', async () => {
    const { backend } = memoryBackend({ 'ns.k': '"v"' });
    const getAllKeys = backend.getAllKeys.bind(backend);
    // The first listing fails and later ones reach the real backend; the original is bound
    // beforehand because the property is overwritten.
    backend.getAllKeys = jest.fn().mockRejectedValueOnce(new Error('storage busy')).mockImplementation(getAllKeys);
    const store = new MirroredStore(backend, 'ns.');
    await expect(store.open()).rejects.toThrow('storage busy');
    // A failed load clears the remembered promise, which is what lets the next `open` start
    // afresh.
    expect(store.isOpen).toBe(false);
    await store.open();
    expect(store.get('k')).toBe('v');
  });
});

describe('MirroredStore writing behind', () => {
  /** Counts the backend's writes of each key. */
  function countingBackend() {
    const { backend } = memoryBackend();
    const writes = new Map<string, number>();
    const setItem = backend.setItem.bind(backend);
    backend.setItem = (key, value) => {
      writes.set(key, (writes.get(key) ?? 0) + 1);
      return setItem(key, value);
    };
    return { backend, writes };
  }

  it('keeps a list written at every one of 1,000 changes whole and in order across a restart, with far fewer writes', async () => {
    const { backend, writes } = countingBackend();
    const store = new MirroredStore(backend, 'ns.');
    await store.open();
    let list: string[] = [];
    let last: Promise<void> = Promise.resolve();
    // No await inside the loop, so no write can start until it ends: the first put queues "list"
    // and the other 999 join it.
    for (let i = 0; i < 1000; i += 1) {
      list = [...list, `event ${i}`];
      last = store.put('list', list);
    }
    await last;
    // A bound rather than an exact count, so the test does not depend on how precisely the writes
    // are folded.
    expect(writes.get('ns.list')).toBeLessThan(10);

    const restarted = new MirroredStore(backend, 'ns.');
    await restarted.open();
    expect(restarted.get('list')).toEqual(Array.from({ length: 1000 }, (_, i) => `event ${i}`));
  });

  it('ends with the last of a put and a delete of one key, whichever came last', async () => {
    const { backend } = countingBackend();
    const store = new MirroredStore(backend, 'ns.');
    await store.open();
    // Both calls share one queued write, which looks at memory when it runs: "k" is gone by then
    // and is removed, while "j" below is present again and is stored.
    void store.put('k', 'v');
    await store.delete('k');
    void store.delete('j');
    await store.put('j', 'kept');

    const restarted = new MirroredStore(backend, 'ns.');
    await restarted.open();
    expect(restarted.has('k')).toBe(false);
    expect(restarted.get('j')).toBe('kept');
  });
});
