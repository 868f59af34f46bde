/*
 * Pins how service values become text, in tables that pair an input with its exact result.
 * `textForm` and `readableText` write values out, `messageText` picks the words meant for a
 * person, and `valueText` gives JSON. Very deep lists and objects that refuse conversion are
 * included because they must end as an empty result, not as an exception.
 */
import { valueText } from '../data/model/response_model/language_value_text';
import { messageText, readableText, textForm } from './text_form';

/** A list nested `depth` deep around "x", as a service could send it. */
const nestedList = (depth: number): unknown => JSON.parse(`${'['.repeat(depth)}"x"${']'.repeat(depth)}`);

describe('textForm', () => {
  it.each([
    [undefined, ''],
    [null, ''],
    ['plain', 'plain'],
    [12.5, '12.5'],
    [false, 'false'],
    [['The email is taken.', 'The password is short.'], '[The email is taken., The password is short.]'],
    [{ email: ['taken'] }, '{email: [taken]}'],
    [JSON.parse('{"toString": 1, "valueOf": "v"}'), '{toString: 1, valueOf: v}'],
  ])('writes %p as %p', (value, text) => {
    // The map with its own `toString` and `valueOf` keys works because plain maps are written
    // entry by entry; calling `String()` on it would throw.
    expect(textForm(value)).toBe(text);
  });

  it('writes a list nested a few levels deep', () => {
    expect(textForm(nestedList(3))).toBe('[[[x]]]');
  });

  it.each([
    ['a list nested thousands deep', nestedList(5000)],
    ['a value whose toString is not a function', Object.assign(Object.create({ toString: 1 }), { a: 1 }) as unknown],
    ['a value whose toString throws', { __proto__: { toString: () => { throw new Error('no'); } } } as unknown],
  ])('reads %s as not a text, without throwing', (_name, value) => {
    // The 5000 levels are stopped at `MAX_TEXT_DEPTH` by an error. The other two rows have a
    // custom prototype, so they reach `String(value)`, which throws. `readableText` turns each
    // error into undefined, and `textForm` turns that into "".
    expect(readableText(value)).toBeUndefined();
    expect(textForm(value)).toBe('');
  });
});

describe('valueText', () => {
  it.each([
    [{ a: [1, 'b'] }, '{"a":[1,"b"]}'],
    [JSON.parse('{"toJSON": 1}'), '{"toJSON":1}'],
    [nestedList(5000), ''],
  ])('writes %p as %p', (value, text) => {
    expect(valueText(value)).toBe(text);
  });
});

describe('messageText', () => {
  it.each<[string, unknown, string]>([
    ['a text, trimmed', '  Plan has been purchased successfully ', 'Plan has been purchased successfully'],
    ['a map by its text', { text: 'Plan has been purchased successfully' }, 'Plan has been purchased successfully'],
    ['a map by its message when its text says nothing', { text: ' ', message: 'Saved' }, 'Saved'],
    ['a nested wrapper', { message: { text: 'Saved' } }, 'Saved'],
    ['a map of field errors in its text form', { email: ['taken'] }, '{email: [taken]}'],
    ['a list in its text form', ['one', 'two'], '[one, two]'],
    ['a number', 10, '10'],
    ['an empty map', {}, ''],
    ['a map whose words are empty', { text: '', message: {} }, ''],
    ['nothing', undefined, ''],
    ['null', null, ''],
    ['an HTML page', '<!DOCTYPE html><html><body>Bad Gateway</body></html>', ''],
    ['an HTML page without its doctype', '\n<html>\n<head><title>502</title></head></html>', ''],
    ['a text that only starts with a sign', '<3 thanks', '<3 thanks'],
  ])('reads %s', (_name, value, text) => {
    // In `{ text: ' ', message: 'Saved' }` the first key trims to "", so the second is tried. `<3
    // thanks` survives because the page pattern needs a known tag name after the sign.
    expect(messageText(value)).toBe(text);
  });
});
