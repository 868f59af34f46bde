/*
 * Wraps the dashboard's content in a vertical scroll view with a pull gesture. It keeps no state
 * of the reload, so showing progress is left to the caller.
 */
import type { ReactNode } from 'react';
import { RefreshControl, ScrollView } from 'react-native';

import { AppColors } from '../../../utils/colors/app_colors';
import { useScreenScale } from '../../../utils/use_screen_scale';

interface Props {
  readonly onRefresh: () => void;
  readonly children: ReactNode;
}

/** The dashboard's one scrolling list; pulling it down runs `onRefresh`, whose indicator closes at once. */
export function DashboardRefreshList({ onRefresh, children }: Props) {
  const scale = useScreenScale();
  // `flexGrow: 1` stretches short content to the height of the view, which lets a child with
  // `flex: 1` fill it.
  return (
    <ScrollView
      contentContainerStyle={{ paddingHorizontal: scale.w(24), paddingBottom: scale.h(24), flexGrow: 1 }}
      refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} tintColor={AppColors.appPrimaryColor} testID="dashboard-refresh" />}
      testID="dashboard-list"
    >
      {children}
    </ScrollView>
  );
}
