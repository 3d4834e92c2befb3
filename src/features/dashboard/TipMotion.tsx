import { forwardRef, useEffect, useImperativeHandle, useState } from 'react';
import { Animated, Easing, View } from 'react-native';

import {
  indicatorDelay,
  SHORT_OPACITY,
  SHORT_SCALE,
  tipStyles,
  type TipPagerHandle,
  type TipPagerProps,
} from './tipLook';
import { TIP_INDICATOR_MS } from './tips';

export type { TipPagerHandle } from './tipLook';

/**
 * The row of tip pages and its bars. The row moves by a transform and the bars by scale and opacity, all
 * animated on the native side (`useNativeDriver`), so a page change costs the JavaScript thread one render.
 */
export const TipPager = forwardRef<TipPagerHandle, TipPagerProps>(function TipPager(
  { width, pages, dragHandlers },
  ref,
) {
  const [offset] = useState(() => new Animated.Value(0));
  const [shown, setShown] = useState({ page: 0, barDelay: 0 });

  useImperativeHandle(
    ref,
    () => ({
      show(target, duration) {
        offset.stopAnimation();
        setShown((current) =>
          current.page === target ? current : { page: target, barDelay: indicatorDelay(duration) },
        );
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
    offset.setValue(-shown.page * width);
    // Only the width moves the row here; page changes are animated through the handle.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [offset, width]);

  // The row goes with the carousel: no animation outlives it.
  useEffect(() => () => offset.stopAnimation(), [offset]);

  return (
    <>
      <View style={tipStyles.viewport} {...dragHandlers} testID="tip-carousel.pager">
        <Animated.View
          style={[tipStyles.track, { transform: [{ translateX: offset }] }]}
          testID="tip-carousel.track"
        >
          {pages.map((content, i) => (
            <View
              key={i}
              style={[tipStyles.page, { width }]}
              // Only the tip shown is read out; the others are off to the side.
              accessibilityElementsHidden={i !== shown.page}
              importantForAccessibility={i === shown.page ? 'auto' : 'no-hide-descendants'}
            >
              {content}
            </View>
          ))}
        </Animated.View>
      </View>
      <View style={tipStyles.indicators}>
        {pages.map((_, i) => (
          <IndicatorBar
            key={i}
            active={i === shown.page}
            delay={shown.barDelay}
            testID={`tip-carousel.bar.${i}`}
          />
        ))}
      </View>
    </>
  );
});

/** A long, fully white bar for the tip shown; short and translucent for the others (scale and opacity only). */
function IndicatorBar({ active, delay, testID }: { active: boolean; delay: number; testID: string }) {
  const [progress] = useState(() => new Animated.Value(active ? 1 : 0));
  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: active ? 1 : 0,
      duration: TIP_INDICATOR_MS,
      delay,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: true,
    });
    animation.start();
    return () => animation.stop();
    // The delay belongs to the change that starts the animation, not a reason for one.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [active, progress]);
  const [look] = useState(() => ({
    opacity: progress.interpolate({ inputRange: [0, 1], outputRange: [SHORT_OPACITY, 1] }),
    transform: [{ scaleX: progress.interpolate({ inputRange: [0, 1], outputRange: [SHORT_SCALE, 1] }) }],
  }));
  return (
    <Animated.View testID={testID} accessibilityState={{ selected: active }} style={[tipStyles.bar, look]} />
  );
}
