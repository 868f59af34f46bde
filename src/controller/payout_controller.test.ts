/*
 * Drives PayoutController against the sandbox service: loading the payout methods, choosing a
 * method, currency and wallet, and loading the banks of Paystack and of a Flutterwave transfer. A
 * case usually changes the sandbox first, by patching its state or by setting a scenario for one
 * path, then calls the controller and reads its fields, the recorded route stack and the current
 * snackbar. The order matters: a patch must come before the load that is to read it, and a
 * scenario before the call it is to answer. A controller from loadedController has finished its
 * load, while one from newController still waits for getPayoutData.
 */
import { BAD_ANSWERS, impatientContext } from '../../jest/bad_answers';
import type { SandboxPayoutMethod } from '../../sandbox/payout_endpoints_state';
import { PayoutRepo } from '../data/repository/payout_repo';
import { navigation, PAGE_ROUTES } from '../utils/navigation/navigation';
import { currentSnackbar } from '../utils/snackbar';
import { usePayoutControllerTests } from './payout_controller_test_support';
import { BANKS_FAILED, PayoutController } from './payout_controller';
import { controllers } from './registry/controller_registry';

const { sandbox, navigator, newController, loadedController } = usePayoutControllerTests('tok-payout');


/**
 * Tests copy these seeded methods and change a field or two, so a patched method keeps the rest of
 * its shape.
 */
async function seededMethods(): Promise<SandboxPayoutMethod[]> {
  return (await sandbox.client.state()).payoutMethods;
}

/**
 * The assertions are not checked at run time: before a successful load this throws, and for a name
 * that the methods lack it returns undefined.
 */
const gatewayNamed = (controller: PayoutController, name: string) => controller.payoutData!.gateways.find((gateway) => gateway.name === name)!;

