/*
 * Drives the start-up host with fake timers, from the splash to either the root app or the error
 * screen. `loadBehindSplash` holds back the loader until the splash counts as shown, which happens
 * when its pictures are drawn or when the wait runs out. The host and the loader meet in the
 * module-level observables of the app runner, so these are reset before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { collectLogLines } from '../../jest/log_lines';
import { loadBehindSplash, runningApp, splashShown, startupFailed } from '../utils/app_runner';
import { AppHost } from './app_host';
import { SPLASH_PICTURES_WAIT_MS } from './screens/splash/splash_picture';

const lines = collectLogLines();

beforeEach(() => {
  jest.useFakeTimers();
  // These three outlive a test: a root app left here would hide the splash, and a `splashShown`
  // left true would let the next load start at once.
  runningApp.set(undefined);
  startupFailed.set(false);
  splashShown.set(false);
});
afterEach(() => jest.useRealTimers());

/** Both splash pictures load, then the frame that shows them is drawn. */
async function picturesLoaded() {
  await fireEvent(screen.getByTestId('splash-background'), 'load');
  await fireEvent(screen.getByTestId('splash-logo'), 'load');
  await act(() => jest.runAllTimers());
}

describe('the app host', () => {
  it('draws the splash at once and starts loading the app only once its pictures are on screen', async () => {
    const load = jest.fn(() => Promise.resolve('the app'));
    const loaded = loadBehindSplash(load);
    await render(<AppHost />);
    expect(screen.getByTestId('splash-screen')).toBeTruthy();
    // Lets pending promise callbacks run, so a loader that waited for no more than a tick would be
    // caught by the next check.
    await act(() => Promise.resolve());
    expect(load).not.toHaveBeenCalled();

    await picturesLoaded();
    await expect(loaded).resolves.toBe('the app');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('starts loading the app after the wait when the pictures never arrive', async () => {
    const load = jest.fn(() => Promise.resolve('the app'));
    const loaded = loadBehindSplash(load);
    await render(<AppHost />);
    // Stops one millisecond short of the wait; the single millisecond added below is what must
    // release the loader.
    await act(() => jest.advanceTimersByTime(SPLASH_PICTURES_WAIT_MS - 1));
    expect(load).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTime(1));
    await expect(loaded).resolves.toBe('the app');
  });

  it('draws the root app once start-up runs it, in place of the splash', async () => {
    await render(<AppHost />);
    await act(() => runningApp.set(<Text>the app</Text>));
    expect(screen.getByText('the app')).toBeTruthy();
    expect(screen.queryByTestId('splash-screen')).toBeNull();
  });

  it('shows the start-up error when the app cannot be loaded, and logs why', async () => {
    // The rejection becomes a plain value at once, so it has a handler before the load fails and
    // can be compared further down.
    const outcome = loadBehindSplash(() => Promise.reject(new Error('chunk not fetched'))).catch((failure: unknown) => failure);
    await render(<AppHost />);
    await picturesLoaded();
    expect(await outcome).toEqual(new Error('chunk not fetched'));
    expect(lines).toContain('APP LOAD ERROR: Error: chunk not fetched');
    expect(screen.getByTestId('startup-error')).toBeTruthy();
  });
});
