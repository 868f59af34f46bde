import type { ReactElement } from 'react';
import { RefreshControl, type GestureResponderHandlers } from 'react-native';

import { AppColors } from '../../utils/colors/app_colors';

/** How a paged list is pulled to refresh on this platform. */
export interface PagedListPull {
  /** Given to the list itself. */
  readonly refreshControl?: ReactElement<React.ComponentProps<typeof RefreshControl>>;
  /** Given to the view around the list. */
  readonly wrapper: Partial<GestureResponderHandlers>;
  /** The list reports how far it is scrolled. */
  readonly onOffset: (offset: number) => void;
}

/** The platform's pull-to-refresh; its indicator closes at once (the list shows its own ring). */
export function usePagedListPull(onRefresh: () => void, testID: string): PagedListPull {
  return {
    refreshControl: (
      <RefreshControl
        refreshing={false}
        onRefresh={onRefresh}
        tintColor={AppColors.appPrimaryColor}
        colors={[AppColors.appPrimaryColor]}
        testID={`${testID}-refresh`}
      />
    ),
    wrapper: {},
    onOffset: () => undefined,
  };
}
