/*
 * Checks that the result bar takes its icon and colour from the body's `message`, and that the
 * required-field validators reject empty values. The bar is read back from the shared
 * `currentSnackbar`, not from a rendered screen.
 */
import { ApiResponse } from '../data/model/base_model/api_response';
import { Helper, requireAmount, requirePassword } from './helper';
import { SnackbarColors, currentSnackbar } from './snackbar';

const answer = (data: unknown) =>
  ApiResponse.withResponse({ statusCode: 200, statusMessage: 'OK', data, headers: {} });

// The bar is module-wide state, so without this reset one case could pass on the bar left by the
// case before.
afterEach(() => currentSnackbar.set(undefined));

describe('Helper.showSnackBar', () => {
  it.each([
    ['a success status with a gate message', { status: 'success', message: 'Identity verification required.' }, 'cancel'],
    ['the message "success"', { status: 'failed', message: 'success' }, 'check'],
    ['no message', { status: 'success' }, 'cancel'],
  ])('colours by the message, not the status: %s', (_case, body, icon) => {
    Helper.showSnackBar(answer(body));
    expect(currentSnackbar.get()).toMatchObject({
      title: 'Message',
      icon,
      color: icon === 'check' ? SnackbarColors.success : SnackbarColors.failure,
      position: 'bottom',
      durationMs: 2000,
    });
  });
});

describe('the required-field validators', () => {
  // The validators don't trim: a single space counts as filled in.
  it.each([
    ['', 'Password is required', 'Amount is required'],
    [undefined, 'Password is required', 'Amount is required'],
    [' ', undefined, undefined],
    ['12', undefined, undefined],
  ])('for %p', (value, password, amount) => {
    expect(requirePassword(value)).toBe(password);
    expect(requireAmount(value)).toBe(amount);
  });
});
