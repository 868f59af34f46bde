import type { AppRoute } from '../route_table';

/** Certificates, badges, referrals and the referral bonus history. */
export const certificateRoutes: readonly AppRoute[] = [
  { name: '/myCertificatesScreen', getComponent: () => require('../../screens/certificates/my_certificates_screen').MyCertificatesScreen },
  {
    name: '/certificateDetailsScreen',
    getComponent: () => require('../../screens/certificates/certificate_details_screen').CertificateDetailsScreen,
  },
  { name: '/badgesScreen', getComponent: () => require('../../screens/badges/badges_screen').BadgesScreen },
  { name: '/referralScreen', getComponent: () => require('../../screens/referral/referral_screen').ReferralScreen },
  { name: '/referralBonusScreen', getComponent: () => require('../../screens/referral/referral_bonus_screen').ReferralBonusScreen },
];
