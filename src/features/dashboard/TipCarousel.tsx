import { useMemo, useRef, useState } from 'react';
import { PanResponder, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { interFont } from '@/core/theme/fonts';
import { palette } from '@/core/theme/palette';
import { Icon } from '@/ui/components/icons';
import { useInterval } from '@/ui/hooks/useInterval';
import { useMounted } from '@/ui/hooks/useMounted';
import { usePageVisible } from '@/ui/hooks/usePageVisible';

import { TipPager, type TipPagerHandle } from './TipMotion';
import { TIP_PAGE_CHANGE_MS, TIP_ROTATION_MS, TIPS, type Tip } from './tips';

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
 * The four tips of the dashboard header. The pages sit side by side in a row that a transform moves (see
 * `TipPager`), by a periodic timer every 5 s and by the member's swipes. Which tip is shown is the
 * carousel's own reckoning, not React state: the pager draws it. The carousel owns every sideways drag
 * that starts on it, so such a drag never turns the member space's tab; a swipe does not restart the timer.
 * The timer runs only while the dashboard is the page shown.
 */
export function TipCarousel() {
  const [width, setWidth] = useState(0);
  const indexRef = useRef(0);
  const widthRef = useRef(0);
  const pager = useRef<TipPagerHandle>(null);
  const isShown = useMounted();
  const visible = usePageVisible();

  const showPage = (page: number, duration: number) => {
    indexRef.current = page;
    pager.current?.show(page, duration);
  };

  useInterval(
    () => {
      if (!isShown() || pager.current === null || widthRef.current === 0) return;
      showPage((indexRef.current + 1) % TIPS.length, TIP_PAGE_CHANGE_MS);
    },
    visible ? TIP_ROTATION_MS : null,
  );

  const responder = useMemo(
    () =>
      // eslint-disable-next-line react-hooks/refs -- the refs are read in the gesture callbacks, never while rendering
      PanResponder.create({
        onStartShouldSetPanResponder: () => false,
        // Asked before the page stack (bubbling starts at the deepest view), so a sideways drag is ours.
        onMoveShouldSetPanResponder: (_event, gesture) =>
          Math.abs(gesture.dx) > DRAG_SLOP && Math.abs(gesture.dx) > Math.abs(gesture.dy),
        onPanResponderTerminationRequest: () => false,
        onPanResponderMove: (_event, gesture) => {
          pager.current?.follow(indexRef.current, resisted(indexRef.current, gesture.dx, widthRef.current));
        },
        onPanResponderRelease: (_event, gesture) => {
          // The responder measures velocity in pixels per millisecond.
          const page = releasedPage(indexRef.current, gesture.dx, gesture.vx * 1000, widthRef.current);
          showPage(page, TIP_PAGE_CHANGE_MS);
        },
        onPanResponderTerminate: () => pager.current?.show(indexRef.current, TIP_PAGE_CHANGE_MS),
      }),
    [],
  );

  const onLayout = (event: LayoutChangeEvent) => {
    widthRef.current = event.nativeEvent.layout.width;
    setWidth(widthRef.current);
  };

  return (
    <View testID="tip-carousel" onLayout={onLayout}>
      <TipPager ref={pager} width={width} pages={PAGES} dragHandlers={responder.panHandlers} />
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

const PAGES = TIPS.map((tip) => <TipPage key={tip.icon} tip={tip} />);

const styles = StyleSheet.create({
  iconBox: {
    width: 36,
    height: 36,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.16)',
  },
  text: { ...interFont(700), flex: 1, fontSize: 13, lineHeight: 18, color: palette.white },
});
