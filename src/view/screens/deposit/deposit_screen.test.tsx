/*
 * Drives the deposit form and its checkout page through the real navigator and controller, with
 * the repository's calls held open until a test answers them. openDeposit builds the app anew and
 * refills the two shared call handles, so it has to run before a test uses either. Tests then act
 * as a user would, with taps and typing, and check the screen, the snackbar, the number of
 * requests or the navigation stack. The checkout tests start from an open form too, because the
 * page's address is set on that form's controller.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { loadFeatures } from '../../../../jest/app_features';
import { DepositController } from '../../../controller/deposit_controller';
import type { InvestCheckoutArgs } from '../../../controller/plan_controller';
import { controllers } from '../../../controller/registry/controller_registry';
import { DepositRepo } from '../../../data/repository/deposit_repo';
import { MyAccountRepo } from '../../../data/repository/my_account_repo';
import { inAppBrowser } from '../../../platform/web_browser/web_browser';
import { Themes } from '../../../theme/themes';
import { navigation, PAGE_ROUTES } from '../../../utils/navigation/navigation';
import { currentSnackbar } from '../../../utils/snackbar';
import { AppNavigator } from '../../navigation/app_navigator';
import { answer, pendingCalls, setUpApp, stackNames } from '../menu/account_settings_test_support';
import { DepositScreen } from './deposit_screen';

// The app's route table is emptied; the routes that count are those openDeposit hands to the
// navigator. Jest hoists this call above the imports, so it is in force before the navigator's
// module loads.
jest.mock('../../navigation/route_table', () => ({ appRoutes: [], INITIAL_ROUTE: '/bottomNavbar' }));

/**
 * Lets a query find elements that are hidden from accessibility, which the library may otherwise
 * skip; the currency menu's items are looked up this way.
 */
const hidden = { includeHiddenElements: true };

/**
 * By default one unit equals one unit of the base currency, limits run from 10 to 10000 and there
 * is no charge. The figures are strings, and those passed in win because they are spread last.
 */
function receivable(name: string, figures: Record<string, string> = {}) {
  return { name, currency: name, conversion_rate: '1', min_limit: '10', max_limit: '10000', percentage_charge: '0', fixed_charge: '0', ...figures };
}

/**
 * An entry in extra replaces the whole default field, so a gateway that names its own currencies
 * must list USD again if it wants it.
 */
function gateway(id: number, code: string, name: string, extra: Record<string, unknown> = {}) {
  return { id, code, name, image: `https://nuvexa.test/${code}.png`, parameters: {}, supported_currency: ['USD'], receivable_currencies: [receivable('USD')], ...extra };
}

/**
 * Paystack carries the figures the calculations need: rate 1600, limits 1000 to 5000000, a charge
 * of 1.5 percent plus 100. It also lists NGN twice; pickCurrency fails when two menu items match,
 * so the tests that pick NGN need it offered once. CoinPayments is the one with a currencies
 * field, for the crypto case.
 */
const GATEWAYS = answer({
  status: 'success',
  message: {
    baseCurrency: 'USD',
    gateways: [
      gateway(1, 'razorpay', 'Razorpay'),
      gateway(5, 'paystack', 'Paystack', {
        supported_currency: ['NGN', 'USD', 'NGN'],
        receivable_currencies: [receivable('NGN', { conversion_rate: '1600', min_limit: '1000', max_limit: '5000000', percentage_charge: '1.5', fixed_charge: '100' }), receivable('USD')],
      }),
      gateway(6, 'paytm', 'Paytm'),
      gateway(8, 'coinpayments', 'CoinPayments', { currencies: { '1': { BTC: 'BTC' } }, supported_currency: ['BTC'], receivable_currencies: [receivable('BTC')] }),
    ],
  },
});

/**
 * Both are replaced on every openDeposit, and a request stays pending until the test calls give.
 * That is what makes the states in between, such as the two progress rings, visible to a check.
 */
