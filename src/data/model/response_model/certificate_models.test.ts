/*
 * Checks how the certificate, rank and referral answers are read from raw JSON. The cases separate
 * what is tolerated, such as alternative key names, missing values or an odd date, from what must
 * fail the whole reading with a TypeError. Where a model can be written back, the set and order of
 * its keys are checked too. The certificate tests also look at the debug lines that reading
 * produces.
 */
import { collectLogLines } from '../../../../jest/log_lines';
import { BadgesModel } from './badges_model';
import { CertificateDetailsModel, CertificateModel } from './certificate_model';
import { ReferralModel } from './referral_model';
import { ReferralBonusSearchModel } from './referral_bonus_search_model';

/**
 * Shared by the whole file, so a test should look only at the lines its own reading added last.
 */
const lines = collectLogLines();

/**
 * The two fixtures spell the number and holder keys differently, so a list of both exercises the
 * alternative names as well as the order.
 */
const first = { certificate_no: 'A-1', holder_name: 'Ada', amount: '10' };
const second = { certificateNo: 'B-2', name: 'Bo', amount: 20 };

describe('CertificateModel', () => {
  // The list is looked for in "message" first, then under its `data`; any other object counts as
  // one certificate. Values that are neither a list nor an object give an empty list, not an
  // error.
  test.each([
    ['a list', [first, second], ['A-1', 'B-2']],
    ['an object holding the list under data', { data: [second, first], total: 2 }, ['B-2', 'A-1']],
    ['a single certificate', first, ['A-1']],
    ['an object whose data is not a list: read as one certificate', { certificate_no: 'C-3', data: 'x' }, ['C-3']],
    ['a text', 'none yet', []],
    ['null', null, []],
    ['absent', undefined, []],
    ['a number', 3, []],
  ])('message as %s', (_case, message, numbers) => {
    expect(CertificateModel.fromJson({ status: 'success', message }).certificates.map((c) => c.certificateNo)).toEqual(numbers);
  });

  // One bad entry rejects the whole list, even when a good certificate stands before it.
  test.each([
    ['a list element that is not an object', { message: [first, 'x'] }],
    ['a data element that is not an object', { message: { data: [null] } }],
    ['an answer that is not an object', [first]],
  ])('%s fails the reading', (_case, body) => {
    expect(() => CertificateModel.fromJson(body)).toThrow(TypeError);
  });

  test('the first present key wins; values are kept as they came; an absent value stays none', () => {
    const [certificate] = CertificateModel.fromJson({
      message: { certificate_no: null, certificateNo: 12345, holder_name: null, fullname: 'Full Name', name: 'Plain', issueDate: '2026-01-02', amount: 100 },
    }).certificates;
    expect(certificate).toMatchObject({ certificateNo: 12345, holderName: 'Full Name', issueDate: '2026-01-02', amount: 100 });
    expect(certificate?.currency).toBeUndefined();
    // Four raw holder keys are logged before the chosen name, hence the last five lines.
    // `fullname` is not among those four, so 'Full Name' shows up only in the final line. Null and
    // absent keys both print as null.
    expect(lines.slice(-5)).toEqual(['holder_name = null', 'holderName = null', 'user_name = null', 'name = Plain', 'PARSED HOLDER NAME = Full Name']);
  });

  // Unlike the list model, a "message" that is a list gives no certificate here, even with a
  // single entry.
  test('details: the certificate of an object message, whatever the status; none otherwise', () => {
    expect(CertificateDetailsModel.fromJson({ status: 'failed', message: first }).certificate?.holderName).toBe('Ada');
    expect(CertificateDetailsModel.fromJson({ status: 'success', message: [first] }).certificate).toBeUndefined();
    expect(() => CertificateDetailsModel.fromJson('x')).toThrow(TypeError);
  });
});

