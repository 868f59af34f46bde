/*
 * Holds `jsonHead` to `JSON.stringify`: the whole text when it fits the limit, otherwise exactly
 * its first characters with `cut` set. Plain texts, undefined and null are the exceptions, written
 * without quotes or as an empty text.
 */
import { jsonHead } from './json_head';

/**
 * Has undefined in both places where JSON treats it differently: the `gone` key is left out, while
 * the list entry becomes null.
 */
const body = {
  status: 'success',
  message: { currency: '$', rows: [{ amount: '500.00', remarks: 'Deposit "via" Stripe\n', gone: undefined }, null, 7, true, [undefined, 'a']] },
};

describe('jsonHead', () => {
  test.each([
    ['an answer body', body],
    ['a list', [1, 'two', { three: 3 }, [], {}]],
    ['a number', 12.5],
    ['a flag', false],
    ['texts that need escaping', { 'a "key"': 'tab\there, \u2028 and é' }],
  ])('writes %s as JSON.stringify does', (_case, value) => {
    expect(jsonHead(value, 10_000)).toEqual({ text: JSON.stringify(value), cut: false });
  });

  test.each([
    ['a text', 'plain words', 'plain words'],
    ['nothing', undefined, ''],
    ['null', null, ''],
  ])('writes %s as a log line shows it', (_case, value, text) => {
    expect(jsonHead(value, 100)).toEqual({ text, cut: false });
  });

  test.each([1, 10, 37, 80])('cut at %i characters, it is the start of the whole text', (limit) => {
    const whole = JSON.stringify(body);
    expect(jsonHead(body, limit)).toEqual({ text: whole.slice(0, limit), cut: true });
  });

  test('a text exactly as long as the limit is not cut', () => {
    const whole = JSON.stringify(body);
    expect(jsonHead(body, whole.length)).toEqual({ text: whole, cut: false });
    expect(jsonHead('x'.repeat(5), 5)).toEqual({ text: 'xxxxx', cut: false });
    expect(jsonHead('x'.repeat(6), 5)).toEqual({ text: 'xxxxx', cut: true });
  });

  test('reads no further into a long list than the limit needs', () => {
    // The getter counts how many rows are really visited, which the returned text alone would not
    // show.
    let rowsRead = 0;
    const rows = Array.from({ length: 10_000 }, (_, index) => ({
      get remarks() {
        rowsRead += 1;
        return `Deposit ${index}`;
      },
    }));
    const head = jsonHead({ transaction: rows }, 4000);
    expect(head.cut).toBe(true);
    expect(head.text.length).toBe(4000);
    // A row takes about 25 characters, so 4000 are filled after roughly 160 rows; 250 leaves some
    // room but rules out reading all 10,000.
    expect(rowsRead).toBeLessThan(250);
  });
});
