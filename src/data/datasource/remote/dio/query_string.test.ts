/*
 * Compares the output of appendQuery with whole expected addresses, one table row per rule, so
 * that order, separators and percent-encoding are fixed character by character.
 */
import { appendQuery, type QueryParameters } from './query_string';

describe('appendQuery', () => {
  // Each row holds a name, a path, the parameters and the full result. encodeURIComponent writes a
  // space as %20 and a real plus as %2B, so the two stay apart in the result. An empty string
  // keeps its equals sign (c=), whereas null and undefined leave the bare name.
  test.each<[string, string, QueryParameters, string]>([
    ['keeps insertion order', '/api/x', { b: '2', a: '1', c: '3' }, '/api/x?b=2&a=1&c=3'],
    ['keeps pair-list order', '/api/x', [['z', 'last'], ['a', 'first']], '/api/x?z=last&a=first'],
    ['adds "&" after an existing query', '/api/payment/done?trx_id=T1', { amount: '5' }, '/api/payment/done?trx_id=T1&amount=5'],
    ['adds "&" after a query left open', '/api/payment/done?trx_id=', { amount: '5' }, '/api/payment/done?trx_id=&amount=5'],
    ['writes null and undefined as the bare name', '/api/x', { a: null, b: undefined, c: '' }, '/api/x?a&b&c='],
    ['writes numbers and booleans as text', '/api/x', { n: 10.5, zero: 0, t: true, f: false }, '/api/x?n=10.5&zero=0&t=true&f=false'],
    ['encodes a space', '/api/x', { name: 'John Doe' }, '/api/x?name=John%20Doe'],
    ['encodes "&", "=" and "+"', '/api/x', { password: 'a&b=c+d' }, '/api/x?password=a%26b%3Dc%2Bd'],
    ['encodes "@" in an e-mail', '/api/x', { email: 'me@nuvexa.app' }, '/api/x?email=me%40nuvexa.app'],
    ['encodes unicode', '/api/x', { city: 'Zürich €' }, '/api/x?city=Z%C3%BCrich%20%E2%82%AC'],
    ['encodes keys too', '/api/x', { 'first name': 'a', 'id[]': 'b' }, '/api/x?first%20name=a&id%5B%5D=b'],
    ['adds nothing for an empty map', '/api/x', {}, '/api/x'],
    ['adds nothing for an empty list', '/api/x?q=1', [], '/api/x?q=1'],
  ])('%s', (_name, path, params, expected) => {
    expect(appendQuery(path, params)).toBe(expected);
  });
});
