import { forwardRef, useImperativeHandle, useLayoutEffect, useRef } from 'react';
import { View, type ViewStyle } from 'react-native';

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

// The browser keeps vertical panning (the page scrolls) and leaves sideways drags to the carousel.
const PAN_Y_ONLY = { touchAction: 'pan-y' } as unknown as ViewStyle;

type Look = Record<'opacity' | 'transform', string>;
const LONG: Look = { opacity: '1', transform: 'scaleX(1)' };
const SHORT: Look = { opacity: String(SHORT_OPACITY), transform: `scaleX(${SHORT_SCALE})` };

/**
 * Takes `node` to `look`, animated over `duration` ms after `delay` ms (at once when `duration` is 0), from
 * where it stands now, also in the middle of an earlier animation.
 */
function animateTo(node: HTMLElement | null, look: Partial<Look>, duration: number, delay = 0): void {
  if (node === null) return;
  const earlier = motions.get(node);
  const moving = earlier !== undefined && isMoving(earlier);
  const keys = Object.keys(look) as (keyof Look)[];
  if (!moving && earlier !== undefined && keys.every((key) => earlier.look[key] === look[key])) return;
  const now = moving ? getComputedStyle(node) : node.style;
  const from = Object.fromEntries(keys.map((key) => [key, now[key]]));
  earlier?.animation?.cancel();
  Object.assign(node.style, look);
  const motion: Motion = { look: { ...earlier?.look, ...look } };
  motions.set(node, motion);
  if (duration === 0) return;
  // The element keeps its final look; the animation only plays the way there, then holds it (see
  // `END_HOLD_MS`). A delay is a first stretch of the same animation that holds the start: one animation, so
  // the browser starts and ends it once.
  const played = delay + duration;
  const length = played + END_HOLD_MS;
  const animation = node.animate(
    [
      delay > 0 ? from : { ...from, easing: 'ease-in-out' },
      ...(delay > 0 ? [{ ...from, offset: delay / length, easing: 'ease-in-out' }] : []),
      { ...look, offset: played / length },
      look,
    ],
    length,
  );
  Object.assign(motion, { animation, played });
  animation.ready.then(
    () => endAfter(animation, played),
    // Cancelled before it started: a newer animation has taken the element over.
    () => undefined,
  );
}

/**
 * How long an animation holds the final look after it has played. The page cancels it as soon as it has
 * played, which costs the browser one frame; left to end on its own, it would cost more, as the browser wakes
 * the page for each of its last frames (three to five full frames of style and paint at every tip change).
 * The hold leaves the cancel time to arrive, a little late on a busy phone, before those frames begin.
 */
const END_HOLD_MS = 120;

/** Cancels `animation` once its first `played` ms have run, unless something else has ended it. */
function endAfter(animation: Animation, played: number): void {
  const start = animation.startTime;
  const now = document.timeline.currentTime;
  if (typeof start !== 'number' || typeof now !== 'number') return;
  // The timeline's time is that of the frame drawn last, never ahead of the clock: the cancel never comes early.
  setTimeout(
    () => {
      if (animation.playState === 'running') animation.cancel();
    },
    Math.max(0, start + played - now),
  );
}

/** Whether `motion`'s animation is still on its way (not holding the look the element keeps). */
function isMoving({ animation, played = 0 }: Motion): boolean {
  if (animation?.playState !== 'running') return false;
  const time = animation.currentTime;
  return typeof time !== 'number' || time < played;
}

/**
 * What was last written on each element and the animation that took it there. Kept here rather than asked of
 * the element: its style would make the browser bring its styles up to date, and it answers in the browser's
 * own spelling (a short bar's scale rounded to six digits), which would never match and would animate the
 * bars that stay short on every change.
 */
interface Motion {
  look: Partial<Look>;
  animation?: Animation;
  /** How long `animation` moves before it holds the final look. */
  played?: number;
}
const motions = new WeakMap<HTMLElement, Motion>();

/**
 * The row of tip pages and its bars, changed without React: the row's transform and the bars' look are
 * written on the elements and animated by the browser's compositor (Web Animations, which fire no DOM events),
 * and which page is read out is an attribute set on the pages. A tip change thus runs no render, and the page's
 * script does nothing while the row slides.
 */
export const TipPager = forwardRef<TipPagerHandle, TipPagerProps>(function TipPager(
  { width, pages, dragHandlers },
  ref,
) {
  const row = useRef<HTMLElement | null>(null);
  const pageNodes = useRef<(HTMLElement | null)[]>([]);
  const barNodes = useRef<(HTMLElement | null)[]>([]);
  const shown = useRef(0);

  const place = (target: number, duration: number, dx = 0) => {
    animateTo(row.current, { transform: `translateX(${-target * width + dx}px)` }, duration);
  };

  /** Reads out `target` only and gives its bar the long look, over the end of a `slide` ms long slide. */
  const mark = (target: number, slide: number) => {
    shown.current = target;
    pageNodes.current.forEach((node, i) => {
      // Only the tip shown is read out; the others are off to the side.
      if (i === target) node?.removeAttribute('aria-hidden');
      else node?.setAttribute('aria-hidden', 'true');
    });
    barNodes.current.forEach((node, i) => {
      const duration = slide > 0 ? TIP_INDICATOR_MS : 0;
      animateTo(node, i === target ? LONG : SHORT, duration, indicatorDelay(slide));
    });
  };

  useImperativeHandle(ref, () => ({
    show(target, duration) {
      if (target !== shown.current) mark(target, duration);
      place(target, duration);
    },
    follow: (from, dx) => place(from, 0, dx),
  }));

  // The first look, before the first paint.
  // Once: later changes come through the handle.
  useLayoutEffect(() => mark(0, 0), []);

  // A new width (the first layout, a rotation) puts the page shown in place at once.
  useLayoutEffect(() => {
    place(shown.current, 0);
    // Only the width moves the row here; page changes are animated through the handle.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [width]);

  return (
    <>
      <View style={[tipStyles.viewport, PAN_Y_ONLY]} {...dragHandlers} testID="tip-carousel.pager">
        <View
          ref={(node) => {
            row.current = node as unknown as HTMLElement | null;
          }}
          style={[tipStyles.track, WILL_MOVE]}
          testID="tip-carousel.track"
        >
          {pages.map((content, i) => (
            <View
              key={i}
              ref={(node) => {
                pageNodes.current[i] = node as unknown as HTMLElement | null;
              }}
              style={[tipStyles.page, { width }]}
            >
              {content}
            </View>
          ))}
        </View>
      </View>
      <View style={tipStyles.indicators}>
        {pages.map((_, i) => (
          <View
            key={i}
            ref={(node) => {
              barNodes.current[i] = node as unknown as HTMLElement | null;
            }}
            style={[tipStyles.bar, WILL_MOVE]}
            testID={`tip-carousel.bar.${i}`}
          />
        ))}
      </View>
    </>
  );
});

// Kept on their own compositor layers, so that an animation's start and end do not rebuild the page's layers.
const WILL_MOVE = { willChange: 'transform, opacity' } as unknown as ViewStyle;
