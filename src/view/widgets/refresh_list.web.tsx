import { useRef } from 'react';
import { ScrollView, View, type GestureResponderEvent } from 'react-native';

import type { RefreshListProps } from './refresh_list';

/** A downward drag this long at the top of the list counts as a pull. */
const PULL_DISTANCE = 80;
/** A drag becomes a pull (rather than a tap) after this distance. */
const PULL_SLOP = 10;

/**
 * A scrolling list that pulling down refreshes. The browser has no pull-to-refresh of its own: a
 * downward drag (touch or mouse) that starts while the list is at its top runs `onRefresh`.
 */
export function RefreshList({ onRefresh, contentContainerStyle, testID, children }: RefreshListProps) {
  const offset = useRef(0);
  /** Where a drag that may become a pull started; none otherwise. */
  const start = useRef<number | undefined>(undefined);
  const dragged = (event: GestureResponderEvent) => event.nativeEvent.pageY - (start.current ?? event.nativeEvent.pageY);

  return (
    <View
      style={{ flex: 1 }}
      onStartShouldSetResponderCapture={(event) => {
        start.current = offset.current <= 0 ? event.nativeEvent.pageY : undefined;
        return false;
      }}
      onMoveShouldSetResponderCapture={(event) => start.current !== undefined && dragged(event) > PULL_SLOP}
      onResponderRelease={(event) => {
        if (dragged(event) >= PULL_DISTANCE) onRefresh();
        start.current = undefined;
      }}
      // The drag selects text on its way, which would end the pull.
      onResponderTerminationRequest={() => false}
      onResponderTerminate={() => (start.current = undefined)}
    >
      <ScrollView
        contentContainerStyle={contentContainerStyle}
        onScroll={(event) => (offset.current = event.nativeEvent.contentOffset.y)}
        scrollEventThrottle={16}
        testID={testID}
      >
        {children}
      </ScrollView>
    </View>
  );
}
