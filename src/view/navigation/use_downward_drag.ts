import { useEffect, useRef } from 'react';
import type { GestureResponderEvent, GestureResponderHandlers } from 'react-native';

/** A drag belongs to the view (rather than being a tap on its content) after this distance. */
const DRAG_SLOP = 8;

export interface DownwardDrag {
  /** Whether a drag may start now; default yes. */
  readonly canStart?: () => boolean;
  /** The distance dragged so far (negative above the start). */
  readonly onMove?: (distance: number) => void;
  /** The drag ended: how far down it went, and how fast at the end (points per millisecond). */
  readonly onRelease: (distance: number, velocity: number) => void;
  /** Another view took the gesture over. */
  readonly onCancel?: () => void;
}

interface Sample {
  readonly x: number;
  readonly y: number;
  readonly time: number;
}

const sampleOf = (event: GestureResponderEvent): Sample => ({
  x: event.nativeEvent.pageX,
  y: event.nativeEvent.pageY,
  time: event.nativeEvent.timestamp,
});

/**
 * Responder handlers for a view that follows a downward drag, by touch or by mouse. The view claims
 * the gesture before its content once it has moved down past a small slop, more down than sideways,
 * and keeps it to the end (text selected on the way cannot end it).
 */
export function useDownwardDrag(drag: DownwardDrag): GestureResponderHandlers {
  const latest = useRef(drag);
  useEffect(() => {
    latest.current = drag;
  });
  const start = useRef<Sample | undefined>(undefined);
  const samples = useRef<readonly Sample[]>([]);

  const distance = (event: GestureResponderEvent) => event.nativeEvent.pageY - (start.current?.y ?? event.nativeEvent.pageY);
  const record = (event: GestureResponderEvent) => {
    samples.current = [...samples.current.slice(-1), sampleOf(event)];
  };
  const finish = () => {
    start.current = undefined;
    samples.current = [];
  };

  return {
    onStartShouldSetResponderCapture: (event) => {
      start.current = latest.current.canStart?.() === false ? undefined : sampleOf(event);
      samples.current = start.current ? [start.current] : [];
      return false;
    },
    onMoveShouldSetResponderCapture: (event) => {
      if (!start.current) return false;
      const down = distance(event);
      return down > DRAG_SLOP && down > Math.abs(event.nativeEvent.pageX - start.current.x);
    },
    onResponderGrant: record,
    onResponderMove: (event) => {
      record(event);
      latest.current.onMove?.(distance(event));
    },
    onResponderRelease: (event) => {
      record(event);
      const [before, last] = samples.current;
      const elapsed = before && last ? last.time - before.time : 0;
      const velocity = before && last && elapsed > 0 ? (last.y - before.y) / elapsed : 0;
      latest.current.onRelease(distance(event), velocity);
      finish();
    },
    onResponderTerminationRequest: () => false,
    onResponderTerminate: () => {
      latest.current.onCancel?.();
      finish();
    },
  };
}
