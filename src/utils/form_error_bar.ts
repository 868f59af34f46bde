import { showSnackbar, SnackbarColors } from './snackbar';

/**
 * A form's own check or failure message: the floating red bar at the bottom, the text alone, for
 * 2 seconds, in place of any bar on screen. The text is shown as given (never looked up).
 */
export function showFormErrorBar(message: string): void {
  showSnackbar({ look: 'plain', message, color: SnackbarColors.failure, withIcon: false, margin: 5, durationMs: 2000 });
}
