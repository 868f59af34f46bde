/*
 * Checks the ordered reader against JSON.parse for values and against Object.keys for key order.
 * Texts go through parseOrderedJson, and orderedKeys then shows the order each object remembers.
 * The last group covers objects built from entries, written back to text or changed after reading.
 */
import { objectInOrder, orderedKeys, parseOrderedJson, stringifyOrdered } from './ordered_json';

describe('parseOrderedJson', () => {
  test.each([
    '{"status":"success","message":{"a":[1,2.5,-3e2,true,false,null],"b":{}}}',
    ' [ "t\\u00e9xt", "quote \\" and \\\\ slash", "line\\nbreak", {"x" : [ ] } ] ',
    '"alone"',
    '0',
    '{"same":1,"same":2}',
  ])('gives the values JSON.parse gives: %s', (text) => {
    // The remembered order sits under a non-enumerable symbol, which toEqual does not compare.
    expect(parseOrderedJson(text)).toEqual(JSON.parse(text));
  });

  test('keeps integer-like keys where the text wrote them, at every depth', () => {
    const value = parseOrderedJson('{"form":{"2":{"k":"x"},"1":{},"b":{"9":0,"a":1,"0":2}},"10":null}') as Record<string, Record<string, object>>;
    expect(Object.keys(value.form!)).toEqual(['1', '2', 'b']);
    expect(orderedKeys(value.form!)).toEqual(['2', '1', 'b']);
    expect(orderedKeys(value.form!.b!)).toEqual(['9', 'a', '0']);
    expect(orderedKeys(value)).toEqual(['form', '10']);
  });

  test('a key written twice keeps its last value at its first place', () => {
    const value = parseOrderedJson('{"b":1,"a":2,"b":3}') as Record<string, number>;
    expect(orderedKeys(value)).toEqual(['b', 'a']);
    // The second "b" overwrites 1 with 3 but is not added to the order again.
    expect(value.b).toBe(3);
  });

  test('"__proto__" is an ordinary key, never the prototype', () => {
    const value = parseOrderedJson('{"__proto__":{"polluted":true},"a":1}') as Record<string, unknown>;
    // Plain assignment to "__proto__" would replace the prototype, and "polluted" would then be
    // readable through it.
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    expect((value as { polluted?: unknown }).polluted).toBeUndefined();
    expect(orderedKeys(value)).toEqual(['__proto__', 'a']);
  });

  test.each(['', '{', '{"a":1,}', '[1 2]', '{"a" 1}', '01', 'tru', '"open', '{"a":1} x', "{'a':1}", '"tab\there"'])(
    'refuses bad text with a SyntaxError: %j',
    (text) => {
      // For "01" the number reader takes just the 0, and the leftover 1 fails the end-of-text
      // check.
      expect(() => parseOrderedJson(text)).toThrow(SyntaxError);
    },
  );
});

describe('objects in order', () => {
  test('objectInOrder and stringifyOrdered keep the order JSON.stringify loses', () => {
    const form = objectInOrder([
      ['2', { type: 'text' }],
      ['1', { type: 'file' }],
      ['b', []],
    ]);
    expect(JSON.stringify(form)).toBe('{"1":{"type":"file"},"2":{"type":"text"},"b":[]}');
    expect(stringifyOrdered({ form, list: [form, undefined] })).toBe(
      '{"form":{"2":{"type":"text"},"1":{"type":"file"},"b":[]},"list":[{"2":{"type":"text"},"1":{"type":"file"},"b":[]},null]}',
    );
  });

  test('keys added after reading come last; removed ones are gone', () => {
    const value = parseOrderedJson('{"3":0,"1":0}') as Record<string, number>;
    value['0'] = 1;
    delete value['3'];
    // The written order is 3, 1: the deleted 3 is filtered out and the unknown 0 appended, whereas
    // Object.keys would give 0, 1.
    expect(orderedKeys(value)).toEqual(['1', '0']);
  });
});