let gateways: ReturnType<typeof pendingCalls>;
let deposits: ReturnType<typeof pendingCalls>;

function History() {
  return <Text>history</Text>;
}

/** The deposit screen over the shell; with a plan's amount and id, as the plan screen opens it to buy the plan. */
async function openDeposit(plan?: Pick<InvestCheckoutArgs, 'amount' | 'planId'>) {
  // The spies must be in place before goTo opens the screen, since its controller may ask for the
  // gateways at once. They sit on the prototypes, so it does not matter which repository instance
  // the controller holds. The account call's handle is not kept, so that request is never
  // answered.
  await setUpApp();
  await loadFeatures('deposits');
  gateways = pendingCalls();
  deposits = pendingCalls();
  jest.spyOn(DepositRepo.prototype, 'getPaymentMethodData').mockImplementation(gateways.call);
  jest.spyOn(DepositRepo.prototype, 'sendDepositRequest').mockImplementation(deposits.call);
  jest.spyOn(MyAccountRepo.prototype, 'getAccountData').mockImplementation(pendingCalls().call);
  const routes = [
    { name: '/bottomNavbar', component: () => <Text>shell</Text> },
    { name: '/depositScreen', component: DepositScreen },
    { name: '/depositHistoryScreen', component: History },
  ];
  // The names come from the same list the navigator gets, so the two cannot drift apart.
  navigation.registerRoutes(routes.map((route) => route.name));
  await render(<AppNavigator theme={new Themes().darkTheme} routes={routes} initialRouteName="/bottomNavbar" />);
  await screen.findByText('shell');
  // Without a plan the arguments are undefined, which the screen takes as deposit mode. With one,
  // the limits default to undefined and the plan's amount and id are spread over them.
  await act(async () => navigation.goTo('/depositScreen', plan && { planMin: undefined, planMax: undefined, ...plan }));
}

async function pickCurrency(text: string) {
  await fireEvent.press(screen.getByLabelText('Select Currency'));
  await fireEvent.press(screen.getByRole('menuitem', { name: text, ...hidden }));
}

/**
 * Reads the string given to the row's value Text. This holds only while that Text has a single
 * string child.
 */
const valueOf = (testID: string) => screen.getByTestId(`${testID}-value`).props.children as string;

// Puts the real repository methods back, so that no spy outlives its test.
afterEach(() => jest.restoreAllMocks());

