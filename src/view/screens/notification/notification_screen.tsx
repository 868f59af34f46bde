import { createContext, Fragment, memo, type ReactElement, useCallback, useContext, useMemo, useState } from 'react';
import { FlatList, Image, type ListRenderItemInfo, Pressable, StyleSheet, Text, View } from 'react-native';

import { type LogEntry, NotificationController } from '../../../controller/notification_controller';
import { useController } from '../../../controller/registry/use_controller';
import { useTranslation } from '../../../language/use_translation';
import { AppColors } from '../../../utils/colors/app_colors';
import { navigation } from '../../../utils/navigation/navigation';
import type { ScreenScale } from '../../../utils/screen_scale';
import { useScreenScale } from '../../../utils/use_screen_scale';
import { BackArrow } from '../../widgets/back_title_bar';
import { DismissibleRow } from './dismissible_row';

const BAR_HEIGHT = 56;
const EMPTY_TEXT_COLOR = '#C8C8C8';
/** Entries that arrive while the screen shows stand above the list; from this many on, they join it. */
const LIVE_ROWS = 20;

interface ListedAndLive {
  /** Newest first: the list's rows, the same array for as long as no row of it changes. */
  readonly listed: readonly LogEntry[];
  /** Newest first: the entries that arrived after the list was drawn. */
  readonly live: readonly LogEntry[];
}

/** What the rows above the list and the empty state read, handed past the list, which stays as it is. */
const LiveRowsContext = createContext<{ readonly live: readonly LogEntry[]; readonly row: (entry: LogEntry) => ReactElement }>({
  live: [],
  row: () => <></>,
});

const newestFirst = (entries: readonly LogEntry[]) => [...entries].reverse();

/**
 * Splits the entries (oldest first) into the list's rows and the live ones above them. An event
 * only adds a live row: the list keeps its array, so its mounted rows are not drawn again and keep
 * their place. Any other change (a row removed, the list cleared or restored), or more than
 * `LIVE_ROWS` live rows, draws the list afresh with every entry.
 */
function useListedAndLive(entries: readonly LogEntry[]): ListedAndLive {
  const [listed, setListed] = useState(() => newestFirst(entries));
  const newestListedId = listed[0]?.id ?? 0;
  let liveCount = 0;
  while (liveCount < entries.length && (entries[entries.length - 1 - liveCount] as LogEntry).id > newestListedId) liveCount += 1;
  const listedCount = entries.length - liveCount;
  const unchanged = listedCount === listed.length && (listedCount === 0 || (entries[0] === listed.at(-1) && entries[listedCount - 1] === listed[0]));
  if (!unchanged || liveCount > LIVE_ROWS) {
    const all = newestFirst(entries);
    setListed(all);
    return { listed: all, live: [] };
  }
  return { listed, live: newestFirst(entries.slice(listedCount)) };
}

/** The real-time notifications, newest first: swipe one away, or clear them all. */
export function NotificationScreen() {
  const controller = useController(NotificationController);
  const tr = useTranslation();
  const scale = useScreenScale();
  const entries = controller.logEntries;
  const remove = useCallback((id: number) => controller.removeEntry(id), [controller]);
  const { listed, live } = useListedAndLive(entries);
  const row = useCallback((entry: LogEntry) => <NotificationRow entry={entry} onRemove={remove} scale={scale} />, [remove, scale]);
  const renderRow = useCallback(({ item }: ListRenderItemInfo<LogEntry>) => row(item), [row]);
  const liveRows = useMemo(() => ({ live, row }), [live, row]);
  // Only the rows in view are drawn; every property of the list stays the same while events arrive.
  const listStyle = useMemo(() => [styles.body, { height: scale.height * 0.9 }], [scale]);
  const contentStyle = useMemo(() => [styles.bodyContent, { padding: scale.w(16) }], [scale]);
  const empty = useMemo(() => <EmptyList scale={scale} tr={tr} />, [scale, tr]);

  return (
    <View style={styles.screen} testID="notification-screen">
      <View style={[styles.bar, { height: BAR_HEIGHT }]}>
        <Pressable testID="notification-back" accessibilityRole="button" accessibilityLabel="Back" onPress={() => navigation.back()} style={styles.back}>
          <BackArrow size={24} testID="notification-back-arrow" />
        </Pressable>
        <View style={styles.title}>
          <Text style={[styles.titleText, { fontSize: scale.sp(18) }]}>{tr('Notifications')}</Text>
          <View style={{ width: scale.w(24) }} />
          {entries.length > 0 && (
            <Pressable
              testID="notification-clear-all"
              accessibilityRole="button"
              onPress={() => controller.clearAllData()}
              style={[styles.clearAll, { marginStart: scale.w(70) }]}
            >
              <Text style={[styles.clearAllText, { fontSize: scale.sp(13) }]}>{tr('Clear All')}</Text>
            </Pressable>
          )}
        </View>
      </View>

      <LiveRowsContext.Provider value={liveRows}>
        <FlatList
          data={listed}
          renderItem={renderRow}
          keyExtractor={entryKey}
          ListHeaderComponent={LiveRows}
          ListEmptyComponent={empty}
          style={listStyle}
          contentContainerStyle={contentStyle}
          initialNumToRender={12}
          maxToRenderPerBatch={12}
          windowSize={5}
          testID="notification-list"
        />
      </LiveRowsContext.Provider>
    </View>
  );
}

