/*
 * Renders the manual payment page over the app's own DepositController, with the repository calls
 * beneath it replaced by spies, and checks what the page shows and what it sends. openManualPage
 * prepares both tests: it starts the app, stubs the repositories, waits for the gateways, chooses
 * one and only then shows the page. The proof submission stays pending in the shared `submissions`
 * until a test answers it, so the page can be examined while the request is under way.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { loadFeatures } from '../../../../jest/app_features';
import { DepositController } from '../../../controller/deposit_controller';
import { controllers } from '../../../controller/registry/controller_registry';
import { DepositRepo } from '../../../data/repository/deposit_repo';
import { MyAccountRepo } from '../../../data/repository/my_account_repo';
import { imagePicker } from '../../../platform/image_picker/image_picker';
import { answer, pendingCalls, setUpApp, showScreen } from '../menu/account_settings_test_support';
import { DepositPreviewScreen } from './manual_payment_screen';

// With this factory the real route table, and whatever it imports, is not loaded.
jest.mock('../../navigation/route_table', () => ({ appRoutes: [], INITIAL_ROUTE: '/bottomNavbar' }));

const photo = { uri: 'file:///cache/receipt.jpg', name: 'receipt.jpg', type: 'image/jpeg' };
/**
 * Replaced on each openManualPage call, so the counts of one test do not reach the next.
 */
let submissions: ReturnType<typeof pendingCalls>;

/** The manual page of a gateway asking for a proof photo and a transaction id, over a deposit of 100. */
async function openManualPage(note?: string) {
  await setUpApp();
  await loadFeatures('deposits');
  submissions = pendingCalls();
  jest.spyOn(DepositRepo.prototype, 'manualPaymentRepo').mockImplementation(submissions.call);
  // No handle is kept on these pending calls, so an account request stays unanswered throughout
  // the test.
  jest.spyOn(MyAccountRepo.prototype, 'getAccountData').mockImplementation(pendingCalls().call);
  const gateways = answer({
    status: 'success',
    message: {
      baseCurrency: 'EUR',
      gateways: [
        {
          id: 1000,
          code: 'bank',
          name: 'Bank',
          parameters: {
            proof: { field_label: 'Proof', type: 'file', validation: 'required' },
            txid: { field_label: 'Transaction Id', type: 'text', validation: 'required' },
            memo: { field_label: 'Memo', type: 'textarea', validation: 'nullable' },
          },
          supported_currency: ['USD'],
        },
      ],
    },
  });
  jest.spyOn(DepositRepo.prototype, 'getPaymentMethodData').mockResolvedValue(gateways);
  // The deposit flow beneath the page, its gateways loaded.
  const controller = controllers.find(DepositController);
  // The gateway is chosen by its position in the loaded list (0, not its id 1000), so the list has
  // to be there first.
  await waitFor(() => expect(controller.gatewayData).toBeDefined());
  controller.selectGateway(0);
  controller.selectedCurrency = 'USD';
  controller.trxId = 'TRX5';
  // The amount differs on purpose from the page's payable 105.50, which lets the assertions tell
  // which of the two is sent.
  controller.amountController.set('100');
  await showScreen('/manualPayment', () => (
    <DepositPreviewScreen gatewayId={1000} payableAmount="105.50" currency="USD" requested="100 USD" note={note} />
  ));
  return controller;
}

// The spies sit on shared prototypes and would otherwise carry over into the next test.
afterEach(() => jest.restoreAllMocks());

describe('DepositPreviewScreen', () => {
  test('the instructions name what was asked for and the payable amount with its currency', async () => {
    await openManualPage('Pay to IBAN GB00');
    expect(screen.getByText('Please Follow The Instruction Below')).toBeTruthy();
    expect(screen.getByTestId('manual-payment-instruction').props.children).toBe(
      'You have requested to deposit 100 USD , Please pay 105.50 USD for successful payment',
    );
    expect(screen.getByText('Pay to IBAN GB00')).toBeTruthy();
    expect(screen.getByTestId('manual-field-memo').props).toMatchObject({ multiline: true, numberOfLines: 3 });
  });

  test('Pay Now with nothing entered marks the required text and photo and sends nothing; filled, it sends once', async () => {
    await openManualPage();
    // Without a note the text element is still drawn, with an empty string in it.
    expect(screen.getByTestId('manual-payment-note').props.children).toBe('');
    await fireEvent.press(screen.getByTestId('manual-pay-now'));
    expect(screen.getByTestId('manual-field-proof-error')).toBeTruthy();
    expect(screen.getByTestId('manual-field-txid-error')).toBeTruthy();
    // The memo is declared nullable, so leaving it empty raises no error.
    expect(screen.queryByTestId('manual-field-memo-error')).toBeNull();
    expect(submissions.call).not.toHaveBeenCalled();

    await fireEvent.changeText(screen.getByTestId('manual-field-txid'), 'TX-77');
    // The answer is set before the press, because the press is what asks for a photo.
    imagePicker.answerNextPick(photo);
    await fireEvent.press(screen.getByTestId('manual-field-proof-choose'));
    await screen.findByTestId('manual-field-proof-photo');
    await fireEvent.press(screen.getByTestId('manual-pay-now'));
    // The first submission is still unanswered here, so this press meets the page's isSubmitting
    // guard.
    await fireEvent.press(screen.getByTestId('manual-pay-now'));

    // The texts come before the photo although the gateway lists the proof first, and the empty
    // memo is sent as an empty text.
    expect(submissions.call).toHaveBeenCalledTimes(1);
    // The proof is of the amount the page asked for.
    expect(submissions.call).toHaveBeenCalledWith('TRX5', 1000, '105.50', [
      { key: 'txid', text: 'TX-77' },
      { key: 'memo', text: '' },
      { key: 'proof', file: photo },
    ], expect.any(String));
    expect(screen.getByTestId('manual-pay-now-progress')).toBeTruthy();
    await submissions.give(answer({ status: 'failed', message: 'Duplicate reference' }));
    // A refused proof leaves the typed text in place for another attempt.
    expect(screen.getByTestId('manual-field-txid').props.value).toBe('TX-77');
  });
});
