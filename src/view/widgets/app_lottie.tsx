import { Component, Suspense, lazy, useState, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { describeFailure, logger } from '../../platform/logger/logger';
import { loadLottiePlayer } from '../../platform/lottie/lottie_loader';
import type { LottiePlayerModule, LottieSource } from '../../platform/lottie/lottie_player_types';

let playerLoad: Promise<LottiePlayerModule> | undefined;

/**
 * The player (and, on the web, its WASM) loads when the first animation is shown. A load that
 * failed (the web build offline) is tried again by the next animation shown.
 */
function loadPlayerOnce(): Promise<LottiePlayerModule> {
  playerLoad ??= loadLottiePlayer().catch((failure: unknown) => {
    playerLoad = undefined;
    throw failure;
  });
  return playerLoad;
}

interface Props {
  /** The parsed animation file (`require('…/x.json')`). */
  readonly source: LottieSource;
  /** The box the animation fills. */
  readonly style: StyleProp<ViewStyle>;
  readonly testID?: string;
}

/** An animation of the app's assets, played in a loop; the box stays empty until the player is loaded. */
export function AppLottie({ source, style, testID }: Props) {
  const [LottiePlayer] = useState(() => lazy(loadPlayerOnce));
  return (
    <View style={style} testID={testID}>
      <EmptyOnFailure>
        <Suspense fallback={null}>
          <LottiePlayer source={source} />
        </Suspense>
      </EmptyOnFailure>
    </View>
  );
}

/** An animation that cannot be loaded leaves its box empty instead of taking the screen down. */
class EmptyOnFailure extends Component<{ readonly children: ReactNode }, { readonly failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(failure: unknown): void {
    logger.log(`ANIMATION LOAD ERROR: ${describeFailure(failure)}`);
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
