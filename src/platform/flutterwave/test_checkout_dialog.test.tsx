/*
 * Checks, through the rendered dialog, that a checkout settles exactly once whether a button is
 * pressed or the dialog just goes away. Outcomes are collected in an array, so a second settlement
 * would show as an extra entry.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { FlutterwaveOutcome } from './flutterwave_types';
import { TestCheckoutDialog } from './test_checkout_dialog';

const mockClose = jest.fn();
jest.mock('../../view/widgets/pop_current_route', () => ({ usePopCurrentRoute: () => mockClose }));

/**
 * The cast allows a partial request: these three fields are the ones the dialog reads.
 */
const request = { txRef: 'TX1', amount: '10.00', currency: 'NGN' } as Parameters<typeof TestCheckoutDialog>[0]['request'];

describe('the checkout settlement', () => {
  // Both cases share the mock; without clearing it, the close from the first would break
  // `not.toHaveBeenCalled` in the second.
  beforeEach(() => mockClose.mockClear());

  test('a double tap settles once and closes the route once; closing afterwards settles nothing more', async () => {
    const outcomes: FlutterwaveOutcome[] = [];
    const { unmount } = await render(<TestCheckoutDialog request={request} settle={(outcome) => outcomes.push(outcome)} />);
    await fireEvent.press(screen.getByTestId('test-checkout-pay'));
    // A different button on purpose: had this press counted, an error outcome would follow the
    // success in the array.
    await fireEvent.press(screen.getByTestId('test-checkout-fail'));
    await unmount();
    expect(outcomes).toEqual([{ kind: 'success', transactionId: 'TEST-TX1', txRef: 'TX1' }]);
    expect(mockClose).toHaveBeenCalledTimes(1);
  });

  test('closed without a choice (back), it settles as cancelled', async () => {
    const outcomes: FlutterwaveOutcome[] = [];
    const { unmount } = await render(<TestCheckoutDialog request={request} settle={(outcome) => outcomes.push(outcome)} />);
    await unmount();
    expect(outcomes).toEqual([{ kind: 'cancelled' }]);
    // The route is already going away when the cleanup settles, so closing once more would be one
    // pop too many.
    expect(mockClose).not.toHaveBeenCalled();
  });
});
