import type { SecureStore } from './secure_store_types';

/**
 * Web and test builds have no protected storage: credentials live in memory for the life of the
 * page and are never written to browser storage.
 */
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