describe('loading the payout methods', () => {
  test('reads the wallets, methods and open days; the Flutterwave transfers; the main wallet chosen', async () => {
    const controller = await newController();
    const loading: boolean[] = [];
    // Notes the flag at each update, so the first entry shows that the ring was on before the
    // answer came.
    controller.subscribe(() => loading.push(controller.isLoading));
    await controller.getPayoutData();

    expect(loading[0]).toBe(true);
    expect(controller.isLoading).toBe(false);
    expect(controller.shownGateways.map((gateway) => gateway.name)).toEqual(['Bank Transfer', 'Paystack', 'Flutterwave', 'Paypal']);
    expect(controller.flutterwaveTransfers).toEqual(['NGN BANK', 'KES BANK']);
    expect(controller.walletChoices).toEqual(['$5250.00', '$318.75']);
    expect(controller.selectedWallet).toBe('$5250.00');
    expect(controller.isOffDay).toBe(false);
    // Each day, the last one included, is followed by a comma and a space; a plain join would fail
    // here.
    expect(controller.openDaysText).toBe('Monday, Tuesday, Wednesday, Thursday, Friday, ');
    expect(controller.loadFailure).toBeUndefined();
  });

  // Only the boolean true closes the day: the text "true" and the number 1 both count as open.
  test.each([
    [true, true],
    ['true', false],
    [1, false],
  ])('isOffDay %j: closed today %s', async (isOffDay, closed) => {
    await sandbox.client.patchState({ payoutOffDay: isOffDay, payoutOpenDays: ['Monday', 'Tuesday'] });
    const controller = await loadedController();
    expect([controller.isOffDay, controller.openDaysText]).toEqual([closed, 'Monday, Tuesday, ']);
  });

  test('only the exact name "Flutterwave" brings transfers; the last such method wins', async () => {
    const methods = await seededMethods();
    const flutterwave = methods.find((method) => method.name === 'Flutterwave')!;
    // Four variants of one method. Id 2 differs in case and id 4 has no banks, so neither changes
    // the list; of the other two, the later replaces the earlier, which gives LAST and not FIRST
    // and LAST together.
    await sandbox.client.patchState({
      payoutMethods: [
        { ...flutterwave, id: 1, banks: ['FIRST'] },
        { ...flutterwave, id: 2, name: 'flutterwave', banks: ['LOWER'] },
        { ...flutterwave, id: 3, banks: ['LAST'] },
        { ...flutterwave, id: 4, banks: null },
      ],
    });
    expect((await loadedController()).flutterwaveTransfers).toEqual(['LAST']);
  });

  test.each([
    ['a 500 answer', { status: 500 }, 'Internal Server Error'],
    ['no connection', { status: 503, statusMessage: 'Service Unavailable' }, 'Service Unavailable'],
    ['a body cut short', { malformed: true }, 'Unexpected error occurred'],
    ['an empty 200 answer', { body: '' }, 'The payout methods could not be read.'],
    ['a list instead of the envelope', { body: [1] }, 'The payout methods could not be read.'],
    ['a success without message', { body: { status: 'success' } }, 'The payout methods could not be read.'],
    ['a method that is not an object', { body: { status: 'success', message: { gateways: ['Paypal'] } } }, 'The payout methods could not be read.'],
  ])('%s: no endless ring, the failure to show and a retry that loads', async (_case, scenario, failure) => {
    // The scenario is spent on the first load, so the retry further down gets the normal answer.
    await sandbox.client.setScenario({ path: '/api/payout-method', times: 1, ...scenario });
    const controller = await loadedController();
    expect([controller.payoutData, controller.isLoading, controller.loadFailure]).toEqual([undefined, false, failure]);
    // A failed load is told through loadFailure alone. The snackbar is for a refusal, which also
    // changes the stack.
    expect(currentSnackbar.get()).toBeUndefined();

    await controller.getPayoutData();
    expect(controller.payoutData?.gateways).toHaveLength(4);
    expect(controller.loadFailure).toBeUndefined();
  });

  test('a refusal leaves the menu alone on the stack with the message in red, without an icon', async () => {
    await sandbox.client.setScenario({ path: '/api/payout-method', body: { status: 'failed', message: 'Payout is disabled for your account' } });
    const controller = await loadedController();

    // The menu must be the single route left, with nothing beneath it to go back to.
    expect(navigator().names()).toEqual([PAGE_ROUTES.page]);
    expect(navigator().destinationOf(navigator().routes()[0])).toBe('menuAlone');
    expect(currentSnackbar.get()).toMatchObject({ title: 'Message', text: 'Payout is disabled for your account', color: '#F87474', icon: undefined, position: 'bottom' });
    expect(controller.payoutData).toBeUndefined();
  });

  test('the gate (variant A) acts before the refusal', async () => {
    await sandbox.client.setScenario({ path: '/api/payout-method', gate: 'Email Verification Required' });
    await loadedController();
    // One gate screen and no snackbar show that the handling of a refusal did not run after the
    // gate.
    expect(navigator().names()).toEqual(['/mail_verification_screen']);
    expect(currentSnackbar.get()).toBeUndefined();
  });

  test('a refusal that arrives after the payout screen closed moves nothing', async () => {
    await sandbox.client.setScenario({ path: '/api/payout-method', body: { status: 'failed', message: 'No' }, delayMs: 50 });
    const built = await newController();
    controllers.lazyPut(PayoutController, () => new PayoutController(controllers.answersFor(built.payoutRepo), navigation, []));
    // Looked up on the payout screen, which loads the methods; back before the answer.
    controllers.find(PayoutController);
    // Leaves while the answer, delayed by 50 ms, is still open. The 250 ms wait then lets it
    // arrive, so an unmoved stack means it was ignored and not merely late.
    navigation.back();
    await new Promise((resolve) => setTimeout(resolve, 250));
    expect(navigator().names()).toEqual(['/bottomNavbar']);
    expect(currentSnackbar.get()).toBeUndefined();
  });
});

