// The account settings screens. One chunk on the web build, fetched when the first of them is shown.
export { LanguageScreen } from '../../../language/language_screen';
export { IdentityFormScreen } from '../../screens/kyc/identify_form_screen';
export { KycSubmissionListScreen } from '../../screens/kyc/identity_verification_list_screen';
export { IdentityVerificationScreen } from '../../screens/kyc/identity_verification_screen';
export { AddressVerificationScreen } from '../../screens/menu/address_verification_screen';
export { ChangePasswordScreen } from '../../screens/menu/change_password_screen';
export { TwoFaScreen } from '../../screens/menu/two_fa_screen';
