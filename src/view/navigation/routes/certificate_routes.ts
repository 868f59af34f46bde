import { lazyScreen } from '../lazy_screen';
import type { RouteGroup } from '../route_table';

/** Certificates, badges, referrals and the referral bonus history. */
export const certificateRoutes = {
  '/myCertificatesScreen': lazyScreen(() => import('./certificate_screens'), 'MyCertificatesScreen', 'certificates'),
  '/certificateDetailsScreen': lazyScreen(() => import('./certificate_screens'), 'CertificateDetailsScreen', 'certificates'),
  '/badgesScreen': lazyScreen(() => import('./certificate_screens'), 'BadgesScreen', 'certificates'),
  '/referralScreen': lazyScreen(() => import('./certificate_screens'), 'ReferralScreen', 'certificates'),
  '/referralBonusScreen': lazyScreen(() => import('./certificate_screens'), 'ReferralBonusScreen', 'certificates'),
} satisfies RouteGroup;
