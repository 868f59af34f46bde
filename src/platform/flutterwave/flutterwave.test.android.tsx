/*
 * Drives the Android checkout through the vendor's real library, replacing only the network, the
 * closing of the route and, for one case, the library's export. Each case scripts the vendor's
 * answer to the payment link request and starts a checkout. Where a page comes up, it is rendered
 * and told of an address as the phone's WebView would tell it, and the outcome the promise settles
 * with is compared. The cases share `globalThis.fetch`, the navigation and the loadable flag, so
 * these are put back after each one.
 */
import { render } from '@testing-library/react-native';
import { NativeModules } from 'react-native';

import { attachRecordingNavigator } from '../../../jest/recording_navigator';
import { navigation } from '../../utils/navigation/navigation';
import { flutterwaveCheckout } from './flutterwave.android';
import type { FlutterwaveCheckoutRequest, FlutterwaveOutcome } from './flutterwave_types';

// Counts the loads of the vendor's library: the real one, which a case may make fail to load.
const mockLibraryLoads = jest.fn();
/**
 * Read when the export is read, not when the mock is set up. The `mock` prefix is what lets the
 * hoisted `jest.mock` factory refer to a variable outside itself.
 */
let mockLibraryLoadable = true;
jest.mock('flutterwave-react-native', () => {
  mockLibraryLoads();
  // Required inside the factory, so the real library is loaded no earlier than the first time
  // something asks for the mocked one.
  const actual = jest.requireActual<{ FlutterwaveInit: unknown }>('flutterwave-react-native');
  return {
    __esModule: true,
    // A getter, because the factory's result is cached: a throw placed in the factory could not be
    // switched on for one case after an earlier case had loaded the library. Here each read of the
    // export looks at the flag anew.
    get FlutterwaveInit() {
      if (!mockLibraryLoadable) throw new Error('Unable to resolve module react-native-webview');
      return actual.FlutterwaveInit;
    },
  };
});
const mockClose = jest.fn();
// The page is rendered on its own, outside a navigator, so the hook that closes its route is
// replaced by a function whose calls can be checked.
jest.mock('../../view/widgets/pop_current_route', () => ({ usePopCurrentRoute: () => mockClose }));
/**
 * Taken while this module loads, after the adapter's import and before a case runs. A count of 0
 * therefore shows that importing the adapter alone does not load the vendor's library.
 */
const loadsWithTheAdapter = mockLibraryLoads.mock.calls.length;

const REQUEST: FlutterwaveCheckoutRequest = {
  publicKey: 'FLWPUBK-0a1b2c3d4e5f60718293a4b5c6d7e8f9-X',
  txRef: 'NVX8K2Q7R4T1W9Y',
  amount: '1234567.89',
  currency: 'NGN',
  customer: { email: 'ada@example.com', name: 'ada', phoneNumber: '123456789' },
  title: 'Payment',
  paymentOptions: 'card, payattitude, barter, bank transfer, ussd',
  redirectUrl: 'https://api.nuvexa.app/api/badge',
};
const LINK = 'https://checkout.flutterwave.com/v3/hosted/pay/5f7a21c9';

/** The vendor's API as the library calls it: one answer for the payment link. */
const vendorAnswers = (answer: unknown) => jest.fn(async (_url: string, _init: { body: string; headers: Headers }) => ({ json: async () => answer }));
/**
 * Replaced by a fresh mock for a checkout, so `mock.calls[0]` is the first request of that
 * checkout and not of an earlier one.
 */
let fetchMock = vendorAnswers({});

/** Starts a checkout; once its page is shown, renders it and lets the WebView go where the case says. */
async function checkout(answer: unknown, reached?: string): Promise<{ outcome: FlutterwaveOutcome; page?: Record<string, unknown>; loadedRedirect?: boolean }> {
  fetchMock = vendorAnswers(answer);
  globalThis.fetch = fetchMock as unknown as typeof fetch;
  // Attached before the start, since the checkout shows its page through the shared navigation and
  // the page is found again through the recorded routes.
  const navigator = attachRecordingNavigator(['/depositScreen']);
  let ended = false;
  // `finally` passes the outcome through unchanged and only notes that the checkout is over.
  const outcome = flutterwaveCheckout.start(REQUEST).finally(() => (ended = true));
  const shownPageId = () => (navigator.routes().at(-1)?.params as { pageId?: string } | undefined)?.pageId;
  // Two things can happen: the checkout ends without a page (a refused key, for one), or a
  // drawable page becomes the top route. Without the `ended` test the first kind would loop
  // forever. The zero timeout gives the pending promises and timers a turn between two looks.
  while (!ended && navigation.drawPage(shownPageId()) === undefined) await new Promise((resolve) => setTimeout(resolve, 0));
  const drawn = navigation.drawPage(shownPageId());
  // With no page, or no address to visit, nothing is rendered and the outcome alone is the result;
  // the caller then finds `page` and `loadedRedirect` undefined.
  if (drawn === undefined || reached === undefined) return { outcome: await outcome };
  const { container } = await render(drawn);
  // The page's WebView, as its native component receives it; the phone reports each address it is about to load.
  const webView = container.queryAll((node) => node.type === 'RNCWebView')[0]!;
  webView.props.onShouldStartLoadWithRequest({ nativeEvent: { url: reached, lockIdentifier: 7, navigationType: 'other', isTopFrame: true } });
  // The page's answer does not come back from the call above: the library passes it to its native
  // module together with the lock identifier. The first argument of the last call is thus whether
  // the address may load.
  const lock = jest.mocked(NativeModules.RNCWebViewModule.shouldStartLoadWithLockIdentifier);
  return { outcome: await outcome, page: drawn.props as Record<string, unknown>, loadedRedirect: lock.mock.calls.at(-1)?.[0] as boolean };
}

