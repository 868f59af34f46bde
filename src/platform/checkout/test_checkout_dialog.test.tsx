/*
 * Renders the checkout dialog and checks that it settles exactly once, whether a button ends it or
 * it is simply unmounted.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { type TestCheckoutChoice, TestCheckoutDialog } from './test_checkout_dialog';

const mockClose = jest.fn();
// Jest hoists this call above the imports and lets its factory refer only to outside variables
// whose names start with "mock".
jest.mock('../../view/widgets/pop_current_route', () => ({ usePopCurrentRoute: () => mockClose }));

describe('the checkout settlement', () => {
  beforeEach(() => mockClose.mockClear());

  test('it shows the charge; a double tap settles once and closes the route once; closing afterwards settles nothing more', async () => {
    const choices: TestCheckoutChoice[] = [];
    const { unmount } = await render(<TestCheckoutDialog charge="10.00 NGN" settle={(choice) => choices.push(choice)} />);
    expect(screen.getByTestId('test-checkout-charge')).toHaveTextContent('10.00 NGN');
    await fireEvent.press(screen.getByTestId('test-checkout-pay'));
    // The first press has already set the settled flag, so 'fail' is dropped, and the unmount
    // clean-up then adds no 'cancel'.
    await fireEvent.press(screen.getByTestId('test-checkout-fail'));
    await unmount();
    expect(choices).toEqual(['pay']);
    expect(mockClose).toHaveBeenCalledTimes(1);
  });

  test('closed without a choice (back), it settles as cancelled', async () => {
    const choices: TestCheckoutChoice[] = [];
    const { unmount } = await render(<TestCheckoutDialog charge="10.00 NGN" settle={(choice) => choices.push(choice)} />);
    // Unmounting stands for going back: the clean-up settles with 'cancel' and does not close a
    // route that is already going.
    await unmount();
    expect(choices).toEqual(['cancel']);
    expect(mockClose).not.toHaveBeenCalled();
  });
});
