import { lazyScreen } from '../lazy_screen';
import type { RouteGroup } from '../route_table';

/** Start-up, sign-in, the code screens, the shell and the notification list. */
export const startRoutes = {
  '/splashScreen': () => require('../../screens/splash/splash_screen').SplashScreen,
  '/onboardingScreen': lazyScreen(() => import('./sign_in_screens'), 'OnboardingScreen'),
  '/loginScreen': lazyScreen(() => import('./sign_in_screens'), 'LoginScreen'),
  '/registerScreen': lazyScreen(() => import('./sign_in_screens'), 'RegisterScreen'),
  '/dashBoardScreen': lazyScreen(() => import('./shell_screens'), 'DashBoardScreen'),
  '/bottomNavbar': lazyScreen(() => import('./shell_screens'), 'BottomNavBar'),
  '/notificationScreen': lazyScreen(() => import('./shell_screens'), 'NotificationScreen'),
  '/mail_verification_screen': lazyScreen(() => import('./sign_in_screens'), 'MailVerificationScreen', 'verificationCodes'),
  '/two_factor_verification_screen': lazyScreen(() => import('./sign_in_screens'), 'TwoFactorVerificationScreen', 'verificationCodes'),
  '/sms_verification_screen': lazyScreen(() => import('./sign_in_screens'), 'SmsVerificationScreen', 'verificationCodes'),
} satisfies RouteGroup;