const entryKey = (entry: LogEntry) => String(entry.id);

/** The entries that arrived while the list stayed as it was, newest first, above it. */
function LiveRows() {
  const { live, row } = useContext(LiveRowsContext);
  return live.map((entry) => <Fragment key={entryKey(entry)}>{row(entry)}</Fragment>);
}

interface RowProps {
  readonly entry: LogEntry;
  readonly onRemove: (id: number) => void;
  readonly scale: ScreenScale;
}

const NotificationRow = memo(function NotificationRow({ entry, onRemove, scale }: RowProps) {
  const dismissed = useCallback(() => onRemove(entry.id), [onRemove, entry.id]);
  return (
    <DismissibleRow testID="notification-row" onDismissed={dismissed}>
      <Pressable onPress={() => undefined} style={[styles.row, { borderRadius: scale.r(10) }]}>
        <Image
          source={require('../../../../assets/images/notification_icon_new.png')}
          style={{ width: scale.w(25), height: scale.w(25), marginTop: scale.h(8) }}
          accessibilityIgnoresInvertColors
        />
        <View style={{ width: scale.w(16) }} />
        <Text testID="notification-entry" style={[styles.entryText, { fontSize: scale.sp(15) }]}>
          {entry.text}
        </Text>
      </Pressable>
    </DismissibleRow>
  );
});

function EmptyList({ scale, tr }: { readonly scale: ScreenScale; readonly tr: (text: string) => string }) {
  // The list is empty, but entries that arrived meanwhile stand above it.
  if (useContext(LiveRowsContext).live.length > 0) return null;
  return (
    <View style={styles.empty}>
      <Image
        source={require('../../../../assets/images/dark_no_notification.png')}
        style={{ width: scale.w(250), height: scale.w(250) }}
        accessibilityIgnoresInvertColors
      />
      <Text style={[styles.emptyTitle, { fontSize: scale.sp(20), marginTop: scale.h(40) }]}>{tr('No Notifications Yet')}</Text>
      <Text
        style={[
          styles.emptyText,
          { fontSize: scale.sp(15), lineHeight: scale.sp(15) * 1.4, marginTop: scale.h(12), marginHorizontal: scale.w(50) },
        ]}
      >
        {tr('You have no notification right now.Come back later')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.background },
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.background },
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly', marginEnd: 56 },
  titleText: { color: AppColors.white, fontFamily: 'PublicSans_400Regular' },
  clearAll: {
    alignSelf: 'flex-start',
    width: 80,
    height: 25,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.card,
  },
  clearAllText: { color: AppColors.white, fontFamily: 'Nunito_400Regular' },
  body: { backgroundColor: AppColors.background, width: '100%' },
  bodyContent: { flexGrow: 1 },
  row: { flexDirection: 'row', alignItems: 'flex-start', backgroundColor: AppColors.background },
  entryText: { flex: 1, color: AppColors.white, fontFamily: 'Niramit_400Regular' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyTitle: { color: AppColors.white, fontWeight: '600', fontFamily: 'Niramit_600SemiBold' },
  emptyText: { color: EMPTY_TEXT_COLOR, fontWeight: '400', textAlign: 'center', fontFamily: 'Niramit_400Regular' },
});
