import { useCallback, type ReactElement } from 'react';
import { ActivityIndicator, Image, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { useTranslation } from '../../language/use_translation';
import { AppFonts } from '../../theme/fonts';
import { AppColors } from '../../utils/colors/app_colors';
import { FULL_PAGE_ROWS } from '../../controller/paging/history_pager';
import type { ScrollPosition } from '../../utils/paging/scroll_position';
import { useScreenScale } from '../../utils/use_screen_scale';
import { LoadFailureView } from './load_failure_view';
import { RefreshList } from './refresh_list';

export interface PagedListProps<Row> {
  readonly rows: readonly Row[];
  readonly isLoading: boolean;
  /** What the last load's failure says; none when it did not fail. */
  readonly loadFailure?: string;
  /** The failure's "Try again"; not awaited. Pull-to-refresh when absent. */
  readonly onRetry?: () => void;
  /** The controller's scroll position: every movement of the list is reported to it. */
  readonly scrollController: ScrollPosition;
  /** Pull-to-refresh; not awaited. */
  readonly onRefresh: () => void;
  readonly renderRow: (row: Row, index: number) => ReactElement;
  /** A key that tells the rows apart; the position by default. */
  readonly keyOf?: (row: Row, index: number) => string;
  /** Above the rows, the ring and the empty state. */
  readonly header?: ReactElement;
  /** The empty state's text before translation; "No data found." by default. */
  readonly emptyText?: string;
  readonly contentContainerStyle?: StyleProp<ViewStyle>;
  /** What follows the rows while the next page loads: a ring (the default), or a blank entry of the ring's height. */
  readonly loadingMore?: 'ring' | 'blank';
  readonly testID: string;
}

/**
 * The one list that every history and paged list renders through: rows drawn lazily as they come
 * into view (virtualised, a full page per batch), always scrollable so that it can be pulled to
 * refresh even when short, every movement and every new layout reported to the controller's scroll
 * position (which asks for the next page at the end, also when the rows do not fill the view).
 * While loading without rows it shows a centred ring; while loading with rows, one ring entry at
 * the end; after a failed load, what it says and "Try again" (in place of the empty state, or under
 * the rows when a later page failed); with no rows, no load and no failure, the empty state.
 */
export function PagedList<Row>({
  rows,
  isLoading,
  loadFailure,
  onRetry,
  scrollController,
  onRefresh,
  renderRow,
  keyOf,
  header,
  emptyText = 'No data found.',
  contentContainerStyle,
  loadingMore = 'ring',
  testID,
}: PagedListProps<Row>) {
  const scale = useScreenScale();
  const tr = useTranslation();
  const report = useCallback(
    (offset: number, maxOffset: number, cause: 'scroll' | 'layout', rowCount: number) => scrollController.report(offset, maxOffset, cause, rowCount),
    [scrollController],
  );

  const retry = onRetry ?? onRefresh;
  const failed = !isLoading && loadFailure !== undefined;
  const empty = isLoading ? (
    <View style={styles.centre} testID={`${testID}-loading`}>
      <ActivityIndicator color={AppColors.appPrimaryColor} size="large" />
    </View>
  ) : failed ? (
    <LoadFailureView message={loadFailure} onRetry={retry} testID={`${testID}-failure`} />
  ) : (
    <View style={[styles.centre, { paddingBottom: scale.h(100) }]} testID={`${testID}-empty`}>
      <Image
        source={require('../../../assets/images/dark_no_data_found.png')}
        style={{ width: scale.w(250), height: scale.w(250) }}
        accessibilityIgnoresInvertColors
      />
      <View style={{ height: scale.h(12) }} />
      <Text style={[styles.emptyText, { fontSize: scale.sp(18) }]}>{tr(emptyText)}</Text>
    </View>
  );
  const more =
    isLoading && rows.length > 0 ? (
      <View style={[styles.more, { paddingVertical: scale.h(16) }]} testID={`${testID}-more`}>
        {loadingMore === 'ring' ? <ActivityIndicator color={AppColors.appPrimaryColor} /> : <View style={{ height: scale.h(20) }} />}
      </View>
    ) : failed && rows.length > 0 ? (
      <LoadFailureView message={loadFailure} onRetry={retry} testID={`${testID}-failure`} compact />
    ) : null;

  return (
    <RefreshList
      rows={rows}
      renderRow={renderRow}
      keyOf={keyOf}
      onRefresh={onRefresh}
      onScrolled={report}
      empty={empty}
      footer={more}
      contentContainerStyle={[rows.length === 0 && styles.fill, contentContainerStyle]}
      batchSize={FULL_PAGE_ROWS}
      testID={testID}
    >
      {header}
    </RefreshList>
  );
}

const styles = StyleSheet.create({
  // Without rows the content grows to the visible height, so the ring and the empty state sit
  // centred; with rows it is as long as they are, so the list knows when they do not fill its view.
  fill: { flexGrow: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  more: { alignItems: 'center' },
  emptyText: { color: AppColors.secondaryText, fontWeight: '500', fontFamily: AppFonts.publicSans.medium, textAlign: 'center' },
});
