import type { FlutterwaveInit as FlutterwaveInitType } from 'flutterwave-react-native';

import { isAllowedRemoteUrl } from '../../utils/build_config';
import { navigation, pageOf } from '../../utils/navigation/navigation';
import type { FlutterwaveCheckout, FlutterwaveCheckoutRequest, FlutterwaveOutcome } from './flutterwave_types';

type InitOptions = Parameters<typeof FlutterwaveInitType>[0];

/**
 * Flutterwave's standard checkout: the vendor's library makes the payment link (its module loads
 * at the first checkout), and the link opens in an in-app page that ends when the checkout reaches
 * the redirect address on the service's host.
 */
class NativeFlutterwaveCheckout implements FlutterwaveCheckout {
  readonly available = true;

  async start(request: FlutterwaveCheckoutRequest): Promise<FlutterwaveOutcome> {
    let link: string;
    try {
      const { FlutterwaveInit } = await import('flutterwave-react-native');
      link = await FlutterwaveInit({
        authorization: request.publicKey,
        tx_ref: request.txRef,
        // The library takes a number and sends it unchanged: the decimal text read at this edge.
        amount: Number(request.amount),
        currency: request.currency as InitOptions['currency'],
        customer: { email: request.customer.email, name: request.customer.name, phonenumber: request.customer.phoneNumber },
        customizations: { title: request.title },
        payment_options: request.paymentOptions,
        redirect_url: request.redirectUrl,
      });
    } catch (failure) {
      return { kind: 'error', message: failure instanceof Error ? failure.message : 'The checkout could not start.' };
    }
    if (!isAllowedRemoteUrl(link)) return { kind: 'error', message: 'The checkout could not start.' };
    // The in-app browser loads with the first checkout too.
    const { FlutterwaveCheckoutPage } = await import('./flutterwave_checkout_page');
    return new Promise((settle) => {
      navigation.openDialog(pageOf(FlutterwaveCheckoutPage, { link, redirectUrl: request.redirectUrl, settle }), {
        tag: 'flutterwave-checkout',
        dismissible: false,
      });
    });
  }
}

export const flutterwaveCheckout: FlutterwaveCheckout = new NativeFlutterwaveCheckout();
