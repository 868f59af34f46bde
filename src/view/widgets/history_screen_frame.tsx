import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '../../language/use_translation';
import { AppFonts } from '../../theme/fonts';
import { AppColors } from '../../utils/colors/app_colors';
import type { ScrollPosition } from '../../utils/paging/scroll_position';
import { useScreenScale } from '../../utils/use_screen_scale';
import { BackArrow } from './back_title_bar';
import { HistorySearchButton } from './history_search_dialog';
import { hitArea } from './hit_area';
import { PagedList, type PagedListProps } from './paged_list';
import { usePopCurrentRoute } from './pop_current_route';

/** What the frame shows of a history's controller. */
export interface HistoryListState<Row> {
  readonly rows: readonly Row[];
  readonly isLoading: boolean;
  readonly loadFailure: string | undefined;
  readonly scrollController: ScrollPosition;
  refresh(): Promise<void>;
  retry(): Promise<void>;
}

interface Props<Row> {
  /** The prefix of the frame's test ids: "<id>-screen", "-back", "-arrow", "-search", "-list". */
  readonly testID: string;
  /** Looked up. */
  readonly title: string;
  readonly history: HistoryListState<Row>;
  readonly renderRow: (row: Row, index: number) => ReactElement;
  /** Opens the history's search dialog. */
  readonly onSearch: () => void;
  /** What the back arrow does in place of closing the screen's own route. */
  readonly onBack?: () => void;
  readonly loadingMore?: PagedListProps<Row>['loadingMore'];
}

/**
 * A pushed history screen: the bar with the back arrow, the title and the round search button,
 * over the history's paged list (pull-to-refresh, the next page at the end).
 */
export function HistoryScreenFrame<Row>({ testID, title, history, renderRow, onSearch, onBack, loadingMore }: Props<Row>) {
  const tr = useTranslation();
  const scale = useScreenScale();
  const close = usePopCurrentRoute();
  return (
    <View style={styles.screen} testID={`${testID}-screen`}>
      <View style={[styles.bar, { paddingHorizontal: scale.w(20), height: scale.h(64) }]}>
        <Pressable
          testID={`${testID}-back`}
          accessibilityRole="button"
          accessibilityLabel={tr('Back')}
          onPress={onBack ?? close}
          style={hitArea(scale.w(20))}
        >
          <BackArrow size={scale.w(20)} testID={`${testID}-arrow`} />
        </Pressable>
        <Text style={[styles.title, { fontSize: scale.sp(20) }]}>{tr(title)}</Text>
        <HistorySearchButton testID={`${testID}-search`} onPress={onSearch} />
      </View>
      <PagedList
        testID={`${testID}-list`}
        rows={history.rows}
        isLoading={history.isLoading}
        loadFailure={history.loadFailure}
        onRetry={() => void history.retry()}
        loadingMore={loadingMore}
        scrollController={history.scrollController}
        onRefresh={() => void history.refresh()}
        renderRow={renderRow}
        contentContainerStyle={{ paddingTop: scale.h(8), paddingBottom: scale.h(20) }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.background },
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { color: AppColors.white, fontFamily: AppFonts.publicSans.semiBold, fontWeight: '600' },
});
