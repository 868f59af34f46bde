import type { LottiePlayer as Player } from './lottie_player';
import type { LottiePlayerModule } from './lottie_player_types';

/**
 * Loads the player at its first use. Android ships the app as one bundle, and jest cannot import
 * on demand, so this is a plain require run on the first call.
 */
export function loadLottiePlayer(): Promise<LottiePlayerModule> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { LottiePlayer } = require('./lottie_player') as { LottiePlayer: typeof Player };
  return Promise.resolve({ default: LottiePlayer });
}
