// Test fixture of the payout form and preview; no app module imports this file.
import { repositoryContext } from '../../../../jest/repository_context';
import { payoutCurrency } from '../../../../sandbox/payout_endpoints_state';
import { PayoutController } from '../../../controller/payout_controller';
import { controllers } from '../../../controller/registry/controller_registry';
import type { ApiResponse } from '../../../data/model/base_model/api_response';
import { PayoutRepo } from '../../../data/repository/payout_repo';
import { navigation } from '../../../utils/navigation/navigation';
import { answer, pendingCalls, setUpApp } from '../menu/account_settings_test_support';

/** Nothing listens here: every call of the fixture is answered by the test. */
const NO_SERVICE = 'http://127.0.0.1:9';

/**
 * A call with just a label and a type gives a required field. Only the account entry below passes
 * a name of its own, so there the key (account) and the field_name (account_no) differ.
 */
const field = (label: string, type: string, validation = 'required', fieldName = '') => ({ field_name: fieldName, field_label: label, type, validation });

/**
 * The 1 and the '$' are the same for each currency, so the NGN and EUR entries differ from USD
 * only in name, limits and charges. Amounts stay strings, as in '10.00'.
 */
export const currency = (name: string, min: string, max: string, percentage: string, fixed: string) => payoutCurrency(1, name, '$', min, max, percentage, fixed);

/**
 * The code is derived from the name: 'Bank Transfer' becomes bank_transfer. Because extra is
 * spread last, a key in it replaces the whole default and is not merged with it; a method that
 * passes its own payout_currencies loses the USD entry.
 */
export const method = (id: number, name: string, extra: Record<string, unknown>) => ({
  id,
  code: name.toLowerCase().replace(/ /g, '_'),
  name,
  logo: `https://nuvexa.test/images/payout/${id}.png`,
  sort_by: id,
  inputForm: [],
  supported_currency: ['USD'],
  banks: null,
  payout_currencies: [currency('USD', '10.00', '1000.00', '1.5', '2')],
  ...extra,
});

/** A bank transfer whose form has a field of every kind, and the methods with sections of their own. */
export const BANK_TRANSFER = method(11, 'Bank Transfer', {
  inputForm: {
    holder: field('Account Holder', 'text'),
    account: field('Account Number', 'number', 'required', 'account_no'),
    address: field('Bank Address', 'textarea', 'nullable'),
    born: field('Date of Birth', 'date'),
    statement: field('Bank Statement', 'file'),
    contact: field('', 'email', 'nullable'),
  },
  supported_currency: ['USD', 'EUR', 'USD'],
  payout_currencies: [currency('USD', '10.00', '1000.00', '1.5', '2'), currency('EUR', '20.00', '2000.00', '0.3', '1.1')],
});

/**
 * Both currency lists are replaced together. Changing only one would leave a method that supports
 * NGN but carries limits for USD.
 */
export const PAYSTACK = method(12, 'Paystack', { supported_currency: ['NGN'], payout_currencies: [currency('NGN', '100', '50000', '1', '10')] });
/**
 * NGN BANK is listed twice on purpose of the data: a list built from these names meets a
 * duplicate, just as USD is repeated in the currencies of BANK_TRANSFER.
 */
export const FLUTTERWAVE = method(13, 'Flutterwave', { banks: ['NGN BANK', 'KES BANK', 'NGN BANK'] });
export const PAYPAL = method(14, 'PayPal', {});
export const MANUAL = method(15, 'Manual', {});

/** The payout-method answer with these methods and wallets. */
export function payoutMethods(gateways: readonly unknown[] = [BANK_TRANSFER, PAYSTACK, FLUTTERWAVE, PAYPAL, MANUAL], wallets: Record<string, unknown> = {}) {
  // The wallets argument is spread last inside message, so it can override any key there,
  // including gateways and isOffDay: payoutMethods([], { isOffDay: true }) gives an off day
  // without methods.
  return answer({
    status: 'success',
    message: {
      balance: '$500.00',
      depositAmount: '50',
      interestAmount: 318.75,
      interest_balance: '$318.75',
      gateways,
      openDaysList: ['Monday', 'Tuesday'],
      today: 'Saturday',
      isOffDay: false,
      ...wallets,
    },
  });
}

export type PendingCalls = ReturnType<typeof pendingCalls>;

/** Each request of the payout repository, answered by the test. */
export interface PayoutCalls {
  readonly methods: PendingCalls;
  readonly paystackBanks: PendingCalls;
  readonly bankForm: PendingCalls;
  readonly request: PendingCalls;
  readonly confirm: PendingCalls;
  readonly paystack: PendingCalls;
  readonly flutterwave: PendingCalls;
}

/** The app's registrations, with a payout controller whose requests the test answers. */
export async function setUpPayouts(): Promise<PayoutCalls> {
  // Runs before the lazyPut below, so the payout controller is added to registrations that are
  // already set up.
  await setUpApp();
  // A real repository object is built and then spied on, so a method that is not wired below keeps
  // its own implementation.
  const repo = (await repositoryContext(NO_SERVICE, 'tok')).build(PayoutRepo);
  const calls: PayoutCalls = {
    methods: pendingCalls(),
    paystackBanks: pendingCalls(),
    bankForm: pendingCalls(),
    request: pendingCalls(),
    confirm: pendingCalls(),
    paystack: pendingCalls(),
    flutterwave: pendingCalls(),
  };
  // The cast to 'getPayoutData' only gives the compiler one signature to work with; at run time
  // the spy goes on the method called name. A wired method returns what pending.call returns, so
  // the test decides when and how it ends.
  const wire = (name: keyof PayoutRepo & string, pending: PendingCalls) =>
    jest.spyOn(repo, name as 'getPayoutData').mockImplementation(pending.call as () => Promise<ApiResponse>);
  wire('getPayoutData', calls.methods);
  wire('getPayStackDropDownData', calls.paystackBanks);
  wire('getPayoutBankFormData', calls.bankForm);
  wire('payoutRequest', calls.request);
  wire('payoutConfirm', calls.confirm);
  wire('paystackConfirm', calls.paystack);
  wire('flutterwavePayoutConfirm', calls.flutterwave);
  // The factory closes over the same repo object that carries the spies. A controller built on
  // another PayoutRepo would bypass the pending calls.
  controllers.lazyPut(PayoutController, () => new PayoutController(repo, navigation, []));
  return calls;
}

/** The service's answer to a payout request. */
export const opened = (trxId: unknown) => answer({ status: 'success', message: 'Payout request initiated', data: { trx_id: trxId } });
