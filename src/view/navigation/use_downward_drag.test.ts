/*
 * Plays hand-made responder events through the hook's handlers, with no view mounted, and checks
 * which gestures it claims and what it reports. Each test must send the start event first, since
 * later distances are measured from the position it stores.
 */
import { renderHook } from '@testing-library/react-native';
import type { GestureResponderEvent, GestureResponderHandlers } from 'react-native';

import { type DownwardDrag, useDownwardDrag } from './use_downward_drag';

const at = (pageX: number, pageY: number, timestamp: number) => ({ nativeEvent: { pageX, pageY, timestamp } }) as GestureResponderEvent;

async function handlersFor(drag: Partial<DownwardDrag>) {
  const onRelease = jest.fn();
  const { result } = await renderHook(() => useDownwardDrag({ onRelease, ...drag }));
  // `handlers` reads `result.current` on each call, so a test gets the handlers of the latest
  // render.
  return { handlers: (): GestureResponderHandlers => result.current, onRelease };
}

describe('useDownwardDrag', () => {
  it('claims a downward drag past the slop and reports its distance and final speed', async () => {
    const onMove = jest.fn();
    const { handlers, onRelease } = await handlersFor({ onMove });
    expect(handlers().onStartShouldSetResponderCapture?.(at(50, 100, 0))).toBe(false);
    // Only 4 points down, within the slop of 8; the next move is 20 down and 2 sideways, so it is
    // claimed.
    expect(handlers().onMoveShouldSetResponderCapture?.(at(52, 104, 10))).toBe(false);
    expect(handlers().onMoveShouldSetResponderCapture?.(at(52, 120, 20))).toBe(true);
    handlers().onResponderGrant?.(at(52, 120, 20));
    handlers().onResponderMove?.(at(52, 200, 100));
    handlers().onResponderRelease?.(at(52, 230, 110));
    expect(onMove).toHaveBeenLastCalledWith(100);
    // Distance runs from the start, 230 - 100 = 130; speed uses just the last two samples, (230 -
    // 200) / (110 - 100) = 3.
    expect(onRelease).toHaveBeenCalledWith(130, 3);
    // Taps on the content stay the content's.
    expect(handlers().onResponderTerminationRequest?.(at(0, 0, 0))).toBe(false);
  });

  // The first case goes 30 down but 70 sideways; the second gives a distance of -40.
  it.each([
    ['a drag more sideways than down', at(120, 130, 20)],
    ['an upward drag', at(50, 60, 20)],
  ])('leaves %s to the content', async (_case, move) => {
    const { handlers } = await handlersFor({});
    handlers().onStartShouldSetResponderCapture?.(at(50, 100, 0));
    expect(handlers().onMoveShouldSetResponderCapture?.(move)).toBe(false);
  });

  it('starts nothing while the view says it may not', async () => {
    const { handlers } = await handlersFor({ canStart: () => false });
    handlers().onStartShouldSetResponderCapture?.(at(50, 100, 0));
    expect(handlers().onMoveShouldSetResponderCapture?.(at(50, 300, 20))).toBe(false);
  });
});
