import { memo, useCallback, useMemo } from 'react';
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

/** The real-time notifications, newest first: swipe one away, or clear them all. */
export function NotificationScreen() {
  const controller = useController(NotificationController);
  const tr = useTranslation();
  const scale = useScreenScale();
  const entries = controller.logEntries;
  const remove = useCallback((id: number) => controller.removeEntry(id), [controller]);
  // Newest first; reversed once per change of the list, and only the rows in view are drawn.
  const newestFirst = useMemo(() => [...entries].reverse(), [entries]);
  const renderRow = useCallback(
    ({ item }: ListRenderItemInfo<LogEntry>) => <NotificationRow entry={item} onRemove={remove} scale={scale} />,
    [remove, scale],
  );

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

      <FlatList
        data={newestFirst}
        renderItem={renderRow}
        keyExtractor={entryKey}
        ListEmptyComponent={<EmptyList scale={scale} tr={tr} />}
        style={[styles.body, { height: scale.height * 0.9 }]}
        contentContainerStyle={[styles.bodyContent, { padding: scale.w(16) }]}
        initialNumToRender={12}
        maxToRenderPerBatch={12}
        windowSize={7}
        testID="notification-list"
      />
    </View>
  );
}

const entryKey = (entry: LogEntry) => String(entry.id);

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
