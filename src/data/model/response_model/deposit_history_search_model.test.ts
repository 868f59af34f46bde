/*
 * Checks that one page of deposits is read without converting its values, is written back with a
 * fixed key order, and is refused with a TypeError when its shape is wrong.
 */
import { DepositHistorySearchModel } from './deposit_history_search_model';

const row = { transactionId: 'T1', gateway: 'Razorpay', currency: 'INR', amount: 100, charge: '2.00', status: 'Complete', time: '1 Dec 2026' };

describe('DepositHistorySearchModel', () => {
  test('keeps every value as it came and writes the keys back in order', () => {
    const model = DepositHistorySearchModel.fromJson({ status: 'success', message: { current_page: 1, data: [row], links: [{ url: null, label: '1', active: true }], total: 1 } });
    expect(model.message?.data?.[0]?.amount).toBe(100);
    const json = model.toJson();
    // Only four of these thirteen keys were sent, so the rest must be written too, in this order.
    expect(Object.keys(json.message as object)).toEqual([
      'current_page', 'data', 'first_page_url', 'from', 'last_page', 'last_page_url', 'links',
      'next_page_url', 'path', 'per_page', 'prev_page_url', 'to', 'total',
    ]);
    // The amount stays the number 100 and the charge the text '2.00'.
    expect((json.message as { data: unknown[] }).data[0]).toEqual(row);
  });

  test('no links and no rows write neither key; no page writes no message', () => {
    const json = DepositHistorySearchModel.fromJson({ status: 'failed', message: { current_page: 2 } }).toJson();
    expect(json.message).not.toHaveProperty('links');
    expect(json.message).not.toHaveProperty('data');
    expect(DepositHistorySearchModel.fromJson({ status: 'success' }).toJson()).toEqual({ status: 'success' });
  });

  // A refusal text throws even though the status says 'failed', so a caller has to be ready for
  // the error and cannot read that text from the model.
  test.each([
    ['a body that is not an object', []],
    ['a refusal text as the message', { status: 'failed', message: 'Unauthorized' }],
    ['a row that is not an object', { message: { data: ['x'] } }],
    ['links that are not a list', { message: { data: [], links: {} } }],
  ])('%s is not taken', (_case, body) => {
    expect(() => DepositHistorySearchModel.fromJson(body)).toThrow(TypeError);
  });
});
