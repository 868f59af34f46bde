/*
 * Checks which words errorValueText picks from a client text or from an error body read by
 * ErrorResponse.fromJson, and when it ends with an empty text.
 */
import { ErrorResponse } from './error_response';
import { errorValueText } from './error_value_text';

describe('errorValueText', () => {
  // An entry without a message gives an empty text and the loop moves on, so the row with codes a
  // and amount yields the second entry's words. The HTML row shows that a client text also goes
  // through messageText and is not returned as it stands.
  test.each([
    ['the client\'s text', 'Connection timeout with server', 'Connection timeout with server'],
    ['an empty text', '', ''],
    ['nothing', undefined, ''],
    ['the error body\'s message', ErrorResponse.fromJson({ message: 'Unauthenticated.', error: [{ code: 1, message: 'x' }] }), 'Unauthenticated.'],
    ['the first entry with a message', ErrorResponse.fromJson({ error: [{ code: 'a' }, { code: 'amount', message: 'The amount is invalid.' }] }), 'The amount is invalid.'],
    ['a list message in its text form', ErrorResponse.fromJson({ message: ['one', 'two'], error: [] }), '[one, two]'],
    ['an error body that says nothing', ErrorResponse.fromJson({ error: [] }), ''],
    ['a message map by its text', ErrorResponse.fromJson({ message: { text: 'Limit reached' } }), 'Limit reached'],
    ['an empty message map, then the first entry', ErrorResponse.fromJson({ message: {}, error: [{ message: 'The amount is invalid.' }] }), 'The amount is invalid.'],
    ['an HTML page as the client\'s text', '<html><body>502</body></html>', ''],
  ])('%s', (_case, error, text) => {
    expect(errorValueText(error)).toBe(text);
  });
});
