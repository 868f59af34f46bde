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
  /** Drawn in place of the rows while there are none; without it the children fill the list then. */
  readonly empty?: ReactElement;
  /** Told every movement: how far the list is scrolled and how far it can be. */
  readonly onScrolled?: (offset: number, maxOffset: number) => void;
  /** How many rows the first frame draws, and each later batch (10 by default). */
  readonly batchSize?: number;
}

const NO_ROWS: readonly never[] = [];

const styles = StyleSheet.create({ fill: { flexGrow: 1 } });

/**
 * A scrolling list that pulling down refreshes: it runs `onRefresh`, and its indicator closes at
 * once (the screen shows its own progress while the answer is awaited). Its content is the
 * children, then the rows (virtualised: only those near the view are drawn), then the footer.
 */
export function RefreshList<Row>({
  onRefresh,
  contentContainerStyle,
  testID,
  children,
  rows,
  renderRow,
  keyOf,
  footer,
  empty,
  onScrolled,
  batchSize = 10,
}: RefreshListProps<Row>) {
  const pull = usePagedListPull(onRefresh, testID);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      pull.onOffset(contentOffset.y);
      onScrolled?.(contentOffset.y, contentSize.height - layoutMeasurement.height);
    },
    [pull, onScrolled],
  );
  const renderItem = useCallback(({ item, index }: ListRenderItemInfo<Row>) => renderRow?.(item, index) ?? null, [renderRow]);
  const keyExtractor = useCallback((row: Row, index: number) => (keyOf ? keyOf(row, index) : String(index)), [keyOf]);

  return (
    <View style={{ flex: 1 }} {...pull.wrapper}>
      <FlatList
        data={rows ?? NO_ROWS}
        renderItem={renderItem}
        keyExtractor={keyExtractor}
        ListHeaderComponent={<>{children}</>}
        // Without rows (and no empty state of their own) the children fill the list, so a ring or an
        // empty state can sit in its middle.
        ListHeaderComponentStyle={empty !== undefined || (rows !== undefined && rows.length > 0) ? undefined : styles.fill}
        ListEmptyComponent={empty}
        ListFooterComponent={footer}
        contentContainerStyle={contentContainerStyle}
        refreshControl={pull.refreshControl}
        onScroll={onScroll}
        scrollEventThrottle={16}
        alwaysBounceVertical
        overScrollMode="always"
        initialNumToRender={batchSize}
        maxToRenderPerBatch={batchSize}
        windowSize={7}
        testID={testID}
      />
    </View>
  );
}
