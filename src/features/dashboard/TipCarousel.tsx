import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
} from 'react-native';

import { interFont } from '@/core/theme/fonts';
import { palette } from '@/core/theme/palette';
import { Icon } from '@/ui/components/icons';
import { useInterval } from '@/ui/hooks/useInterval';
import { useMounted } from '@/ui/hooks/useMounted';

import { TIP_INDICATOR_MS, TIP_PAGE_CHANGE_MS, TIP_ROTATION_MS, TIPS } from './tips';

// CSS scroll snapping would pull every intermediate position of the timed page change to the nearest page,
// so the web turns it off while that animation runs (native paging never acts on programmatic scrolls).
const WEB_NO_SNAP = { scrollSnapType: 'none' } as unknown as ViewStyle;

/**
 * The four tips of the dashboard header, one per page of a horizontal paging ScrollView (react-native-pager-view
 * has no web build). A single periodic timer moves to the next tip every 5 s; swipes change the page without
 * restarting it. The timed change is an Animated value whose listener scrolls the view, so it runs the same
 * 500 ms ease-in-out curve on web and native.
 */
export function TipCarousel() {
  const [index, setIndex] = useState(0);
  const [animating, setAnimating] = useState(false);
  const [width, setWidth] = useState(0);
  const indexRef = useRef(0);
  const animatingRef = useRef(false);
  const widthRef = useRef(0);
  const scrollRef = useRef<ScrollView>(null);
  const [position] = useState(() => new Animated.Value(0));
  const isShown = useMounted();

  const showPage = useCallback((page: number) => {
    indexRef.current = page;
    setIndex(page);
  }, []);

  const setAnimatingFlag = useCallback((value: boolean) => {
    animatingRef.current = value;
    setAnimating(value);
  }, []);

  useEffect(() => {
    const id = position.addListener(({ value }) => {
      scrollRef.current?.scrollTo({ x: value * widthRef.current, y: 0, animated: false });
    });
    return () => {
      // The pager goes with the carousel: no animation may scroll a view that is no longer there.
      position.stopAnimation();
      position.removeListener(id);
    };
  }, [position]);

  useInterval(() => {
    if (!isShown() || scrollRef.current === null) return;
    const next = (indexRef.current + 1) % TIPS.length;
    position.stopAnimation();
    position.setValue(indexRef.current);
    showPage(next);
    setAnimatingFlag(true);
    Animated.timing(position, {
      toValue: next,
      duration: TIP_PAGE_CHANGE_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start(() => {
      if (isShown()) setAnimatingFlag(false);
    });
  }, TIP_ROTATION_MS);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The timed change scrolls the view itself; only the member's own swipes decide the page here.
    if (animatingRef.current || widthRef.current === 0) return;
    const page = Math.round(event.nativeEvent.contentOffset.x / widthRef.current);
    const clamped = Math.min(TIPS.length - 1, Math.max(0, page));
    if (clamped !== indexRef.current) showPage(clamped);
  };

  const onScrollBeginDrag = () => {
    // A swipe takes over from a timed change that is still running.
    position.stopAnimation();
    setAnimatingFlag(false);
  };

  const onLayout = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.width;
    widthRef.current = next;
    setWidth(next);
    // Pages take the new width; keep the tip shown in place.
    scrollRef.current?.scrollTo({ x: indexRef.current * next, y: 0, animated: false });
  };

  return (
    <View testID="tip-carousel">
      <View onLayout={onLayout}>
        <ScrollView
          ref={scrollRef}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={onScroll}
          onScrollBeginDrag={onScrollBeginDrag}
          style={Platform.OS === 'web' && animating ? WEB_NO_SNAP : undefined}
          testID="tip-carousel.pager"
        >
          {TIPS.map((tip) => (
            <View key={tip.icon} style={[styles.page, { width }]}>
              <View style={styles.iconBox}>
                <Icon name={tip.icon} size={20} color={palette.white} />
              </View>
              <Text style={styles.text} numberOfLines={2} ellipsizeMode="tail">
                {tip.text}
              </Text>
            </View>
          ))}
        </ScrollView>
      </View>
      <View style={styles.indicators}>
        {TIPS.map((tip, i) => (
          <IndicatorBar key={tip.icon} active={i === index} testID={`tip-carousel.bar.${i}`} />
        ))}
      </View>
    </View>
  );
}

function IndicatorBar({ active, testID }: { active: boolean; testID: string }) {
  const [progress] = useState(() => new Animated.Value(active ? 1 : 0));
  const [look] = useState(() => ({
    width: progress.interpolate({ inputRange: [0, 1], outputRange: [8, 22] }),
    backgroundColor: progress.interpolate({
      inputRange: [0, 1],
      outputRange: ['rgba(255, 255, 255, 0.4)', 'rgba(255, 255, 255, 1)'],
    }),
  }));
  const first = useRef(true);
  useEffect(() => {
    // A new bar starts in its place; only a change of the tip shown animates.
    if (first.current) {
      first.current = false;
      return undefined;
    }
    const animation = Animated.timing(progress, {
      toValue: active ? 1 : 0,
      duration: TIP_INDICATOR_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [active, progress]);
  return (
    <Animated.View testID={testID} accessibilityState={{ selected: active }} style={[styles.bar, look]} />
  );
}

const styles = StyleSheet.create({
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
  bar: { height: 4, borderRadius: 2 },
});
