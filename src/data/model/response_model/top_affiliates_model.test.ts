/*
 * Checks how the top affiliates answer finds its entries in either of two places, and how an entry
 * picks each value from alternative keys. A message of another shape yields an empty list, but a
 * broken entry inside a found list throws.
 */
import { TopAffiliatesModel } from './top_affiliates_model';

const ENTRY = { user_id: 7, rank: 1, username: 'ale***', total_referrals: 4, total_referral_commission: '12.00' };

describe('TopAffiliatesModel.fromJson', () => {
  test.each([
    ['a message list', 2, { message: [ENTRY, ENTRY] }],
    ['a data list inside the message', 1, { message: { data: [ENTRY] } }],
    ['a message text', 0, { message: 'No affiliates' }],
    ['a message object without a data list', 0, { message: { data: 'none' } }],
    ['no message', 0, { status: 'success' }],
  ])('%s gives %i entries', (_case, count, body) => {
    expect(TopAffiliatesModel.fromJson(body).affiliates).toHaveLength(count);
  });

  // A null counts as no value, so "userId" 5 is taken in the first case; the second sends no
  // commission key and reads undefined.
  test.each([
    ['the first key with a value', { user_id: null, userId: 5, referrals: 3, commission: '1.50' }, [5, 3, '1.50']],
    ['the preferred key over the others', { user_id: 9, userId: 5, total_referrals: 8, referrals: 3 }, [9, 8, undefined]],
  ])('an entry takes %s', (_case, entry, [userId, referrals, commission]) => {
    const [read] = TopAffiliatesModel.fromJson({ message: [entry] }).affiliates;
    expect([read?.userId, read?.totalReferrals, read?.totalReferralCommission]).toEqual([userId, referrals, commission]);
  });

  test('an entry that is not an object cannot be read', () => {
    expect(() => TopAffiliatesModel.fromJson({ message: [ENTRY, 'x'] })).toThrow(TypeError);
  });
});
