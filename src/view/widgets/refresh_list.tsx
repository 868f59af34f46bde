import { useCallback, type ReactElement, type ReactNode } from 'react';
import { FlatList, type ListRenderItemInfo, type NativeScrollEvent, type NativeSyntheticEvent, type StyleProp, StyleSheet, type ViewStyle, View } from 'react-native';

import { usePagedListPull } from './paged_list_pull';

export interface RefreshListProps<Row> {
  readonly onRefresh: () => void;
  readonly contentContainerStyle?: StyleProp<ViewStyle>;
  readonly testID: string;
  /** Drawn above the rows, scrolling with them. */
  readonly children?: ReactNode;
  /** Rows drawn lazily as they come into view, below the children. */
  readonly rows?: readonly Row[];
  readonly renderRow?: (row: Row, index: number) => ReactElement;
  /** A key that tells the rows apart; the position by default. */
  readonly keyOf?: (row: Row, index: number) => string;
  /** Drawn below the rows. */
  readonly footer?: ReactElement | null;
}

const NO_ROWS: readonly never[] = [];

const styles = StyleSheet.create({ fill: { flexGrow: 1 } });

/**
 * A scrolling list that pulling down refreshes: it runs `onRefresh`, and its indicator closes at
 * once (the screen shows its own progress while the answer is awaited). Its content is the
 * children, then the rows (virtualised: only those near the view are drawn), then the footer.
 */
export function RefreshList<Row>({ onRefresh, contentContainerStyle, testID, children, rows, renderRow, keyOf, footer }: RefreshListProps<Row>) {
  const pull = usePagedListPull(onRefresh, testID);
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => pull.onOffset(event.nativeEvent.contentOffset.y), [pull]);
  const renderItem = useCallback(({ item, index }: ListRenderItemInfo<Row>) => renderRow?.(item, index) ?? null, [renderRow]);
  const keyExtractor = useCallback((row: Row, index: number) => (keyOf ? keyOf(row, index) : String(index)), [keyOf]);

  return (
    <View style={{ flex: 1 }} {...pull.wrapper}>
      <FlatList
        data={rows ?? NO_ROWS}
        renderItem={renderItem}
        keyExtractor={keyExtractor}
        ListHeaderComponent={<>{children}</>}
        // Without rows the children fill the list, so a ring or an empty state can sit in its middle.
        ListHeaderComponentStyle={rows !== undefined && rows.length > 0 ? undefined : styles.fill}
        ListFooterComponent={footer}
        contentContainerStyle={contentContainerStyle}
        refreshControl={pull.refreshControl}
        onScroll={onScroll}
        scrollEventThrottle={16}
        alwaysBounceVertical
        initialNumToRender={10}
        maxToRenderPerBatch={10}
        windowSize={7}
        testID={testID}
      />
    </View>
  );
}
