import type { AppRoute } from '../route_table';

/** Start-up, sign-in, the code screens, the shell and the notification list. */
export const startRoutes: readonly AppRoute[] = [
  { name: '/splashScreen', getComponent: () => require('../../screens/splash/splash_screen').SplashScreen },
  { name: '/onboardingScreen', getComponent: () => require('../../screens/onboarding/onboarding_screen').OnboardingScreen },
  { name: '/loginScreen', getComponent: () => require('../../screens/auth/login_screen').LoginScreen },
  { name: '/registerScreen', getComponent: () => require('../../screens/auth/register_screen').RegisterScreen },
  { name: '/dashBoardScreen', getComponent: () => require('../../screens/dashboard/dashboard_screen').DashBoardScreen },
  { name: '/bottomNavbar', getComponent: () => require('../../screens/bottomnavbar/bottom_navbar').BottomNavBar },
  { name: '/notificationScreen', getComponent: () => require('../../screens/notification/notification_screen').NotificationScreen },
  { name: '/mail_verification_screen', getComponent: () => require('../../verify_required/mail_verification_screen').MailVerificationScreen },
  {
    name: '/two_factor_verification_screen',
    getComponent: () => require('../../verify_required/two_factor_verification_screen').TwoFactorVerificationScreen,
  },
  { name: '/sms_verification_screen', getComponent: () => require('../../verify_required/sms_verification_screen').SmsVerificationScreen },
];
