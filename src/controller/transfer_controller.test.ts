import { attachRecordingNavigator, type RecordingNavigator } from '../../jest/recording_navigator';
import { repositoryContext } from '../../jest/repository_context';
import { useSandbox } from '../../jest/sandbox';
import { closedPortUrl } from '../data/datasource/remote/dio/dio_test_support';
import { TransferRepo } from '../data/repository/transfer_repo';
import { navigation, pageOf } from '../utils/navigation/navigation';
import { currentSnackbar } from '../utils/snackbar';
import { TRANSFER_FAILED_TEXT, TRANSFER_SUCCESS_DIALOG_TAG, TransferScreenController, walletTypeOf } from './transfer_controller';

const sandbox = useSandbox();
const SuccessDialog = () => null;
let navigator: RecordingNavigator;

beforeEach(() => {
  currentSnackbar.set(undefined);
  navigator = attachRecordingNavigator(['/bottomNavbar']);
});
afterEach(() => navigation.detach());

async function newController(baseUrl = sandbox.url): Promise<TransferScreenController> {
  const repo = (await repositoryContext(baseUrl, 'tok-transfer')).build(TransferRepo);
  const controller = new TransferScreenController(repo, pageOf(SuccessDialog, {}));
  controller.emailController.set('mira@nuvexa.test');
  controller.amountController.set('10');
  controller.passwordController.set('Demo@12345');
  return controller;
}

const send = (controller: TransferScreenController, password = controller.passwordController.get()) =>
  controller.sendBalanceTransferRequest(controller.emailController.get(), controller.amountController.get(), walletTypeOf(controller.selectedWallet.get()), password);

const fields = (controller: TransferScreenController) =>
  [controller.emailController, controller.amountController, controller.passwordController].map((field) => field.get());

describe('TransferScreenController.sendBalanceTransferRequest', () => {
  test('a success opens "Transfer Successful" and empties the three texts; the wallet and the eye stay', async () => {
    const controller = await newController();
    controller.onDropdownChanged('Interest Balance');
    controller.togglePasswordVisibility();
    const done = send(controller);
    expect(controller.isLoading).toBe(true);
    await done;

    expect(controller.isLoading).toBe(false);
    expect(navigation.topDialogTag()).toBe(TRANSFER_SUCCESS_DIALOG_TAG);
    expect(navigator.componentOf(navigator.routes().at(-1))).toBe(SuccessDialog);
    expect(fields(controller)).toEqual(['', '', '']);
    expect([controller.selectedWallet.get(), controller.isPasswordVisible.get()]).toEqual(['Interest Balance', true]);
    expect((await sandbox.client.state()).user.interestBalance).toBe('308.75');
    expect(currentSnackbar.get()).toBeUndefined();
  });

  test('a refusal shows its message in red, keeps the e-mail and the amount, and empties the password', async () => {
    const controller = await newController();
    await send(controller, 'wrong');
    expect(currentSnackbar.get()).toMatchObject({ title: 'Message', text: 'Password does not match', icon: 'cancel' });
    expect(fields(controller)).toEqual(['mira@nuvexa.test', '10', '']);
    expect(navigator.actions).toEqual([]);
  });

  test.each([
    ['a 500 answer', { status: 500 }, 'Internal Server Error'],
    ['a 200 answer that is no JSON object', { body: 'oops' }, TRANSFER_FAILED_TEXT],
  ])('%s shows a red bar instead of silence', async (_case, scenario, text) => {
    await sandbox.client.setScenario({ path: '/api/money-transfer/post', ...scenario });
    const controller = await newController();
    await send(controller);
    expect(controller.isLoading).toBe(false);
    expect(currentSnackbar.get()).toMatchObject({ text, icon: 'cancel' });
    expect(fields(controller)).toEqual(['mira@nuvexa.test', '10', '']);
  });

  test('a transport failure shows a red bar with a text', async () => {
    const controller = await newController(await closedPortUrl());
    await send(controller);
    expect(currentSnackbar.get()?.icon).toBe('cancel');
    expect(currentSnackbar.get()?.text.trim()).not.toBe('');
  });

  test('a second call while the first runs sends nothing', async () => {
    await sandbox.client.setScenario({ path: '/api/money-transfer/post', delayMs: 200 });
    const controller = await newController();
    const first = send(controller);
    await send(controller, 'Demo@12345');
    await first;
    expect((await sandbox.client.requests()).filter((request) => request.path.startsWith('/api/money-transfer/post'))).toHaveLength(1);
  });
});

test.each([
  ['Main Balance', 'balance'],
  ['Interest Balance', 'interest_balance'],
])('the wallet "%s" is sent as "%s"', (label, walletType) => {
  expect(walletTypeOf(label)).toBe(walletType);
});
