/** What the Razorpay checkout reports, by the names the checkout object's handlers are registered under. */
export type RazorpayEvent = 'payment.success' | 'payment.error' | 'payment.external_wallet';

export type RazorpayHandler = (data: unknown) => void;

/** The checkout's options, as the vendor's SDK takes them. */
export type RazorpayOptions = Readonly<Record<string, unknown>>;

/**
 * One Razorpay checkout object: handlers registered by event name, `open` to start a checkout,
 * `clear` to remove every handler (a checkout that reports afterwards finds none).
 */
export interface RazorpayCheckout {
  on(event: RazorpayEvent, handler: RazorpayHandler): void;
  /** Starts the checkout; rejects when it cannot be opened. The outcome arrives through the handlers. */
  open(options: RazorpayOptions): Promise<void>;
  clear(): void;
}

/** Makes checkout objects. */
export interface RazorpayFactory {
  /** Whether this build can run a checkout at all (a release web build cannot). */
  readonly available: boolean;
  create(): RazorpayCheckout;
}

/** Handlers by event, shared by both implementations. */
export class RazorpayHandlers {
  private readonly handlers = new Map<RazorpayEvent, RazorpayHandler>();

  on(event: RazorpayEvent, handler: RazorpayHandler): void {
    this.handlers.set(event, handler);
  }

  emit(event: RazorpayEvent, data: unknown): void {
    this.handlers.get(event)?.(data);
  }

  clear(): void {
    this.handlers.clear();
  }

  get size(): number {
    return this.handlers.size;
  }
}
