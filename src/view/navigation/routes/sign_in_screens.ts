// The sign-in screens: onboarding, login, registration and the code screens. One chunk on the web build, fetched when the first of them is shown.
export { LoginScreen } from '../../screens/auth/login_screen';
export { RegisterScreen } from '../../screens/auth/register_screen';
export { OnboardingScreen } from '../../screens/onboarding/onboarding_screen';
export { MailVerificationScreen } from '../../verify_required/mail_verification_screen';
export { SmsVerificationScreen } from '../../verify_required/sms_verification_screen';
export { TwoFactorVerificationScreen } from '../../verify_required/two_factor_verification_screen';
