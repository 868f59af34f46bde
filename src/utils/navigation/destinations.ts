// Every place the app can be sent to, with what it is opened with. The view's route and screen
// tables are records keyed by these names, so a destination without a screen does not compile.
import type { UpdateDialogProps } from '../../controller/app_update_controller';
import type { CardPaymentArgs, ManualPaymentArgs } from '../../controller/deposit_payment_dispatch';
import type { WithdrawDialogOptions } from '../../controller/invest_history_controller';
import type { InvestCheckoutArgs } from '../../controller/plan_controller';
import type { KycSubmittedProps } from '../../controller/verification_controller';
import type { GateScreenProps } from '../../controller/verification_gate';

/** The named routes of the route table, each with its route's arguments (`undefined`: none). */
export interface RouteArgs {
  readonly '/splashScreen': undefined;
  readonly '/onboardingScreen': undefined;
  readonly '/loginScreen': undefined;
  readonly '/registerScreen': undefined;
  readonly '/dashBoardScreen': undefined;
  readonly '/bottomNavbar': undefined;
  readonly '/notificationScreen': undefined;
  readonly '/mail_verification_screen': undefined;
  readonly '/two_factor_verification_screen': undefined;
  readonly '/sms_verification_screen': undefined;
  readonly '/changePasswordScreen': undefined;
  readonly '/twoFaScreen': undefined;
  readonly '/addressVerificationScreen': undefined;
  readonly '/identityVerificationScreen': undefined;
  readonly '/identityFormScreen': undefined;
  readonly '/languageScreen': undefined;
  readonly '/kycSubmissionListScreen': undefined;
  /** "true" when opened from the drawer: the plans page then has a back action. */
  readonly '/planScreen': 'true' | undefined;
  readonly '/investHistoryScreen': undefined;
  readonly '/myCertificatesScreen': undefined;
  readonly '/certificateDetailsScreen': undefined;
  readonly '/badgesScreen': undefined;
  readonly '/referralScreen': undefined;
  readonly '/referralBonusScreen': undefined;
  /** A plan's purchase through a gateway, or nothing for a plain deposit. */
  readonly '/depositScreen': InvestCheckoutArgs | undefined;
  /** The drawer opens it with "[false]": not after a payment. */
  readonly '/depositHistoryScreen': '[false]' | undefined;
  readonly '/payoutScreen': undefined;
  readonly '/payoutHistoryScreen': undefined;
  readonly '/editAccountScreen': undefined;
  readonly '/transferScreen': undefined;
  readonly '/supportTicketScreen': undefined;
  readonly '/createNewTicketScreen': undefined;
  /** The ticket's number and its status. */
  readonly '/ticketViewReplyScreen': readonly [ticket: string, status: string] | undefined;
}

/** The screens controllers open that have no route name of their own, each with its props. */
export interface PageArgs {
  /** The identity verification screen as the verification gate opens it. */
  readonly identityVerificationGate: GateScreenProps;
  /** The address verification screen as the verification gate opens it. */
  readonly addressVerificationGate: GateScreenProps;
  /** The KYC submissions list after a successful submission. */
  readonly kycSubmitted: KycSubmittedProps;
  /** The card page of SecurionPay and Authorize.Net, over the deposit screen. */
  readonly depositCard: CardPaymentArgs;
  /** A manual gateway's instructions and proof form, over the deposit screen. */
  readonly depositManual: ManualPaymentArgs;
  /** The page that opens a gateway's checkout address, over the deposit screen. */
  readonly depositCheckout: undefined;
  /** The deposit history as a finished payment leaves it, alone on the stack: its back action goes to the shell. */
  readonly depositHistoryAfterPayment: undefined;
  /** The payout history as a submitted payout leaves it, alone on the stack: its back action goes to the shell. */
  readonly payoutHistoryAfterSubmit: undefined;
  /** The menu alone on the stack, without the navigation shell: where a refused payout leaves the user. */
  readonly menuAlone: undefined;
}

/** The dialogs controllers open, each with its props. */
export interface DialogArgs {
  readonly appUpdate: UpdateDialogProps;
  readonly noInternet: undefined;
  /** "Payment success", once an in-app checkout's payment is confirmed. */
  readonly paymentSuccess: undefined;
  /** "Deposit request send", once a manual payment's proof is accepted. */
  readonly manualSuccess: undefined;
  /** The payout-sent dialog, over the payout history. */
  readonly payoutSent: undefined;
  /** "Transfer Successful", over the transfer screen. */
  readonly transferSuccess: undefined;
  /** The question before an investment's profit or capital is withdrawn. */
  readonly investWithdraw: WithdrawDialogOptions;
}

export type RouteName = keyof RouteArgs;
export type PageName = keyof PageArgs;
export type DialogName = keyof DialogArgs;

/** Where a controller may go: a named route or a page. */
export type Destination = RouteName | PageName;

/** A destination's arguments. */
export type DestinationArgs<D extends Destination> = D extends RouteName ? RouteArgs[D] : D extends PageName ? PageArgs[D] : never;

/** The arguments' place in a call: optional when the destination may be opened without any. */
export type ArgsParameter<A> = undefined extends A ? [args?: A] : [args: A];

export function isRouteName(destination: Destination): destination is RouteName {
  return destination.startsWith('/');
}
