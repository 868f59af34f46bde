import type { ApiResponse } from '../data/model/base_model/api_response';
import { isPlainObject } from './json';
import { navigation } from './navigation/navigation';
import { showSnackbar } from './snackbar';

/** Shared actions of the screens and controllers. */
export class Helper {
  /**
   * Shows an answer in the result bar, coloured by its `message`: green with a check mark only when
   * the message is "success", red with a cancel mark otherwise.
   */
  static showSnackBar(response: ApiResponse): void {
    const body = response.response?.data;
    const message = isPlainObject(body) ? body.message : undefined;
    showSnackbar({ message, status: message === 'success' ? 'success' : 'failed' });
  }
}

/** Closes the topmost route (page, dialog or sheet). */
export function goBack(): void {
  navigation.back();
}

/** Form validator: an empty field is an error. */
export function requirePassword(value: string | null | undefined): string | undefined {
  return value ? undefined : 'Password is required';
}

/** Form validator: an empty field is an error. */
export function requireAmount(value: string | null | undefined): string | undefined {
  return value ? undefined : 'Amount is required';
}
