/**
 * The seeded data of the dashboard's endpoints: the summary (its two balances are the demo user's),
 * the profile, the top affiliates table (names masked, as the service sends other users' names) and
 * the demo user's own rank. The demo user's id is 7.
 */
export function dashboardSeed() {
  // Built anew on each call, so changes to one result never reach the next. Some values must
  // agree: the demo user's row in `topAffiliates` and `myAffiliateRank` both say rank 4, 12
  // referrals and 145.00, and the summary and the profile both name Gold. The balances are left
  // out because `dashboardSummary` takes them from the account; it spreads this summary last, so a
  // `mainBalance` added here would hide the real one. In the profile it is the other way round:
  // names and e-mail address from the account overwrite any set here.
  return {
    dashboard: {
      currency: '$',
      available_profit: '120.40',
      totalDeposit: '12500.00',
      totalEarn: '1875.40',
      totalPayout: '2300.00',
      totalReferralBonus: '145.00',
      roi: { totalInvestAmount: '9800.00', totalInvest: 6, completed: 2 },
      investComplete: 37.5,
      ticket: 3,
      rankLevel: 2,
      rankName: 'Gold',
      rankImage: 'https://nuvexa.test/images/rank/gold.png',
      userImage: 'https://nuvexa.test/images/users/demo.png',
      transaction: [
        { amount: '500.00', charge: '0.00', trx_type: '+', balance_type: 'main', remarks: 'Deposit via Stripe', trx_id: 'TRX7Q2K9', time: '2026-11-28T09:15:00.000000Z' },
        { amount: '250.00', charge: '2.50', trx_type: '-', balance_type: 'main', remarks: 'Payout to bank account', trx_id: 'TRX5M1D4', time: '2026-11-26T16:40:00.000000Z' },
        { amount: '38.20', charge: '0.00', trx_type: '+', balance_type: 'interest', remarks: 'Profit from Gold plan', trx_id: 'TRX3H8C1', time: '2026-11-25T00:05:00.000000Z' },
      ] as Array<Record<string, unknown>>,
    } as Record<string, unknown>,

    profile: {
      userImage: 'https://nuvexa.test/images/users/demo.png',
      userLevel: 2,
      userRankName: 'Gold',
      userJoinDate: '12 Mar 2025',
      userPhone: '+15550100',
      userLanguageId: 1,
      userAddress: '1 Demo Street, Springfield',
      userIdentityVerifyFromShow: false,
      userIdentityVerifyMsg: 'Your identity is verified',
      userAddressVerifyFromShow: false,
      userAddressVerifyMsg: 'Your address is verified',
    } as Record<string, unknown>,

    topAffiliates: [
      { user_id: 11, rank: 1, username: 'ale***', total_referrals: 42, total_referral_commission: '1250.00' },
      { user_id: 23, rank: 2, username: 'mar***', total_referrals: 31, total_referral_commission: '980.50' },
      { user_id: 5, rank: 3, username: 'jo***', total_referrals: 19, total_referral_commission: '610.00' },
      { user_id: 7, rank: 4, username: 'dem***', total_referrals: 12, total_referral_commission: '145.00' },
    ] as Array<Record<string, unknown>>,

    myAffiliateRank: { user_id: 7, username: 'demo', rank: 4, total_referrals: 12, total_referral_commission: '145.00' } as Record<
      string,
      unknown
    >,
  };
}
