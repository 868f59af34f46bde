/*
 * Checks which keys the affiliate rank is read from and which values make hasData true. Both go
 * through fromJson, because hasData parses the raw values that the model keeps.
 */
import { MyAffiliateRankModel } from './my_affiliate_rank_model';

describe('MyAffiliateRankModel', () => {
  test('reads the message object, or the body itself, by the first key with a value', () => {
    const fromMessage = MyAffiliateRankModel.fromJson({ message: { id: 7, user_name: 'demo', affiliateRank: 3, totalReferrals: 2 } });
    expect(fromMessage).toMatchObject({ userId: 7, username: 'demo', rank: 3, totalReferrals: 2 });
    // The message is a text here, so the keys are looked up in the body itself.
    const fromTop = MyAffiliateRankModel.fromJson({ status: 'success', message: 'ok', user_id: 7, referral_commission: '4.00' });
    expect(fromTop).toMatchObject({ userId: 7, totalReferralCommission: '4.00', rank: undefined });
  });

  // A rank of 0 counts because only undefined means no rank, whereas referrals and commission must
  // parse to more than zero: "1,204" does, "0.00" does not.
  test.each([
    ['a rank alone', { rank: 0 }, true],
    ['referrals written with a separator', { total_referrals: '1,204', commission: 0 }, true],
    ['commission written with a separator', { commission: '1,250.50' }, true],
    ['no rank, no referrals and a zero commission text', { total_referrals: 0, commission: '0.00' }, false],
    ['unreadable figures', { total_referrals: 'many', commission: 'lots' }, false],
    ['referrals that are not whole', { total_referrals: '2.5' }, false],
    ['nothing', {}, false],
  ])('hasData with %s: %s', (_case, message, hasData) => {
    expect(MyAffiliateRankModel.fromJson({ message }).hasData).toBe(hasData);
  });
});
