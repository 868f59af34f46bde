/*
 * Shows when RequestKey makes a new key and when it hands back the one it holds; a counting maker
 * lets the key text tell how many were made.
 */
import { RequestKey } from './request_key';

/** Keys "k1", "k2", ... in turn. */
function countingKey(): RequestKey {
  let made = 0;
  return new RequestKey(() => `k${(made += 1)}`);
}

describe('RequestKey', () => {
  test('every attempt with the same parameters keeps the key; other parameters or a settled action get a new one', () => {
    const key = countingKey();
    // The third call replaces the remembered parameters, so the fourth, though equal to the first
    // two, no longer matches and gets k3 instead of k1.
    const keys = [
      key.for(['balance', '150', '1']),
      key.for(['balance', '150', '1']),
      key.for(['balance', '200', '1']),
      key.for(['balance', '150', '1']),
    ];
    key.settle();
    keys.push(key.for(['balance', '150', '1']));
    expect(keys).toEqual(['k1', 'k1', 'k2', 'k3', 'k4']);
  });

  test('parameters are told apart by value and position, not by their joined text', () => {
    const key = countingKey();
    expect([key.for(['a,b', 'c']), key.for(['a', 'b,c']), key.for([1]), key.for(['1'])]).toEqual(['k1', 'k2', 'k3', 'k4']);
  });

  // 256 characters is one more than KEY_TEXT allows.
  test.each(['', 'two words', 'é', 'x'.repeat(256)])('refuses a made key a header cannot carry: %j', (made) => {
    expect(() => new RequestKey(() => made).for([])).toThrow('printable ASCII');
  });
});
