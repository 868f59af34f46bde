import LottieView from 'lottie-react-native';
import { StyleSheet } from 'react-native';

import type { LottiePlayerProps } from './lottie_player_types';

/** Plays an animation in a loop, filling its box (Android's native player). */
export function LottiePlayer({ source }: LottiePlayerProps) {
  return <LottieView source={source} autoPlay loop style={StyleSheet.absoluteFill} />;
}
