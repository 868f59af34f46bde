/**
 * Build settings, fixed when the bundle is made (Metro inlines `EXPO_PUBLIC_*`; jest reads them at
 * run time).
 *
 * - `EXPO_PUBLIC_SERVICE_HOST`: the investment service's host (and port), e.g. "api.nuvexa.app".
 * - `EXPO_PUBLIC_BUILD_PROFILE`: "development", "test" or "release" (anything else counts as release).
 */
export type BuildProfile = 'development' | 'test' | 'release';

const DEFAULT_SERVICE_HOST = 'api.nuvexa.app';

export function buildProfile(): BuildProfile {
  const profile = process.env.EXPO_PUBLIC_BUILD_PROFILE;
  return profile === 'development' || profile === 'test' ? profile : 'release';
}

export function isReleaseBuild(): boolean {
  return buildProfile() === 'release';
}

export function serviceHost(): string {
  return process.env.EXPO_PUBLIC_SERVICE_HOST || DEFAULT_SERVICE_HOST;
}

const LOOPBACK_HOST = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\])(?::\d{1,5})?$/i;

/** True for "localhost", "127.x.y.z" and "[::1]", with or without a port. */
export function isLoopbackHost(host: string): boolean {
  return LOOPBACK_HOST.test(host);
}

/**
 * The service is always reached over https; a development or test build may reach a loopback
 * host (the local sandbox) over plain http.
 */
export function serviceBaseUrl(host: string = serviceHost()): string {
  const plain = !isReleaseBuild() && isLoopbackHost(host);
  return `${plain ? 'http' : 'https'}://${host}`;
}

/** Whether an address may be opened or loaded by the app: https, or loopback http outside release. */
export function isAllowedRemoteUrl(address: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.protocol === 'https:') return url.host.length > 0;
  return url.protocol === 'http:' && !isReleaseBuild() && isLoopbackHost(url.host);
}

/**
 * Deposits. Each defaults to empty, so a build without them names no merchant and trusts no
 * gateway host:
 * - `EXPO_PUBLIC_PAYTM_MID`, `EXPO_PUBLIC_PAYTM_TXN_TOKEN`, `EXPO_PUBLIC_PAYTM_CALLBACK_URL`: the
 *   Paytm merchant id used when the service names none, the placeholder transaction token and the
 *   callback address.
 * - `EXPO_PUBLIC_CHECKOUT_HOSTS`: the gateways' checkout hosts (comma-separated, e.g.
 *   "checkout.paystack.com,pay.example.com") whose pages the app may open besides the service's own.
 */
export function paytmDefaultMid(): string {
  return process.env.EXPO_PUBLIC_PAYTM_MID ?? '';
}

export function paytmTxnToken(): string {
  return process.env.EXPO_PUBLIC_PAYTM_TXN_TOKEN ?? '';
}

export function paytmCallbackUrl(): string {
  return process.env.EXPO_PUBLIC_PAYTM_CALLBACK_URL ?? '';
}

export function checkoutHosts(): string[] {
  const listed: string = process.env.EXPO_PUBLIC_CHECKOUT_HOSTS ?? '';
  return listed
    .split(',')
    .map((host) => host.trim().toLowerCase())
    .filter((host) => host !== '');
}

/** The origin a setting names: a host (and port) reached over https, or a whole origin. */
function listedOrigin(listed: string): string | undefined {
  try {
    return new URL(listed.includes('://') ? listed : `https://${listed}`).origin;
  } catch {
    return undefined;
  }
}

/**
 * The address a gateway's checkout page may be opened at, or undefined: an address the app may
 * open at all (`isAllowedRemoteUrl`), without user name or password, whose origin (scheme, host
 * and port) is the service's or a listed checkout host's. What is opened is the parsed address
 * (`href`), never the text as it came: white space, tabs, line breaks and backslashes that this
 * parser reads one way never reach a browser that could read another host from them.
 */
export function allowedCheckoutAddress(address: string): string | undefined {
  if (!isAllowedRemoteUrl(address)) return undefined;
  const url = new URL(address);
  if (url.username !== '' || url.password !== '') return undefined;
  const origins = [listedOrigin(serviceBaseUrl()), ...checkoutHosts().map(listedOrigin)];
  return origins.includes(url.origin) ? url.href : undefined;
}

/**
 * The in-app checkouts. No key is written into the app: a build has the keys it is given, and
 * none by default. A release build never runs a checkout in test mode and refuses a test key:
 * - `EXPO_PUBLIC_RAZORPAY_KEY_ID`: the Razorpay key id.
 * - `EXPO_PUBLIC_FLUTTERWAVE_PUBLIC_KEY`: the Flutterwave public key used when the service gives none.
 * - `EXPO_PUBLIC_FLUTTERWAVE_TEST_MODE`: "false" turns Flutterwave's test mode off outside release.
 */

export function flutterwaveTestMode(): boolean {
  return !isReleaseBuild() && process.env.EXPO_PUBLIC_FLUTTERWAVE_TEST_MODE !== 'false';
}

/** The Razorpay key id; empty when none may be used. */
export function razorpayKeyId(): string {
  const key = process.env.EXPO_PUBLIC_RAZORPAY_KEY_ID ?? '';
  return isReleaseBuild() && key.startsWith('rzp_test_') ? '' : key;
}

/** A Flutterwave public key as usable in this build: a test key only in test mode. */
export function usableFlutterwaveKey(key: string): string {
  return !flutterwaveTestMode() && /^FLWPUBK_TEST/i.test(key) ? '' : key;
}

/** The Flutterwave public key used when the service gives none; empty when none may be used. */
export function flutterwaveFallbackPublicKey(): string {
  return usableFlutterwaveKey(process.env.EXPO_PUBLIC_FLUTTERWAVE_PUBLIC_KEY ?? '');
}
