import { type RazorpayCheckout, type RazorpayFactory, RazorpayHandlers, type RazorpayOptions } from './razorpay_types';

/**
 * The vendor's checkout. Its module is loaded at the first checkout, not at start-up; success and
 * failure reach the handlers registered at that moment.
 */
class NativeRazorpayCheckout implements RazorpayCheckout {
  private readonly handlers = new RazorpayHandlers();

  on: RazorpayCheckout['on'] = (event, handler) => this.handlers.on(event, handler);

  async open(options: RazorpayOptions): Promise<void> {
    const { default: Checkout } = await import('react-native-razorpay');
    Checkout.onExternalWalletSelection((data) => this.handlers.emit('payment.external_wallet', data));
    // The SDK's own options type is narrower than what the service's checkouts pass.
    Checkout.open(options as unknown as Parameters<typeof Checkout.open>[0]).then(
      (data) => this.handlers.emit('payment.success', data),
      (error: unknown) => this.handlers.emit('payment.error', error),
    );
  }

  clear(): void {
    this.handlers.clear();
  }
}

export const razorpayFactory: RazorpayFactory = { available: true, create: () => new NativeRazorpayCheckout() };
