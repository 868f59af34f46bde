import type { FlutterwaveCheckout, FlutterwaveCheckoutRequest, FlutterwaveOutcome } from './flutterwave_types';

/**
 * Tests: records every checkout started and ends each with the next scripted outcome (success,
 * error or cancel); with nothing scripted a checkout is cancelled.
 */
export class RecordingFlutterwaveCheckout implements FlutterwaveCheckout {
  /** Tests set it to false to stand for a build that cannot run the checkout. */
  available = true;
  readonly started: FlutterwaveCheckoutRequest[] = [];
  private readonly scripted: FlutterwaveOutcome[] = [];

  answerNext(outcome: FlutterwaveOutcome): void {
    this.scripted.push(outcome);
  }

  start(request: FlutterwaveCheckoutRequest): Promise<FlutterwaveOutcome> {
    this.started.push(request);
    return Promise.resolve(this.scripted.shift() ?? { kind: 'cancelled' });
  }
}

export const flutterwaveCheckout = new RecordingFlutterwaveCheckout();
