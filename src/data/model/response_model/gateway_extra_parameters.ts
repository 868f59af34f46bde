import type { JsonObject } from '../../../utils/json';

/** The keys of a gateway's address settings, in the order they are written back (three contain a blank). */
export const GATEWAY_EXTRA_KEYS = [
  'cron',
  'ipn_url',
  'webhook',
  'payment_notification_url',
  'finish redirect_url',
  'unfinish redirect_url',
  'error redirect_url',
  'callback',
  'status',
  'approved_url',
] as const;

/**
 * A deposit gateway's or payout method's notification and redirect addresses under
 * "extra_parameters", each value as sent (null when absent); the app reads none of them.
 */
export abstract class GatewayExtraParameters {
  readonly cron: unknown;
  readonly ipnUrl: unknown;
  readonly webhook: unknown;
  readonly paymentNotificationUrl: unknown;
  readonly finishRedirectUrl: unknown;
  readonly unfinishRedirectUrl: unknown;
  readonly errorRedirectUrl: unknown;
  readonly callback: unknown;
  readonly status: unknown;
  readonly approvedUrl: unknown;

  protected constructor(json: JsonObject) {
    const raw = (key: (typeof GATEWAY_EXTRA_KEYS)[number]) => json[key] ?? null;
    this.cron = raw('cron');
    this.ipnUrl = raw('ipn_url');
    this.webhook = raw('webhook');
    this.paymentNotificationUrl = raw('payment_notification_url');
    this.finishRedirectUrl = raw('finish redirect_url');
    this.unfinishRedirectUrl = raw('unfinish redirect_url');
    this.errorRedirectUrl = raw('error redirect_url');
    this.callback = raw('callback');
    this.status = raw('status');
    this.approvedUrl = raw('approved_url');
  }

  /** The ten keys in order. */
  toJson(): JsonObject {
    const values = [
      this.cron,
      this.ipnUrl,
      this.webhook,
      this.paymentNotificationUrl,
      this.finishRedirectUrl,
      this.unfinishRedirectUrl,
      this.errorRedirectUrl,
      this.callback,
      this.status,
      this.approvedUrl,
    ];
    return Object.fromEntries(GATEWAY_EXTRA_KEYS.map((key, i) => [key, values[i]]));
  }
}
