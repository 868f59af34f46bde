/*
 * Runs a payout controller against a sandbox service and checks what comes out on four sides: the
 * controller's own state, the bar shown, the navigator's stack, and the requests and state the
 * sandbox recorded. The cases follow the order the controller needs: load the methods, choose one,
 * fill its fields, open the payout to get a transaction id, then submit. A scenario set on the
 * sandbox changes how it answers a path, so it is set before the call it is meant to affect. The
 * lost-answer cases repeat a call with the same or changed details to show when the request key is
 * kept and when it is replaced.
 */
import type { PickedFile } from '../platform/image_picker/picked_file';
import { navigation, PAGE_ROUTES } from '../utils/navigation/navigation';
import { currentSnackbar } from '../utils/snackbar';
import { balancesSignal } from './balances_signal';
import { usePayoutControllerTests } from './payout_controller_test_support';
import { closedPortUrl } from '../data/datasource/remote/dio/dio_test_support';
import { OPENING_UNCONFIRMED, PayoutController, SUBMISSION_FAILED } from './payout_controller';
import { repositoryContext } from '../../jest/repository_context';
import { PayoutRepo } from '../data/repository/payout_repo';

const { sandbox, navigator, loadedController } = usePayoutControllerTests('tok-payout-2');


/** The method chosen and the amount typed, as the payout form leaves them. */
function choose(controller: PayoutController, name: string, amount: string): void {
  // Choosing comes before any field is filled, because selectGateway clears all inputs and picked
  // files and creates new ones. It also preselects the method's first currency, which the
  // submissions send.
  controller.selectGateway(controller.payoutData!.gateways.find((gateway) => gateway.name === name)!);
  controller.amountController.set(amount);
}

function photo(name: string): PickedFile {
  // A submission's request key takes in the file's uri, name and type but not its bytes, so two
  // photos made with the same name count as the same detail.
  return { uri: `blob:nuvexa/${name}`, name, type: 'image/png', blob: new Blob([new Uint8Array(12)], { type: 'image/png' }) };
}

/** Fills the bank transfer's required fields. */
function fillBankTransfer(controller: PayoutController): void {
  // Needs the method chosen first: for a key without an input, fieldText hands back a detached
  // value, and text set on it would never reach the submission.
  controller.fieldText('account_name').set('Demo User');
  controller.fieldText('account_number').set('5566');
  controller.setPickedFile('bank_statement', photo('statement.png'));
}

async function submissions(): Promise<string[]> {
  // Opening a payout posts to /api/payout, which lacks "/submit/", so just the submissions are
  // left, in the order the sandbox lists them.
  return (await sandbox.client.requests()).filter((request) => request.path.includes('/submit/')).map((request) => request.path);
}

const bar = () => {
  // Narrows the bar to the compared properties; with no bar showing, the undefined passes through,
  // which lets a test assert that nothing was shown.
  const shown = currentSnackbar.get();
  return shown && { title: shown.title, text: shown.text, position: shown.position, color: shown.color, icon: shown.icon };
};

describe('the wallet choice', () => {
  test('goes by the entry\'s place: equal balance texts still take the interest wallet', async () => {
    const user = (await sandbox.client.state()).user;
    // The balances are patched before the controller loads, since walletChoices is built from the
    // loaded answer. With equal texts a lookup by text finds index 0 and gives the main wallet, so
    // only the choice by index can reach the interest wallet.
    await sandbox.client.patchState({ user: { ...user, mainBalance: '318.75', interestBalance: '318.75' } });
    const controller = await loadedController();
    expect(controller.walletChoices).toEqual(['$318.75', '$318.75']);

    controller.selectWalletAt(1);
    expect(controller.walletType).toBe('interest_balance');
    controller.selectWalletAt(0);
    expect(controller.walletType).toBe('balance');
  });
});