describe('BadgesModel', () => {
  // The keys stand in the order `toJson` writes them, which the key comparison below relies on.
  // The null `min_earning` is held as undefined after reading and turns back into null on writing.
  const rank = { rank_icon: 'https://x.test/a.png', rank_lavel: 'Gold', description: 'd', min_invest: 1, min_deposit: '2', min_earning: null, is_current_rank: true };

  test('reads the ranks in order and writes the same keys back', () => {
    const model = BadgesModel.fromJson({ status: 'success', message: [rank, { rank_lavel: 'Silver', is_current_rank: 1 }] });
    // The number 1 does not mark the current rank; only the boolean true does, unlike the force
    // flag of the version model.
    expect(model.message?.map((entry) => [entry.rankLavel, entry.isCurrent])).toEqual([
      ['Gold', true],
      ['Silver', false],
    ]);
    // The second rank is matched partially because `toJson` adds its missing keys as null.
    expect(model.toJson()).toEqual({ status: 'success', message: [{ ...rank }, expect.objectContaining({ rank_lavel: 'Silver', is_current_rank: 1 })] });
    // `toEqual` ignores key order, so the order needs this separate comparison.
    expect(Object.keys((model.toJson().message as object[])[0] ?? {})).toEqual(Object.keys(rank));
  });

  test('no message gives no list; an unreadable answer fails', () => {
    expect(BadgesModel.fromJson({ status: 'success' }).message).toBeUndefined();
    // A numeric `status` alone is enough to fail, since the list here is valid.
    expect(() => BadgesModel.fromJson({ status: 1, message: [] })).toThrow(TypeError);
    expect(() => BadgesModel.fromJson({ status: 'success', message: {} })).toThrow(TypeError);
    expect(() => BadgesModel.fromJson({ status: 'success', message: [3] })).toThrow(TypeError);
  });
});

describe('ReferralModel', () => {
  test('levels in order; a created_at that is not ISO 8601 is kept as it came and never fails the list', () => {
    const model = ReferralModel.fromJson({
      status: 'success',
      message: {
        referralLink: 'https://x.test/r',
        referrals: { '1': [{ username: 'a', created_at: '2024-01-05T10:20:30.000000Z' }, { username: 'b', created_at: '05/01/2024' }], '2': [] },
      },
    });
    const level1 = model.message?.referrals.get('1') ?? [];
    expect([...(model.message?.referrals.keys() ?? [])]).toEqual(['1', '2']);
    // The six-digit fraction of a second comes out as milliseconds.
    expect(level1[0]?.createdAtDate?.toISOString()).toBe('2024-01-05T10:20:30.000Z');
    expect(level1[1]?.createdAtDate).toBeUndefined();
    // The raw text stays available, so an unparsed date can still be shown.
    expect(level1[1]?.createdAt).toBe('05/01/2024');
  });

  // Missing referrals are an error, whereas an empty level, like '2' above, is accepted.
  test.each([
    ['message not an object', { message: 'x' }],
    ['referrals absent', { message: { referralLink: 'l' } }],
    ['a level not a list', { message: { referrals: { '1': {} } } }],
    ['an entry not an object', { message: { referrals: { '1': ['x'] } } }],
  ])('%s fails the reading', (_case, body) => {
    expect(() => ReferralModel.fromJson(body)).toThrow(TypeError);
  });
});

describe('ReferralBonusSearchModel', () => {
  test('rows in order; a page without rows has none; toJson gives the keys in order', () => {
    // Only five of the page's keys are given, and `path` comes before `links`, so the check below
    // proves that `toJson` supplies the rest and sets its own order.
    const page = { current_page: 1, data: [{ bonusFrom: 'bob', amount: '1.50', remarks: 'r', time: 't' }], path: 'p', links: [{ url: null, label: 'x', active: false }], total: 1 };
    const model = ReferralBonusSearchModel.fromJson({ status: 'success', message: page });
    expect(model.message?.data?.map((row) => row.bonusFrom)).toEqual(['bob']);
    expect(Object.keys(model.message?.toJson() ?? {})).toEqual([
      'current_page', 'data', 'first_page_url', 'from', 'last_page', 'last_page_url', 'links', 'next_page_url', 'path', 'per_page', 'prev_page_url', 'to', 'total',
    ]);
    // A page without `data` has undefined rows, not an empty list.
    expect(ReferralBonusSearchModel.fromJson({ message: { current_page: 2 } }).message?.data).toBeUndefined();
    expect(() => ReferralBonusSearchModel.fromJson({ message: { data: ['x'] } })).toThrow(TypeError);
    expect(() => ReferralBonusSearchModel.fromJson({ message: [] })).toThrow(TypeError);
  });
});
