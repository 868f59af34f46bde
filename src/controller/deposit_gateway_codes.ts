/**
 * The deposit gateways this build knows by their code, and what it does with each: where its
 * payment goes, whether the strip offers it, whether the strip's search finds it, the name the
 * "Unavailable" bar gives it, the title of its card page and the parameter the deposit flow keeps
 * from it. A gateway whose code is not listed is paid by its proof form when it is a manual one,
 * else on its checkout page.
 */
import type { GatewayKind } from './deposit_charged_figure';

interface Listing {
  /** False when the strip is built without it (its code compared in any letter case). */
  readonly offered: boolean;
  /** False when the strip's search never finds it. */
  readonly searchable: boolean;
  /** The parameter of its listing the deposit flow keeps when the methods load, and where. */
  readonly keeps?: KeptParameter;
}

/** The deposit flow's fields that hold a gateway's parameter. */
export type KeptGatewayField = 'paytmMid' | 'flutterwavePublicKey';

interface KeptParameter {
  readonly parameter: string;
  readonly field: KeptGatewayField;
}

export type KnownGateway =
  /** A gateway this build cannot pay through, with the name the "Unavailable" bar gives it. */
  | (Listing & { readonly road: 'unavailable'; readonly name: string; readonly ringsPayNow?: boolean })
  /** A gateway paid on the card page, with the page's title. */
  | (Listing & { readonly road: 'card'; readonly title: string })
  /** Where its payment goes; without a road, wherever an unlisted gateway's goes. */
  | (Listing & { readonly road?: Exclude<GatewayKind, 'manual' | 'checkout' | 'card'> });

export const GATEWAY_CODES = {
  // Pay Now's ring turns for its 5 seconds before the bar.
  stripe: { road: 'unavailable', name: 'Stripe', ringsPayNow: true, offered: false, searchable: false },
  paypal: { road: 'unavailable', name: 'PayPal', offered: false, searchable: false },
  monnify: { road: 'unavailable', name: 'Monnify', offered: false, searchable: false },
  paytm: { road: 'unavailable', name: 'Paytm', keeps: { parameter: 'MID', field: 'paytmMid' }, offered: true, searchable: false },
  paystack: { offered: true, searchable: false },
  razorpay: { road: 'razorpay', offered: true, searchable: true },
  flutterwave: { road: 'flutterwave', keeps: { parameter: 'public_key', field: 'flutterwavePublicKey' }, offered: true, searchable: true },
  securionpay: { road: 'card', title: 'Pay with SecurionPay', offered: true, searchable: true },
  authorizenet: { road: 'card', title: 'Pay with AuthorizeNet', offered: true, searchable: true },
} as const satisfies Record<string, KnownGateway>;

export type GatewayCode = keyof typeof GATEWAY_CODES;

/** The card page's gateways. */
export type CardGatewayCode = { [C in GatewayCode]: (typeof GATEWAY_CODES)[C] extends { road: 'card' } ? C : never }[GatewayCode];

const KNOWN: ReadonlyMap<unknown, KnownGateway> = new Map(Object.entries(GATEWAY_CODES));

/** The entry of a code compared exactly; undefined for any code not listed, or not a text. */
export function knownGateway(code: unknown): KnownGateway | undefined {
  return KNOWN.get(code);
}

/** Whether a code, compared exactly, is one of the card page's gateways. */
export function isCardGatewayCode(code: unknown): code is CardGatewayCode {
  return knownGateway(code)?.road === 'card';
}
