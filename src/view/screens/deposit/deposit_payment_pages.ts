import type { DepositPaymentPages } from '../../../controller/deposit_payment_dispatch';
import { type Page, pageOf } from '../../../utils/navigation/navigation';
import { depositHistoryAfterPaymentPage } from '../history/deposit_history_page';
import type { DepositRequestSuccessDialog as SuccessDialog } from './deposit_request_success';
import type { DepositPreviewScreen as ManualScreen } from './manual_payment_screen';
import type { SecurioPayAuthorizenetPayScreen as CardScreen } from './securion_authorizepay_screen';

/** A page whose screen takes required props, as the navigation facade carries any page. */
function asPage<P extends object>(page: Page<P>): Page {
  return page as unknown as Page;
}

/** The pages of the gateway dispatch. Each screen's module loads when its page is first made, not at start-up. */
export const depositPaymentPagesOfView: DepositPaymentPages = {
  cardPage(gatewayCode) {
    const screen = (require('./securion_authorizepay_screen') as { SecurioPayAuthorizenetPayScreen: typeof CardScreen }).SecurioPayAuthorizenetPayScreen;
    return asPage(pageOf(screen, { gatewayCode }));
  },
  manualPage(props) {
    const screen = (require('./manual_payment_screen') as { DepositPreviewScreen: typeof ManualScreen }).DepositPreviewScreen;
    return asPage(pageOf(screen, props));
  },
  historyAfterPaymentPage: depositHistoryAfterPaymentPage,
  manualSuccessPage() {
    const dialog = (require('./deposit_request_success') as { DepositRequestSuccessDialog: typeof SuccessDialog }).DepositRequestSuccessDialog;
    return { component: dialog, props: {} };
  },
};
