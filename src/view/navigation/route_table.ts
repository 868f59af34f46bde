import type { ComponentType } from 'react';

import { LanguageScreen } from '../../language/language_screen';
import { LoginScreen } from '../screens/auth/login_screen';
import { RegisterScreen } from '../screens/auth/register_screen';
import { BottomNavBar } from '../screens/bottomnavbar/bottom_navbar';
import { DashBoardScreen } from '../screens/dashboard/dashboard_screen';
import { IdentityFormScreen } from '../screens/kyc/identify_form_screen';
import { KycSubmissionListScreen } from '../screens/kyc/identity_verification_list_screen';
import { IdentityVerificationScreen } from '../screens/kyc/identity_verification_screen';
import { AddressVerificationScreen } from '../screens/menu/address_verification_screen';
import { ChangePasswordScreen } from '../screens/menu/change_password_screen';
import { TwoFaScreen } from '../screens/menu/two_fa_screen';
import { NotificationScreen } from '../screens/notification/notification_screen';
import { OnboardingScreen } from '../screens/onboarding/onboarding_screen';
import { SplashScreen } from '../screens/splash/splash_screen';
import { MailVerificationScreen } from '../verify_required/mail_verification_screen';
import { SmsVerificationScreen } from '../verify_required/sms_verification_screen';
import { TwoFactorVerificationScreen } from '../verify_required/two_factor_verification_screen';

export interface AppRoute {
  readonly name: string;
  readonly component: ComponentType;
}

/** The named routes, in order; the first is where the app starts. */
export const appRoutes: readonly AppRoute[] = [
  { name: '/splashScreen', component: SplashScreen },
  { name: '/onboardingScreen', component: OnboardingScreen },
  { name: '/loginScreen', component: LoginScreen },
  { name: '/registerScreen', component: RegisterScreen },
  { name: '/dashBoardScreen', component: DashBoardScreen },
  { name: '/bottomNavbar', component: BottomNavBar },
  { name: '/changePasswordScreen', component: ChangePasswordScreen },
  { name: '/twoFaScreen', component: TwoFaScreen },
  { name: '/addressVerificationScreen', component: AddressVerificationScreen },
  { name: '/identityVerificationScreen', component: IdentityVerificationScreen },
  { name: '/identityFormScreen', component: IdentityFormScreen },
  { name: '/notificationScreen', component: NotificationScreen },
  { name: '/languageScreen', component: LanguageScreen },
  { name: '/kycSubmissionListScreen', component: KycSubmissionListScreen },
  { name: '/mail_verification_screen', component: MailVerificationScreen },
  { name: '/two_factor_verification_screen', component: TwoFactorVerificationScreen },
  { name: '/sms_verification_screen', component: SmsVerificationScreen },
];

export const INITIAL_ROUTE = '/splashScreen';
