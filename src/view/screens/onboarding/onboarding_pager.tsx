import { useEffect, useImperativeHandle, useState, type ReactNode, type Ref } from 'react';
import { Animated, Easing, PanResponder, StyleSheet, View, type PanResponderInstance } from 'react-native';

/** How the circular button moves to the next page. */
const NEXT_PAGE_MS = 800;
const NEXT_PAGE_EASING = Easing.inOut(Easing.poly(5));
/** How a page settles after a swipe. */
const SETTLE_MS = 300;
const SETTLE_EASING = Easing.out(Easing.cubic);
/** A swipe faster than this (points per millisecond) turns the page even when it is short. */
const FLING_VELOCITY = 0.3;
/** A horizontal move longer than this takes the gesture. */
const DRAG_SLOP = 8;

export interface OnboardingPagerHandle {
  /** Moves to the page with the button's animation. */
  animateToPage(page: number): void;
}

interface Layout {
  readonly width: number;
  readonly lastPage: number;
  /** 1 when pages run left to right, -1 when they run right to left. */
  readonly direction: number;
  readonly onPageChanged: (page: number) => void;
}

/**
 * The pager's position (in pages) and the swipe that moves it. The page nearest to the view is
 * reported whenever it changes, during a swipe as during an animation.
 */
class PagerMotion {
  readonly position = new Animated.Value(0);
  readonly responder: PanResponderInstance;
  private layout: Layout = { width: 1, lastPage: 0, direction: 1, onPageChanged: () => undefined };
  private at = 0;
  private reported = 0;
  private dragStart = 0;

  constructor() {
    this.responder = PanResponder.create({
      onMoveShouldSetPanResponder: (_event, { dx, dy }) => Math.abs(dx) > DRAG_SLOP && Math.abs(dx) > Math.abs(dy),
      onPanResponderGrant: () => {
        this.position.stopAnimation();
        this.dragStart = this.at;
      },
      onPanResponderMove: (_event, { dx }) =>
        this.position.setValue(this.clamp(this.dragStart - (this.layout.direction * dx) / this.layout.width)),
      onPanResponderRelease: (_event, { vx }) => this.settle(vx),
      onPanResponderTerminate: (_event, { vx }) => this.settle(vx),
    });
  }

  configure(layout: Layout): void {
    this.layout = layout;
  }

  /** Follows the position; returns what stops following. */
  follow(): () => void {
    const id = this.position.addListener(({ value }) => {
      this.at = value;
      const page = Math.round(value);
      if (page === this.reported) return;
      this.reported = page;
      this.layout.onPageChanged(page);
    });
    return () => this.position.removeListener(id);
  }

  animateTo(page: number, duration: number, easing: (value: number) => number): void {
    Animated.timing(this.position, { toValue: this.clamp(page), duration, easing, useNativeDriver: false }).start();
  }

  /** After a swipe: a fling turns to the page it heads for, a slow release to the nearest page. */
  private settle(velocity: number): void {
    const towardsNext = velocity * this.layout.direction < 0;
    const fling = Math.abs(velocity) > FLING_VELOCITY;
    this.animateTo(fling ? (towardsNext ? Math.ceil(this.at) : Math.floor(this.at)) : Math.round(this.at), SETTLE_MS, SETTLE_EASING);
  }

  private clamp(page: number): number {
    return Math.min(Math.max(page, 0), this.layout.lastPage);
  }
}

interface Props {
  readonly pages: readonly ReactNode[];
  readonly width: number;
  /** Pages run from right to left: the next page comes in from the left. */
  readonly rtl: boolean;
  readonly onPageChanged: (page: number) => void;
  readonly ref?: Ref<OnboardingPagerHandle>;
}

/** A horizontal view of full-width pages, turned by swiping or by `animateToPage`. */
export function OnboardingPager({ pages, width, rtl, onPageChanged, ref }: Props) {
  const [motion] = useState(() => new PagerMotion());
  const direction = rtl ? -1 : 1;
  useEffect(() => motion.configure({ width, lastPage: pages.length - 1, direction, onPageChanged }));
  useEffect(() => motion.follow(), [motion]);
  useImperativeHandle(ref, () => ({ animateToPage: (page) => motion.animateTo(page, NEXT_PAGE_MS, NEXT_PAGE_EASING) }), [motion]);

  return (
    <View style={styles.pager} {...motion.responder.panHandlers}>
      {pages.map((page, index) => (
        <Animated.View
          key={index}
          style={[
            styles.page,
            {
              width,
              transform: [
                {
                  translateX: motion.position.interpolate({
                    inputRange: [0, 1],
                    outputRange: [index * width * direction, (index - 1) * width * direction],
                  }),
                },
              ],
            },
          ]}
        >
          {page}
        </Animated.View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1, overflow: 'hidden' },
  page: { position: 'absolute', top: 0, bottom: 0, left: 0 },
});
