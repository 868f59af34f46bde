import { type RazorpayCheckout, type RazorpayFactory, RazorpayHandlers, type RazorpayOptions, type RazorpayEvent } from './razorpay_types';

/**
 * The web build and tests have no Razorpay checkout: each checkout object records the options it
 * was opened with, and tests (or a journey) report the outcome with `emit`. `failNextOpen` makes
 * the next `open` reject, as a checkout that cannot start.
 */
export class RecordingRazorpayCheckout implements RazorpayCheckout {
  readonly opened: RazorpayOptions[] = [];
  private readonly handlers = new RazorpayHandlers();
  private openFailure: unknown;

  on: RazorpayCheckout['on'] = (event, handler) => this.handlers.on(event, handler);

  open(options: RazorpayOptions): Promise<void> {
    this.opened.push(options);
    const failure = this.openFailure;
    this.openFailure = undefined;
    return failure === undefined ? Promise.resolve() : Promise.reject(failure);
  }

  clear(): void {
    this.handlers.clear();
  }

  failNextOpen(failure: unknown): void {
    this.openFailure = failure;
  }

  /** Reports an outcome as the checkout would. */
  emit(event: RazorpayEvent, data: unknown = {}): void {
    this.handlers.emit(event, data);
  }

  /** How many handlers are registered. */
  get handlerCount(): number {
    return this.handlers.size;
  }
}

export class RecordingRazorpayFactory implements RazorpayFactory {
  /** Tests set it to false to stand for a build that cannot run the checkout. */
  available = true;
  readonly created: RecordingRazorpayCheckout[] = [];

  create(): RecordingRazorpayCheckout {
    const checkout = new RecordingRazorpayCheckout();
    this.created.push(checkout);
    return checkout;
  }

  /** The checkout object made last. */
  get latest(): RecordingRazorpayCheckout | undefined {
    return this.created.at(-1);
  }
}

export const razorpayFactory = new RecordingRazorpayFactory();
