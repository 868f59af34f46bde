import { useRef } from 'react';

import { useDownwardDrag } from '../navigation/use_downward_drag';
import type { PagedListPull } from './paged_list_pull';

/** A downward drag this long at the top of the list counts as a pull. */
const PULL_DISTANCE = 80;

/**
 * The browser has no pull-to-refresh of its own: a downward drag (touch or mouse) that starts
 * while the list is at its top runs `onRefresh`.
 */
export function usePagedListPull(onRefresh: () => void): PagedListPull {
  const offset = useRef(0);
  const wrapper = useDownwardDrag({
    canStart: () => offset.current <= 0,
    onRelease: (distance) => {
      if (distance >= PULL_DISTANCE) onRefresh();
    },
  });
  return {
    wrapper,
    onOffset: (value) => {
      offset.current = value;
    },
  };
}
