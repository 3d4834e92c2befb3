import { act, renderHook } from '@testing-library/react-native';

import { activeIntervals, useInterval } from './useInterval';
import { useMounted } from './useMounted';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useInterval', () => {
  test('ticks every period with the latest callback, and stops on unmount', () => {
    const first = jest.fn();
    const second = jest.fn();
    const { rerender, unmount } = renderHook(({ tick }: { tick: () => void }) => useInterval(tick, 5000), {
      initialProps: { tick: first },
    });
    act(() => jest.advanceTimersByTime(10_000));
    expect(first).toHaveBeenCalledTimes(2);

    rerender({ tick: second });
    act(() => jest.advanceTimersByTime(5000));
    expect(first).toHaveBeenCalledTimes(2);
    expect(second).toHaveBeenCalledTimes(1);
    expect(activeIntervals()).toBe(1);

    unmount();
    expect(activeIntervals()).toBe(0);
    act(() => jest.advanceTimersByTime(20_000));
    expect(second).toHaveBeenCalledTimes(1);
  });

  test('re-renders and a new period never leave a second timer running', () => {
    const tick = jest.fn();
    const { rerender, unmount } = renderHook(({ ms }: { ms: number | null }) => useInterval(tick, ms), {
      initialProps: { ms: 5000 },
    });
    for (let i = 0; i < 10; i += 1) rerender({ ms: 5000 });
    rerender({ ms: 30_000 });
    expect(activeIntervals()).toBe(1);
    expect(jest.getTimerCount()).toBe(1);

    rerender({ ms: null });
    expect(activeIntervals()).toBe(0);
    unmount();
    expect(activeIntervals()).toBe(0);
  });
});

describe('useMounted', () => {
  test('tells whether the component is still shown', () => {
    const { result, unmount } = renderHook(() => useMounted());
    const isMounted = result.current;
    expect(isMounted()).toBe(true);
    unmount();
    expect(isMounted()).toBe(false);
  });
});
