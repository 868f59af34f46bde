/*
 * Drives the payout preview through the real form, controller and navigation, with the service
 * calls, pickers and route table replaced by test doubles. `openPreview` brings a payout to its
 * second step for a named method, and the tests then fill that method's section and submit it.
 * Answers are handed over by hand through `calls`, so a test can look at the screen while a call
 * is still pending. The module variables `calls` and `controller` are set anew by `openPreview`,
 * which therefore has to come first in a screen test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { collectLogLines } from '../../../../jest/log_lines';
import { PayoutController } from '../../../controller/payout_controller';
import { controllers } from '../../../controller/registry/controller_registry';
import { datePicker } from '../../../platform/date_picker/date_picker';
import { imagePicker } from '../../../platform/image_picker/image_picker';
import type { PickedFile } from '../../../platform/image_picker/picked_file';
import { navigation, PAGE_ROUTES } from '../../../utils/navigation/navigation';
import { answer, showScreen, stackNames } from '../menu/account_settings_test_support';
import { payoutPreviewPage, payoutSectionOf } from './payout_preview_screen';
import { PayoutScreen } from './payout_screen';
import { opened, type PayoutCalls, payoutMethods, setUpPayouts } from './payout_screens_test_support';

// The factory stands in for the real route table, so that module is not loaded here. The initial
// route named here is the bottom entry of the stack that the last test expects.
jest.mock('../../navigation/route_table', () => ({ appRoutes: [], INITIAL_ROUTE: '/bottomNavbar' }));

/**
 * Makes a query match elements hidden from accessibility too.
 */
const hidden = { includeHiddenElements: true };
const photo = (name: string): PickedFile => ({ uri: `file:///cache/${name}`, name, type: 'image/jpeg' });

const lines = collectLogLines();
let calls: PayoutCalls;
let controller: PayoutController;

/** The payout form with its methods loaded, a payout opened for the method named `name`, and the preview over the form. */
async function openPreview(name: string, amount = '100') {
  // The calls are set up before the form is shown, so its loading meets the doubles. The
  // controller is then looked up in the registry, which gives the tests the same instance that the
  // form uses.
  calls = await setUpPayouts();
  await showScreen('/payoutScreen', PayoutScreen);
  await calls.methods.give(payoutMethods());
  controller = controllers.find(PayoutController);
  const gateway = controller.payoutData!.gateways.find((candidate) => candidate.name === name)!;
  await act(async () => {
    controller.selectGateway(gateway);
    controller.amountController.set(amount);
  });
  // The promise is kept outside `act` because the request finishes only after its answer is given
  // below. Awaiting it inside the first `act` would wait for an answer that the next line has yet
  // to deliver; the later `act` waits for the rest of the work.
  let request: Promise<unknown> = Promise.resolve();
  await act(async () => void (request = controller.payoutRequest('balance', amount, gateway.id, 'USD')));
  await calls.request.give(opened('TRX-9'));
  await act(() => request);
  // The charges come from the currency the controller matched. A null charge becomes undefined,
  // the form in which the preview's props express an absent one.
  const terms = controller.receivableCurrency!;
  await act(async () =>
    navigation.to(
      payoutPreviewPage({ gateway, amount, fixedCharge: terms.fixedCharge ?? undefined, currency: 'USD', percentageCharge: terms.percentageCharge ?? undefined, controller }),
    ),
  );
  await screen.findByTestId('payout-preview-screen');
}

describe('payoutSectionOf', () => {
  // The result is the section's own spelling, not the method's: 'PayPal' gives 'Paypal'. Names are
  // compared whole, so 'Bank Transfers' falls to the generic section, as does a name that is not
  // text.
  test.each([
    ['Bank Transfer', 'bankTransfer'],
    ['BANK TRANSFER', 'bankTransfer'],
    ['Flutterwave', 'flutterwave'],
    ['flutterwave', 'flutterwave'],
    ['Paystack', 'Paystack'],
    ['PayPal', 'Paypal'],
    ['perfect money', 'Perfect Money'],
    ['Binance', 'Binance'],
    ['Manual', 'generic'],
    ['Bank Transfers', 'generic'],
    [null, 'generic'],
  ])('%p gets the %s section', (name, section) => {
    expect(payoutSectionOf(name)).toBe(section);
  });
});

