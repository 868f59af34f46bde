import { useCallback, useEffect, useRef, type ReactElement, type ReactNode } from 'react';
import {
  FlatList,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  StyleSheet,
  type ViewStyle,
  View,
} from 'react-native';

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
  /**
   * Told where the list stands, how far it is scrolled and how far it can be, and how many rows it
   * holds: at every movement
   * ("scroll"), and ("layout") whenever its content or its visible length changed and once the rows
   * given last are drawn, so a list whose content does not fill its view is told it stands at its end.
   */
  readonly onScrolled?: (offset: number, maxOffset: number, cause: 'scroll' | 'layout', rowCount: number) => void;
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
  // The last lengths seen: the view's, the content's, and how far the list is scrolled.
  const metrics = useRef({ visible: 0, content: 0, offset: 0 });
  const rowCount = rows?.length ?? 0;
  const reportLayout = useCallback(() => {
    const { visible, content, offset } = metrics.current;
    if (visible > 0 && content > 0) onScrolled?.(offset, content - visible, 'layout', rowCount);
  }, [onScrolled, rowCount]);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      metrics.current = { visible: layoutMeasurement.height, content: contentSize.height, offset: contentOffset.y };
      pull.onOffset(contentOffset.y);
      onScrolled?.(contentOffset.y, contentSize.height - layoutMeasurement.height, 'scroll', rowCount);
    },
    [pull, onScrolled, rowCount],
  );
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      metrics.current.visible = event.nativeEvent.layout.height;
      reportLayout();
    },
    [reportLayout],
  );
  const onContentSizeChange = useCallback(
    (_width: number, height: number) => {
      metrics.current.content = height;
      reportLayout();
    },
    [reportLayout],
  );
  // New rows whose drawing leaves the content's length as it was report nothing by themselves: tell
  // where the list stands once they are drawn (the content's own report, if any, comes first).
  useEffect(() => {
    if (rowCount === 0) return undefined;
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(reportLayout);
    });
    return () => cancelAnimationFrame(frame);
  }, [rowCount, reportLayout]);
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
        onLayout={onLayout}
        onContentSizeChange={onContentSizeChange}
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
