import type { ReactNode } from 'react';
import { StyleSheet, type GestureResponderHandlers } from 'react-native';

import { palette } from '@/core/theme/palette';

import { TIP_INDICATOR_MS } from './tips';

/** What the carousel gives the pager, on every platform. */
export interface TipPagerProps {
  width: number;
  /** One page's content per tip, in order; one bar each. */
  pages: readonly ReactNode[];
  /** The carousel's drag handling, for the visible part of the row. */
  dragHandlers: GestureResponderHandlers;
}

/** What the carousel asks of the pager, on every platform. */
export interface TipPagerHandle {
  /**
   * Shows `page`, sliding over `duration` milliseconds (at once when 0): only that page is read out, and its
   * bar turns long as the row passes half way.
   */
  show(page: number, duration: number): void;
  /** Follows the finger: `page` moved by `dx` pixels. */
  follow(page: number, dx: number): void;
}

/**
 * A pager reports a new page when the row passes half way; the bars then change over the rest of the
 * slide, so that both end in the same frame.
 */
export function indicatorDelay(slideDuration: number): number {
  return Math.max(0, slideDuration - TIP_INDICATOR_MS);
}

const LONG_BAR = 22;
const SHORT_BAR = 8;

/** A bar is drawn long and scaled down when short, so that its change is a transform, not a new layout. */
export const SHORT_SCALE = SHORT_BAR / LONG_BAR;
export const SHORT_OPACITY = 0.4;

export const tipStyles = StyleSheet.create({
  viewport: { overflow: 'hidden' },
  track: { flexDirection: 'row' },
  page: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 48 },
  indicators: { flexDirection: 'row', justifyContent: 'center', gap: 6, marginTop: 12 },
  bar: { width: LONG_BAR, height: 4, borderRadius: 2, backgroundColor: palette.white },
});
