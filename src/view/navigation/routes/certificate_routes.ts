import { lazyScreen } from '../lazy_screen';
import type { AppRoute } from '../route_table';

/** Certificates, badges, referrals and the referral bonus history. */
export const certificateRoutes: readonly AppRoute[] = [
  { name: '/myCertificatesScreen', getComponent: lazyScreen(() => import('./certificate_screens'), 'MyCertificatesScreen') },
  {
    name: '/certificateDetailsScreen',
    getComponent: lazyScreen(() => import('./certificate_screens'), 'CertificateDetailsScreen'),
  },
  { name: '/badgesScreen', getComponent: lazyScreen(() => import('./certificate_screens'), 'BadgesScreen') },
  { name: '/referralScreen', getComponent: lazyScreen(() => import('./certificate_screens'), 'ReferralScreen') },
  { name: '/referralBonusScreen', getComponent: lazyScreen(() => import('./certificate_screens'), 'ReferralBonusScreen') },
];
