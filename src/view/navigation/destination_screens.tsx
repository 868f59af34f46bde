import type { FunctionComponent } from 'react';

import type { DialogArgs, DialogName, PageArgs, PageName } from '../../utils/navigation/destinations';
import type { CarriedDestination } from '../../utils/navigation/navigation';
import { lazyScreen } from './lazy_screen';

/** Requires a destination's screen, built with the destination's arguments as its props. */
type DestinationScreen<Args> = () => FunctionComponent<Args extends undefined ? object : Args>;

/** Every page destination's screen, fetched the first time it is shown. */
export const pageScreens: { readonly [P in PageName]: DestinationScreen<PageArgs[P]> } = {
  identityVerificationGate: lazyScreen(() => import('./routes/account_screens'), 'IdentityVerificationScreen', 'identityVerification'),
  addressVerificationGate: lazyScreen(() => import('./routes/account_screens'), 'AddressVerificationScreen', 'identityVerification'),
  kycSubmitted: lazyScreen(() => import('./routes/account_screens'), 'KycSubmissionListScreen', 'identityVerification'),
  depositCard: lazyScreen(() => import('../screens/deposit/securion_authorizepay_screen'), 'SecurioPayAuthorizenetPayScreen', 'deposits'),
  depositManual: lazyScreen(() => import('../screens/deposit/manual_payment_screen'), 'DepositPreviewScreen', 'deposits'),
  depositCheckout: lazyScreen(() => import('../screens/deposit/paynow_webview'), 'CheckoutWebView', 'deposits'),
  depositHistoryAfterPayment: lazyScreen(() => import('./routes/deposit_screens'), 'DepositHistoryAfterPayment', 'deposits'),
  payoutHistoryAfterSubmit: lazyScreen(() => import('./routes/payout_screens'), 'PayoutHistoryAfterSubmit', 'payouts'),
  menuAlone: lazyScreen(() => import('./routes/menu_screens'), 'MenuScreen'),
};

/** Every dialog destination's screen. */
export const dialogScreens: { readonly [D in DialogName]: DestinationScreen<DialogArgs[D]> } = {
  appUpdate: lazyScreen(() => import('../screens/splash/update_dialog'), 'UpdateDialog'),
  // At hand from the start: it shows when nothing more can be fetched.
  noInternet: () => require('../widgets/custom_dialog').CustomDialog,
  paymentSuccess: lazyScreen(() => import('../widgets/app_payment_success'), 'AppPaymentSuccess', 'deposits'),
  manualSuccess: lazyScreen(() => import('../screens/deposit/deposit_request_success'), 'DepositRequestSuccessDialog', 'deposits'),
  payoutSent: lazyScreen(() => import('../screens/payout/payout_sent_dialog'), 'PayoutSentDialog', 'payouts'),
  transferSuccess: lazyScreen(() => import('../screens/transfer/transfer_success_dialog'), 'TransferSuccessDialog', 'menu'),
  investWithdraw: lazyScreen(() => import('../screens/history/invest_withdraw_dialog'), 'InvestWithdrawDialog', 'plans'),
};

/** Draws the screen of a page or dialog destination with its arguments. */
export function DestinationRoute({ carried }: { readonly carried: CarriedDestination }) {
  // The facade's typed calls (`goTo`, `openDialog`) put only arguments that fit beside each name.
  const Screen = (carried.kind === 'page' ? pageScreens[carried.destination]() : dialogScreens[carried.destination]()) as FunctionComponent<object>;
  return <Screen {...(carried.args ?? {})} />;
}