describe('PayoutController.payoutRequest', () => {
  test('keeps the transaction id and gives it; the flag is off again', async () => {
    const controller = await loadedController();
    const flags: boolean[] = [];
    // Records the flag at each update. payoutRequest raises the flag before its first update, so
    // the first entry must be true; it is lowered once the answer is in and again in the finally
    // block.
    controller.subscribe(() => flags.push(controller.isSubmitting));

    const trxId = await controller.payoutRequest('balance', '100', 11, 'USD');

    expect(trxId).toBe('PYT000001');
    expect(controller.trxId).toBe('PYT000001');
    expect(flags[0]).toBe(true);
    expect(controller.isSubmitting).toBe(false);
    expect(bar()).toBeUndefined();
  });

  // Each row holds a name, the scenario, the expected title and text, and the amount. A refusal
  // inside a successful answer uses its own status as the title, while a failed call, a missing id
  // or an unreadable answer gets "Message". The array body is no object, so it ends in the catch
  // block with the general text.
  test.each([
    ['a refusal: its status as the title, its message as the text', undefined, { title: 'failed', text: 'Insufficient balance' }, '99999'],
    ['a refusal without a message', { body: { status: 'failed' } }, { title: 'failed', text: 'Unable to start payout request' }, '10'],
    ['a refusal whose message is a map with its text', { body: { status: 'failed', message: { text: 'Payouts are paused' } } }, { title: 'failed', text: 'Payouts are paused' }, '10'],
    ['a refusal whose message is an empty map', { body: { status: 'failed', message: {} } }, { title: 'failed', text: 'Unable to start payout request' }, '10'],
    ['success without a transaction id', { body: { status: 'success', message: 'ok' } }, { title: 'Message', text: 'Payout request succeeded but trx_id was not returned.' }, '10'],
    ['an empty transaction id', { body: { status: 'success', data: { trx_id: '' } } }, { title: 'Message', text: 'Payout request succeeded but trx_id was not returned.' }, '10'],
    ['an answer that is not an object', { body: ['success'] }, { title: 'Message', text: 'Unable to start payout request' }, '10'],
    ['a server failure', { status: 500, statusMessage: 'Internal Server Error' }, { title: 'Message', text: 'Internal Server Error' }, '10'],
    [
      'an error body: its message, never an object',
      { status: 422, body: { success: false, message: 'The amount field is invalid.', error: [{ code: 'amount', message: 'x' }] } },
      { title: 'Message', text: 'The amount field is invalid.' },
      '10',
    ],
  ])('%s shows at the top in red and gives no id', async (_case, scenario, shown, amount) => {
    // Without a scenario the sandbox answers by its own rules, and the amount 99999 is what brings
    // the refusal for insufficient balance.
    if (scenario !== undefined) await sandbox.client.setScenario({ method: 'POST', path: '/api/payout', ...scenario });
    const controller = await loadedController();

    expect(await controller.payoutRequest('balance', amount, 11, 'USD')).toBeUndefined();

    expect(controller.trxId).toBeUndefined();
    expect(controller.isSubmitting).toBe(false);
    expect(bar()).toEqual({ ...shown, position: 'top', color: '#F87474', icon: undefined });
  });

  test('"Success" in capitals with an id counts as success', async () => {
    // The status is lowercased before it is compared. The numeric id is returned as the number
    // 4711 and becomes text only when a submission puts it into the path.
    await sandbox.client.setScenario({ method: 'POST', path: '/api/payout', body: { status: 'Success', data: { trx_id: 4711 } } });
    const controller = await loadedController();
    expect(await controller.payoutRequest('balance', '10', 11, 'USD')).toBe(4711);
  });
});

