import type { LottiePlayerModule } from './lottie_player_types';

/** Loads the player, a bundle of its own on the web, at its first use. */
export function loadLottiePlayer(): Promise<LottiePlayerModule> {
  return import('./lottie_player').then(({ LottiePlayer }) => ({ default: LottiePlayer }));
}
