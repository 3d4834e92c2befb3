import type { ComponentRef, ReactElement, ReactNode, RefObject } from 'react';
import { RefreshControl, type RefreshControlProps, type ScrollView } from 'react-native';

import { palette } from '@/core/theme/palette';

export interface PullToRefresh {
  /** The scroll view's own refresh control (the phones' native pull). */
  refreshControl?: ReactElement<RefreshControlProps>;
  /** Drawn over the top of the page while a pull is under way (the web build). */
  indicator: ReactNode;
}

/**
 * The downward pull that reloads a page. On the phones, the platform's refresh control; its spinner ends at
 * once, the page shows its own loading instead.
 */
export function usePullToRefresh(
  _scrollView: RefObject<ComponentRef<typeof ScrollView> | null>,
  onRefresh: (() => void) | undefined,
): PullToRefresh {
  if (onRefresh === undefined) return { indicator: null };
  return {
    refreshControl: <RefreshControl refreshing={false} onRefresh={onRefresh} colors={[palette.brand]} />,
    indicator: null,
  };
}
