import { memo, useLayoutEffect, useRef, type ComponentRef } from 'react';
import { View, type ViewProps, type ViewStyle } from 'react-native';

import type { EasedProps, Look } from './EasedView';

export type { EasedProps, Look };

/**
 * A view that eases to `look` (ease-in-out, over `duration` ms after `delay` ms; at once when `duration` is 0)
 * from wherever it stands. The look is written on the element and played by a Web Animation, which the
 * browser's compositor runs without the page's script and which, unlike a CSS transition, fires no DOM events.
 */
export const EasedView = memo(function EasedView({
  look,
  duration,
  delay = 0,
  style,
  ...rest
}: ViewProps & EasedProps) {
  const node = useRef<ComponentRef<typeof View>>(null);
  const playing = useRef<Animation>(null);
  const { translateX = 0, scaleX = 1, opacity = 1 } = look;
  useLayoutEffect(() => {
    const element = node.current as unknown as HTMLElement | null;
    if (element === null) return;
    const to = { transform: `translateX(${translateX}px) scaleX(${scaleX})`, opacity: String(opacity) };
    // From where it stands: mid-way through an earlier animation, or the look last written. (The element's
    // own getAnimations() would bring the page's styles up to date first.)
    const running = playing.current?.playState === 'running';
    const { transform, opacity: from } = running ? getComputedStyle(element) : element.style;
    playing.current?.cancel();
    Object.assign(element.style, to);
    if (duration > 0 && transform !== '') {
      // A delay is a first stretch of the same animation that holds the start: one animation, which the
      // browser starts and ends once.
      const start = { transform, opacity: from };
      const hold = delay > 0 ? [{ ...start, offset: delay / (delay + duration) }] : [];
      const frames = [start, ...hold].map((frame, k, all) =>
        k === all.length - 1 ? { ...frame, easing: 'ease-in-out' } : frame,
      );
      // Then it holds the look a little, and is cancelled once it has played: one frame, where an animation
      // that ends on its own wakes the page for each of its last three to five. The hold leaves the cancel, a
      // little late on a busy phone, time to arrive.
      const played = delay + duration;
      const length = played + END_HOLD_MS;
      const animation = element.animate([...frames, { ...to, offset: played / length }, to], length);
      playing.current = animation;
      animation.ready.then(
        () => setTimeout(() => animation.cancel(), played),
        () => undefined, // cancelled before it started
      );
    }
    // The timing belongs to the change that starts an animation, not a reason for one.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [translateX, scaleX, opacity]);
  return <View ref={node} style={[style, WILL_MOVE]} {...rest} />;
});

const END_HOLD_MS = 120;

// On a layer of its own, so that an animation's start and end repaint nothing else.
const WILL_MOVE = { willChange: 'transform, opacity' } as unknown as ViewStyle;
