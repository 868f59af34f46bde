import { Platform } from 'react-native';

import { razorpayFactory } from '../../platform/razorpay/razorpay';
import type { RazorpayEvent } from '../../platform/razorpay/razorpay_types';
import { buildProfile } from '../../utils/build_config';

/** The global through which the browser journeys play the vendors' part in a checkout. */
export const JOURNEY_HOOK = 'nuvexaJourney';

export interface JourneyHook {
  /** Reports an outcome of the last Razorpay checkout opened, as the vendor's checkout would. */
  emitRazorpay(event: RazorpayEvent, data: unknown): void;
}

/**
 * Test builds of the web app let the browser journeys answer a checkout the way the vendor's would
 * (every screen is reached through the app's own navigation). Other builds, and the phone app,
 * offer nothing.
 */
export function offerJourneyHook(): void {
  if (Platform.OS !== 'web' || buildProfile() !== 'test') return;
  const hook: JourneyHook = {
    emitRazorpay: (event, data) => razorpayFactory.latest?.emit(event, data),
  };
  (globalThis as Record<string, unknown>)[JOURNEY_HOOK] = hook;
}
