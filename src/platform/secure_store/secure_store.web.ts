import type { SecureStore } from './secure_store_types';

/**
 * The web build's protected store: values are encrypted with AES-GCM under a key that is created
 * in the browser as non-extractable and kept in IndexedDB, so the page's storage holds only
 * ciphertext and no script can read the key out. Survives reloads, like the phone's Keystore.
 */
const DATABASE = 'nuvexa-secure-store';
const KEY_STORE = 'keys';
const KEY_NAME = 'master';
const VALUE_PREFIX = 'nuvexa.secure.';
const IV_BYTES = 12;

let masterKey: Promise<CryptoKey> | undefined;

function request<T>(operation: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    operation.onsuccess = () => resolve(operation.result);
    operation.onerror = () => reject(operation.error);
  });
}

async function openDatabase(): Promise<IDBDatabase> {
  const opening = indexedDB.open(DATABASE, 1);
  opening.onupgradeneeded = () => opening.result.createObjectStore(KEY_STORE);
  return request(opening);
}

async function loadOrCreateKey(): Promise<CryptoKey> {
  const database = await openDatabase();
  const stored = await request(database.transaction(KEY_STORE).objectStore(KEY_STORE).get(KEY_NAME));
  if (stored instanceof CryptoKey) return stored;
  const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
  await request(database.transaction(KEY_STORE, 'readwrite').objectStore(KEY_STORE).put(key, KEY_NAME));
  return key;
}

function key(): Promise<CryptoKey> {
  masterKey ??= loadOrCreateKey().catch((failure: unknown) => {
    masterKey = undefined;
    throw failure;
  });
  return masterKey;
}

function toBase64(bytes: Uint8Array): string {
  let text = '';
  for (const byte of bytes) text += String.fromCharCode(byte);
  return btoa(text);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  return Uint8Array.from(atob(text), (char) => char.charCodeAt(0));
}

export const secureStore: SecureStore = {
  async getItem(name) {
    const sealed = localStorage.getItem(VALUE_PREFIX + name);
    if (sealed === null) return null;
    try {
      const bytes = fromBase64(sealed);
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: bytes.slice(0, IV_BYTES) },
        await key(),
        bytes.slice(IV_BYTES),
      );
      return new TextDecoder().decode(plain);
    } catch {
      // Sealed under a key that is gone (site data partly cleared): as good as absent.
      return null;
    }
  },
  async setItem(name, value) {
    const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
    const sealed = new Uint8Array(
      await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, await key(), new TextEncoder().encode(value)),
    );
    const bytes = new Uint8Array(IV_BYTES + sealed.length);
    bytes.set(iv);
    bytes.set(sealed, IV_BYTES);
    localStorage.setItem(VALUE_PREFIX + name, toBase64(bytes));
  },
  async deleteItem(name) {
    localStorage.removeItem(VALUE_PREFIX + name);
  },
};
