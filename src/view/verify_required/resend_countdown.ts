import { ObservableValue } from '../../utils/observable_value';

/** How long the resend control rests after a resend, in seconds. */
export const RESEND_WAIT_SECONDS = 120;

const TICK_MS = 1000;

export interface ResendState {
  /** Whole seconds shown in the countdown. */
  readonly secondsLeft: number;
  /** The resend control is active. */
  readonly canResend: boolean;
}

/**
 * The resend control of the e-mail and SMS screens. A resend is sent only while the control is
 * active and no other resend is on its way; when it completes, whatever its outcome, the control
 * rests for 120 seconds, counted down in 1-second ticks, and is offered again on the tick after 0.
 */
export class ResendCountdown {
  readonly state = new ObservableValue<ResendState>({ secondsLeft: RESEND_WAIT_SECONDS, canResend: true });
  private timer: ReturnType<typeof setInterval> | undefined;
  private sending = false;
  private mounted = false;

  /** The screen is on view; ticks and completions may change what it shows. */
  mount(): void {
    this.mounted = true;
  }

  /** The screen went away: stops the countdown if one was started. */
  unmount(): void {
    this.mounted = false;
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  /** Runs `send` unless the control rests or a resend is already on its way. */
  async resend(send: () => Promise<void>): Promise<void> {
    if (!this.state.get().canResend || this.sending) return;
    this.sending = true;
    try {
      await send();
    } finally {
      this.sending = false;
      if (this.mounted) this.startResendTimer();
    }
  }

  private startResendTimer(): void {
    this.state.set({ secondsLeft: RESEND_WAIT_SECONDS, canResend: false });
    this.timer = setInterval(() => this.tick(), TICK_MS);
  }

  private tick(): void {
    const { secondsLeft } = this.state.get();
    if (secondsLeft !== 0) {
      this.state.set({ secondsLeft: secondsLeft - 1, canResend: false });
      return;
    }
    clearInterval(this.timer);
    this.timer = undefined;
    this.state.set({ secondsLeft, canResend: true });
  }
}
