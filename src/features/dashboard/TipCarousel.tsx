import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import { PanResponder, Platform, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { interFont } from '@/core/theme/fonts';
import { palette } from '@/core/theme/palette';
import { EasedView, type Look } from '@/ui/components/EasedView';
import { Icon } from '@/ui/components/icons';
import { useInterval } from '@/ui/hooks/useInterval';
import { usePageVisible } from '@/ui/hooks/usePageVisible';

import { TIP_INDICATOR_MS, TIP_PAGE_CHANGE_MS, TIP_ROTATION_MS, TIPS, type Tip } from './tips';

/** Movement (logical pixels) a drag needs before the carousel takes it. */
const DRAG_SLOP = 8;
/** A release at least this fast (logical pixels per second) turns the page whatever the distance. */
const FLICK_VELOCITY = 200;

/** The page a drag released at `dx` pixels and `velocity` px/s leads to from `page`; the ends do not wrap. */
export function releasedPage(page: number, dx: number, velocity: number, width: number): number {
  const flick = Math.abs(velocity) >= FLICK_VELOCITY ? -Math.sign(velocity) : 0;
  const dragged = width > 0 && Math.abs(dx) > width / 2 ? -Math.sign(dx) : 0;
  const step = flick !== 0 ? flick : dragged;
  return Math.min(TIPS.length - 1, Math.max(0, page + step));
}

/**
 * The four tips of the dashboard header, side by side in a row that slides to the tip shown: every 5 s while
 * the dashboard is the page shown, and under the member's swipes. The carousel owns every sideways drag that
 * starts on it, so such a drag never turns the member space's tab; a swipe does not restart the timer. The
 * slides run off the JavaScript thread (`EasedView`).
 */
export function TipCarousel() {
  const [width, setWidth] = useState(0);
  const [page, setPage] = useState(0);
  /** How far the finger has moved the row, while it holds it. */
  const [dragged, setDragged] = useState<number | null>(null);
  // What the gesture callbacks, made once, read.
  const now = useRef({ page, width });
  useLayoutEffect(() => {
    now.current = { page, width };
  });

  useInterval(
    () => {
      if (now.current.width > 0) setPage((shown) => (shown + 1) % TIPS.length);
    },
    usePageVisible() ? TIP_ROTATION_MS : null,
  );

  const responder = useMemo(
    () =>
      // eslint-disable-next-line react-hooks/refs -- the refs are read in the gesture callbacks, never while rendering
      PanResponder.create({
        // Asked before the page stack (bubbling starts at the deepest view), so a sideways drag is ours.
        onMoveShouldSetPanResponder: (_event, { dx, dy }) =>
          Math.abs(dx) > DRAG_SLOP && Math.abs(dx) > Math.abs(dy),
        onPanResponderTerminationRequest: () => false,
        onPanResponderMove: (_event, { dx }) => setDragged(resisted(now.current.page, dx, now.current.width)),
        onPanResponderRelease: (_event, { dx, vx }) => {
          // The responder measures velocity in pixels per millisecond.
          setPage(releasedPage(now.current.page, dx, vx * 1000, now.current.width));
          setDragged(null);
        },
        onPanResponderTerminate: () => setDragged(null),
      }),
    [],
  );

  return (
    <View testID="tip-carousel" onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
      <View style={[styles.viewport, PAN_Y_ONLY]} {...responder.panHandlers} testID="tip-carousel.pager">
        <EasedView
          look={{ translateX: 0 - page * width + (dragged ?? 0) }} // never -0
          duration={dragged === null ? TIP_PAGE_CHANGE_MS : 0}
          style={styles.track}
          testID="tip-carousel.track"
        >
          {PAGES.map((content, i) => (
            <View
              key={i}
              style={[styles.page, { width }]}
              // Only the tip shown is read out; the others are off to the side.
              aria-hidden={i !== page}
              importantForAccessibility={i === page ? 'auto' : 'no-hide-descendants'}
            >
              {content}
            </View>
          ))}
        </EasedView>
      </View>
      {/* The bars repeat what the tip shown already says: screen readers skip them. Still tabs, a role that may
          carry their selected state, which the web build writes as aria-selected. */}
      <View
        style={styles.indicators}
        accessibilityRole="tablist"
        aria-hidden
        importantForAccessibility="no-hide-descendants"
      >
        {TIPS.map((tip, i) => (
          <EasedView
            key={tip.icon}
            look={i === page ? LONG : SHORT}
            // Over the second half of the slide, so that the bars and the row end together.
            duration={TIP_INDICATOR_MS}
            delay={TIP_PAGE_CHANGE_MS - TIP_INDICATOR_MS}
            style={styles.bar}
            accessibilityRole="tab"
            accessibilityState={i === page ? SELECTED : NOT_SELECTED}
            aria-selected={i === page}
            testID={`tip-carousel.bar.${i}`}
          />
        ))}
      </View>
    </View>
  );
}

/** Past the first and the last tip the row follows the finger only a third of the way. */
function resisted(page: number, dx: number, width: number): number {
  const beyond = (page === 0 && dx > 0) || (page === TIPS.length - 1 && dx < 0);
  return beyond ? dx / 3 : Math.max(-width, Math.min(width, dx));
}

/** A tip's icon in white on a small translucent square, and its sentence on at most two lines. */
function TipPage({ tip }: { tip: Tip }) {
  return (
    <>
      <View style={styles.iconBox}>
        <Icon name={tip.icon} size={20} color={palette.white} />
      </View>
      <Text style={styles.text} numberOfLines={2} ellipsizeMode="tail">
        {tip.text}
      </Text>
    </>
  );
}

// Made once: a tip change re-renders the pages' frames, not their content.
const PAGES = TIPS.map((tip) => <TipPage key={tip.icon} tip={tip} />);

// A bar is drawn long and scaled down when short, so that its change is a transform, not a new layout.
const LONG_BAR = 22;
const LONG: Look = { scaleX: 1, opacity: 1 };
const SHORT: Look = { scaleX: 8 / LONG_BAR, opacity: 0.4 };
const SELECTED = { selected: true };
const NOT_SELECTED = { selected: false };

// The browser keeps vertical panning (the page scrolls) and leaves sideways drags to the carousel.
const PAN_Y_ONLY = Platform.OS === 'web' ? ({ touchAction: 'pan-y' } as unknown as ViewStyle) : undefined;

const styles = StyleSheet.create({
  viewport: { overflow: 'hidden' },
  track: { flexDirection: 'row' },
  page: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 48 },
  iconBox: {
    width: 36,
    height: 36,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.16)',
  },
  text: { ...interFont(700), flex: 1, fontSize: 13, lineHeight: 18, color: palette.white },
  indicators: { flexDirection: 'row', justifyContent: 'center', gap: 6, marginTop: 12 },
  bar: { width: LONG_BAR, height: 4, borderRadius: 2, backgroundColor: palette.white },
});
