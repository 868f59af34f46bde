import { lazyScreen } from '../lazy_screen';
import type { RouteGroup } from '../route_table';

/** Account settings: password, two-factor sign-in, language, identity and address verification. */
export const accountRoutes = {
  '/changePasswordScreen': lazyScreen(() => import('./account_screens'), 'ChangePasswordScreen', 'accountSettings'),
  '/twoFaScreen': lazyScreen(() => import('./account_screens'), 'TwoFaScreen', 'accountSettings'),
  '/addressVerificationScreen': lazyScreen(() => import('./account_screens'), 'AddressVerificationScreen', 'identityVerification'),
  '/identityVerificationScreen': lazyScreen(() => import('./account_screens'), 'IdentityVerificationScreen', 'identityVerification'),
  '/identityFormScreen': lazyScreen(() => import('./account_screens'), 'IdentityFormScreen', 'identityVerification'),
  '/languageScreen': lazyScreen(() => import('./account_screens'), 'LanguageScreen'),
  '/kycSubmissionListScreen': lazyScreen(() => import('./account_screens'), 'KycSubmissionListScreen', 'identityVerification'),
} satisfies RouteGroup;
