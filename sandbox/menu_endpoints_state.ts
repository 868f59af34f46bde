/**
 * The seeded data of the menu endpoints: a second account that holds money (the receiver of the
 * transfers, and a second person to log in as), the transfers made, and the profile pictures
 * uploaded. The second account has its own profile and dashboard summary; the demo account's stay
 * where the other features read them (`user`, `profile`, `dashboard`).
 */
export function menuSeed() {
  return {
    secondUser: {
      username: 'mira',
      email: 'mira@nuvexa.test',
      password: 'Mira@12345',
      firstname: 'Mira',
      lastname: 'Okafor',
      mainBalance: '740.00',
      interestBalance: '12.30',
    },

    secondUserProfile: {
      userImage: 'https://nuvexa.test/images/users/mira.png',
      userLevel: 1,
      userRankName: 'Silver',
      userJoinDate: '03 Jan 2026',
      userPhone: '+15550177',
      userLanguageId: 1,
      userAddress: '9 Harbour Road, Lagos',
      userIdentityVerifyFromShow: false,
      userIdentityVerifyMsg: 'Your identity is verified',
      userAddressVerifyFromShow: false,
      userAddressVerifyMsg: 'Your address is verified',
    } as Record<string, unknown>,

    secondUserDashboard: {
      currency: '$',
      available_profit: '4.10',
      totalDeposit: '800.00',
      totalEarn: '16.40',
      totalPayout: '60.00',
      totalReferralBonus: '0.00',
      roi: { totalInvestAmount: '300.00', totalInvest: 1, completed: 0 },
      investComplete: 12.5,
      ticket: 0,
      rankLevel: 1,
      rankName: 'Silver',
      rankImage: 'https://nuvexa.test/images/rank/silver.png',
      userImage: 'https://nuvexa.test/images/users/mira.png',
      transaction: [
        { amount: '800.00', charge: '0.00', trx_type: '+', balance_type: 'main', remarks: 'Deposit via Paystack', trx_id: 'TRX1B6N3', time: '2026-11-20T11:30:00.000000Z' },
      ] as Array<Record<string, unknown>>,
    } as Record<string, unknown>,

    /** Every transfer the service carried out, oldest first. */
    transfers: [] as Array<{ from: string; to: string; amount: string; wallet_type: string }>,

    /** Every profile picture accepted, oldest first; the bytes are kept beside the state, apart from it. */
    profileImageUploads: [] as Array<{ account: string; filename: string; contentType: string; size: number; address: string }>,
  };
}
