import { lazyScreen } from '../lazy_screen';
import type { AppRoute } from '../route_table';

/** Account settings: password, two-factor sign-in, language, identity and address verification. */
export const accountRoutes: readonly AppRoute[] = [
  { name: '/changePasswordScreen', getComponent: lazyScreen(() => import('./account_screens'), 'ChangePasswordScreen') },
  { name: '/twoFaScreen', getComponent: lazyScreen(() => import('./account_screens'), 'TwoFaScreen') },
  {
    name: '/addressVerificationScreen',
    getComponent: lazyScreen(() => import('./account_screens'), 'AddressVerificationScreen'),
  },
  {
    name: '/identityVerificationScreen',
    getComponent: lazyScreen(() => import('./account_screens'), 'IdentityVerificationScreen'),
  },
  { name: '/identityFormScreen', getComponent: lazyScreen(() => import('./account_screens'), 'IdentityFormScreen') },
  { name: '/languageScreen', getComponent: lazyScreen(() => import('./account_screens'), 'LanguageScreen') },
  {
    name: '/kycSubmissionListScreen',
    getComponent: lazyScreen(() => import('./account_screens'), 'KycSubmissionListScreen'),
  },
];
