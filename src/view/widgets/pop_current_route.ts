import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

/**
 * `popCurrentRoute`: closes the route that holds the calling screen part (a screen's back arrow, a
 * dialog's button), even when another route has been opened above it since.
 */
export function usePopCurrentRoute(): () => void {
  const holder = useNavigation();
  return useCallback(() => holder.dispatch((state) => ({ ...StackActions.pop(), target: state.key })), [holder]);
}
