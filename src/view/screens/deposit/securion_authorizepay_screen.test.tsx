/*
 * Drives the card page through its fields and checks the title, the brand icon, the formatting,
 * the refusals and the one request it sends. openCardPage puts a ready payment into the
 * DepositController by hand before it shows the page, since the page reads its transaction and
 * amount from there. Two helpers enter text: `type` delivers it in one change and `typeEach`
 * character by character, a difference that matters because the brand icon depends on the length
 * of the text after each change. Card requests wait in the shared `payments` until a test answers
 * them.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { loadFeatures } from '../../../../jest/app_features';
import { DepositController } from '../../../controller/deposit_controller';
import { controllers } from '../../../controller/registry/controller_registry';
import { chargedFigure } from '../../../controller/deposit_charged_figure';
import { isComplete, paymentFigures } from '../../../controller/deposit_figures';
import { Gateway, ReceivableCurrencies } from '../../../data/model/response_model/payment_method_model';
import { DepositRepo } from '../../../data/repository/deposit_repo';
import { MyAccountRepo } from '../../../data/repository/my_account_repo';
import { SecurionPayAuthorizenetRepo } from '../../../data/repository/securion_authorizepay_repo';
import { currentSnackbar } from '../../../utils/snackbar';
import { answer, pendingCalls, setUpApp, showScreen, stackNames } from '../menu/account_settings_test_support';
import { SecurioPayAuthorizenetPayScreen } from './securion_authorizepay_screen';

// The initial route named here is the entry the last test expects beneath the card page in the
// stack.
jest.mock('../../navigation/route_table', () => ({ appRoutes: [], INITIAL_ROUTE: '/bottomNavbar' }));

/**
 * Assigned anew by openCardPage, so each test counts only its own card requests.
 */
let payments: ReturnType<typeof pendingCalls>;

/** The card page over a flow whose transaction TRX9 bought a plan of 120 through gateway 3 (2.5 % and 0.3 charges). */
async function openCardPage(gatewayCode: 'securionpay' | 'authorizenet' = 'securionpay') {
  await setUpApp();
  await loadFeatures('deposits');
  payments = pendingCalls();
  jest.spyOn(SecurionPayAuthorizenetRepo.prototype, 'cardPaymentRequest').mockImplementation(payments.call);
  // The gateway list is never answered in these tests, which is why the selected gateway is built
  // by hand below.
  jest.spyOn(DepositRepo.prototype, 'getPaymentMethodData').mockImplementation(pendingCalls().call);
  jest.spyOn(MyAccountRepo.prototype, 'getAccountData').mockImplementation(pendingCalls().call);
  // The deposit flow beneath the page.
  const controller = controllers.find(DepositController);
  controller.selectedGateway = Gateway.fromJson({ id: 3, code: gatewayCode, name: 'SecurionPay', supported_currency: ['USD'] });
  controller.trxId = 'TRX9';
  controller.amountController.set('120');
  // Both charges apply to the plan's 120: 2.5 % of it is 3, the fixed part is 0.3, and the total
  // is 123.3. The limits of 1 and 1000 leave room for that amount.
  const record = ReceivableCurrencies.fromJson({ name: 'USD', currency: 'USD', conversion_rate: '1', min_limit: '1', max_limit: '1000', percentage_charge: '2.5', fixed_charge: '0.3' });
  const figures = paymentFigures('invest', '120', record);
  // Narrows the figures to the complete form the payment needs, and makes a broken fixture fail
  // here instead of in a later assertion.
  if (!isComplete(figures)) throw new Error('the figures do not read');
  // The page takes the transaction id and the charged amount from this record in preference to the
  // controller's own fields.
  controller.payment = {
    trxId: 'TRX9',
    gateway: controller.selectedGateway,
    kind: 'card',
    record,
    currency: 'USD',
    figures,
    charge: chargedFigure('card', figures, 'USD')!,
  };
  await showScreen('/cardPayment', () => <SecurioPayAuthorizenetPayScreen gatewayCode={gatewayCode} />);
}

/**
 * Replaces the field's whole text in a single change, as a paste does.
 */
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
/** Types the text one character at a time, as a user does. */
async function typeEach(testID: string, text: string) {
  // The shown value is read back before each character, because spaces or a slash put in by the
  // formatters are part of the text the next change starts from.
  for (let end = 1; end <= text.length; end += 1) {
    const shown = String(screen.getByTestId(testID).props.value ?? '');
    await type(testID, shown + text[end - 1]);
  }
}

afterEach(() => jest.restoreAllMocks());

