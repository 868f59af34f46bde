/*
 * Drives the mounted host through the same calls the app uses: a test shows a bar through the
 * snackbar store, moves fake time forward, then reads the drawn tree or the store. The two can
 * differ, because a dismissed bar leaves the store at once but stays drawn while it slides out.
 * Store changes, presses and time steps run inside `act`, so the host has rendered their effects
 * before the next expectation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { currentSnackbar, FAILURE_FALLBACK, showResultSnackbar, showSnackbar } from '../../utils/snackbar';
import { SnackbarHost } from './snackbar_host';

/**
 * A style prop may be a nested array; flattening merges it into one object, later entries winning,
 * so single values can be compared.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const barStyle = () => styleOf('snackbar');
/**
 * The colour sits on a layer of its own inside the bar, so the bar's own style would not show it.
 */
const barColour = () => styleOf('snackbar-background').backgroundColor;

// Installed before the host renders, so its slide and its dismissal timer run on the clock the
// tests advance.
beforeEach(() => jest.useFakeTimers());
// The store is a module value that outlives a test, so a bar left in it would show up in the next
// one. It is emptied before the real timers return.
afterEach(async () => {
  await act(async () => currentSnackbar.set(undefined));
  jest.useRealTimers();
});

describe('SnackbarHost', () => {
  it('shows the bar with its title, text and icon, at the bottom', async () => {
    await render(<SnackbarHost />);
    expect(screen.queryByTestId('snackbar')).toBeNull();

    await act(async () => showResultSnackbar({ status: 'success', message: 'Profile updated' }));
    expect(screen.getByText('Message')).toBeTruthy();
    expect(screen.getByText('Profile updated')).toBeTruthy();
    expect(screen.getByTestId('icon-check')).toBeTruthy();
    expect(barStyle()).toMatchObject({ bottom: 10, left: 10, right: 10, borderRadius: 8, overflow: 'hidden' });
    // With both `top` and `bottom` set, an absolutely placed bar would be stretched between them.
    expect(barStyle().top).toBeUndefined();
    expect(barColour()).toBe('#65C18C');
    // What lies behind is blurred first, then covered by the bar's colour.
    const layers = screen.getByTestId('snackbar').children.map((child) => (typeof child === 'string' ? child : child.props.testID));
    // Later siblings paint over earlier ones, so child order is paint order; the icon and the
    // texts come after these two.
    expect(layers.slice(0, 2)).toEqual(['snackbar-blur', 'snackbar-background']);
  });

  it('draws a bar at the top below the screens\' top bars, without an icon, and a bar without message with its fallback', async () => {
    await render(<SnackbarHost />);
    // The expected top is the larger of 56 and the scaled 64, plus a margin of 10, with no inset:
    // 74.
    await act(async () => showSnackbar({ status: 'failed', position: 'top', withIcon: false }));
    // The back arrow's bar (64 high on a history) stays uncovered: the bar starts below it.
    expect(barStyle()).toMatchObject({ top: 64 + 10 });
    expect(screen.getByTestId('snackbar-text')).toHaveTextContent(FAILURE_FALLBACK);
    expect(barColour()).toBe('#F87474');
    expect(screen.queryByTestId('icon-cancel')).toBeNull();
    // A missing message turned into a string would show up as one of these words.
    expect(screen.queryByText('null')).toBeNull();
    expect(screen.queryByText('undefined')).toBeNull();
  });

  it('draws a plain bar as its text alone, unblurred, at its own margin', async () => {
    await render(<SnackbarHost />);
    await act(async () => showSnackbar({ look: 'plain', message: 'Signed in', withIcon: false, margin: 5 }));
    expect(screen.queryByText('Message')).toBeNull();
    expect(screen.queryByTestId('snackbar-blur')).toBeNull();
    expect(screen.getByTestId('snackbar')).toHaveTextContent('Signed in', { exact: true });
    expect(barStyle()).toMatchObject({ bottom: 5, left: 5, right: 5 });
  });

  it('draws a few lines of a long text at most', async () => {
    await render(<SnackbarHost />);
    // The text is 1,000,000 characters long. `numberOfLines` limits only what is drawn, so the
    // length check below also proves that the string was cut before it reached the text element.
    await act(async () => showResultSnackbar({ status: 'failed', message: 'word '.repeat(200_000) }));
    expect(screen.getByTestId('snackbar-text').props.numberOfLines).toBe(4);
    expect(String(screen.getByTestId('snackbar-text').props.children).length).toBeLessThanOrEqual(240);
  });

  it('takes no tap while it slides in, so a tap then reaches what lies under it; once in, a tap takes it away', async () => {
    await render(<SnackbarHost />);
    // Three seconds outlast the 300 ms advanced below, so the bar can go only by the tap.
    await act(async () => showSnackbar({ message: 'You are logged in successfully', durationMs: 3000 }));
    expect(barStyle().pointerEvents).toBe('none');
    // `fireEvent` respects `pointerEvents`, so this press never reaches the handler and the store
    // keeps its bar.
    await act(async () => fireEvent.press(screen.getByTestId('snackbar')));
    expect(currentSnackbar.get()).toBeDefined();

    // The slide takes 250 ms; its completion marks the bar as settled, which turns taps on.
    await act(async () => jest.advanceTimersByTime(300));
    expect(barStyle().pointerEvents).toBe('auto');
    await act(async () => fireEvent.press(screen.getByTestId('snackbar')));
    expect(currentSnackbar.get()).toBeUndefined();
    // Sliding out, it takes no tap either.
    expect(barStyle().pointerEvents).toBe('none');
  });

  it('leaves when tapped, so the button under it answers the next tap', async () => {
    await render(<SnackbarHost />);
    await act(async () => showSnackbar({ message: 'Plan has been purchased successfully', status: 'success', durationMs: 3000 }));
    await act(async () => jest.advanceTimersByTime(300));
    await act(async () => fireEvent.press(screen.getByTestId('snackbar')));
    expect(currentSnackbar.get()).toBeUndefined();
    // The store is already empty, but the host unmounts the bar only when its 250 ms slide-out has
    // finished.
    await act(async () => jest.advanceTimersByTime(300));
    expect(screen.queryByTestId('snackbar')).toBeNull();
  });

  it('replaces the bar showing and takes the new one away after its own time', async () => {
    await render(<SnackbarHost />);
    await act(async () => showSnackbar({ message: 'first' }));
    await act(async () => jest.advanceTimersByTime(1500));
    // Shown while the first bar is still up: the host swaps the drawn bar in the same render, with
    // no slide-out for the old one, and clears the old timer.
    await act(async () => showSnackbar({ message: 'second', durationMs: 1000 }));
    expect(screen.getAllByTestId('snackbar')).toHaveLength(1);
    expect(screen.queryByText('first')).toBeNull();

    // The first bar's time passing does not take the second away.
    await act(async () => jest.advanceTimersByTime(900));
    expect(screen.getByText('second')).toBeTruthy();

    // 900 + 100 reaches the second bar's 1000 ms exactly, so its timer fires here.
    await act(async () => jest.advanceTimersByTime(100));
    expect(currentSnackbar.get()).toBeUndefined();
    await act(async () => jest.advanceTimersByTime(500));
    expect(screen.queryByTestId('snackbar')).toBeNull();
  });
});
