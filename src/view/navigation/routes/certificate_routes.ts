import { lazyScreen } from '../lazy_screen';
import type { RouteGroup } from '../route_table';

/** Certificates, badges, referrals and the referral bonus history. */
export const certificateRoutes = {
  '/myCertificatesScreen': lazyScreen(() => import('./certificate_screens'), 'MyCertificatesScreen'),
  '/certificateDetailsScreen': lazyScreen(() => import('./certificate_screens'), 'CertificateDetailsScreen'),
  '/badgesScreen': lazyScreen(() => import('./certificate_screens'), 'BadgesScreen'),
  '/referralScreen': lazyScreen(() => import('./certificate_screens'), 'ReferralScreen'),
  '/referralBonusScreen': lazyScreen(() => import('./certificate_screens'), 'ReferralBonusScreen'),
} satisfies RouteGroup;
