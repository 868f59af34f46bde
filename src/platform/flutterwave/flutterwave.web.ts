import { isReleaseBuild } from '../../utils/build_config';
import { navigation, pageOf } from '../../utils/navigation/navigation';
import { type TestCheckoutChoice, TestCheckoutDialog } from '../checkout/test_checkout_dialog';
import type { FlutterwaveCheckout, FlutterwaveCheckoutRequest, FlutterwaveOutcome } from './flutterwave_types';

/** What the stand-in reports for the user's choice, as the vendor's checkout would. */
export function standInOutcome(choice: TestCheckoutChoice, request: FlutterwaveCheckoutRequest): FlutterwaveOutcome {
  if (choice === 'pay') return { kind: 'success', transactionId: `TEST-${request.txRef}`, txRef: request.txRef };
  return choice === 'fail' ? { kind: 'error', message: 'The test card was declined.' } : { kind: 'cancelled' };
}

/**
 * The vendor's checkout has no browser version. Development and test builds show a stand-in
 * checkout that shows what it was asked to charge and ends as the user (or a journey) chooses:
 * paid, failed or cancelled. A release build offers no checkout at all.
 */
export const flutterwaveCheckout: FlutterwaveCheckout = {
  available: !isReleaseBuild(),
  start: (request) => {
    if (isReleaseBuild()) return Promise.resolve({ kind: 'error', message: 'Flutterwave is not available here.' });
    return new Promise((settle) => {
      navigation.openDialog(
        pageOf(TestCheckoutDialog, { charge: `${request.amount} ${request.currency}`, settle: (choice) => settle(standInOutcome(choice, request)) }),
        { tag: 'flutterwave-checkout', dismissible: false },
      );
    });
  },
};
