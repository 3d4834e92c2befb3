import { Animated, PanResponder, type PanResponderInstance } from 'react-native';

/** A drag down by more than this, or a quick flick, closes a sheet. */
const CLOSE_DISTANCE = 96;
const CLOSE_VELOCITY = 1.2;
const CLOSE_DURATION = 160;

interface SheetGestureParams {
  /** Panel height in points, animated between snap heights; undefined when the sheet fits its content. */
  snapHeights?: number[];
  height: Animated.Value;
  dragY: Animated.Value;
  screenHeight: number;
  onClose: () => void;
}

function nearest(points: number[], value: number): number {
  return points.reduce((best, point) => (Math.abs(point - value) < Math.abs(best - value) ? point : best));
}

/**
 * The drag of a sheet's handle. With snap heights the handle resizes the panel and it settles on the nearest
 * snap; otherwise the panel follows the finger down and springs back. Far enough down, it slides out and closes.
 * Both animations are JS-driven: height cannot run on the native driver, and they move one view.
 */
export function createSheetGesture({
  snapHeights,
  height,
  dragY,
  screenHeight,
  onClose,
}: SheetGestureParams): PanResponderInstance {
  let heightAtGrant = 0;
  let closing = false;
  const highest = snapHeights ? Math.max(...snapHeights) : 0;
  const lowest = snapHeights ? Math.min(...snapHeights) : 0;

  const slideOut = () => {
    if (closing) return;
    closing = true;
    const animation = snapHeights
      ? Animated.timing(height, { toValue: 0, duration: CLOSE_DURATION, useNativeDriver: false })
      : Animated.timing(dragY, { toValue: screenHeight, duration: CLOSE_DURATION, useNativeDriver: false });
    animation.start(() => onClose());
  };

  return PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: (_, { dy }) => Math.abs(dy) > 4,
    onPanResponderGrant: () => {
      height.stopAnimation((value) => {
        heightAtGrant = value;
      });
    },
    onPanResponderMove: (_, { dy }) => {
      if (snapHeights) height.setValue(Math.max(0, Math.min(highest, heightAtGrant - dy)));
      else dragY.setValue(Math.max(0, dy));
    },
    onPanResponderRelease: (_, { dy, vy }) => {
      if (snapHeights) {
        const released = heightAtGrant - dy;
        if (released < lowest - CLOSE_DISTANCE || (vy > CLOSE_VELOCITY && released < lowest)) slideOut();
        else
          Animated.spring(height, {
            toValue: nearest(snapHeights, released),
            useNativeDriver: false,
          }).start();
      } else if (dy > CLOSE_DISTANCE || vy > CLOSE_VELOCITY) {
        slideOut();
      } else {
        Animated.spring(dragY, { toValue: 0, useNativeDriver: false }).start();
      }
    },
  });
}