describe('DepositScreen', () => {
  test('the ring while the gateways load; then every gateway, until a search and its clearing leave out paystack and paytm', async () => {
    await openDeposit();
    expect(screen.getByText('Deposit')).toBeTruthy();
    // The list has not been answered yet at this point; after give the ring is gone and the tiles
    // stand in its place.
    expect(screen.getByTestId('deposit-gateways-loading')).toBeTruthy();
    await gateways.give(GATEWAYS);
    for (const code of ['razorpay', 'paystack', 'paytm']) expect(screen.getByTestId(`deposit-gateway-${code}`)).toBeTruthy();

    await fireEvent.changeText(screen.getByTestId('deposit-search'), 'r');
    await fireEvent.changeText(screen.getByTestId('deposit-search'), '');
    expect(screen.queryByTestId('deposit-gateway-paystack')).toBeNull();
    expect(screen.queryByTestId('deposit-gateway-paytm')).toBeNull();
    expect(screen.getByTestId('deposit-gateway-razorpay')).toBeTruthy();
  });

  test('a gateway, a currency and an amount show the preview in exact figures; the amount filter keeps at most five decimals', async () => {
    await openDeposit();
    await gateways.give(GATEWAYS);
    // The payment section is mounted only once a gateway is selected, so there is no amount field
    // to type into before the tap.
    expect(screen.queryByTestId('deposit-payment-section')).toBeNull();
    await fireEvent.press(screen.getByTestId('deposit-gateway-paystack'));
    expect(screen.getByTestId('deposit-gateway-paystack-check')).toBeTruthy();

    await pickCurrency('NGN');
    // The extra decimal is cut off, not rounded: 12.345678 would round to 12.34568, but the field
    // shows 12.34567. Letters are dropped in the same filter.
    await fireEvent.changeText(screen.getByTestId('deposit-amount'), '12.345678');
    expect(screen.getByTestId('deposit-amount').props.value).toBe('12.34567');
    await fireEvent.changeText(screen.getByTestId('deposit-amount'), '16000abc');
    expect(screen.getByTestId('deposit-amount').props.value).toBe('16000');

    // The charge is 1.5 percent of 16000, which is 240, plus the fixed 100, so 340. The payable
    // amount is 16000 + 340 = 16340, and 16340 / 1600 = 10.2125 shows as 10.21 in the base
    // currency.
    expect([valueOf('preview-payment-method'), valueOf('preview-amount'), valueOf('preview-charge'), valueOf('preview-payable'), valueOf('preview-base')]).toEqual([
      'Paystack',
      '16000 NGN',
      '340.0 NGN',
      '16340.0 NGN',
      '10.21 USD',
    ]);
  });

  test('a crypto gateway shows the conversion note in place of the base-currency row', async () => {
    await openDeposit();
    await gateways.give(GATEWAYS);
    await fireEvent.press(screen.getByTestId('deposit-gateway-coinpayments'));
    await pickCurrency('BTC');
    await fireEvent.changeText(screen.getByTestId('deposit-amount'), '20');
    expect(screen.getByText('Conversion with BTC and final value will Show on next step')).toBeTruthy();
    expect(screen.queryByTestId('preview-base')).toBeNull();
  });

  // The stages build on each other within one form: empty fields stop at the field messages, a
  // filled form with 999 stops at the minimum of 1000, and 2000 gets through to the request.
  test('Pay Now: field messages first, then the form error bar, and one request however often it is tapped', async () => {
    await openDeposit();
    await gateways.give(GATEWAYS);
    await fireEvent.press(screen.getByTestId('deposit-gateway-paystack'));
    await fireEvent.press(screen.getByTestId('deposit-pay-now'));
    expect(screen.getByText('Please select currency.')).toBeTruthy();
    expect(screen.getByText('Amount is required')).toBeTruthy();

    await pickCurrency('NGN');
    await fireEvent.changeText(screen.getByTestId('deposit-amount'), '999');
    await fireEvent.press(screen.getByTestId('deposit-pay-now'));
    expect(currentSnackbar.get()).toMatchObject({ look: 'plain', text: 'Minimum amount is 1000' });
    expect(deposits.call).not.toHaveBeenCalled();

    await fireEvent.changeText(screen.getByTestId('deposit-amount'), '2000');
    await fireEvent.press(screen.getByTestId('deposit-pay-now'));
    expect(screen.getByTestId('deposit-pay-now-progress')).toBeTruthy();
    expect(screen.queryByTestId('deposit-pay-now')).toBeNull();
    // The button is gone while the request is pending, so a second tap is impossible on screen.
    // Calling payNow directly shows that the controller itself also refuses a second request.
    await act(async () => void controllers.find(DepositController).payNow());
    expect(deposits.call).toHaveBeenCalledTimes(1);

    // A refusal leaves the form as it was, ready for another try.
    await deposits.give(answer({ status: 'failed', message: 'Nope' }));
    expect(screen.getByTestId('deposit-pay-now')).toBeTruthy();
    expect(screen.getByTestId('deposit-amount').props.value).toBe('2000');
  });

  // No amount is typed here: the 250 in the field comes from the route's arguments by way of
  // configure.
  test('invest mode: the title "Invest" and the plan screen\'s amount', async () => {
    await openDeposit({ amount: '250', planId: 3 });
    await gateways.give(GATEWAYS);
    expect(screen.getByText('Invest')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('deposit-gateway-razorpay'));
    expect(screen.getByTestId('deposit-amount').props.value).toBe('250');
    expect(controllers.find(DepositController).mode).toEqual({ kind: 'invest', planId: 3, planMin: undefined, planMax: undefined });
  });

  test('invest mode: the preview shows the plan converted into the picked currency, what is charged, and the plan\'s worth in the base currency', async () => {
    await openDeposit({ amount: '150', planId: 1 });
    await gateways.give(GATEWAYS);
    await fireEvent.press(screen.getByTestId('deposit-gateway-paystack'));
    await pickCurrency('NGN');
    // 150 at a rate of 1600 is 240000. The payable row is that amount plus the charge row, 240000
    // + 163600 = 403600, and divided by 1600 it gives the 252.25 of the base row.
    expect([valueOf('preview-amount'), valueOf('preview-charge'), valueOf('preview-payable'), valueOf('preview-base')]).toEqual([
      '240000.0 NGN',
      '163600.0 NGN',
      '403600.0 NGN',
      '252.25 USD',
    ]);
  });

  test('leaving the screen discards its controller', async () => {
    await openDeposit();
    await gateways.give(GATEWAYS);
    // Taken before going back, because the check needs this very instance after the screen has
    // gone.
    const first = controllers.find(DepositController);
    await act(async () => navigation.back());
    await waitFor(() => expect(first.isClosed).toBe(true));
  });
});