describe('PayoutPreviewScreen', () => {
  // The charge and the total are formatted differently on purpose of the summary: 3.5 keeps its
  // shortest form, while 100 + 3.5 is written 103.50.
  test('the summary: the method, the amount, the exact charge and the total to two decimals', async () => {
    await openPreview('Bank Transfer');
    expect(screen.getByText('Payout Preview')).toBeTruthy();
    expect(screen.getByTestId('payout-preview-method')).toHaveTextContent('Bank Transfer');
    expect(screen.getByTestId('payout-preview-amount')).toHaveTextContent('100 USD');
    expect(screen.getByTestId('payout-preview-charge')).toHaveTextContent('3.5');
    expect(screen.getByTestId('payout-preview-total')).toHaveTextContent('103.50 USD');
  });

  // The four inputs cover the text-like field types. The `contact` field has no label in the form,
  // so its key appears as the label, and text typed into `holder` has to arrive in the controller
  // under the same key.
  test('buildFormField by type: one line, the number keyboard, three lines; a field without a label shows its key', async () => {
    await openPreview('Bank Transfer');
    const holder = screen.getByTestId('payout-field-holder');
    expect(holder.props).toMatchObject({ keyboardType: 'default', multiline: false, numberOfLines: 1 });
    expect(screen.getByTestId('payout-field-account').props).toMatchObject({ keyboardType: 'numeric', numberOfLines: 1 });
    expect(screen.getByTestId('payout-field-address').props).toMatchObject({ multiline: true, numberOfLines: 3 });
    expect(screen.getByTestId('payout-field-contact').props).toMatchObject({ keyboardType: 'default', numberOfLines: 1 });
    expect(screen.getByText('Account Holder')).toBeTruthy();
    expect(screen.getByText('contact')).toBeTruthy();

    await fireEvent.changeText(holder, 'Demo User');
    expect(controller.fieldText('holder').get()).toBe('Demo User');
  });

  test('buildFormField by type: the date from the picker as MM/dd/yyyy (a date of birth too), the file from the gallery replacing an earlier one', async () => {
    await openPreview('Bank Transfer');
    // Months count from 0 in a Date, so 1 is February and the expected text is 02/29/2024, a leap
    // day.
    datePicker.answerNextPick(new Date(2024, 1, 29));
    await fireEvent.press(screen.getByTestId('payout-field-born'));
    expect(screen.getByTestId('payout-field-born')).toHaveTextContent('02/29/2024');
    // The range offered by the calendar starts in 1900, which is what lets a date of birth such as
    // the one below be picked.
    expect(datePicker.requests.at(-1)).toMatchObject({ first: new Date(1900, 0, 1), last: new Date(2101, 0, 1) });
    datePicker.answerNextPick(new Date(1961, 4, 4));
    await fireEvent.press(screen.getByTestId('payout-field-born'));
    expect(controller.fieldText('born').get()).toBe('05/04/1961');
    // An undefined answer is a picker closed without a choice; the day picked before must stay.
    datePicker.answerNextPick(undefined);
    await fireEvent.press(screen.getByTestId('payout-field-born'));
    expect(controller.fieldText('born').get()).toBe('05/04/1961');

    expect(screen.getByTestId('icon-file-drop')).toBeTruthy();
    imagePicker.answerNextPick(photo('first.jpg'));
    await fireEvent.press(screen.getByTestId('payout-field-statement-choose'));
    // A second pick for the same key replaces the first, both in the picture shown and in
    // `fieldFiles`, so one file is held for the field.
    imagePicker.answerNextPick(photo('second.jpg'));
    await fireEvent.press(screen.getByTestId('payout-field-statement-choose'));
    expect(screen.getByTestId('payout-field-statement-photo').props.source).toMatchObject([{ uri: 'file:///cache/second.jpg' }]);
    expect(controller.fieldFiles.get('statement')?.name).toBe('second.jpg');
  });

  test('bank transfer: required texts, dates and files are checked before anything is sent; then one submission for a double tap', async () => {
    await openPreview('Bank Transfer');
    await fireEvent.press(screen.getByTestId('payout-bank-transfer-next'));
    // The first press finds a text, a number, a day and a file missing and marks them together,
    // not one at a time. The address is optional and gets no message, and the confirm call has not
    // gone out.
    for (const key of ['holder', 'account', 'born', 'statement']) expect(screen.getByTestId(`payout-field-${key}-error`)).toHaveTextContent('This field is required');
    expect(screen.queryByTestId('payout-field-address-error')).toBeNull();
    expect(calls.confirm.call).not.toHaveBeenCalled();

    // A single blank counts as filled, so this is enough to get the holder past the check.
    await fireEvent.changeText(screen.getByTestId('payout-field-holder'), ' ');
    await fireEvent.changeText(screen.getByTestId('payout-field-account'), '5566');
    datePicker.answerNextPick(new Date(2024, 6, 3));
    await fireEvent.press(screen.getByTestId('payout-field-born'));
    imagePicker.answerNextPick(photo('statement.jpg'));
    await fireEvent.press(screen.getByTestId('payout-field-statement-choose'));
    await fireEvent.press(screen.getByTestId('payout-bank-transfer-next'));
    // The confirm call has no answer yet, so the controller is still submitting and this second
    // tap must be ignored.
    await fireEvent.press(screen.getByTestId('payout-bank-transfer-next'));

    expect(calls.confirm.call).toHaveBeenCalledTimes(1);
    // Only the first four arguments are compared; whatever follows them is outside this test.
    expect(calls.confirm.call.mock.calls[0]?.slice(0, 4)).toEqual(['TRX-9', controller.selectedGateway, '100', 'USD']);
    expect(screen.getByTestId('payout-bank-transfer-next-progress')).toBeTruthy();
    // The keys only: never an account number.
    expect(lines.filter((line) => line.startsWith('confirm input'))).toEqual([
      'confirm input holder',
      'confirm input account',
      'confirm input address',
      'confirm input born',
      'confirm input statement',
      'confirm input contact',
    ]);
    // 5566 was typed as the account number above, so its absence shows that the log holds keys
    // without values.
    expect(lines.join('\n')).not.toContain('5566');

    await calls.confirm.give(answer({ status: 'success', message: 'Withdraw request has been submitted successfully' }));
    // Success replaces the form and the preview by a page with a dialog over it. Both routes have
    // generic names, so the next assertion resolves their page ids to tell which destinations they
    // are.
    expect(stackNames()).toEqual([PAGE_ROUTES.page, PAGE_ROUTES.dialog]);
    expect(navigation.stack().map((route) => navigation.destination(route.params?.pageId)?.destination)).toEqual(['payoutHistoryAfterSubmit', 'payoutSent']);
    expect(await screen.findByText('Payout request send', hidden)).toBeTruthy();
    // The form has gone, and its controller with it.
    expect(controller.isClosed).toBe(true);
  });

  // The submit button is still there after the refusal, which also shows that the generic section
  // stayed on its second step and did not fall back to "Confirm Now".
  test('a refused submission leaves the preview as it was, for another try', async () => {
    await openPreview('Manual');
    await fireEvent.press(screen.getByTestId('payout-generic-confirm'));
    await fireEvent.press(screen.getByTestId('payout-generic-submit'));
    await calls.confirm.give(answer({ status: 'failed', message: 'Payouts are closed today.' }));
    expect(screen.getByTestId('payout-preview-screen')).toBeTruthy();
    expect(screen.getByTestId('payout-generic-submit')).toBeTruthy();
  });

  test('a method of its own without fields: "Confirm Now", then the note and "Submit Withdrawal Request"', async () => {
    await openPreview('Manual');
    // The note belongs to the second step, so it must not be visible before "Confirm Now" is
    // pressed.
    expect(screen.queryByText('No additional payout fields are required.')).toBeNull();
    await fireEvent.press(screen.getByTestId('payout-generic-confirm'));
    expect(screen.getByText('No additional payout fields are required.')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('payout-generic-submit'));
    expect(calls.confirm.call).toHaveBeenCalledTimes(1);
  });

  test('Paystack: a bank must be chosen; each bank once', async () => {
    await openPreview('Paystack');
    // The load is started without awaiting it, as in `openPreview`, since it ends only once the
    // banks are given.
    let load: Promise<void> = Promise.resolve();
    await act(async () => void (load = controller.getPayStackBankData('NGN')));
    await calls.paystackBanks.give(answer({ status: 'success', message: { status: true, data: [{ name: 'Access Bank' }, { name: 'Zenith Bank' }, { name: 'Access Bank' }] } }));
    await act(() => load);

    await fireEvent.press(screen.getByTestId('payout-panel-submit'));
    expect(screen.getByTestId('payout-paystack-bank-error')).toHaveTextContent('Please select bank.');
    expect(calls.paystack.call).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByTestId('payout-paystack-bank'));
    // Three entries were sent but 'Access Bank' twice, so the list holds items 0 and 1. Item 1 is
    // therefore 'Zenith Bank', the name expected in the call below.
    expect(screen.queryByTestId('payout-paystack-bank-item-2')).toBeNull();
    await fireEvent.press(screen.getByTestId('payout-paystack-bank-item-1'));
    // Choosing a bank clears the message at once, before another press of the button.
    expect(screen.queryByTestId('payout-paystack-bank-error')).toBeNull();
    await fireEvent.press(screen.getByTestId('payout-panel-submit'));
    expect(calls.paystack.call.mock.calls[0]?.slice(0, 4)).toEqual(['TRX-9', 'NGN', undefined, 'Zenith Bank']);
  });

  test('Flutterwave: a transfer loads its banks and inputs; "Submit" needs a bank', async () => {
    await openPreview('Flutterwave');
    await fireEvent.press(screen.getByTestId('payout-transfer'));
    // No third item may appear: the transfers, like the Paystack banks, are listed without
    // repeats.
    expect(screen.queryByTestId('payout-transfer-item-2')).toBeNull();
    await fireEvent.press(screen.getByTestId('payout-transfer-item-0'));
    expect(calls.bankForm.call).toHaveBeenCalledWith('NGN BANK');
    // While the bank form is pending a spinner takes the place of the bank list and the inputs;
    // both appear after the answer is given.
    expect(screen.getByTestId('payout-bank-form-progress')).toBeTruthy();
    await calls.bankForm.give(
      answer({ status: 'success', message: { bank: { status: 'success', data: [{ id: 1, code: '044', name: 'Access Bank' }] }, input_form: { account_number: null } } }),
    );
    // The answer's `input_form` has the single key `account_number`, whose value is null. The key
    // alone produces the input, and its label is the key with a space for the underscore, in
    // capitals.
    expect(screen.getByText('ACCOUNT NUMBER')).toBeTruthy();
    await fireEvent.changeText(screen.getByTestId('payout-bank-field-account_number'), '0690000031');

    await fireEvent.press(screen.getByTestId('payout-flutterwave-submit'));
    expect(screen.getByTestId('payout-flutterwave-bank-error')).toHaveTextContent('Please select bank.');
    await fireEvent.press(screen.getByTestId('payout-flutterwave-bank'));
    await fireEvent.press(screen.getByTestId('payout-flutterwave-bank-item-0'));
    await fireEvent.press(screen.getByTestId('payout-flutterwave-submit'));
    // The chosen bank is sent by its name, not by the code or id that the service listed with it.
    expect(calls.flutterwave.call.mock.calls[0]?.slice(0, 4)).toEqual(['TRX-9', 'USD', 'NGN BANK', 'Access Bank']);
    expect(controller.fieldText('account_number').get()).toBe('0690000031');
  });

  test('PayPal, whatever its letter case: the recipient type is asked, and "Confirm Now" submits', async () => {
    await openPreview('PayPal');
    expect(screen.getByTestId('payout-panel-Paypal')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('payout-recipient-type'));
    // `getByTestId` throws when an item is absent, so the lookups themselves prove that items 0 to
    // 2 exist.
    expect(['Email', 'Phone', 'Paypal ID'].map((_, i) => screen.getByTestId(`payout-recipient-type-item-${i}`))).toHaveLength(3);
    await fireEvent.press(screen.getByTestId('payout-recipient-type-item-1'));
    await fireEvent.press(screen.getByTestId('payout-panel-submit'));
    expect(calls.confirm.call).toHaveBeenCalledTimes(1);
  });

  // Going back removes the preview alone. The form below it still owns the controller, so the
  // opened payout and the text typed on the preview are kept for a return.
  test('back returns to the form, which keeps the payout and its controller', async () => {
    await openPreview('Bank Transfer');
    await fireEvent.changeText(screen.getByTestId('payout-field-holder'), 'Demo User');
    await fireEvent.press(screen.getByTestId('payout-preview-bar-back'));
    expect(stackNames()).toEqual(['/bottomNavbar', '/payoutScreen']);
    expect(controller.isClosed).toBe(false);
    expect(controller.trxId).toBe('TRX-9');
    expect(controller.fieldText('holder').get()).toBe('Demo User');
  });
});