describe('choosing method, currency and wallet', () => {
  test('a method tap: its inputs in its form\'s order, its currencies, the first one preselected', async () => {
    const controller = await loadedController();
    const record = controller.selectGateway(gatewayNamed(controller, 'Bank Transfer'));

    expect([...controller.fieldControllers.keys()]).toEqual(['account_name', 'account_number', 'bank_address', 'date_of_birth', 'bank_statement', 'swift_email']);
    // Asks for the very same array, not an equal copy: the controller hands on the method's own
    // list.
    expect(controller.supportedCurrencies).toBe(gatewayNamed(controller, 'Bank Transfer').supportedCurrency);
    expect([controller.selectedCurrency, record?.minLimit, controller.currencyLabel]).toEqual(['USD', '10.00', 'USD']);
  });

  test('a method whose form is a list gets no inputs; choosing it drops the inputs and files of the method before', async () => {
    const controller = await loadedController();
    controller.selectGateway(gatewayNamed(controller, 'Bank Transfer'));
    controller.fieldText('account_name').set('Demo');
    controller.setPickedFile('bank_statement', { uri: 'blob:x', name: 'x.jpg', type: 'image/jpeg' });
    controller.selectGateway(gatewayNamed(controller, 'Paystack'));
    // Both maps must be empty, as the text and the file set above belong to fields that Paystack
    // does not have.
    expect([controller.fieldControllers.size, controller.fieldFiles.size, controller.selectedCurrency]).toEqual([0, 0, 'NGN']);
  });

  test('two methods with one code: either loads the first one\'s currencies; a method without code none', async () => {
    const [bank, paystack] = await seededMethods();
    // Gives Paystack the code of the bank method. Currencies are looked up by code and the first
    // match wins, so choosing the second method brings USD and EUR instead of its own NGN.
    await sandbox.client.patchState({ payoutMethods: [bank!, { ...paystack!, code: bank!.code }] });
    const controller = await loadedController();
    controller.selectGateway(controller.payoutData!.gateways[1]!);
    expect(controller.supportedCurrencies).toEqual(['USD', 'EUR']);

    controller.filterSupportedCurrencies(null);
    expect([controller.supportedCurrencies, controller.payoutCurrencies]).toEqual([[], []]);
  });

  test.each([
    ['USD', 1],
    ['US1', 1],
    ['X', 2],
    ['$', 1],
    ['EUR', undefined],
    ['', undefined],
  ])('the text %j matches currency %s', async (text, id) => {
    const [bank] = await seededMethods();
    const currency = bank!.payout_currencies![0]!;
    // USD is the name of currency 1 and the code of currency 2, so that text fits both and the
    // first in the list is taken. US1 finds currency 1 by its code, and X finds currency 2 by its
    // name.
    await sandbox.client.patchState({
      payoutMethods: [{ ...bank!, payout_currencies: [{ ...currency, id: 1, name: 'USD', code: 'US1' }, { ...currency, id: 2, name: 'X', code: 'USD', currency_symbol: '€' }] }],
    });
    const controller = await loadedController();
    controller.selectGateway(controller.payoutData!.gateways[0]!);
    expect(controller.selectPayoutCurrency(text)?.id).toBe(id);
    // The text is kept even when no currency matches, as with EUR or an empty text, so a set
    // selectedCurrency does not prove that a currency was found.
    expect(controller.selectedCurrency).toBe(text);
  });

  test('the search keeps names holding the text in any case; the strip shows all when none matches', async () => {
    const controller = await loadedController();
    // PAY finds Paystack and Paypal although neither is written in capitals; the later zzz finds
    // nothing and brings back all four.
    controller.searchGateways('PAY');
    expect(controller.stripGateways.map((gateway) => gateway.name)).toEqual(['Paystack', 'Paypal']);
    controller.searchGateways('zzz');
    expect(controller.stripGateways).toHaveLength(4);
  });

  test('wallets: the second entry pays from interest, unless both texts are the same', async () => {
    const controller = await loadedController();
    controller.selectWallet('$318.75');
    expect(controller.walletType).toBe('interest_balance');
    controller.selectWallet('$5250.00');
    expect(controller.walletType).toBe('balance');

    // Raises the interest balance to the main one, so both entries read $5250.00. The wallet is
    // chosen by its text, which can no longer tell them apart, and the main balance is taken.
    await sandbox.client.patchState({ user: { ...(await sandbox.client.state()).user, interestBalance: '5250.00' } });
    const same = await loadedController();
    same.selectWallet(same.walletChoices[1]!);
    expect(same.walletType).toBe('balance');
  });
});

describe('the Paystack banks', () => {
  test('load by currency code; a refusal with a bank object is still read', async () => {
    const controller = await loadedController();
    await controller.getPayStackBankData('NGN');
    expect(controller.payStackBankData?.bankNames).toEqual(['Access Bank', 'Guaranty Trust Bank', 'Zenith Bank']);
    expect(controller.isSubmitting).toBe(false);

    // The status says failed, but the message is an object with a data list and not a text, so its
    // one bank replaces the three loaded before.
    await sandbox.client.setScenario({ path: '/api/payout/get-bank/list', body: { status: 'failed', message: { status: false, data: [{ name: 'Only Bank' }] } } });
    await controller.getPayStackBankData('NGN');
    expect(controller.payStackBankData?.bankNames).toEqual(['Only Bank']);
  });

  test.each([
    ['address verification required.', 'address'],
    ['Address verification required.', undefined],
  ])('the gate runs with the lower-case address text: %s', async (message, gate) => {
    await sandbox.client.setScenario({ path: '/api/payout/get-bank/list', body: { status: 'failed', message } });
    const controller = await loadedController();
    // Noted before the call, because the row with the capital A must leave the stack exactly as it
    // was.
    const before = navigator().names();
    await controller.getPayStackBankData('NGN');
    if (gate === undefined) expect(navigator().names()).toEqual(before);
    else expect(navigator().destinationOf(navigator().routes()[0])).toBe('addressVerificationGate');
  });
});

