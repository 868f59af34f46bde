import { logger } from '../logger/logger';
import type { KeyValueBackend } from './key_value_backend';
import { MirroredStore } from './mirrored_store';

/** A backend over a plain map, with optional failing writes. */
function memoryBackend(seed: Record<string, string> = {}, failWrites = false) {
  const items = new Map(Object.entries(seed));
  const backend: KeyValueBackend = {
    getAllKeys: async () => [...items.keys()],
    multiGet: async (keys) => keys.map((key) => [key, items.get(key) ?? null] as const),
    setItem: async (key, value) => {
      if (failWrites) throw new Error('disk full');
      items.set(key, value);
    },
    removeItem: async (key) => {
      items.delete(key);
    },
  };
  return { backend, items };
}

describe('MirroredStore', () => {
  it('reads its own namespace after opening and survives a restart', async () => {
    const { backend, items } = memoryBackend({ 'ns.kept': '{"a":"b"}', 'other.key': '"not mine"' });
    const store = new MirroredStore(backend, 'ns.');
    await store.open();
    expect(store.get('kept')).toEqual({ a: 'b' });
    expect(store.has('key')).toBe(false);

    await store.put('list', [1, 'two']);
    await store.put('flag', false);
    await store.delete('kept');
    expect(items.has('ns.kept')).toBe(false);

    const restarted = new MirroredStore(backend, 'ns.');
    await restarted.open();
    expect(restarted.get('list')).toEqual([1, 'two']);
    expect(restarted.get('flag')).toBe(false);
    expect(restarted.has('kept')).toBe(false);
  });

  it('answers from memory at once and persists the writes in order', async () => {
    const { backend, items } = memoryBackend();
    const store = new MirroredStore(backend, 'ns.');
    await store.open();
    void store.put('k', 'first');
    const last = store.put('k', 'second');
    expect(store.get('k')).toBe('second');
    await last;
    expect(items.get('ns.k')).toBe('"second"');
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
    await expect(store.put('k', 'v')).resolves.toBeUndefined();
    expect(store.get('k')).toBe('v');
    expect(lines).toEqual(['STORAGE WRITE ERROR: Error: disk full']);
    remove();
  });
});
