import type { ImageSourcePropType } from 'react-native';

import type { RouteName } from '../../../utils/navigation/destinations';

/** One row of the menu's "Profile Setting" list. */
export interface MenuItem {
  /** The translation key. */
  readonly label: string;
  /** Shown when the translation table has no entry for the key. */
  readonly fallback: string;
  /** The row's picture; none for the certificates, drawn as a badge. */
  readonly icon: ImageSourcePropType | undefined;
  /** The route pushed over the menu; none for "Log Out", which asks first. */
  readonly route: RouteName | undefined;
  readonly testID: string;
}

/** The rows, in the order the menu shows them. */
export const MENU_ITEMS: readonly MenuItem[] = [
  {
    label: 'Edit Profile',
    fallback: 'Edit Profile',
    icon: require('../../../../assets/images/dark_edit_profile.png'),
    route: '/editAccountScreen',
    testID: 'menu-item-edit-profile',
  },
  {
    label: 'Language',
    fallback: 'Language',
    icon: require('../../../../assets/images/dark_language.png'),
    route: '/languageScreen',
    testID: 'menu-item-language',
  },
  {
    label: 'Change password',
    fallback: 'Change Password',
    icon: require('../../../../assets/images/dark_password.png'),
    route: '/changePasswordScreen',
    testID: 'menu-item-change-password',
  },
  {
    label: 'Identity Verification',
    fallback: 'Identity Verification',
    icon: require('../../../../assets/images/dark_identity_verification.png'),
    route: '/identityVerificationScreen',
    testID: 'menu-item-identity',
  },
  {
    label: 'Kyc Submissions',
    fallback: 'Kyc Submissions',
    icon: require('../../../../assets/images/transaction.png'),
    route: '/kycSubmissionListScreen',
    testID: 'menu-item-kyc-submissions',
  },
  { label: 'My Certificates', fallback: 'My Certificates', icon: undefined, route: '/myCertificatesScreen', testID: 'menu-item-certificates' },
  {
    label: '2FA Security',
    fallback: '2FA Security',
    icon: require('../../../../assets/images/dark_two_fa.png'),
    route: '/twoFaScreen',
    testID: 'menu-item-two-fa',
  },
  {
    label: 'Log Out',
    fallback: 'Log Out',
    icon: require('../../../../assets/images/dark_logout.png'),
    route: undefined,
    testID: 'menu-item-log-out',
  },
];
