/*
 * Tests the countdown without any screen, on fake timers: when it starts, how it ticks, which taps
 * it ignores and how it stops. A fresh, mounted countdown is made for each test, and resend
 * receives the function that sends. Awaiting resend matters, because the interval begins only
 * after that function's promise has settled. The number of pending timers shows whether a
 * countdown is running.
 */
import { RESEND_WAIT_SECONDS, ResendCountdown } from './resend_countdown';

/** A resend whose completion the test decides. */
function pendingResend() {
  // Filled in when send runs, so complete may be called only after a resend has begun.
  let complete!: () => void;
  const send = jest.fn(() => new Promise<void>((resolve) => (complete = resolve)));
  return { send, complete: () => complete() };
}

let countdown: ResendCountdown;

// The clock is replaced first, then the countdown is mounted as the row's effect would do it.
beforeEach(() => {
  jest.useFakeTimers();
  countdown = new ResendCountdown();
  countdown.mount();
});
afterEach(() => {
  // Some tests have unmounted already, so unmount has to tolerate a second call.
  countdown.unmount();
  jest.useRealTimers();
});

/**
 * A function, so that each check reads the state as it is after the timers have moved.
 */
const state = () => countdown.state.get();

describe('ResendCountdown', () => {
  test('starts active, without a timer', () => {
    expect(state()).toEqual({ secondsLeft: RESEND_WAIT_SECONDS, canResend: true });
    expect(jest.getTimerCount()).toBe(0);
  });

  test('starts counting only once the resend has completed', async () => {
    const resend = pendingResend();
    const done = countdown.resend(resend.send);
    // Time spent waiting for the answer does not count towards the 120 seconds.
    jest.advanceTimersByTime(5000);
    expect(state()).toEqual({ secondsLeft: 120, canResend: true });
    expect(jest.getTimerCount()).toBe(0);

    resend.complete();
    await done;
    expect(state()).toEqual({ secondsLeft: 120, canResend: false });
    expect(jest.getTimerCount()).toBe(1);
  });

  test('counts 120 down to 0 in 1-second ticks and offers the resend again on the tick after 0', async () => {
    await countdown.resend(() => Promise.resolve());
    const seen: number[] = [];
    countdown.state.subscribe(() => seen.push(state().secondsLeft));

    jest.advanceTimersByTime(1000);
    expect(state()).toEqual({ secondsLeft: 119, canResend: false });
    jest.advanceTimersByTime(119_000);
    expect(state()).toEqual({ secondsLeft: 0, canResend: false });
    // The subscription follows the start, so 120 itself is not seen: the list has 120 entries,
    // from 119 to 0, with no value skipped or repeated.
    expect(seen).toEqual(Array.from({ length: 120 }, (_, i) => 119 - i));

    // Pins the moment exactly: 120.999 seconds after the start the resend is still blocked, at 121
    // it is offered.
    jest.advanceTimersByTime(999);
    expect(state().canResend).toBe(false);
    jest.advanceTimersByTime(1);
    // The seconds stay at 0 when the count ends; the next resend sets them back to 120.
    expect(state()).toEqual({ secondsLeft: 0, canResend: true });
    expect(jest.getTimerCount()).toBe(0);
  });

  test('a second countdown starts again from 120', async () => {
    await countdown.resend(() => Promise.resolve());
    jest.advanceTimersByTime(121_000);
    await countdown.resend(() => Promise.resolve());
    expect(state()).toEqual({ secondsLeft: 120, canResend: false });
    jest.advanceTimersByTime(1000);
    expect(state().secondsLeft).toBe(119);
  });

  test('ignores taps while a resend is on its way: one request, one timer', async () => {
    const resend = pendingResend();
    const first = countdown.resend(resend.send);
    // An ignored call resolves at once. If it waited for the first resend, this await would never
    // return, as complete is called further down.
    await countdown.resend(resend.send);
    await countdown.resend(resend.send);
    expect(resend.send).toHaveBeenCalledTimes(1);

    resend.complete();
    await first;
    expect(jest.getTimerCount()).toBe(1);
  });

  test('ignores taps during the countdown', async () => {
    await countdown.resend(() => Promise.resolve());
    const send = jest.fn(() => Promise.resolve());
    jest.advanceTimersByTime(60_000);
    await countdown.resend(send);
    expect(send).not.toHaveBeenCalled();
    expect(state().secondsLeft).toBe(60);
  });

  test('still counts down after a resend that failed', async () => {
    // The error reaches the caller, but the countdown has started all the same, so a failure does
    // not allow an immediate retry.
    await expect(countdown.resend(() => Promise.reject(new Error('offline')))).rejects.toThrow('offline');
    expect(state().canResend).toBe(false);
    expect(jest.getTimerCount()).toBe(1);
  });

  test('stops the countdown when the screen goes away', async () => {
    await countdown.resend(() => Promise.resolve());
    jest.advanceTimersByTime(3000);
    countdown.unmount();
    expect(jest.getTimerCount()).toBe(0);
    jest.advanceTimersByTime(10_000);
    // Three ticks passed before the unmount, and the ten seconds after it change nothing: 120 - 3
    // = 117.
    expect(state().secondsLeft).toBe(117);
  });

  test('going away before any resend cancels nothing', () => {
    const clear = jest.spyOn(global, 'clearInterval');
    countdown.unmount();
    expect(clear).not.toHaveBeenCalled();
  });

  test('starts no countdown when the screen went away while the resend was on its way', async () => {
    const resend = pendingResend();
    const done = countdown.resend(resend.send);
    // The order is the point: the screen goes first and the answer comes later, when an interval
    // started then would have nobody left to stop it.
    countdown.unmount();
    resend.complete();
    await done;
    expect(jest.getTimerCount()).toBe(0);
    expect(state().canResend).toBe(true);
  });
});
