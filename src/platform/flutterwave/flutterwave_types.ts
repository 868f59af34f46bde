/** One Flutterwave standard checkout, as the app starts it. */
export interface FlutterwaveCheckoutRequest {
  readonly publicKey: string;
  /** Unique per transaction: the service's transaction id. */
  readonly txRef: string;
  /** In major units, as a decimal text ("101.50"). */
  readonly amount: string;
  readonly currency: string;
  readonly customer: { readonly email: string; readonly name: string; readonly phoneNumber: string };
  readonly title: string;
  readonly paymentOptions: string;
  /** An absolute address on the service's host; the checkout ends when it is reached. */
  readonly redirectUrl: string;
}

/** How a checkout ended. Only `success` carries the vendor's proof of payment. */
export type FlutterwaveOutcome =
  | { readonly kind: 'success'; readonly transactionId: string; readonly txRef: string }
  | { readonly kind: 'cancelled' }
  | { readonly kind: 'error'; readonly message: string };

export interface FlutterwaveCheckout {
  /** Whether this build can run a checkout at all (a release web build cannot). */
  readonly available: boolean;
  /** Runs the checkout to its end; never rejects. */
  start(request: FlutterwaveCheckoutRequest): Promise<FlutterwaveOutcome>;
}

/**
 * Reads the address the checkout was redirected to: "status" "successful" (or "completed") with a
 * "transaction_id" is a payment, "cancelled" a cancel, anything else a failed charge.
 */
export function redirectOutcome(address: string): FlutterwaveOutcome {
  let params: URLSearchParams;
  try {
    params = new URL(address).searchParams;
  } catch {
    return { kind: 'error', message: 'The checkout ended at an address that cannot be read.' };
  }
  const status = params.get('status') ?? '';
  const transactionId = params.get('transaction_id') ?? '';
  if ((status === 'successful' || status === 'completed') && transactionId !== '') {
    return { kind: 'success', transactionId, txRef: params.get('tx_ref') ?? '' };
  }
  if (status === 'cancelled') return { kind: 'cancelled' };
  return { kind: 'error', message: 'The payment was not completed.' };
}

/** Whether the checkout has reached the redirect address (same origin and path; any query). */
export function reachedRedirect(address: string, redirectUrl: string): boolean {
  try {
    const reached = new URL(address);
    const expected = new URL(redirectUrl);
    return reached.origin === expected.origin && reached.pathname === expected.pathname;
  } catch {
    return false;
  }
}
