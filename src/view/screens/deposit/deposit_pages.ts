import type { DepositPages } from '../../../controller/deposit_payment_dispatch';
import type { Page } from '../../../utils/navigation/navigation';
import type { AppPaymentSuccess as SuccessView } from '../../widgets/app_payment_success';
import type { CheckoutWebView as CheckoutPage } from './paynow_webview';

/** The deposit flow's pages. Each screen's module loads when its page is first made, not at start-up. */
export const depositPages: DepositPages = {
  checkoutPage(): Page {
    const screen = (require('./paynow_webview') as { CheckoutWebView: typeof CheckoutPage }).CheckoutWebView;
    return { component: screen, props: {} };
  },
  paymentSuccessPage(): Page {
    const view = (require('../../widgets/app_payment_success') as { AppPaymentSuccess: typeof SuccessView }).AppPaymentSuccess;
    return { component: view, props: {} };
  },
};
