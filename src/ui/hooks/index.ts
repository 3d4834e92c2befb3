export { activeIntervals, useInterval } from './useInterval';
export { useLoad, type Load, type LoadState } from './useLoad';
export { useMounted } from './useMounted';
export { PageVisibleContext, usePageVisible } from './usePageVisible';
export { useKeyboardInset } from './useKeyboardInset';
