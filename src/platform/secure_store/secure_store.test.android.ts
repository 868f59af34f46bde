/*
 * Runs the Android secure store through the real expo-secure-store JavaScript, with only the
 * native module replaced by the `native` mocks. Each case builds a fresh store with `load` and
 * then checks which native call was reached and with which arguments. The token cases put
 * `TokenStorage` on top of that store, so they cover the path from a native answer to what the app
 * reads as its login token. The mocks are shared by the whole file, so their recorded calls are
 * cleared before each case.
 */
import { installExpoNativeModule } from '../../../jest/native_modules';
import { REMEMBERED_PASSWORD_KEY } from '../../data/repository/auth_repo';
import { TokenStorage } from '../../data/datasource/local/token_storage';
import type { SecureStore } from './secure_store_types';

// The Keystore-backed store as expo-secure-store's native part takes it: value and key, with the
// options the library passes on.
const native = {
  getValueWithKeyAsync: jest.fn(async (_key: string, _options: object): Promise<string | null> => null),
  setValueWithKeyAsync: jest.fn(async (_value: string, _key: string, _options: object) => undefined),
  deleteValueWithKeyAsync: jest.fn(async (_key: string, _options: object) => undefined),
};

/**
 * The registry is emptied first and the native module installed before the import, because a store
 * module loaded earlier would stay bound to whatever native module it found then.
 */
async function load(): Promise<SecureStore> {
  jest.resetModules();
  installExpoNativeModule('ExpoSecureStore', native);
  return (await import('./secure_store.android')).secureStore;
}

// Clearing drops the recorded calls but keeps the default implementations, so a read that no case
// arranges still answers null.
beforeEach(() => jest.clearAllMocks());

describe('the Android secure store on expo-secure-store', () => {
  // No options: no biometric prompt, the default keystore alias, so what one start stores the next reads.
  test.each([
    ['reads the remembered password', (store: SecureStore) => store.getItem(REMEMBERED_PASSWORD_KEY), 'getValueWithKeyAsync', [REMEMBERED_PASSWORD_KEY, {}]],
    ['writes it', (store: SecureStore) => store.setItem(REMEMBERED_PASSWORD_KEY, 's3cret pass'), 'setValueWithKeyAsync', ['s3cret pass', REMEMBERED_PASSWORD_KEY, {}]],
    ['deletes it', (store: SecureStore) => store.deleteItem(REMEMBERED_PASSWORD_KEY), 'deleteValueWithKeyAsync', [REMEMBERED_PASSWORD_KEY, {}]],
  ] as const)('%s under its key name, with no options', async (_case, call, nativeCall, expected) => {
    await call(await load());
    expect(native[nativeCall]).toHaveBeenCalledWith(...expected);
  });

  test.each([
    ['a stored token is read', () => native.getValueWithKeyAsync.mockResolvedValueOnce('tok-1'), 'tok-1', false],
    ['nothing stored reads as no token', () => native.getValueWithKeyAsync.mockResolvedValueOnce(null), '', false],
    ['an unreadable entry (the key was reset) reads as none and is removed', () => native.getValueWithKeyAsync.mockRejectedValueOnce(new Error('Could not decrypt the value')), '', true],
  ])('the login token under "nuvexa_user_token": %s', async (_case, arrange, token, removed) => {
    // The one-time answer is queued on the shared mock, so it has to be in place before
    // `tokens.load()` makes its read.
    arrange();
    const tokens = new TokenStorage(await load());
    await tokens.load();
    expect(tokens.read()).toBe(token);
    expect(native.getValueWithKeyAsync).toHaveBeenCalledWith('nuvexa_user_token', {});
    // Comparing the whole call list also proves that nothing is deleted in the first two cases; a
    // missing token is no reason to remove the entry.
    expect(native.deleteValueWithKeyAsync.mock.calls).toEqual(removed ? [['nuvexa_user_token', {}]] : []);
  });

  // The second case arranges nothing: the native mock would accept the write, so the rejection
  // comes from the library's own key check, which refuses the space in "remember me".
  test.each([
    ['a failed write', () => native.setValueWithKeyAsync.mockRejectedValueOnce(new Error('Keystore unavailable')), (store: SecureStore) => store.setItem('nuvexa_user_token', 't'), 'Keystore unavailable'],
    ['a key the platform store cannot name', () => undefined, (store: SecureStore) => store.setItem('remember me', 't'), 'Invalid key provided to SecureStore'],
  ])('%s is raised to the caller', async (_case, arrange, call, message) => {
    const store = await load();
    arrange();
    await expect(call(store)).rejects.toThrow(message);
  });
});
