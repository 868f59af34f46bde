/*
 * Sends balance transfers to the sandbox server and checks how the controller sorts the outcomes.
 * A success opens a dialog and empties the form, a refusal shows its words in the red bar, and a
 * request that could not leave says so. When the answer is lost or unreadable the result stays
 * unconfirmed, and the account is read again to show what can be known. The form's texts matter in
 * each case, because sending the same form again repeats the same transfer under the same key.
 */
import { attachRecordingNavigator, type RecordingNavigator } from '../../jest/recording_navigator';
import { repositoryContext } from '../../jest/repository_context';
import { useSandbox } from '../../jest/sandbox';
import { closedPortUrl } from '../data/datasource/remote/dio/dio_test_support';
import { DashBoardRepo } from '../data/repository/dashboard_repo';
import { TransferRepo } from '../data/repository/transfer_repo';
import { navigation } from '../utils/navigation/navigation';
import { currentSnackbar } from '../utils/snackbar';
import { balancesSignal } from './balances_signal';
import { accountProbe } from './outcome_probes';
import { TRANSFER_FAILED_TEXT, TRANSFER_REFUSED_TEXT, TRANSFER_SUCCESS_DIALOG_TAG, TransferScreenController, walletTypeOf } from './transfer_controller';

const sandbox = useSandbox();
let navigator: RecordingNavigator;

// The snackbar and the navigation are shared by the whole module, so a bar or dialog left by one
// test would otherwise be seen by the next.
beforeEach(() => {
  currentSnackbar.set(undefined);
  navigator = attachRecordingNavigator(['/bottomNavbar']);
});
afterEach(() => navigation.detach());

/**
 * Returns a controller whose form is already filled in so that the sandbox accepts it. Another
 * base URL lets a test aim at a port where nothing listens. The account probe is what supplies the
 * findings of an unconfirmed transfer.
 */
async function newController(baseUrl = sandbox.url): Promise<TransferScreenController> {
  const context = await repositoryContext(baseUrl, 'tok-transfer');
  const controller = new TransferScreenController(context.build(TransferRepo), navigation, [accountProbe(context.build(DashBoardRepo))]);
  controller.emailController.set('mira@nuvexa.test');
  controller.amountController.set('10');
  controller.passwordController.set('Demo@12345');
  return controller;
}

/**
 * Sends what the form holds at the moment of the call. A password given here goes into the request
 * alone; the field keeps its own text, so a test can see whether the controller empties it.
 */
const send = (controller: TransferScreenController, password = controller.passwordController.get()) =>
  controller.sendBalanceTransferRequest(controller.emailController.get(), controller.amountController.get(), walletTypeOf(controller.selectedWallet.get()), password);

const fields = (controller: TransferScreenController) =>
  [controller.emailController, controller.amountController, controller.passwordController].map((field) => field.get());

