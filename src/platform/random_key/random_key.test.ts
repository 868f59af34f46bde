/*
 * Draws fifty keys and checks that they all differ, match the version 4 layout and pass the
 * request layer's own key check.
 */
import { isRequestKeyText } from '../../data/datasource/remote/dio/request_key';
import { randomKey } from './random_key';

test('makes distinct version 4 UUIDs, each a text a request key header carries', () => {
  const keys = Array.from({ length: 50 }, () => randomKey());
  expect(new Set(keys).size).toBe(50);
  for (const key of keys) {
    expect(key).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(isRequestKeyText(key)).toBe(true);
  }
});
