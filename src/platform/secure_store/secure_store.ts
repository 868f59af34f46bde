import type { SecureStore } from './secure_store_types';

/** Tests keep credentials in memory (the web build has its own store, `secure_store.web.ts`). */
export function createMemorySecureStore(): SecureStore {
  const items = new Map<string, string>();
  return {
    getItem: (key) => Promise.resolve(items.get(key) ?? null),
    setItem: (key, value) => {
      items.set(key, value);
      return Promise.resolve();
    },
    deleteItem: (key) => {
      items.delete(key);
      return Promise.resolve();
    },
  };
}

export const secureStore: SecureStore = createMemorySecureStore();
