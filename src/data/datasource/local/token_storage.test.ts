/*
 * Checks how `TokenStorage` keeps its in-memory copy and the secure store in step when store
 * operations are refused. The tests seed and inspect the store through `inner`, which bypasses the
 * simulated failures, while the storage under test sees only the guarded operations.
 */
import { createMemorySecureStore } from '../../../platform/secure_store/secure_store';
import type { SecureStore } from '../../../platform/secure_store/secure_store_types';
import { TokenStorage } from './token_storage';
import { collectLogLines } from '../../../../jest/log_lines';

type Operation = keyof SecureStore;

/** A credential store whose named operations fail, as a reset platform key makes them. */
function storeFailing(...failing: Operation[]): SecureStore & { readonly inner: SecureStore } {
  const inner = createMemorySecureStore();
  // Wraps one operation so that it rejects when listed in `failing`. The functions are passed
  // detached from `inner`, so the memory store must not depend on `this`.
  const guard =
    <A extends unknown[], R>(operation: Operation, run: (...args: A) => Promise<R>) =>
    (...args: A): Promise<R> =>
      failing.includes(operation) ? Promise.reject(new Error(`${operation} refused`)) : run(...args);
  return {
    inner,
    getItem: guard('getItem', inner.getItem),
    setItem: guard('setItem', inner.setItem),
    deleteItem: guard('deleteItem', inner.deleteItem),
  };
}

const lines = collectLogLines();

describe('TokenStorage', () => {
  test('a token that cannot be read counts as none and is removed; the log names the failure, not a token', async () => {
    const store = storeFailing('getItem');
    await store.inner.setItem('nuvexa_user_token', 'tok-unreadable');
    const tokens = new TokenStorage(store);
    await tokens.load();
    expect(tokens.read()).toBe('');
    // Only reading is refused here, so the clean-up delete inside `load` gets through.
    expect(await store.inner.getItem('nuvexa_user_token')).toBeNull();
    expect(lines).toEqual(['TOKEN READ ERROR: Error: getItem refused']);
  });

  test('a refused write is raised and keeps the token it had', async () => {
    const tokens = new TokenStorage(storeFailing('setItem'));
    await expect(tokens.write('tok-new')).rejects.toThrow('setItem refused');
    // Nothing was loaded, so the token held before is the empty text; `write` changes the copy
    // only after `setItem` resolves.
    expect(tokens.read()).toBe('');
  });

  test.each<[string, Operation[], string | null]>([
    ['deleted', [], null],
    ['overwritten with the empty text when the delete is refused', ['deleteItem'], ''],
  ])('a removed token is %s, and the next start reads none', async (_case, failing, left) => {
    const store = storeFailing(...failing);
    const tokens = new TokenStorage(store);
    await store.inner.setItem('nuvexa_user_token', 'tok-1');
    await tokens.load();
    await tokens.remove();
    expect(tokens.read()).toBe('');
    expect(await store.inner.getItem('nuvexa_user_token')).toBe(left);

    // A second instance on the same store stands for a restart: both leftovers, null and the empty
    // text, load as "".
    const nextStart = new TokenStorage(store);
    await nextStart.load();
    expect(nextStart.read()).toBe('');
  });

  test('a removal the store refuses altogether is raised, and the token is forgotten for this run', async () => {
    const store = storeFailing('deleteItem', 'setItem');
    await store.inner.setItem('nuvexa_user_token', 'tok-1');
    const tokens = new TokenStorage(store);
    await tokens.load();
    // The refused delete is swallowed and leads to the overwrite, so the error that surfaces is
    // the one from `setItem`.
    await expect(tokens.remove()).rejects.toThrow('setItem refused');
    expect(tokens.read()).toBe('');
  });
});
