import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import LottieView from 'lottie-react-native';
import { StyleSheet } from 'react-native';

import type { LottiePlayerProps } from './lottie_player_types';

/** The web player's WASM, shipped in the app's public files (the CDN default is unreachable). */
export const LOTTIE_WASM_PATH = '/dotlottie-player.wasm';

// Runs when this module first loads, before any animation is created.
setWasmUrl(new URL(LOTTIE_WASM_PATH, window.location.href).href);

const fill = { width: '100%', height: '100%' } as const;

/** Plays an animation in a loop, filling its box (the web's dotLottie player). */
export function LottiePlayer({ source }: LottiePlayerProps) {
  return <LottieView source={source} autoPlay loop style={StyleSheet.absoluteFill} webStyle={fill} />;
}
