import { lazyScreen } from '../lazy_screen';
import type { AppRoute } from '../route_table';

/** Start-up, sign-in, the code screens, the shell and the notification list. */
export const startRoutes: readonly AppRoute[] = [
  { name: '/splashScreen', getComponent: () => require('../../screens/splash/splash_screen').SplashScreen },
  { name: '/onboardingScreen', getComponent: lazyScreen(() => import('./sign_in_screens'), 'OnboardingScreen') },
  { name: '/loginScreen', getComponent: lazyScreen(() => import('./sign_in_screens'), 'LoginScreen') },
  { name: '/registerScreen', getComponent: lazyScreen(() => import('./sign_in_screens'), 'RegisterScreen') },
  { name: '/dashBoardScreen', getComponent: lazyScreen(() => import('./shell_screens'), 'DashBoardScreen') },
  { name: '/bottomNavbar', getComponent: lazyScreen(() => import('./shell_screens'), 'BottomNavBar') },
  { name: '/notificationScreen', getComponent: lazyScreen(() => import('./shell_screens'), 'NotificationScreen') },
  { name: '/mail_verification_screen', getComponent: lazyScreen(() => import('./sign_in_screens'), 'MailVerificationScreen') },
  {
    name: '/two_factor_verification_screen',
    getComponent: lazyScreen(() => import('./sign_in_screens'), 'TwoFactorVerificationScreen'),
  },
  { name: '/sms_verification_screen', getComponent: lazyScreen(() => import('./sign_in_screens'), 'SmsVerificationScreen') },
];
