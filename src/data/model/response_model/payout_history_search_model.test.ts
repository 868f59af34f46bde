/*
 * Checks the reading of one payout history page and its writing back through
 * PayoutHistorySearchModel. The row and page constants are complete samples, and the cases spread
 * them with single keys changed. Gaps are tolerated, with null for a missing value and an empty
 * list for missing rows or links, but a wrong shape throws a TypeError.
 */
import { PayoutHistorySearchModel } from './payout_history_search_model';

/**
 * The keys stand in the order in which a row is written back, since a test compares the key lists;
 * a new key must be placed accordingly.
 */
const row = {
  transactionId: 'PO007301',
  gateway: 'Paypal',
  amount: '25.00',
  charge: '1.00',
  currency: 'USD',
  status: 'Pending',
  time: '26 Dec 2026 11:00 AM',
  adminFeedback: null,
  paymentInformation: { account: { field_name: 'x', type: 'text' } },
};

const page = {
  current_page: 2,
  data: [row],
  first_page_url: 'https://nuvexa.test/api/payout-history/search?page=1',
  from: 11,
  last_page: 3,
  last_page_url: 'https://nuvexa.test/api/payout-history/search?page=3',
  links: [{ url: null, label: '&laquo; Previous', active: false }],
  next_page_url: 'https://nuvexa.test/api/payout-history/search?page=3',
  path: 'https://nuvexa.test/api/payout-history/search',
  per_page: 10,
  prev_page_url: 'https://nuvexa.test/api/payout-history/search?page=1',
  to: 11,
  total: 21,
};

describe('PayoutHistorySearchModel', () => {
  test('reads a page and writes it back with every key, in order', () => {
    const body = { status: 'success', message: page };
    const written = PayoutHistorySearchModel.fromJson(body).toJson();
    expect(written).toEqual(body);
    // toEqual passes whatever the key order, so the page and its first row have their keys
    // compared as lists.
    expect(Object.keys(written.message as object)).toEqual(Object.keys(page));
    expect(Object.keys((written.message as typeof page).data[0]!)).toEqual(Object.keys(row));
  });

  // An override of undefined stands for an absent key. The expected part names just the keys at
  // stake, since toMatchObject lets the others pass.
  test.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['no links', { ...page, links: undefined }, { links: [] }],
    ['null data', { ...page, data: null }, { data: [] }],
    ['a row without adminFeedback and paymentInformation', { ...page, data: [{ ...row, adminFeedback: undefined, paymentInformation: undefined }] }, { data: [{ ...row, adminFeedback: null, paymentInformation: null }] }],
    ['a row without status (shown with an empty status)', { ...page, data: [{ ...row, status: undefined }] }, { data: [{ ...row, status: null }] }],
    ['a page without its paging keys', { data: [] }, { current_page: null, total: null, links: [] }],
  ])('%s', (_case, message, expected) => {
    expect(PayoutHistorySearchModel.fromJson({ status: 'success', message }).toJson().message).toMatchObject(expected);
  });

  test('an answer without message reads with none, and writes it as null', () => {
    // The model overrides writesMissingMessage to true, so the key is written as null instead of
    // being left out.
    expect(PayoutHistorySearchModel.fromJson({ status: 'failed' }).toJson()).toEqual({ status: 'failed', message: null });
  });

  // The object with key 0 shows that rows must be a real list; an index-keyed object is not
  // converted.
  test.each([
    ['a body that is a list', [page]],
    ['a text message', { status: 'failed', message: 'Address verification required.' }],
    ['rows that are an object', { message: { ...page, data: { 0: row } } }],
    ['a row that is a text', { message: { ...page, data: ['PO1'] } }],
    ['a link that is a number', { message: { ...page, links: [1] } }],
  ])('%s is not taken', (_case, body) => {
    expect(() => PayoutHistorySearchModel.fromJson(body)).toThrow(TypeError);
  });
});