describe('a bank load that fails says why in the red bar', () => {
  const loads = [
    ['the Paystack banks', '/api/payout/get-bank/list', (controller: PayoutController) => controller.getPayStackBankData('NGN')],
    ['a Flutterwave transfer\'s banks', '/api/payout/get-bank/from', (controller: PayoutController) => controller.selectTransfer('NGN BANK')],
  ] as const;
  describe.each(loads)('%s', (_what, path, load) => {
    test.each(BAD_ANSWERS)('%s', async (_name, scenario, said) => {
      const controller = new PayoutController((await impatientContext(sandbox.url, 'tok-payout')).build(PayoutRepo), navigation, []);
      await controller.getPayoutData();
      // Set after the methods have loaded and on the bank path alone, so only the bank load meets
      // the bad answer.
      await sandbox.client.setScenario({ path, ...scenario, times: 1 });
      await load(controller);
      // An answer that brings no text of its own falls back to the fixed BANKS_FAILED text.
      expect(currentSnackbar.get()).toMatchObject({ text: said ?? BANKS_FAILED, icon: 'cancel' });
      // The table mixes two loads with a flag each, isSubmitting for the Paystack banks and
      // isBankFormLoading for a transfer, so one check covers either row.
      expect(controller.isSubmitting || controller.isBankFormLoading).toBe(false);
    });
  });
});

describe('the Flutterwave bank form', () => {
  async function flutterwaveController(): Promise<PayoutController> {
    const controller = await loadedController();
    controller.selectGateway(gatewayNamed(controller, 'Flutterwave'));
    return controller;
  }

  test('banks once per name; the transfer\'s fields after the method\'s, in their written order', async () => {
    const transfers = (await sandbox.client.state()).flutterwaveTransfers;
    // Banks 1 and 3 share the name A, so the later one is left out and the ids that remain are 1
    // and 2.
    await sandbox.client.patchState({
      flutterwaveTransfers: {
        ...transfers,
        'NGN BANK': { banks: [{ id: 1, code: 'a', name: 'A' }, { id: 2, code: 'b', name: 'B' }, { id: 3, code: 'c', name: 'A' }], fields: ['narration', '2', 'account_number'] },
      },
    });
    const controller = await flutterwaveController();
    await controller.selectTransfer('NGN BANK');

    expect(controller.formBanks.map((bank) => bank.id)).toEqual([1, 2]);
    // The field named 2 guards the written order: a plain object lists integer-like keys first,
    // which would put it ahead of narration.
    expect([...controller.fieldControllers.keys()]).toEqual(['narration', '2', 'account_number']);
    expect(controller.isBankFormLoading).toBe(false);
    expect(controller.selectedTransfer).toBe('NGN BANK');
  });

  test('another transfer removes the fields the first one brought; a key the method has keeps its typed text', async () => {
    const { flutterwaveTransfers: transfers, payoutMethods: methods } = await sandbox.client.state();
    const field = { key: 'account_name', field_name: 'account_name', field_label: 'Account Name', type: 'text', validation: 'required' };
    // Makes account_name a field of the method's own form and of NGN BANK alike, to tell a shared
    // key from those that the transfer alone brings.
    await sandbox.client.patchState({
      flutterwaveTransfers: { ...transfers, 'NGN BANK': { banks: [], fields: ['account_name', 'narration', 'reference'] } },
      payoutMethods: methods.map((method) => (method.name === 'Flutterwave' ? { ...method, form: [field] } : method)),
    });
    const controller = await flutterwaveController();
    const methodKeys = ['account_name'];
    controller.fieldText('account_name').set('Demo User');
    await controller.selectTransfer('NGN BANK');
    controller.selectedBank = 'GTBank';
    // Adding the transfer's fields must not replace an input that is already there, or the typed
    // name would be lost.
    expect(controller.fieldText('account_name').get()).toBe('Demo User');
    expect([...controller.fieldControllers.keys()]).toEqual([...methodKeys, 'narration', 'reference']);

    await controller.selectTransfer('KES BANK');
    // Narration and reference came with NGN BANK and leave with it, while account_name stays
    // because the method's form has it too.
    expect([...controller.fieldControllers.keys()]).toEqual([...methodKeys, 'account_number', 'beneficiary_name']);
    expect(controller.fieldText('account_name').get()).toBe('Demo User');
    // The chosen bank is cleared as well, since it was picked for the transfer before.
    expect(controller.selectedBank).toBeUndefined();
  });

  test('an answer for a transfer picked before the latest is dropped', async () => {
    await sandbox.client.setScenario({ path: '/api/payout/get-bank/from', delayMs: 120, times: 1 });
    const controller = await flutterwaveController();
    // Not awaited, so both requests are open at once. The 120 ms delay is spent on NGN BANK, which
    // lets KES BANK be answered first; awaiting the first call afterwards brings the old answer in
    // before the checks.
    const first = controller.selectTransfer('NGN BANK');
    await controller.selectTransfer('KES BANK');
    await first;
    expect(controller.formBanks.map((bank) => bank.name)).toEqual(['Equity Bank', 'KCB Bank']);
    expect(controller.fieldControllers.has('narration')).toBe(false);
    expect(controller.isBankFormLoading).toBe(false);
  });

  test.each([
    ['a text message', { status: 'failed', message: 'No banks for this transfer' }],
    ['a bank that is a text', { status: 'success', message: { bank: 'x', input_form: { narration: null } } }],
  ])('%s leaves the bank form empty', async (_case, body) => {
    const controller = await flutterwaveController();
    // A good load comes first, so there are banks and a narration field to lose; starting from an
    // empty form would prove no clearing.
    await controller.selectTransfer('NGN BANK');
    await sandbox.client.setScenario({ path: '/api/payout/get-bank/from', body });
    await controller.selectTransfer('KES BANK');
    expect([controller.bankFormData, controller.bankInputForm, controller.formBanks]).toEqual([undefined, undefined, []]);
    // The second body offers narration itself, next to a bank that does not read. The answer is
    // dropped whole and not used for its readable half.
    expect(controller.fieldControllers.has('narration')).toBe(false);
  });

  test('a failed load keeps what was there', async () => {
    const controller = await flutterwaveController();
    // Calls the load directly and not through selectTransfer, so only what the load itself keeps
    // or clears is tested.
    await controller.getPayoutBankFormData('NGN BANK');
    await sandbox.client.setScenario({ path: '/api/payout/get-bank/from', status: 500 });
    await controller.getPayoutBankFormData('KES BANK');
    // These are still the banks of NGN BANK: a 500 answer replaces nothing, and only the ring is
    // ended.
    expect(controller.formBanks.map((bank) => bank.name)).toEqual(['Access Bank', 'GTBank', 'United Bank for Africa']);
    expect(controller.isBankFormLoading).toBe(false);
  });
});

