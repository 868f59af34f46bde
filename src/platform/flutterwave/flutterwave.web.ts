import { isReleaseBuild } from '../../utils/build_config';
import { navigation, pageOf } from '../../utils/navigation/navigation';
import type { FlutterwaveCheckout } from './flutterwave_types';
import { TestCheckoutDialog } from './test_checkout_dialog';

/**
 * The vendor's checkout has no browser version. Development and test builds show a stand-in
 * checkout that records what it was asked to charge and ends as the user (or a journey) chooses:
 * paid, failed or cancelled. A release build offers no checkout at all.
 */
export const flutterwaveCheckout: FlutterwaveCheckout = {
  start: (request) => {
    if (isReleaseBuild()) return Promise.resolve({ kind: 'error', message: 'Flutterwave is not available here.' });
    return new Promise((settle) => {
      navigation.openDialog(pageOf(TestCheckoutDialog, { request, settle }), { tag: 'flutterwave-checkout', dismissible: false });
    });
  },
};
