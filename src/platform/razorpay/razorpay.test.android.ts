import { DeviceEventEmitter } from 'react-native';

import { installNativeModule } from '../../../jest/native_modules';
import { chargedFigure } from '../../controller/deposit_charged_figure';
import { isComplete, paymentFigures } from '../../controller/deposit_figures';
import { razorpayOptions } from '../../controller/deposit_payment_dispatch';
import { ReceivableCurrencies } from '../../data/model/response_model/payment_method_model';
import type { RazorpayEvent } from './razorpay_types';

// Counts the loads of the vendor's library (the real one), to tell that it loads at the first checkout.
const mockLibraryLoads = jest.fn();
// The factory runs when the library is first required in a module registry, so its calls count the
// loads. Jest lifts this call above the imports and accepts the outer variable because its name
// starts with `mock`.
jest.mock('react-native-razorpay', () => {
  mockLibraryLoads();
  return jest.requireActual('react-native-razorpay');
});

const checkoutModule = () => ({ open: jest.fn((_options: object) => undefined) });

/** A deposit of 101.495 INR: Razorpay takes it as 10150 paise, with the profile's contact. */
const INR = ReceivableCurrencies.fromJson({ name: 'INR', currency_symbol: '₹', conversion_rate: '1', min_limit: '1', max_limit: '100000', percentage_charge: '0', fixed_charge: '0', currency: 'INR' });
/**
 * 101.495 has one decimal more than INR keeps, so the expected 10150 shows rounding up to 101.50;
 * cutting the digit off would give 10149.
 */
const FIGURES = paymentFigures('deposit', '101.495', INR);
if (!isComplete(FIGURES)) throw new Error('the figures do not read');
const OPTIONS = razorpayOptions(chargedFigure('razorpay', FIGURES, 'INR')!, { email: 'ada@example.com', phone: '+2348012345678' });

/** A fresh checkout on a phone with this Razorpay native module, and what reaches its handlers. */
async function load(native: ReturnType<typeof checkoutModule> | undefined) {
  // The registry is emptied before the adapter is imported below, or a library loaded by an
  // earlier case would be reused and the load count would stay at zero.
  jest.resetModules();
  mockLibraryLoads.mockClear();
  installNativeModule('RNRazorpayCheckout', native);
  const { razorpayFactory } = await import('./razorpay.android');
  // The SDK reports through React Native's device events.
  const report = (event: string, data: unknown) => DeviceEventEmitter.emit(event, data);
  const checkout = razorpayFactory.create();
  const reached: [RazorpayEvent, unknown][] = [];
  // Each entry pairs the event with its data, so one comparison shows which handler ran, with what
  // and how often.
  for (const event of ['payment.success', 'payment.error', 'payment.external_wallet'] as const) checkout.on(event, (data) => reached.push([event, data]));
  return { checkout, reached, report };
}

/**
 * `open` resolves without waiting for the outcome. An immediate runs after the queued promise
 * callbacks, so the adapter's `then` handlers have reported by the time this resolves.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

afterAll(() => installNativeModule('RNRazorpayCheckout', checkoutModule()));

describe("the Razorpay checkout on react-native-razorpay's native module", () => {
  test('opens with the options as the deposit builds them, amount in paise and the prefill, loading the library then', async () => {
    const native = checkoutModule();
    const { checkout } = await load(native);
    expect(mockLibraryLoads).not.toHaveBeenCalled();
    await checkout.open(OPTIONS);
    expect(mockLibraryLoads).toHaveBeenCalledTimes(1);
    expect(native.open).toHaveBeenCalledWith({
      key: 'rzp_test_sandbox01',
      amount: '10150',
      name: 'Test',
      description: 'Test Payment',
      prefill: { contact: '+2348012345678', email: 'ada@example.com' },
      external: { wallets: ['paytm'] },
      currency: 'INR',
    });
  });

  // A cancel and a failure share one SDK event and one handler; only the code in the data tells
  // them apart.
  test.each([
    ['a payment', 'Razorpay::PAYMENT_SUCCESS', { razorpay_payment_id: 'pay_29QQoUBi66xm2f' }, 'payment.success'],
    ['a failed payment', 'Razorpay::PAYMENT_ERROR', { code: 2, description: 'Payment failed' }, 'payment.error'],
    ['a cancel (the SDK reports it as error code 0)', 'Razorpay::PAYMENT_ERROR', { code: 0, description: 'Payment Cancelled' }, 'payment.error'],
    ['an outside wallet chosen', 'Razorpay::EXTERNAL_WALLET_SELECTED', { external_wallet: 'paytm' }, 'payment.external_wallet'],
  ])('the SDK reporting %s reaches that handler, once', async (_case, nativeEvent, data, event) => {
    const { checkout, reached, report } = await load(checkoutModule());
    await checkout.open(OPTIONS);
    // Reports must follow `open`, which is where the adapter and the library start listening.
    report(nativeEvent, data);
    // The library stops listening after an outcome: a repeated report reaches nothing.
    report(nativeEvent, data);
    await settle();
    expect(reached).toEqual([[event, data]]);
  });

  // Neither failure rejects `open`: it comes back through the promise of the SDK's own call, whose
  // rejection the adapter hands to `payment.error`. The second message is the JavaScript engine's
  // wording for reading a property of undefined.
  test.each([
    ['a native checkout that throws', () => Object.assign(checkoutModule(), { open: jest.fn(() => { throw new Error('Activity is null'); }) }), 'Activity is null'],
    ['a build without the native module', () => undefined, "Cannot read properties of undefined (reading 'open')"],
  ])('%s ends as a failed payment (the user stays on the deposit screen)', async (_case, native, message) => {
    const { checkout, reached } = await load(native());
    await checkout.open(OPTIONS);
    await settle();
    expect(reached).toEqual([['payment.error', expect.objectContaining({ message })]]);
  });

  test('a report after the handlers are cleared (the deposit screen closed) reaches nothing', async () => {
    const { checkout, reached, report } = await load(checkoutModule());
    await checkout.open(OPTIONS);
    // Clearing empties only the adapter's handler map. The SDK still settles its promise, and the
    // late outcome then finds no handler.
    checkout.clear();
    report('Razorpay::PAYMENT_SUCCESS', { razorpay_payment_id: 'pay_late' });
    await settle();
    expect(reached).toEqual([]);
  });
});