const realFetch = globalThis.fetch;
// The last case leaves the library unloadable and several replace `fetch`; without this step those
// settings would reach the cases that follow.
afterEach(() => {
  navigation.detach();
  globalThis.fetch = realFetch;
  mockLibraryLoadable = true;
});

describe("Flutterwave's standard checkout on flutterwave-react-native", () => {
  test('asks the vendor for the payment link with the public key, the reference, the amount as decimal, the currency, the customer and the redirect, loading the library then', async () => {
    expect(loadsWithTheAdapter).toBe(0);
    // An error answer ends the checkout right after the link request, so this case needs neither a
    // navigator nor a page to study what was sent.
    fetchMock = vendorAnswers({ status: 'error', message: 'stop here' });
    globalThis.fetch = fetchMock as unknown as typeof fetch;
    await flutterwaveCheckout.start(REQUEST);
    // Together with the 0 above this places the load: none at import, one by the end of the first
    // start.
    expect(mockLibraryLoads).toHaveBeenCalledTimes(1);
    const [url, init] = fetchMock.mock.calls[0]!;
    expect(url).toBe('https://api.flutterwave.com/v3/sdkcheckout/payments');
    expect(init.headers.get('Authorization')).toBe(`Bearer ${REQUEST.publicKey}`);
    // The amount goes as the JSON number of the decimal text, digit for digit.
    expect(init.body).toContain('"amount":1234567.89');
    // Compared after parsing, so the order of the keys does not matter. The request's
    // `phoneNumber` travels as `phonenumber`, and its `title` inside `customizations`.
    expect(JSON.parse(init.body)).toEqual({
      tx_ref: 'NVX8K2Q7R4T1W9Y',
      amount: 1234567.89,
      currency: 'NGN',
      customer: { email: 'ada@example.com', name: 'ada', phonenumber: '123456789' },
      customizations: { title: 'Payment' },
      payment_options: 'card, payattitude, barter, bank transfer, ussd',
      redirect_url: 'https://api.nuvexa.app/api/badge',
    });
  });

  // Each row holds the case's name, the vendor's answer, the address the WebView reaches
  // (undefined where no page is expected) and the outcome. In the first row the address has the
  // redirect's origin and path, with "successful" and transaction id 4821907, so it ends as a
  // success carrying that id. The last three rows end before a page: the vendor's message becomes
  // the error's, but a link refused for being http gets a fixed text.
  test.each<[string, unknown, string | undefined, FlutterwaveOutcome]>([
    ['a payment reported at the redirect', { status: 'success', data: { link: LINK } }, `${REQUEST.redirectUrl}?status=successful&tx_ref=NVX8K2Q7R4T1W9Y&transaction_id=4821907`, { kind: 'success', transactionId: '4821907', txRef: 'NVX8K2Q7R4T1W9Y' }],
    ['a cancel reported at the redirect', { status: 'success', data: { link: LINK } }, `${REQUEST.redirectUrl}?status=cancelled&tx_ref=NVX8K2Q7R4T1W9Y`, { kind: 'cancelled' }],
    ['a failed charge reported at the redirect', { status: 'success', data: { link: LINK } }, `${REQUEST.redirectUrl}?status=failed&tx_ref=NVX8K2Q7R4T1W9Y`, { kind: 'error', message: 'The payment was not completed.' }],
    ['a refused key', { status: 'error', message: 'Invalid authorization key' }, undefined, { kind: 'error', message: 'Invalid authorization key' }],
    ['an answer without a link', { status: 'success', message: 'Hosted Link', data: {} }, undefined, { kind: 'error', message: 'Hosted Link' }],
    ['a link that is not https', { status: 'success', data: { link: 'http://checkout.flutterwave.com/pay/5f7a21c9' } }, undefined, { kind: 'error', message: 'The checkout could not start.' }],
  ])('%s', async (_case, answer, reached, expected) => {
    const { outcome, page, loadedRedirect } = await checkout(answer, reached);
    expect(outcome).toEqual(expected);
    // Only a case that visits an address has rendered a page, so the page's props, the load answer
    // and the closing are checked for those alone.
    if (reached !== undefined) {
      expect(page).toMatchObject({ link: LINK, redirectUrl: REQUEST.redirectUrl });
      // The redirect itself is never loaded, and the page closes.
      expect(loadedRedirect).toBe(false);
      expect(mockClose).toHaveBeenCalled();
    }
  });

  // `arrange` breaks one thing before the start: the network, or the library's export. Both stop
  // the checkout before a page is shown, so no navigator is attached. The expected message is the
  // error's own text, without its type in front.
  test.each<[string, () => void, FlutterwaveOutcome]>([
    ['no connection to the vendor', () => (globalThis.fetch = jest.fn(async () => Promise.reject(new TypeError('Network request failed'))) as unknown as typeof fetch), { kind: 'error', message: 'Network request failed' }],
    ['a library that cannot load', () => (mockLibraryLoadable = false), { kind: 'error', message: 'Unable to resolve module react-native-webview' }],
  ])('%s ends the checkout with its reason, never a rejection', async (_case, arrange, expected) => {
    arrange();
    // `resolves` fails the case if the promise rejects, so a thrown error has to arrive as an
    // outcome.
    await expect(flutterwaveCheckout.start(REQUEST)).resolves.toEqual(expected);
  });
});
