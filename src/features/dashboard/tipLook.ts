import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { palette } from '@/core/theme/palette';

/** What the carousel gives the row of tip pages, on every platform. */
export interface TipTrackProps {
  width: number;
  page: number;
  children: ReactNode;
}

/** What the carousel asks of the row of tip pages, on every platform. */
export interface TipTrackHandle {
  /** Shows `page`, sliding over `duration` milliseconds (at once when 0). */
  show(page: number, duration: number): void;
  /** Follows the finger: `page` moved by `dx` pixels. */
  follow(page: number, dx: number): void;
}

const LONG_BAR = 22;
const SHORT_BAR = 8;

/** A bar is drawn long and scaled down when short, so that its change is a transform, not a new layout. */
export const SHORT_SCALE = SHORT_BAR / LONG_BAR;
export const SHORT_OPACITY = 0.4;

export const indicatorStyles = StyleSheet.create({
  bar: { width: LONG_BAR, height: 4, borderRadius: 2, backgroundColor: palette.white },
});