describe('the gate of each load', () => {
  const IDENTITY = 'identity';
  const ADDRESS = 'address';
  type Load = 'getPayoutData' | 'getPayStackBankData' | 'getPayoutBankFormData';
  const PATHS: Record<Load, string> = {
    getPayoutData: '/api/payout-method',
    getPayStackBankData: '/api/payout/get-bank/list',
    getPayoutBankFormData: '/api/payout/get-bank/from',
  };

  // Each load has a gate of its own. The text "Identity verification required." opens the identity
  // step from the Paystack banks, yet after getPayoutData it counts as a plain refusal and leaves
  // the menu. The address text opens its step from the Paystack banks and does nothing for the
  // transfer form. Giving the loads one common gate would break some of these rows.
  test.each<[Load, Record<string, unknown>, string | undefined]>([
    ['getPayoutData', { status: 'verificationError', message: 'Verify first' }, IDENTITY],
    ['getPayoutData', { status: 'failed', message: 'Identity verification required.' }, 'menu'],
    ['getPayStackBankData', { status: 'verificationError', message: { data: [] } }, undefined],
    ['getPayStackBankData', { status: 'failed', message: 'Identity verification required.' }, IDENTITY],
    ['getPayStackBankData', { status: 'failed', message: 'address verification required.' }, ADDRESS],
    ['getPayoutBankFormData', { status: 'verificationError', message: 'Verify first' }, IDENTITY],
    ['getPayoutBankFormData', { status: 'failed', message: 'address verification required.' }, undefined],
  ])('%s with %j leads to: %s', async (load, body, where) => {
    const controller = await loadedController();
    // Set after the normal load, so in the getPayoutData rows the call below is a second load,
    // made with the methods already there.
    await sandbox.client.setScenario({ path: PATHS[load], body });
    await controller[load]('NGN');
    // A gate or a refusal leaves one route on the stack. More than one means that nothing moved,
    // and the value stays undefined.
    const only = navigator().routes().length === 1 ? navigator().routes()[0] : undefined;
    // A single route that is neither the address gate nor the menu counts as the identity step.
    const shown =
      navigator().destinationOf(only) === 'addressVerificationGate' ? ADDRESS : navigator().destinationOf(only) === 'menuAlone' ? 'menu' : only !== undefined ? IDENTITY : undefined;
    expect(shown).toBe(where);
  });
});
