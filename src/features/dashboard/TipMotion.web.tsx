import { forwardRef, useImperativeHandle, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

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
 * The row of tip pages, moved by a CSS transform with a CSS transition: the browser runs the slide on its
 * compositor, and the page's script does nothing between two tips. The transform is written on the element
 * itself, never through React, so no render runs while the row moves or follows a finger.
 */
export const TipTrack = forwardRef<TipTrackHandle, TipTrackProps>(function TipTrack(
  { width, page, children },
  ref,
) {
  const row = useRef<HTMLElement | null>(null);

  const place = (target: number, duration: number, dx = 0) => {
    const node = row.current;
    if (node === null) return;
    node.style.transition = duration > 0 ? `transform ${duration}ms ease-in-out` : 'none';
    node.style.transform = `translateX(${-target * width + dx}px)`;
  };

  useImperativeHandle(ref, () => ({
    show: (target, duration) => place(target, duration),
    follow: (from, dx) => place(from, 0, dx),
  }));

  // A new width (the first layout, a rotation) puts the page shown in place at once.
  useLayoutEffect(() => {
    place(page, 0);
    // Only the width moves the row here; page changes are animated through the handle.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [width]);

  return (
    <View
      ref={(node) => {
        row.current = node as unknown as HTMLElement | null;
      }}
      style={styles.track}
      testID="tip-carousel.track"
    >
      {children}
    </View>
  );
});

const BAR_TRANSITION = {
  transitionProperty: 'opacity, transform',
  transitionDuration: `${TIP_INDICATOR_MS}ms`,
  transitionTimingFunction: 'ease-in-out',
} as unknown as ViewStyle;

/** A long, fully white bar for the tip shown; short and translucent for the others, by a CSS transition. */
export function TipIndicatorBar({ active, testID }: { active: boolean; testID: string }) {
  return (
    <View
      testID={testID}
      accessibilityState={{ selected: active }}
      style={[
        indicatorStyles.bar,
        BAR_TRANSITION,
        active
          ? { opacity: 1, transform: [{ scaleX: 1 }] }
          : { opacity: SHORT_OPACITY, transform: [{ scaleX: SHORT_SCALE }] },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  track: { flexDirection: 'row', willChange: 'transform' } as ViewStyle,
});
