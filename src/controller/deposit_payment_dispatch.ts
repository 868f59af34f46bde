import type { Gateway, ReceivableCurrencies } from '../data/model/response_model/payment_method_model';
import { navigation } from '../utils/navigation/navigation';
import { showSnackbar } from '../utils/snackbar';
import type { DepositController } from './deposit_controller';

/**
 * Whether Pay Now may open a transaction for this gateway. Asked before any opening request, so a
 * gateway that cannot be paid here never leaves a pending deposit behind. False means the user has
 * already been told why (and Pay Now sends nothing).
 */
export function gatewayAvailability(gateway: Gateway, _controller: DepositController): boolean {
  if (gateway.code !== 'paytm') return true;
  showSnackbar({ title: 'Unavailable', message: 'Paytm payments are not enabled in this build.', status: 'failed', durationMs: 3000 });
  return false;
}

/**
 * The payment of a transaction that Pay Now has opened, by the gateway's code. Resolves once the
 * next page is shown (or the checkout has ended); Pay Now stays busy until then.
 */
export async function dispatchDepositPayment(
  controller: DepositController,
  _gateway: Gateway,
  _currency: ReceivableCurrencies,
  trxId: unknown,
): Promise<void> {
  const gated = await controller.getPaymentWebview(trxId);
  if (!gated) navigation.to(controller.pages.checkoutPage());
}
