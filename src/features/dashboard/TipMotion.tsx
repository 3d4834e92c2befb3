import { forwardRef, useEffect, useImperativeHandle, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import {
  indicatorStyles,
  SHORT_OPACITY,
  SHORT_SCALE,
  type TipTrackHandle,
  type TipTrackProps,
} from './tipLook';
import { TIP_INDICATOR_MS } from './tips';

export type { TipTrackHandle } from './tipLook';

/**
 * The row of tip pages, moved by a transform animated on the native side (`useNativeDriver`), so that the
 * rotation costs the JavaScript thread nothing while it runs.
 */
export const TipTrack = forwardRef<TipTrackHandle, TipTrackProps>(function TipTrack(
  { width, page, children },
  ref,
) {
  const [offset] = useState(() => new Animated.Value(0));

  useImperativeHandle(
    ref,
    () => ({
      show(target, duration) {
        offset.stopAnimation();
        if (duration === 0) {
          offset.setValue(-target * width);
          return;
        }
        Animated.timing(offset, {
          toValue: 0 - target * width, // never -0
          duration,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: true,
        }).start();
      },
      follow(from, dx) {
        offset.stopAnimation();
        offset.setValue(-from * width + dx);
      },
    }),
    [offset, width],
  );

  // A new width (the first layout, a rotation) puts the page shown in place at once.
  useEffect(() => {
    offset.setValue(-page * width);
    // Only the width moves the row here; page changes are animated through the handle.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [offset, width]);

  // The row goes with the carousel: no animation outlives it.
  useEffect(() => () => offset.stopAnimation(), [offset]);

  return (
    <Animated.View
      style={[styles.track, { transform: [{ translateX: offset }] }]}
      testID="tip-carousel.track"
    >
      {children}
    </Animated.View>
  );
});

/** A long, fully white bar for the tip shown; short and translucent for the others (scale and opacity only). */
export function TipIndicatorBar({ active, testID }: { active: boolean; testID: string }) {
  const [progress] = useState(() => new Animated.Value(active ? 1 : 0));
  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: active ? 1 : 0,
      duration: TIP_INDICATOR_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: true,
    });
    animation.start();
    return () => animation.stop();
  }, [active, progress]);
  const [look] = useState(() => ({
    opacity: progress.interpolate({ inputRange: [0, 1], outputRange: [SHORT_OPACITY, 1] }),
    transform: [{ scaleX: progress.interpolate({ inputRange: [0, 1], outputRange: [SHORT_SCALE, 1] }) }],
  }));
  return (
    <Animated.View
      testID={testID}
      accessibilityState={{ selected: active }}
      style={[indicatorStyles.bar, look]}
    />
  );
}

const styles = StyleSheet.create({
  track: { flexDirection: 'row' },
});