describe('PayoutController submissions', () => {
  test('success: the payout history alone on the stack, the dialog over it; the payout is pending and the wallet lower', async () => {
    const controller = await loadedController();
    choose(controller, 'Bank Transfer', '100');
    fillBankTransfer(controller);
    // The request takes its wallet, amount, method id and currency from these arguments, not from
    // the choices made above, so the test keeps the two in step. Without the id it obtains,
    // payoutConfirm would send nothing.
    await controller.payoutRequest('balance', '100', 11, 'USD');
    const balancesMoved = jest.fn();
    const stop = balancesSignal.follow(balancesMoved);

    await controller.payoutConfirm();
    // Stops following before the checks, so a failed expectation does not leave the mock attached
    // to the shared signal.
    stop();

    expect(balancesMoved).toHaveBeenCalledTimes(1);
    // The order matters: the stack is replaced first and the dialog opened afterwards, which puts
    // the history at index 0 and the dialog at index 1.
    expect(navigator().names()).toEqual([PAGE_ROUTES.page, PAGE_ROUTES.dialog]);
    expect(navigator().destinationOf(navigator().routes()[0])).toBe('payoutHistoryAfterSubmit');
    expect(navigator().destinationOf(navigator().routes()[1])).toBe('payoutSent');
    expect(await submissions()).toEqual(['/api/payout/submit/confirm/PYT000001']);
    const state = await sandbox.client.state();
    expect(state.payoutHistory[0]).toMatchObject({ transactionId: 'PYT000001', status: 'Pending' });
    expect(state.user.mainBalance).toBe('5150.00');
  });

  test('a second tap while the submission runs sends nothing more', async () => {
    const controller = await loadedController();
    choose(controller, 'Bank Transfer', '100');
    fillBankTransfer(controller);
    await controller.payoutRequest('balance', '100', 11, 'USD');
    // The delay keeps the first submission open. It sets isSubmitting before its first await, so
    // the other two calls, started in the same turn, return at once.
    await sandbox.client.setScenario({ path: '/api/payout/submit/confirm/:trx', delayMs: 300 });

    await Promise.all([controller.payoutConfirm(), controller.payoutConfirm(), controller.payoutConfirm()]);

    expect(await submissions()).toEqual(['/api/payout/submit/confirm/PYT000001']);
  });

  test('back on the form and "Next" again: the same controller submits the newest payout once', async () => {
    const controller = await loadedController();
    choose(controller, 'Paystack', '2000');
    // Awaited because the bank list uses the same isSubmitting flag as a submission, and a confirm
    // made while it is raised returns without sending.
    await controller.getPayStackBankData('NGN');
    await controller.payoutRequest('balance', '2000', 12, 'NGN');
    // The first request obtained an id and so settled its key. The same four values now get a new
    // key, the service opens PYT000002, and that id replaces the first one.
    await controller.payoutRequest('balance', '2000', 12, 'NGN');
    controller.selectedPayStackBank = 'Zenith Bank';

    await controller.paystackConfirm();

    expect(await submissions()).toEqual(['/api/payout/paystack/submit/PYT000002']);
    const [, second] = (await sandbox.client.state()).payoutTransactions;
    expect(second?.submission?.parts.find((part) => part.name === 'bank')?.value).toBe('Zenith Bank');
  });

  test('without a transaction id nothing is sent: a message says why', async () => {
    const controller = await loadedController();
    choose(controller, 'Paypal', '10');

    // No payoutRequest came before, so trxId is still undefined and the submission stops before it
    // raises the flag or calls the repository.
    await controller.payoutConfirm();

    expect(await submissions()).toEqual([]);
    expect(bar()).toMatchObject({ text: 'No payout request is open. Go back and tap Next again.', color: '#F87474' });
    expect(navigator().names()).toEqual(['/bottomNavbar', '/payoutScreen']);
  });

  test.each([
    ['a refusal shows the service\'s message once', { body: { status: 'failed', message: 'The account is on hold.' } }, 'The account is on hold.'],
    ['a server failure shows its error', { status: 503, statusMessage: 'Service Unavailable' }, 'Service Unavailable'],
    ['a failure without a text shows a plain message', { status: 502, body: {} }, 'Failed to load data - status code: 502'],
  ])('%s at the bottom; the user stays with everything entered', async (_case, scenario, text) => {
    const controller = await loadedController();
    choose(controller, 'Flutterwave', '600');
    await controller.payoutRequest('balance', '600', 13, 'NGN');
    // Picking a transfer clears the chosen bank and removes the fields of the previous bank form,
    // so the bank and account number are set only after this load has finished.
    await controller.selectTransfer('NGN BANK');
    controller.selectedBank = 'GTBank';
    controller.fieldText('account_number').set('0690000031');
    await sandbox.client.setScenario({ path: '/api/payout/flutterwave/submit/:trx', ...scenario });

    await controller.flutterwavePayoutConfirm();

    expect(bar()).toMatchObject({ text, position: 'bottom', color: '#F87474', icon: undefined });
    expect(navigator().names()).toEqual(['/bottomNavbar', '/payoutScreen']);
    expect(controller.isSubmitting).toBe(false);
    expect(controller.fieldText('account_number').get()).toBe('0690000031');
    expect(controller.selectedBank).toBe('GTBank');
  });

  test('a gated answer leads where the gate says', async () => {
    const controller = await loadedController();
    choose(controller, 'Paypal', '10');
    await controller.payoutRequest('balance', '10', 14, 'USD');
    // The gate is checked before the outcome is read, so a gated answer ends the submission there:
    // no bar and no outcome check, and the verification screen replaces the stack.
    await sandbox.client.setScenario({ path: '/api/payout/submit/confirm/:trx', gate: 'Email Verification Required' });

    await controller.payoutConfirm();

    expect(navigator().names()).toEqual(['/mail_verification_screen']);
  });

  test('a lost answer: the preview says the payout is not confirmed and shows the reloaded balances and payout history; everything entered stays', async () => {
    const controller = await loadedController();
    choose(controller, 'Bank Transfer', '100');
    fillBankTransfer(controller);
    await controller.payoutRequest('balance', '100', 11, 'USD');
    // The service carries out this one submission but its answer is lost, so the controller cannot
    // tell what happened. The next attempt is answered normally.
    await sandbox.client.setScenario({ method: 'POST', path: '/api/payout/submit/confirm/:trx', dropAnswer: true, times: 1 });

    await controller.payoutConfirm();

    expect(navigator().names()).toEqual(['/bottomNavbar', '/payoutScreen']);
    expect(bar()).toBeUndefined();
    expect(controller.isSubmitting).toBe(false);
    expect(controller.fieldText('account_number').get()).toBe('5566');
    const state = controller.outcomeCheck.state.get();
    // Any phase other than "found" gives an empty list, so the expectations below fail if the
    // check did not finish.
    const findings = state.phase === 'found' ? state.findings : [];
    expect(findings).toContainEqual({ label: 'Main Balance', value: '$5150.00' });
    expect(findings).toContainEqual({ label: 'Last payout', value: 'Bank Transfer · 100.00 USD · Pending · PYT000001' });

    // Nothing entered has changed and the key was not settled, so the retry carries the same key.
    // The service answers it as a success, and the balance stays at 5150.00 instead of falling a
    // second time.
    await controller.payoutConfirm();
    expect(navigator().names()).toEqual([PAGE_ROUTES.page, PAGE_ROUTES.dialog]);
    expect((await sandbox.client.state()).user.mainBalance).toBe('5150.00');
    const keys = (await sandbox.client.requests()).filter((request) => request.path.includes('/submit/')).map((request) => request.headers['idempotency-key']);
    // Comparing with the first key twice proves both that exactly two submissions were sent and
    // that they share a key, without knowing its random value.
    expect(keys).toEqual([keys[0], keys[0]]);
  });

  test('a changed detail after a lost answer is another submission: the service says the payout was already submitted', async () => {
    const controller = await loadedController();
    choose(controller, 'Bank Transfer', '100');
    fillBankTransfer(controller);
    await controller.payoutRequest('balance', '100', 11, 'USD');
    await sandbox.client.setScenario({ method: 'POST', path: '/api/payout/submit/confirm/:trx', dropAnswer: true, times: 1 });
    await controller.payoutConfirm();
    // The field texts are part of the submission's key, so this edit produces a new key under the
    // same transaction id. The service then refuses it as already submitted, and the balance is
    // lowered only once.
    controller.fieldText('account_name').set('Demo U. User');

    await controller.payoutConfirm();

    expect(bar()).toMatchObject({ text: 'This payout request has already been submitted.', color: '#F87474' });
    expect((await sandbox.client.state()).user.mainBalance).toBe('5150.00');
  });

  test('a lost answer to the opening says so; Next again goes on with the payout the service opened', async () => {
    const controller = await loadedController();
    await sandbox.client.setScenario({ method: 'POST', path: '/api/payout', dropAnswer: true, times: 1 });
    expect(await controller.payoutRequest('balance', '100', 11, 'USD')).toBeUndefined();
    expect(bar()).toMatchObject({ title: 'Message', text: OPENING_UNCONFIRMED, position: 'top' });

    // The key is settled only when an id arrives, so after the lost answer the same four values
    // repeat the first key. The service returns the payout it had already opened, hence a single
    // transaction.
    expect(await controller.payoutRequest('balance', '100', 11, 'USD')).toBe('PYT000001');
    expect((await sandbox.client.state()).payoutTransactions).toHaveLength(1);
  });

  test('a submission that never left the device says it could not be sent', async () => {
    // Nothing listens on the closed port, so the connection fails before the request can reach a
    // service. That makes the outcome "unsent" and not "unknown".
    const offline = new PayoutController((await repositoryContext(await closedPortUrl(), 'tok-payout-2')).build(PayoutRepo), navigation, []);
    // Set by hand, as no payout can be opened offline and the submission would otherwise stop at
    // the missing id.
    offline.trxId = 'PYT000001';
    await offline.payoutConfirm();
    expect(bar()).toMatchObject({ text: SUBMISSION_FAILED, color: '#F87474' });
    // Still idle because an unsent request leaves nothing to find out, so the outcome check is not
    // started.
    expect(offline.outcomeCheck.state.get()).toEqual({ phase: 'idle' });
  });
});
