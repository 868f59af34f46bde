/*
 * Takes a manual deposit from its opening to the submitted proof, against the sandbox. A helper
 * opens a bank transfer, the tests fill the form values kept for that controller, and
 * manualPaymentRequest turns them into a multipart request. The checks then read the requests the
 * sandbox recorded, the routes on the navigator and the snackbar. The deposit has to be opened
 * first, because its transaction id is part of the submission path.
 */
import { attachRecordingNavigator, type RecordingNavigator } from '../../jest/recording_navigator';
import { repositoryContext } from '../../jest/repository_context';
import { useSandbox } from '../../jest/sandbox';
import { MyAccountModel } from '../data/model/response_model/my_account_model';
import { DepositRepo } from '../data/repository/deposit_repo';
import { MyAccountRepo } from '../data/repository/my_account_repo';
import { pickedPhoto } from '../data/repository/verification_repo_test_support';
import type { SandboxGateway } from '../../sandbox/deposit_endpoints_state';
import { navigation, PAGE_ROUTES } from '../utils/navigation/navigation';
import { currentSnackbar } from '../utils/snackbar';
import { DepositController } from './deposit_controller';
import { manualFormValues, manualPaymentParts, manualPaymentRequest } from './deposit_manual_payment';
import { MyAccountController } from './my_account_controller';
import { controllers } from './registry/controller_registry';

const sandbox = useSandbox();

let navigator: RecordingNavigator;

beforeEach(async () => {
  currentSnackbar.set(undefined);
  controllers.clear();
  const context = await repositoryContext(sandbox.url, 'tok-manual');
  controllers.lazyPut(MyAccountController, () => new MyAccountController(context.build(MyAccountRepo), navigation, new MyAccountModel()));
  navigator = attachRecordingNavigator(['/bottomNavbar', '/depositScreen', '/__page']);
});
afterEach(() => navigation.detach());

/** The bank transfer tapped, 100 USD typed and its deposit opened. */
async function openedBankTransfer(): Promise<DepositController> {
  const context = await repositoryContext(sandbox.url, 'tok-manual');
  const controller = new DepositController({
    depositScreenRepo: context.build(DepositRepo),
    navigation,
  });
  // The methods have to be loaded before the strip can be searched, and selectGateway takes the
  // tile's position in that strip, not the gateway's id.
  await controller.getPaymentMethodData();
  controller.selectGateway(controller.stripGateways.findIndex((gateway) => gateway.code === 'bank-transfer'));
  controller.selectCurrency('USD');
  controller.setAmount('100');
  // In deposit mode figures().amount is the typed amount itself, here 100, so the non-null
  // assertion holds as long as the text reads as a number.
  await controller.sendDepositRequest(1000, 'USD', controller.figures().amount!);
  return controller;
}

function fillTexts(controller: DepositController): void {
  const values = manualFormValues(controller);
  values.fieldText('account_holder').set('Ada Lovelace');
  values.fieldText('transaction_reference').set('REF-1');
}

/**
 * The sandbox records the other calls of the flow too, so the list is narrowed to the submission
 * path before it is counted.
 */
const submissions = async () => (await sandbox.client.requests()).filter((request) => request.path.startsWith('/api/manual/payment/submit/'));

describe('manualPaymentRequest', () => {
  test('nothing is sent while the required proof photo is missing', async () => {
    const controller = await openedBankTransfer();
    fillTexts(controller);
    await manualPaymentRequest(controller, 1000, '101.00');
    expect(await submissions()).toHaveLength(0);
  });

  test('sends gateway and amount, the texts in the form order, then the photo; an accepted proof leaves the history alone with the dialog', async () => {
    const controller = await openedBankTransfer();
    fillTexts(controller);
    manualFormValues(controller).setPickedFile('payment_proof', pickedPhoto('receipt.jpg', 321));
    await manualPaymentRequest(controller, 1000, '101.00');

    const [request] = await submissions();
    expect(request?.path).toBe(`/api/manual/payment/submit/${String(controller.trxId)}`);
    expect(request?.headers['content-type']).toMatch(/^multipart\/form-data; *boundary=/);
    // The order is part of the check: the app's own two parts, the texts as the form lists them,
    // the file last. The amount is the 101.00 passed in, not the 100 typed.
    expect(request?.multipart?.parts).toEqual([
      { name: 'gateway', size: 4, value: '1000' },
      { name: 'amount', size: 6, value: '101.00' },
      { name: 'account_holder', size: 12, value: 'Ada Lovelace' },
      { name: 'transaction_reference', size: 5, value: 'REF-1' },
      { name: 'payment_proof', filename: 'receipt.jpg', contentType: 'image/jpeg', size: 321 },
    ]);
    // The shell and the deposit screen have left the stack, and the history page lies under the
    // dialog. The route names are general ones, so the destinations are checked separately.
    expect(navigator.names()).toEqual([PAGE_ROUTES.page, PAGE_ROUTES.dialog]);
    expect(navigator.destinationOf(navigator.routes()[0])).toBe('depositHistoryAfterPayment');
    expect(navigator.destinationOf(navigator.routes()[1])).toBe('manualSuccess');
    expect(controller.isSubmitting).toBe(false);
  });

  test('a form key named like the app\'s own parts never replaces them; a refusal keeps the form', async () => {
    const state = await sandbox.client.state();
    const gateways = state.depositGateways.gateways.map((gateway: SandboxGateway) =>
      gateway.code === 'bank-transfer'
        ? { ...gateway, parameters: { amount: { field_label: 'Amount paid', type: 'number', validation: 'required' }, memo: { field_label: 'Memo', type: 'text', validation: 'required' } } }
        : gateway,
    );
    // The patch carries the whole gateway list, so the others are kept unchanged. It comes before
    // the controller loads its methods, or the form would be built from the old parameters.
    await sandbox.client.patchState({ depositGateways: { ...state.depositGateways, gateways } });
    const controller = await openedBankTransfer();
    manualFormValues(controller).fieldText('amount').set('1');
    manualFormValues(controller).fieldText('memo').set('');
    // The form's amount key is dropped although it holds 1, while an empty memo still becomes a
    // part.
    expect(manualPaymentParts(controller)).toEqual([{ key: 'memo', text: '' }]);
    manualFormValues(controller).fieldText('memo').set('paid');
    await sandbox.client.setScenario({ path: '/api/manual/payment/submit/:trx', body: { status: 'failed', message: 'The receipt is unreadable.' } });
    await manualPaymentRequest(controller, 1000, '101.00');

    const [request] = await submissions();
    expect(request?.multipart?.parts.map((part) => [part.name, part.value])).toEqual([
      ['gateway', '1000'],
      ['amount', '101.00'],
      ['memo', 'paid'],
    ]);
    expect(currentSnackbar.get()).toMatchObject({ text: 'The receipt is unreadable.', icon: undefined });
    expect(manualFormValues(controller).fieldText('memo').get()).toBe('paid');
    // A refusal leaves the three routes and the typed memo in place, so the user can correct the
    // form and send it again.
    expect(navigator.names()).toEqual(['/bottomNavbar', '/depositScreen', '/__page']);
  });
});
