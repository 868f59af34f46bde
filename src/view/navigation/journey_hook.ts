import { Platform } from 'react-native';

import { razorpayFactory } from '../../platform/razorpay/razorpay';
import type { RazorpayEvent } from '../../platform/razorpay/razorpay_types';
import { buildProfile } from '../../utils/build_config';
import { navigation } from '../../utils/navigation/navigation';

/** The global through which the browser journeys open a route. */
export const JOURNEY_HOOK = 'nuvexaJourney';

export interface JourneyHook {
  /** Pushes a named route, as a link in the app would. */
  toNamed(name: string): void;
  /** Reports an outcome of the last Razorpay checkout opened, as the vendor's checkout would. */
  emitRazorpay(event: RazorpayEvent, data: unknown): void;
}

/**
 * Test builds of the web app let the browser journeys push a named route, so that a screen can be
 * reached before (or without walking through) the screens that link to it. Other builds, and the
 * phone app, offer nothing.
 */
export function offerJourneyHook(): void {
  if (Platform.OS !== 'web' || buildProfile() !== 'test') return;
  const hook: JourneyHook = {
    toNamed: (name) => navigation.toNamed(name),
    emitRazorpay: (event, data) => razorpayFactory.latest?.emit(event, data),
  };
  (globalThis as Record<string, unknown>)[JOURNEY_HOOK] = hook;
}
