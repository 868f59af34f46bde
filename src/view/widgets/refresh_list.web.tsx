import { useRef } from 'react';
import { ScrollView, View } from 'react-native';

import { useDownwardDrag } from '../navigation/use_downward_drag';
import type { RefreshListProps } from './refresh_list';

/** A downward drag this long at the top of the list counts as a pull. */
const PULL_DISTANCE = 80;

/**
 * A scrolling list that pulling down refreshes. The browser has no pull-to-refresh of its own: a
 * downward drag (touch or mouse) that starts while the list is at its top runs `onRefresh`.
 */
export function RefreshList({ onRefresh, contentContainerStyle, testID, children }: RefreshListProps) {
  const offset = useRef(0);
  const pull = useDownwardDrag({
    canStart: () => offset.current <= 0,
    onRelease: (distance) => {
      if (distance >= PULL_DISTANCE) onRefresh();
    },
  });

  return (
    <View style={{ flex: 1 }} {...pull}>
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