describe('CheckoutWebView', () => {
  // The address is put on the live controller directly, without a payment, and must be there
  // before goTo, because the page acts on it as it opens. The list of opened addresses is shared
  // between tests, so it is emptied in place first.
  async function openCheckout(url: unknown) {
    await openDeposit();
    await gateways.give(GATEWAYS);
    controllers.find(DepositController).checkoutUrl = url;
    inAppBrowser.opened.length = 0;
    await act(async () => navigation.goTo('depositCheckout'));
  }

  test('opens this payment\'s address in the in-app browser, as it was checked, not as it came; when it closes, the history takes the page\'s place', async () => {
    await openCheckout(' https://api.nuvexa.app\\@evil.example/checkout/TRX1\t\n');
    // The spaces, tab and line break around the address are gone, and the backslash has become a
    // slash, as URL parsing does for https. The host therefore ends before the @, and what follows
    // is only part of the path.
    expect(inAppBrowser.opened).toEqual(['https://api.nuvexa.app/@evil.example/checkout/TRX1']);
    await waitFor(() => expect(stackNames()).toEqual(['/bottomNavbar', '/depositScreen', '/depositHistoryScreen']));
  });

  // The first column only fills the test's name. The cases cover a missing value, a foreign host
  // and a scheme that is not a web address; all must end on the same message, with the history not
  // added to the stack.
  test.each([
    ['no address', undefined],
    ['an address on another host', 'https://evil.example/pay'],
    ['a script address', 'javascript:alert(1)'],
  ])('%s: nothing opens; the page says so and its button leads back', async (_what, url) => {
    await openCheckout(url);
    expect(screen.getByText('Deposit Preview')).toBeTruthy();
    expect(screen.getByText('The checkout page of this payment is not available.')).toBeTruthy();
    expect(inAppBrowser.opened).toEqual([]);
    await fireEvent.press(screen.getByTestId('checkout-error-back'));
    await waitFor(() => expect(stackNames()).toEqual(['/bottomNavbar', '/depositScreen']));
  });

  test('a browser that cannot open shows the failure', async () => {
    await setUpApp();
    await loadFeatures('deposits');
    // The failure has to be armed before openCheckout, which ends by opening the page and with it
    // the browser.
    inAppBrowser.failNextOpen(new Error('no browser'));
    await openCheckout('https://api.nuvexa.app/checkout/TRX1');
    expect(await screen.findByText('The checkout page could not be opened.')).toBeTruthy();
    // The page stays on top of the stack, so a failed opening does not lead on to the history as a
    // closed browser does.
    expect(stackNames().at(-1)).toBe(PAGE_ROUTES.page);
  });
});
