import type { ComponentType } from 'react';
import type { AnimationObject } from 'lottie-react-native';

export type LottieSource = AnimationObject;

export interface LottiePlayerProps {
  /** The parsed animation file. */
  readonly source: LottieSource;
}

/** What the on-demand loader gives `React.lazy`. */
export interface LottiePlayerModule {
  readonly default: ComponentType<LottiePlayerProps>;
}
