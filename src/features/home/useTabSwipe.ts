import { useMemo } from 'react';
import { PanResponder, type GestureResponderHandlers } from 'react-native';

import { swipeTarget } from './tabs';

/** Movement (logical pixels) a drag needs before it can count as a swipe. */
const SWIPE_SLOP = 12;

/**
 * Whether a drag is clearly horizontal: far enough sideways and at least twice as wide as it is tall, so
 * that vertical scrolling keeps its gestures.
 */
export function isClearlyHorizontal(dx: number, dy: number): boolean {
  return Math.abs(dx) > SWIPE_SLOP && Math.abs(dx) > 2 * Math.abs(dy);
}

/**
 * Responder props for the page stack: a horizontal drag ends in a switch to the neighbouring tab when fast
 * enough. Taps are never claimed, and moves only in the bubble phase, so a child that handles the move itself
 * (a vertical list, a horizontal carousel) keeps it; the drag is given up whenever another view asks for it.
 */
export function useTabSwipe(selected: number, selectTab: (index: number) => void): GestureResponderHandlers {
  const responder = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => false,
        onMoveShouldSetPanResponder: (_event, gesture) => isClearlyHorizontal(gesture.dx, gesture.dy),
        onPanResponderTerminationRequest: () => true,
        onPanResponderRelease: (_event, gesture) => {
          // The responder measures velocity in pixels per millisecond.
          const target = swipeTarget(selected, gesture.vx * 1000);
          if (target !== undefined) selectTab(target);
        },
      }),
    [selected, selectTab],
  );
  return responder.panHandlers;
}
