import { useEffect, useRef, useState, type ComponentRef, type RefObject } from 'react';
import { StyleSheet, View, type ScrollView } from 'react-native';

import { palette } from '@/core/theme/palette';

import { Icon } from './icons';
import type { PullToRefresh } from './pullToRefresh';

export type { PullToRefresh };

/** How far the page follows the finger: half its travel, as the phones' refresh controls do. */
const RESISTANCE = 0.5;
/** The pull, in page units, past which letting go reloads (the phones' spinner distance). */
const PULL_THRESHOLD = 64;
const MAX_PULL = 96;

/**
 * The downward pull that reloads a page, for the web build, where react-native-web's refresh control never
 * fires: a touch that starts with the page scrolled to its top and moves down pulls a round marker down with
 * it; let go past the threshold, the page reloads. While it pulls, the browser's own pull (which would reload
 * the whole app) and its scrolling are held off.
 */
export function usePullToRefresh(
  scrollView: RefObject<ComponentRef<typeof ScrollView> | null>,
  onRefresh: (() => void) | undefined,
): PullToRefresh {
  const [pull, setPull] = useState(0);
  const latest = useRef(onRefresh);
  useEffect(() => {
    latest.current = onRefresh;
  });
  const enabled = onRefresh !== undefined;

  useEffect(() => {
    const node = scrollableNode(scrollView.current);
    if (!enabled || node === null) return undefined;
    let startY: number | null = null;
    let distance = 0;
    const move = (next: number) => {
      if (next === distance) return;
      distance = next;
      setPull(next);
    };
    const onStart = (event: TouchEvent) => {
      const touch = event.touches.length === 1 ? event.touches[0] : undefined;
      startY = touch !== undefined && node.scrollTop <= 0 ? touch.clientY : null;
      move(0);
    };
    const onMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (startY === null || touch === undefined) return;
      const travel = touch.clientY - startY;
      if (node.scrollTop > 0 || (travel <= 0 && distance === 0)) {
        // An upward scroll, or the page moved: this touch scrolls as usual.
        startY = null;
        move(0);
        return;
      }
      if (event.cancelable) event.preventDefault();
      move(Math.min(MAX_PULL, Math.max(0, travel * RESISTANCE)));
    };
    const onEnd = () => {
      const reload = distance >= PULL_THRESHOLD;
      startY = null;
      move(0);
      if (reload) latest.current?.();
    };
    const onCancel = () => {
      startY = null;
      move(0);
    };
    node.addEventListener('touchstart', onStart, { passive: true });
    // Not passive: a pull must be able to keep the browser from scrolling or reloading.
    node.addEventListener('touchmove', onMove, { passive: false });
    node.addEventListener('touchend', onEnd);
    node.addEventListener('touchcancel', onCancel);
    return () => {
      node.removeEventListener('touchstart', onStart);
      node.removeEventListener('touchmove', onMove);
      node.removeEventListener('touchend', onEnd);
      node.removeEventListener('touchcancel', onCancel);
    };
  }, [enabled, scrollView]);

  const indicator =
    pull > 0 ? (
      <View
        pointerEvents="none"
        aria-hidden
        style={[styles.marker, { transform: [{ translateY: pull - 40 }, { rotate: `${pull * 3}deg` }] }]}
        testID="pull-to-refresh"
      >
        <Icon name="refresh" size={22} color={pull >= PULL_THRESHOLD ? palette.brand : palette.muted} />
      </View>
    ) : null;
  return { indicator };
}

/** react-native-web's scroll view hands its DOM element, with `getScrollableNode` on it. */
function scrollableNode(view: ComponentRef<typeof ScrollView> | null): HTMLElement | null {
  const holder = view as unknown as { getScrollableNode?: () => unknown } | null;
  const node = holder?.getScrollableNode?.() ?? holder;
  return node instanceof HTMLElement ? node : null;
}

const styles = StyleSheet.create({
  marker: {
    position: 'absolute',
    top: 0,
    alignSelf: 'center',
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.surface,
    borderWidth: 1,
    borderColor: palette.hairline,
  },
});
