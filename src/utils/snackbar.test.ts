/*
 * Checks the message bar without drawing it: the tests show a bar through `showSnackbar` or
 * `showResultSnackbar` and read what landed in the shared `currentSnackbar`. Two small readers
 * turn that value into something to compare. The observable outlives a test, so it is emptied
 * after each one. Covered are how an answer's body picks colour, icon and text, how overrides win,
 * how long texts are cut, and how a dismissal is matched to its bar by id.
 */
import { AppColors } from './colors/app_colors';
import {
  FAILURE_FALLBACK,
  MAX_BAR_TEXT,
  SUCCESS_FALLBACK,
  SnackbarColors,
  currentSnackbar,
  dismissSnackbar,
  showResultSnackbar,
  showSnackbar,
  type SnackbarBar,
} from './snackbar';

/**
 * Throws when no bar is set, so a test fails with a clear reason and the rest can read fields
 * without an undefined check.
 */
const shown = (): SnackbarBar => {
  const bar = currentSnackbar.get();
  if (!bar) throw new Error('no bar is showing');
  return bar;
};
/**
 * Leaves out `id`, which keeps counting up from test to test, so that a bar can be compared with
 * fixed values.
 */
const look = () => {
  const { title, text, color, icon, position, durationMs } = shown();
  return { title, text, color, icon, position, durationMs };
};

afterEach(() => currentSnackbar.set(undefined));

describe('the result bar', () => {
  it.each([
    ['a success', { status: 'success', message: 'Updated' }, SnackbarColors.success, 'check', 'Updated'],
    ['a failure', { status: 'failed', message: 'Wrong code' }, SnackbarColors.failure, 'cancel', 'Wrong code'],
    ['another status', { status: 'verificationError', message: 'x' }, SnackbarColors.failure, 'cancel', 'x'],
    ['a body without status', { message: 'x' }, SnackbarColors.failure, 'cancel', 'x'],
    ['a body without message', { status: 'success' }, SnackbarColors.success, 'check', SUCCESS_FALLBACK],
    ['a null message', { status: 'failed', message: null }, SnackbarColors.failure, 'cancel', FAILURE_FALLBACK],
    ['an empty map as message', { status: 'failed', message: {} }, SnackbarColors.failure, 'cancel', FAILURE_FALLBACK],
    ['an empty map as the body', {}, SnackbarColors.failure, 'cancel', FAILURE_FALLBACK],
    ['an HTML page as the body', '<!DOCTYPE html><html><body>Bad Gateway</body></html>', SnackbarColors.failure, 'cancel', FAILURE_FALLBACK],
    ['an HTML page as message', { status: 'failed', message: '<html><body>oops</body></html>' }, SnackbarColors.failure, 'cancel', FAILURE_FALLBACK],
    ['a message map by its text', { status: 'success', message: { text: 'Plan has been purchased successfully' } }, SnackbarColors.success, 'check', 'Plan has been purchased successfully'],
    ['a message in white space', { status: 'success', message: '   ' }, SnackbarColors.success, 'check', SUCCESS_FALLBACK],
    ['a refusal without a message, by its first error entry', { status: 'failed', message: '', error: [{ code: 'amount', message: 'The amount must be at least 10.' }] }, SnackbarColors.failure, 'cancel', 'The amount must be at least 10.'],
  ])('shows %s by its status, at the bottom for 2 seconds under "Message"', (_case, body, color, icon, text) => {
    showResultSnackbar(body);
    expect(look()).toEqual({ title: 'Message', text, color, icon, position: 'bottom', durationMs: 2000 });
  });

  it('shows the variants the flows ask for', () => {
    // The overrides are spread last, so the colour changes while the icon still follows the
    // status.
    showResultSnackbar({ status: 'success', message: 'Password changed' }, { color: '#B0D3D2' });
    expect(look()).toMatchObject({ color: '#B0D3D2', icon: 'check' });

    showSnackbar({ message: 'Something went wrong.please try again!', status: 'failed', withIcon: false });
    expect(look()).toMatchObject({ color: AppColors.danger, icon: undefined, text: 'Something went wrong.please try again!' });

    showResultSnackbar({ status: 'success', message: 'sent' }, { position: 'top', withIcon: false });
    expect(look()).toMatchObject({ color: SnackbarColors.success, icon: undefined, position: 'top' });

    // With no status the bar would be red with a cancel mark; the given colour and `withIcon:
    // false` replace both.
    showSnackbar({ title: 'Unavailable', message: 'Stripe payments are not enabled in this build.', color: SnackbarColors.neutral, withIcon: false, durationMs: 3000 });
    expect(look()).toMatchObject({ title: 'Unavailable', color: SnackbarColors.neutral, icon: undefined, durationMs: 3000 });
  });

  it('says the fallback a flow gives when the message holds no words', () => {
    // `messageText` reads `{}` as "", which is falsy, so the text falls through to the flow's own
    // sentence.
    showSnackbar({ message: {}, status: 'failed', fallback: 'The profile could not be updated.' });
    expect(shown().text).toBe('The profile could not be updated.');
  });

  it.each([
    ['a 1 MB text', 'x'.repeat(1_000_000)],
    ['a text of characters made of two code units', '\u{1F600}'.repeat(1_000)],
  ])('cuts %s to a few readable lines ending in an ellipsis', (_name, message) => {
    showResultSnackbar({ status: 'failed', message });
    const { text } = shown();
    // The run of x becomes 239 characters and the ellipsis, 240 in all. In the emoji text, index
    // 238 holds the first half of a pair, so the cut moves back from 239 to 238: 119 emoji and the
    // ellipsis, 239 code units.
    expect(text.length).toBeLessThanOrEqual(MAX_BAR_TEXT);
    expect(text.endsWith('…')).toBe(true);
    expect(message.startsWith(text.slice(0, -1))).toBe(true);
    expect(text).not.toMatch(/[\uD800-\uDBFF]…$/);
  });

  it('replaces the bar showing, and a late dismissal of the old one leaves the new one', () => {
    showSnackbar({ message: 'first' });
    const first = shown();
    showSnackbar({ message: 'second' });
    // This id belongs to the replaced bar, as when its removal comes late. It no longer matches
    // the current one, so nothing is cleared.
    dismissSnackbar(first.id);
    expect(shown().text).toBe('second');
    dismissSnackbar(shown().id);
    expect(currentSnackbar.get()).toBeUndefined();
  });
});