describe('SecurioPayAuthorizenetPayScreen', () => {
  test.each([
    ['securionpay', 'Pay with SecurionPay'],
    ['authorizenet', 'Pay with AuthorizeNet'],
  ] as const)('%s is titled %s', async (code, title) => {
    await openCardPage(code);
    expect(screen.getByText(title)).toBeTruthy();
  });

  test('the brand follows the first digits typed; a pasted number leaves it as it was', async () => {
    await openCardPage();
    // Before any input the type is CardType.Invalid, which draws the warning icon; a field emptied
    // later draws the generic one instead.
    expect(screen.getByTestId('card-brand-warning')).toBeTruthy();
    await typeEach('card-number', '4');
    expect(screen.getByTestId('card-brand-visa.png')).toBeTruthy();
    // A single 5 does not settle the brand yet; it takes the 1 typed next to show the picture.
    await type('card-number', '5');
    expect(screen.getByTestId('card-brand-generic')).toBeTruthy();
    await typeEach('card-number', '1');
    expect(screen.getByTestId('card-brand-master.png')).toBeTruthy();
    // These 15 digits begin with 37, but the formatted text is longer than the six characters up
    // to which the page looks for a brand, so the earlier picture stays.
    await type('card-number', '378282246310005');
    expect(screen.getByTestId('card-brand-master.png')).toBeTruthy();
    // An empty text is short enough again, so the brand is worked out afresh.
    await type('card-number', '');
    expect(screen.getByTestId('card-brand-generic')).toBeTruthy();
  });

  test('the number keeps 19 digits in groups of four; the expiry shows as MM/YY', async () => {
    await openCardPage();
    // Of the 20 digits typed the last, 0, is dropped, which leaves four groups of four and one of
    // three with two spaces between them.
    await typeEach('card-number', '12345678901234567890');
    expect(screen.getByTestId('card-number').props.value).toBe('1234  5678  9012  3456  789');
    // The fifth digit, 6, goes over the limit of four and is dropped.
    await typeEach('card-expiry', '12256');
    expect(screen.getByTestId('card-expiry').props.value).toBe('12/25');
    // The letter is removed before the length is counted: 12a345 becomes 12345 and then 1234.
    await typeEach('card-cvv', '12a345');
    expect(screen.getByTestId('card-cvv').props.value).toBe('1234');
  });

  // Each case spoils one field and keeps the others valid, so the message can come only from that
  // field. In the Luhn case the valid number's digit sum of 80 falls to 79 with the last digit
  // changed from 2 to 1, and 79 is not a multiple of 10.
  test.each([
    ['seven digits', { number: '4242424', name: 'Ada', cvv: '123', expiry: '1230' }, 'card-number-error', 'Card is invalid'],
    ['a number failing the Luhn check', { number: '4242424242424241', name: 'Ada', cvv: '123', expiry: '1230' }, 'card-number-error', 'Card is invalid'],
    ['no name', { number: '4242424242424242', name: '', cvv: '123', expiry: '1230' }, 'card-name-error', 'This field is required'],
    ['a two-digit code', { number: '4242424242424242', name: 'Ada', cvv: '12', expiry: '1230' }, 'card-cvv-error', 'The security code has 3 or 4 digits'],
    ['month 13', { number: '4242424242424242', name: 'Ada', cvv: '123', expiry: '1330' }, 'card-expiry-error', 'Enter a valid expiry date (MM/YY)'],
    ['an expiry in the past', { number: '4242424242424242', name: 'Ada', cvv: '123', expiry: '0120' }, 'card-expiry-error', 'Enter a valid expiry date (MM/YY)'],
    ['a one-digit expiry', { number: '4242424242424242', name: 'Ada', cvv: '123', expiry: '1' }, 'card-expiry-error', 'Enter a valid expiry date (MM/YY)'],
  ])('%s is refused under its field and nothing is sent', async (_case, card, errorID, message) => {
    await openCardPage();
    await typeEach('card-number', card.number);
    await type('card-name', card.name);
    await typeEach('card-cvv', card.cvv);
    await typeEach('card-expiry', card.expiry);
    await fireEvent.press(screen.getByTestId('card-submit'));
    expect(screen.getByTestId(errorID).props.children).toBe(message);
    expect(payments.call).not.toHaveBeenCalled();
  });

  test('a valid card is sent once with the expiry read from its field; a refusal keeps the details', async () => {
    await openCardPage();
    await typeEach('card-number', '4242424242424242');
    await type('card-name', 'Ada Lovelace');
    await typeEach('card-cvv', '123');
    await typeEach('card-expiry', '1230');
    await fireEvent.press(screen.getByTestId('card-submit'));
    // The first request is still unanswered, so this press must not produce another.
    await fireEvent.press(screen.getByTestId('card-submit'));

    // The card number goes out with its display spaces, the expiry is split into month and year,
    // and the numeric gateway id has become text.
    expect(payments.call).toHaveBeenCalledTimes(1);
    // What the plan purchase told the service, not the plan's 120 of the amount field.
    expect(payments.call).toHaveBeenCalledWith({
      trxId: 'TRX9',
      amount: '123.30000000',
      gatewayId: '3',
      cardNumber: '4242  4242  4242  4242',
      cardName: 'Ada Lovelace',
      expiryMonth: '12',
      expiryYear: '30',
      cardCvc: '123',
    }, expect.any(String));
    expect(screen.getByTestId('card-submit-progress')).toBeTruthy();

    // Answering the pending request ends the loading state, so the button shows its label again,
    // and the page stays on the stack with the number still filled in.
    await payments.give(answer({ status: 'failed', message: 'Your card was declined.' }));
    expect(currentSnackbar.get()).toMatchObject({ text: 'Your card was declined.', icon: 'cancel' });
    expect(screen.getByTestId('card-number').props.value).toBe('4242  4242  4242  4242');
    expect(screen.getByText('Submit')).toBeTruthy();
    expect(stackNames()).toEqual(['/bottomNavbar', '/cardPayment']);
  });
});
