import { act } from '@testing-library/react-native';

export interface TouchPoint {
  x: number;
  y: number;
  time: number;
}

/** A one-finger touch at `at` as React Native's responder system reports it to a view's handlers. */
export function responderTouch(at: TouchPoint, previous: TouchPoint, start: TouchPoint) {
  return {
    nativeEvent: { touches: [{}], changedTouches: [{}], pageX: at.x, pageY: at.y, timestamp: at.time },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: at.time,
      touchBank: [
        {
          touchActive: true,
          startPageX: start.x,
          startPageY: start.y,
          startTimeStamp: start.time,
          currentPageX: at.x,
          currentPageY: at.y,
          currentTimeStamp: at.time,
          previousPageX: previous.x,
          previousPageY: previous.y,
          previousTimeStamp: previous.time,
        },
      ],
    },
  };
}

type ResponderHandler =
  | 'onStartShouldSetResponderCapture'
  | 'onStartShouldSetResponder'
  | 'onMoveShouldSetResponderCapture'
  | 'onMoveShouldSetResponder'
  | 'onResponderGrant'
  | 'onResponderMove'
  | 'onResponderRelease';

interface ResponderView {
  props: Record<ResponderHandler, (event?: unknown) => unknown>;
}

/**
 * Drags over `view` as a finger would: down at `start`, a first short `step` (where the view decides whether
 * the drag is its own), then on to `end` and up. Returns whether the view took the drag; a view that claims
 * the bare touch fails the test, since every view here must leave taps to its children.
 */
export function dragOver(view: ResponderView, start: TouchPoint, step: TouchPoint, end: TouchPoint): boolean {
  const down = responderTouch(start, start, start);
  const first = responderTouch(step, start, start);
  const last = responderTouch(end, step, start);
  view.props.onStartShouldSetResponderCapture(down);
  if (view.props.onStartShouldSetResponder(down)) throw new Error('A touch must never be claimed.');
  view.props.onMoveShouldSetResponderCapture(first);
  if (!view.props.onMoveShouldSetResponder(first)) return false;
  act(() => {
    view.props.onResponderGrant(first);
    view.props.onResponderMove(last);
    view.props.onResponderRelease(last);
  });
  return true;
}