describe('TransferScreenController.sendBalanceTransferRequest', () => {
  test('a success opens "Transfer Successful" and empties the three texts; the wallet and the eye stay', async () => {
    const controller = await newController();
    // Both settings are moved off their defaults first, so that finding them unchanged after the
    // success means something. The choice also decides which balance pays: the interest balance is
    // the one checked below.
    controller.onDropdownChanged('Interest Balance');
    controller.togglePasswordVisibility();
    const balancesMoved = jest.fn();
    const stop = balancesSignal.follow(balancesMoved);
    const done = send(controller);
    // Checked before the await: the flag has to rise within the call itself, since it is also what
    // a second tap would meet.
    expect(controller.isLoading).toBe(true);
    await done;
    stop();
    expect(balancesMoved).toHaveBeenCalledTimes(1);

    expect(controller.isLoading).toBe(false);
    expect(navigation.topDialogTag()).toBe(TRANSFER_SUCCESS_DIALOG_TAG);
    expect(navigator.destinationOf(navigator.routes().at(-1))).toBe('transferSuccess');
    expect(fields(controller)).toEqual(['', '', '']);
    expect([controller.selectedWallet.get(), controller.isPasswordVisible.get()]).toEqual(['Interest Balance', true]);
    expect((await sandbox.client.state()).user.interestBalance).toBe('308.75');
    expect(currentSnackbar.get()).toBeUndefined();
  });

  // The password is the one text a refusal empties; the rest stays, so the user can correct and
  // send again. The outcome check stays idle because a refusal is a definite answer: there is
  // nothing to look up.
  test('a refusal shows its message in red, keeps the e-mail and the amount, and empties the password', async () => {
    const controller = await newController();
    await send(controller, 'wrong');
    expect(currentSnackbar.get()).toMatchObject({ title: 'Message', text: 'Password does not match', icon: 'cancel' });
    expect(fields(controller)).toEqual(['mira@nuvexa.test', '10', '']);
    expect(navigator.actions).toEqual([]);
    expect(controller.outcomeCheck.state.get()).toEqual({ phase: 'idle' });
  });

  // Any of these answers counts as the service's own no, even the 500, so none starts the outcome
  // check. The words come from the message, from an error entry or from the status; a "failed"
  // body with no words gets the fixed refusal text.
  test.each([
    ['a 422 with the service\'s message', { status: 422, body: { message: 'The amount must be at least 10.' } }, 'The amount must be at least 10.'],
    ['a 429 with the service\'s message', { status: 429, body: { message: 'Too Many Attempts.' } }, 'Too Many Attempts.'],
    ['a 401', { status: 401, body: { message: 'Unauthenticated.' } }, 'Unauthenticated.'],
    ['a 422 whose words are in an error entry', { status: 422, body: { error: [{ code: 'amount', message: 'The amount is invalid.' }] } }, 'The amount is invalid.'],
    ['a 500 answer', { status: 500 }, 'Internal Server Error'],
    ['a refusal without words', { body: { status: 'failed' } }, TRANSFER_REFUSED_TEXT],
  ])('%s is a refusal: its words in the red bar, nothing unconfirmed', async (_case, scenario, text) => {
    await sandbox.client.setScenario({ path: '/api/money-transfer/post', ...scenario });
    const controller = await newController();
    await send(controller);
    expect(controller.isLoading).toBe(false);
    expect(currentSnackbar.get()).toMatchObject({ text, icon: 'cancel' });
    expect(fields(controller)).toEqual(['mira@nuvexa.test', '10', '']);
    expect(controller.outcomeCheck.state.get()).toEqual({ phase: 'idle' });
  });

  // Success covers the 2xx range and not just 200, here up to its last code, 299, as long as the
  // body says "success".
  test.each([201, 202, 299])('a success answered with status %i is a success: the dialog, no red bar', async (status) => {
    await sandbox.client.setScenario({ path: '/api/money-transfer/post', status, body: { status: 'success', message: 'Balance transferred' } });
    const controller = await newController();
    await send(controller);
    expect(navigation.topDialogTag()).toBe(TRANSFER_SUCCESS_DIALOG_TAG);
    expect(currentSnackbar.get()).toBeUndefined();
    expect(fields(controller)).toEqual(['', '', '']);
  });

  // With the connection refused the service cannot have acted, so this is a plain failure and not
  // an unconfirmed one. Unlike after a refusal the password is kept too, ready for another try.
  test('when nothing left the device it says the transfer could not be sent, and every text stays', async () => {
    const controller = await newController(await closedPortUrl());
    await send(controller);
    expect(currentSnackbar.get()).toMatchObject({ text: TRANSFER_FAILED_TEXT, icon: 'cancel' });
    expect(fields(controller)).toEqual(['mira@nuvexa.test', '10', 'Demo@12345']);
    expect(controller.outcomeCheck.state.get()).toEqual({ phase: 'idle' });
  });

  // In the first case the sandbox carries out the transfer and drops the answer, so the reloaded
  // balance is 5250 - 10 = 5240 and the transaction is listed. In the other two the scenario
  // answers in its place, nothing moves and 5250 remains. The controller cannot tell these apart
  // from the answer alone, so it shows the figures and claims neither success nor failure.
  test.each([
    ['the answer is lost after the service acted', { dropAnswer: true }, '$5240.00', 'Balance transferred to mira@nuvexa.test · -$10.00 · TRXT0001'],
    ['a 200 answer that is HTML', { body: '<html>ok</html>' }, '$5250.00', undefined],
    ['a 200 answer that says nothing', { body: {} }, '$5250.00', undefined],
  ])('%s: not confirmed, the reloaded balances and transactions shown, every text kept', async (_case, scenario, mainBalance, lastTransaction) => {
    await sandbox.client.setScenario({ method: 'POST', path: '/api/money-transfer/post', times: 1, ...scenario });
    const controller = await newController();
    await send(controller);

    expect(controller.isLoading).toBe(false);
    expect(currentSnackbar.get()).toBeUndefined();
    expect(navigator.actions).toEqual([]);
    expect(fields(controller)).toEqual(['mira@nuvexa.test', '10', 'Demo@12345']);
    const state = controller.outcomeCheck.state.get();
    expect(state).toMatchObject({ phase: 'found' });
    // The findings exist in the "found" phase alone, so the type has to be narrowed before they
    // can be read.
    const findings = state.phase === 'found' ? state.findings : [];
    expect(findings).toContainEqual({ label: 'Main Balance', value: mainBalance });
    if (lastTransaction !== undefined) expect(findings).toContainEqual({ label: 'Last transaction', value: lastTransaction });
  });

  test('a retry after a lost answer gets the first outcome: one transfer, then the success dialog', async () => {
    await sandbox.client.setScenario({ method: 'POST', path: '/api/money-transfer/post', dropAnswer: true, times: 1 });
    const controller = await newController();
    await send(controller);
    // The form is unchanged, so this call carries the same idempotency key. The service recognises
    // it and returns the first outcome: the user sees a success, and the money has moved once.
    await send(controller);

    expect(navigation.topDialogTag()).toBe(TRANSFER_SUCCESS_DIALOG_TAG);
    expect(controller.outcomeCheck.state.get()).toEqual({ phase: 'idle' });
    expect((await sandbox.client.state()).transfers).toHaveLength(1);
    const keys = (await sandbox.client.requests()).filter((request) => request.path === '/api/money-transfer/post').map((request) => request.headers['idempotency-key']);
    expect(keys).toHaveLength(2);
    expect(keys[0]).toBe(keys[1]);
  });

  test('a changed form is a new transfer with a new key; so is the same form after a success', async () => {
    await sandbox.client.setScenario({ method: 'POST', path: '/api/money-transfer/post', dropAnswer: true, times: 1 });
    const controller = await newController();
    await send(controller);
    // The lost answer left the form filled, so changing the amount is enough to make this another
    // transfer. The first one did go through, which is why 10.00 heads the list below.
    controller.amountController.set('12');
    await send(controller);
    expect(fields(controller)).toEqual(['', '', '']);
    // The success emptied the form, so it is filled in again with the same values. An equal form
    // after a confirmed transfer is meant as a second payment and needs a new key, or the service
    // would just repeat the earlier outcome.
    controller.emailController.set('mira@nuvexa.test');
    controller.amountController.set('12');
    controller.passwordController.set('Demo@12345');
    await send(controller);

    expect((await sandbox.client.state()).transfers.map((transfer) => transfer.amount)).toEqual(['10.00', '12.00', '12.00']);
    const keys = (await sandbox.client.requests()).filter((request) => request.path === '/api/money-transfer/post').map((request) => request.headers['idempotency-key']);
    expect(new Set(keys).size).toBe(3);
  });

  test('a second call while the first runs sends nothing', async () => {
    // The delay keeps the first request open while the second call is made. That call returns
    // without sending, so a double tap cannot pay twice.
    await sandbox.client.setScenario({ path: '/api/money-transfer/post', delayMs: 200 });
    const controller = await newController();
    const first = send(controller);
    await send(controller, 'Demo@12345');
    await first;
    expect((await sandbox.client.requests()).filter((request) => request.path.startsWith('/api/money-transfer/post'))).toHaveLength(1);
  });
});

// The dropdown holds the label shown to the user, while the request needs the service's own name
// for the wallet.
test.each([
  ['Main Balance', 'balance'],
  ['Interest Balance', 'interest_balance'],
])('the wallet "%s" is sent as "%s"', (label, walletType) => {
  expect(walletTypeOf(label)).toBe(walletType);
});
