import { useRef } from 'react';
import type { GestureResponderEvent } from 'react-native';

/** How far the pointer may move between press and release for the press to count, in points. */
export const pressSlop = 10;

interface Point {
  readonly x: number;
  readonly y: number;
}

/** The pointer's position on the page, from a touch, a mouse or a pointer event. */
function pointOf(event: GestureResponderEvent | undefined): Point | undefined {
  const native = event?.nativeEvent as
    | Partial<{
        pageX: number;
        pageY: number;
        changedTouches: ReadonlyArray<{ pageX: number; pageY: number }>;
      }>
    | undefined;
  if (native === undefined) return undefined;
  if (typeof native.pageX === 'number' && typeof native.pageY === 'number') {
    return { x: native.pageX, y: native.pageY };
  }
  const touches: unknown = native.changedTouches;
  const touch: unknown = Array.isArray(touches) ? touches[0] : undefined;
  if (typeof touch !== 'object' || touch === null) return undefined;
  const { pageX, pageY } = touch as { pageX?: unknown; pageY?: unknown };
  return typeof pageX === 'number' && typeof pageY === 'number' ? { x: pageX, y: pageY } : undefined;
}

/**
 * The press handlers of a tap target that lies on something the guest drags (a sliding panel): a
 * press whose pointer has moved more than `pressSlop` points since it went down was a drag, and
 * runs nothing. A mouse drag in the browser otherwise ends in a click on the target.
 */
export function usePressUnlessDragged(onPress: () => void): {
  readonly onPressIn: (event?: GestureResponderEvent) => void;
  readonly onPress: (event?: GestureResponderEvent) => void;
} {
  const start = useRef<Point | undefined>(undefined);
  return {
    onPressIn: (event) => {
      start.current = pointOf(event);
    },
    onPress: (event) => {
      const from = start.current;
      const to = pointOf(event);
      start.current = undefined;
      if (from !== undefined && to !== undefined && Math.hypot(to.x - from.x, to.y - from.y) > pressSlop)
        return;
      onPress();
    },
  };
}
