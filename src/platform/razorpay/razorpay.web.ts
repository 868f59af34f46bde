import { isReleaseBuild } from '../../utils/build_config';
import { Big, currencyDecimals, fixedText, parseMoney } from '../../utils/money';
import { navigation, pageOf } from '../../utils/navigation/navigation';
import { type TestCheckoutChoice, TestCheckoutDialog } from '../checkout/test_checkout_dialog';
import { type RazorpayCheckout, type RazorpayFactory, RazorpayHandlers, type RazorpayOptions } from './razorpay_types';

let payments = 0;

/** The amount in minor units as the currency's major units ("84660" INR reads "846.60"). */
function majorOf(minor: unknown, currency: string): string {
  const amount = parseMoney(minor);
  if (amount === undefined) return '';
  const decimals = currencyDecimals(currency);
  return fixedText(amount.div(new Big(10).pow(decimals)), decimals);
}

/**
 * The stand-in checkout of development and test web builds: the vendor's checkout has no browser
 * version here. It shows what it was asked to charge and reports the user's choice through the
 * handlers, as the vendor's would: a payment with its payment id, order id and signature, a
 * declined card, or a cancel.
 */
class StandInRazorpayCheckout implements RazorpayCheckout {
  private readonly handlers = new RazorpayHandlers();

  on: RazorpayCheckout['on'] = (event, handler) => this.handlers.on(event, handler);

  open(options: RazorpayOptions): Promise<void> {
    const settle = (choice: TestCheckoutChoice) => {
      if (choice === 'pay') {
        payments += 1;
        const id = `${Date.now().toString(36)}${payments}`.toUpperCase();
        this.handlers.emit('payment.success', { razorpay_payment_id: `pay_TEST${id}`, razorpay_order_id: `order_TEST${id}`, razorpay_signature: `sig_TEST${id}` });
      } else {
        const description = choice === 'fail' ? 'The test card was declined.' : 'The payment was cancelled.';
        this.handlers.emit('payment.error', { code: choice === 'fail' ? 'BAD_REQUEST_ERROR' : 'PAYMENT_CANCELLED', description });
      }
    };
    const currency = typeof options.currency === 'string' ? options.currency : '';
    const charge = `${majorOf(options.amount, currency)} ${currency}`;
    navigation.openDialog(pageOf(TestCheckoutDialog, { charge, settle }), { tag: 'razorpay-checkout', dismissible: false });
    return Promise.resolve();
  }

  clear(): void {
    this.handlers.clear();
  }
}

/** A release web build has no Razorpay checkout: the deposit screen offers it as unavailable. */
export const razorpayFactory: RazorpayFactory = {
  available: !isReleaseBuild(),
  create: () => new StandInRazorpayCheckout(),
};
