import type { AppRoute } from '../route_table';

/** Account settings: password, two-factor sign-in, language, identity and address verification. */
export const accountRoutes: readonly AppRoute[] = [
  { name: '/changePasswordScreen', getComponent: () => require('../../screens/menu/change_password_screen').ChangePasswordScreen },
  { name: '/twoFaScreen', getComponent: () => require('../../screens/menu/two_fa_screen').TwoFaScreen },
  {
    name: '/addressVerificationScreen',
    getComponent: () => require('../../screens/menu/address_verification_screen').AddressVerificationScreen,
  },
  {
    name: '/identityVerificationScreen',
    getComponent: () => require('../../screens/kyc/identity_verification_screen').IdentityVerificationScreen,
  },
  { name: '/identityFormScreen', getComponent: () => require('../../screens/kyc/identify_form_screen').IdentityFormScreen },
  { name: '/languageScreen', getComponent: () => require('../../../language/language_screen').LanguageScreen },
  {
    name: '/kycSubmissionListScreen',
    getComponent: () => require('../../screens/kyc/identity_verification_list_screen').KycSubmissionListScreen,
  },
];
