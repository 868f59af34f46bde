import type { ReactNode } from 'react';
import { RefreshControl, ScrollView, type StyleProp, type ViewStyle } from 'react-native';

import { AppColors } from '../../utils/colors/app_colors';

export interface RefreshListProps {
  readonly onRefresh: () => void;
  readonly contentContainerStyle?: StyleProp<ViewStyle>;
  readonly testID: string;
  readonly children: ReactNode;
}

/**
 * A scrolling list that pulling down refreshes: it runs `onRefresh`, and its indicator closes at
 * once (the screen shows its own progress while the answer is awaited).
 */
export function RefreshList({ onRefresh, contentContainerStyle, testID, children }: RefreshListProps) {
  return (
    <ScrollView
      contentContainerStyle={contentContainerStyle}
      refreshControl={
        <RefreshControl
          refreshing={false}
          onRefresh={onRefresh}
          tintColor={AppColors.appPrimaryColor}
          colors={[AppColors.appPrimaryColor]}
          testID={`${testID}-refresh`}
        />
      }
      testID={testID}
    >
      {children}
    </ScrollView>
  );
}
