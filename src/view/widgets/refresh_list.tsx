import { useCallback, useLayoutEffect, useRef, type ReactElement, type ReactNode } from 'react';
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
   * has drawn: at every movement ("scroll"), and ("layout") whenever its content's or its view's
   * length changed or its last row was drawn, so a list whose rows do not fill its view is told it
   * stands at its end.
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
  // What the list last measured: the view's length, the content's, how far it is scrolled, and how
  // many rows were drawn (up to the last row laid out).
  const metrics = useRef({ visible: 0, content: 0, offset: 0, drawnRows: 0 });
  const rowCount = useRef(0);
  const givenRows = rows?.length ?? 0;
  // Before the layout of the rows now given is reported (rows taken away are no longer drawn).
  useLayoutEffect(() => {
    rowCount.current = givenRows;
    metrics.current.drawnRows = Math.min(metrics.current.drawnRows, givenRows);
  }, [givenRows]);
  const reportLayout = useCallback(() => {
    const { visible, content, offset, drawnRows } = metrics.current;
    if (visible > 0 && content > 0) onScrolled?.(offset, content - visible, 'layout', drawnRows);
  }, [onScrolled]);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      metrics.current.offset = contentOffset.y;
      pull.onOffset(contentOffset.y);
      // A scroll measures the content as it stands: it holds every row given so far.
      onScrolled?.(contentOffset.y, contentSize.height - layoutMeasurement.height, 'scroll', rowCount.current);
    },
    [pull, onScrolled],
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
  // The last row laid out: every row is drawn. The content's new length is measured in the same
  // pass, so the report waits a frame for it.
  const onRowLaidOut = useCallback(
    (index: number) => {
      if (index !== rowCount.current - 1) return;
      metrics.current.drawnRows = index + 1;
      requestAnimationFrame(reportLayout);
    },
    [reportLayout],
  );
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<Row>) => {
      const row = renderRow?.(item, index) ?? null;
      return onScrolled ? <View onLayout={() => onRowLaidOut(index)}>{row}</View> : row;
    },
    [renderRow, onScrolled, onRowLaidOut],
  );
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
        // A keyboard reaches the list itself, so it can scroll rows that hold nothing to press.
        focusable
        testID={testID}
      />
    </View>
  );
}
