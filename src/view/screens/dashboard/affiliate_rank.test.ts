/*
 * Pins down how the signed-in user is found in the top-affiliates table and which figures the
 * own-rank card then shows. The cases go from the masking of a name, through the search by id,
 * exact name and masked name, to the merge of the table entry with the own-rank answer. Most
 * weight lies on the refusals: an ambiguous or foreign entry must give undefined.
 */
import { MyAffiliateRankModel } from '../../../data/model/response_model/my_affiliate_rank_model';
import { TopAffiliateData } from '../../../data/model/response_model/top_affiliates_model';
import { maskedAffiliateUsername, myAffiliateRankValues, topAffiliateForCurrentUser } from './affiliate_rank';

/**
 * Referrals and commission are fixed at 3 and "9.00", so a result with undefined in those places
 * proves that nothing was taken from the entry.
 */
const row = (userId: unknown, username: unknown, rank = 1) => new TopAffiliateData(userId, rank, username, 3, '9.00');
const rankOf = (message: Record<string, unknown>) => MyAffiliateRankModel.fromJson({ message });

describe('maskedAffiliateUsername', () => {
  test.each([
    ['alexander', 'ale***'],
    ['alex', 'ale***'],
    ['bob', 'b***'],
    ['jo', 'j***'],
    ['a', 'a***'],
    ['', '***'],
  ])('%s -> %s', (name, masked) => {
    expect(maskedAffiliateUsername(name)).toBe(masked);
  });
});

describe('topAffiliateForCurrentUser', () => {
  // The finding cases compare the rank alone, so each entry of a table needs a rank of its own.
  const table = [row(3, 'ale***', 1), row(7, 'mar***', 2), row(9, 'alexander', 3)];

  test.each([
    ['by id, compared as text', [table, '7', undefined], 2],
    ['by id before an earlier entry with the name', [[row(3, 'alexander', 1), row(9, 'x', 3)], 9, 'alexander'], 3],
    ['by exact name when the id is unknown', [table, undefined, 'alexander'], 3],
    ['by the masked name when exactly one entry has it', [[row(undefined, 'mar***', 1), row(undefined, 'jon***', 2)], undefined, 'jonas'], 2],
    ['a two-letter name by its masked form', [[row(undefined, 'j***')], '', 'jo'], 1],
  ])('finds the user %s', (_case, [entries, id, name], rank) => {
    expect(topAffiliateForCurrentUser(entries as TopAffiliateData[], id, name)?.rank).toBe(rank);
  });

  // In the last case id 8 matches nothing, and the name search then looks just at entries without
  // an id. The entry of user 3 drops out although "alexander" masks to its "ale***".
  test.each([
    ['no entries', [[], 7, 'demo']],
    ['no id match and no name', [table, 8, undefined]],
    ['an empty name', [table, undefined, '']],
    ['a masked name that two entries share', [[row(undefined, 'ale***'), row(undefined, 'ale***')], undefined, 'alexander']],
    ['a masked match on an entry carrying another user id', [[row(3, 'ale***')], 8, 'alexander']],
  ])('finds no one with %s', (_case, [entries, id, name]) => {
    expect(topAffiliateForCurrentUser(entries as TopAffiliateData[], id, name)).toBeUndefined();
  });
});

describe('myAffiliateRankValues', () => {
  test('takes the user entry where it has values and the own rank elsewhere', () => {
    // The entry has no referral count, so 12 comes from the own rank, while the entry's rank 2 and
    // "50.00" win over 4 and "1.00".
    const entry = new TopAffiliateData(7, 2, 'dem***', undefined, '50.00');
    const values = myAffiliateRankValues(rankOf({ user_id: 7, rank: 4, total_referrals: 12, commission: '1.00' }), [entry], undefined);
    expect(values).toEqual({ rank: 2, referrals: 12, commission: '50.00' });
  });

  // With neither id nor name in the answer, "demo" is masked to "dem***", which one entry carries.
  test('falls back to the profile name when the own rank names no one', () => {
    const values = myAffiliateRankValues(rankOf({}), [row(undefined, 'dem***', 5)], 'demo');
    expect(values?.rank).toBe(5);
  });

  test('shows the own rank alone when the user is not in the table', () => {
    expect(myAffiliateRankValues(rankOf({ username: 'demo', rank: 40 }), [row(1, 'ale***')], 'demo')).toEqual({
      rank: 40,
      referrals: undefined,
      commission: undefined,
    });
  });

  // Being the sole entry is not enough to be taken for the user's: without an id or a name there
  // is nothing to match it by.
  test.each([
    ['a one-entry table, no name and an own rank without data', rankOf({}), [row(1, 'ale***')], undefined],
    ['no own rank at all and no name', undefined, [row(1, 'ale***')], undefined],
    ['a masked name standing for two entries', rankOf({ username: 'alexander' }), [row(undefined, 'ale***'), row(undefined, 'ale***', 2)], undefined],
  ])('never shows another user figures: %s', (_case, myRank, entries, name) => {
    expect(myAffiliateRankValues(myRank, entries, name)).toBeUndefined();
  });
});
