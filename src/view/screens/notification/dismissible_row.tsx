import { type RefObject, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, PanResponder, StyleSheet, type View, useWindowDimensions } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useRtlLayout } from '../../../language/use_language_code';

const SLIDE_MS = 200;
const COLLAPSE_MS = 300;
/** How long a slid-out row waits for its height before it is removed without collapsing. */
const MEASURE_WAIT_MS = 150;
/** A swipe past this share of the width, or a fling, removes the row. */
const DISMISS_SHARE = 0.4;
const FLING_SPEED = 0.5;
const DELETE_RED = '#F44336';

interface Props {
  readonly testID?: string;
  /** Runs once the row has slid out and collapsed; keep it stable (a new one restarts the gesture). */
  readonly onDismissed: () => void;
  readonly children: ReactNode;
}

/**
 * A row that the user swipes away from the end side towards the start side (right to left in a
 * left-to-right layout), uncovering a red background with a delete icon. Screen readers get the
 * same through a "delete" action.
 */
export function DismissibleRow({ testID, onDismissed, children }: Props) {
  const { width } = useWindowDimensions();
  const towardsStart = useRtlLayout() ? 1 : -1;
  // The row's height is measured only once it is being dismissed, so a long list mounts its rows
  // without a layout pass of their own.
  const [height, setHeight] = useState<number | undefined>(undefined);
  // The red background is drawn from the first move on: until then it is hidden behind the row,
  // and a long list mounts its rows without it.
  const [moved, setMoved] = useState(false);
  const frame = useRef<View>(null);
  const swipe = useMemo(
    () => new SwipeDismissal(width, towardsStart, onDismissed, frame, setHeight, () => setMoved(true)),
    [width, towardsStart, onDismissed],
  );

  return (
    <Animated.View ref={frame} style={[styles.clip, height !== undefined && { height: Animated.multiply(swipe.collapse, height) }]}>
      {moved ? (
        <Animated.View style={[StyleSheet.absoluteFill, styles.background, { opacity: swipe.uncovered }]}>
          <DeleteIcon />
        </Animated.View>
      ) : null}
      <Animated.View
        testID={testID}
        accessibilityActions={[{ name: 'delete', label: 'Delete' }]}
        onAccessibilityAction={(event) => {
          if (event.nativeEvent.actionName === 'delete') swipe.dismiss();
        }}
        style={{ transform: [{ translateX: swipe.offset }] }}
        {...swipe.handlers}
      >
        {children}
      </Animated.View>
    </Animated.View>
  );
}

/** The gesture of one row: follows a horizontal drag towards the start and decides on release. */
class SwipeDismissal {
  readonly offset = new Animated.Value(0);
  /** 1 while the row has its height, down to 0 as it collapses. */
  readonly collapse = new Animated.Value(1);
  /** The red background shows only while the row is out of place. */
  readonly uncovered = this.offset.interpolate({ inputRange: [-1, 0, 1], outputRange: [1, 0, 1], extrapolate: 'clamp' });
  private dismissing = false;

  readonly handlers = PanResponder.create({
    onMoveShouldSetPanResponder: (_event, gesture) => Math.abs(gesture.dx) > 8 && Math.abs(gesture.dx) > 2 * Math.abs(gesture.dy),
    onPanResponderGrant: () => this.onMoved(),
    onPanResponderMove: (_event, gesture) => this.offset.setValue(this.towardsStart * Math.max(0, this.towardsStart * gesture.dx)),
    onPanResponderRelease: (_event, gesture) => {
      const travelled = this.towardsStart * gesture.dx;
      const flung = this.towardsStart * gesture.vx > FLING_SPEED;
      if (travelled > this.width * DISMISS_SHARE || (travelled > 0 && flung)) this.dismiss();
      else this.settleBack();
    },
    onPanResponderTerminate: () => this.settleBack(),
  }).panHandlers;

  /**
   * `towardsStart` is -1 when the start side is the left, 1 when it is the right. The row's frame
   * is measured once the row has slid out, and its height handed to `setHeight` for the collapse.
   * `onMoved` runs when the row starts to move (a drag it took, or a dismissal asked for).
   */
  constructor(
    private readonly width: number,
    private readonly towardsStart: number,
    private readonly onDismissed: () => void,
    private readonly frame: RefObject<View | null>,
    private readonly setHeight: (height: number) => void,
    private readonly onMoved: () => void,
  ) {}

  /** Learns the row's height, then runs `collapse`; a frame that never answers collapses without it. */
  private measureThen(collapse: () => void): void {
    let done = false;
    const once = () => {
      if (done) return;
      done = true;
      collapse();
    };
    const fallback = setTimeout(once, MEASURE_WAIT_MS);
    const view = this.frame.current;
    if (view === null) return once();
    view.measure((_x, _y, _width, height) => {
      clearTimeout(fallback);
      this.setHeight(height);
      once();
    });
  }

  /** Slides the row out, collapses it, then reports it gone (once). */
  dismiss(): void {
    if (this.dismissing) return;
    this.dismissing = true;
    this.onMoved();
    Animated.timing(this.offset, { toValue: this.towardsStart * this.width, duration: SLIDE_MS, useNativeDriver: false }).start(() =>
      this.measureThen(() =>
        Animated.timing(this.collapse, { toValue: 0, duration: COLLAPSE_MS, useNativeDriver: false }).start(() => this.onDismissed()),
      ),
    );
  }

  private settleBack(): void {
    Animated.timing(this.offset, { toValue: 0, duration: SLIDE_MS, useNativeDriver: false }).start();
  }
}

function DeleteIcon() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" testID="icon-delete">
      <Path d="M6 7h12l-1 13H7L6 7zm3-3h6l1 2H8l1-2zM4 6h16" stroke="#FFFFFF" strokeWidth={1.8} fill="none" strokeLinejoin="round" />
    </Svg>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  background: {
    backgroundColor: DELETE_RED,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingHorizontal: 20,
  },
});
