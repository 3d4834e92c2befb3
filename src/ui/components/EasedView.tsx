import { memo, useEffect, useRef, useState } from 'react';
import { Animated, Easing, type ViewProps } from 'react-native';

/**
 * A view that eases to `look` (ease-in-out, over `duration` ms after `delay` ms; at once when `duration` is 0)
 * from wherever it stands. The native driver runs the frames: none of them costs the JavaScript thread.
 */
export const EasedView = memo(function EasedView({
  look,
  duration,
  delay = 0,
  style,
  ...rest
}: ViewProps & EasedProps) {
  const [values] = useState(
    () => new Map(Object.entries(look).map(([key, to]) => [key, new Animated.Value(to)])),
  );
  const key = JSON.stringify(look);
  const shown = useRef(key);
  useEffect(() => {
    if (shown.current === key) return;
    shown.current = key;
    if (duration === 0) {
      for (const [key, to] of Object.entries(look)) values.get(key)?.setValue(to);
      return;
    }
    const steps = Object.entries(look).map(([key, to]) => {
      const config = {
        toValue: to,
        duration,
        delay,
        // React Native's types declare `ease` as a method: it is called, not handed over.
        easing: Easing.inOut((t) => Easing.ease(t)),
        useNativeDriver: true,
      };
      return Animated.timing(values.get(key) ?? new Animated.Value(to), config);
    });
    const together = Animated.parallel(steps);
    together.start();
    return () => together.stop();
    // A change of look starts an animation; its timing belongs to that change and is no reason for one.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);
  const transform = [{ translateX: values.get('translateX') ?? 0 }, { scaleX: values.get('scaleX') ?? 1 }];
  return <Animated.View style={[style, { opacity: values.get('opacity') ?? 1, transform }]} {...rest} />;
});

/** What an `EasedView` eases: a sideways shift (px), a horizontal scale, an opacity. */
export type Look = Partial<Record<'translateX' | 'scaleX' | 'opacity', number>>;

export interface EasedProps {
  look: Look;
  duration: number;
  delay?: number;
}
