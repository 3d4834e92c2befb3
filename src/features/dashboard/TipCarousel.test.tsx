import { act, fireEvent, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { activeIntervals } from '@/ui/hooks/useInterval';
import { PageVisibleContext } from '@/ui/hooks/usePageVisible';
import { dragOver, responderTouch } from '@test/gestures';
import { renderWithProviders } from '@test/render';

import { releasedPage, TipCarousel } from './TipCarousel';
import { TIP_INDICATOR_MS, TIP_PAGE_CHANGE_MS, TIPS } from './tips';

const WIDTH = 300;

/** The bars, which screen readers skip (the tip shown is read already). */
const bars = () =>
  TIPS.map((_, i) => screen.getByTestId(`tip-carousel.bar.${i}`, { includeHiddenElements: true }));

/** The tip whose bar is the one selected tab. */
function shownTip(): number {
  const selected = bars().filter(
    (bar) => bar.props.accessibilityRole === 'tab' && bar.props.accessibilityState?.selected,
  );
  expect(selected).toHaveLength(1);
  return bars().indexOf(selected[0]);
}

/** Where the row of pages stands when no slide runs: 0 for the first tip, -WIDTH for the second... */
function trackOffset(): number {
  const style = StyleSheet.flatten(screen.getByTestId('tip-carousel.track').props.style);
  const translate = (style.transform as { translateX?: number }[]).find((step) => 'translateX' in step);
  return translate?.translateX ?? 0;
}

/**
 * The last slide of the row: the native driver runs it outside JavaScript, so the test sees what was asked of
 * it, not its frames.
 */
function lastSlide() {
  const slides = timing.mock.calls.filter(([, config]) => config.duration === TIP_PAGE_CHANGE_MS);
  const config = slides[slides.length - 1]?.[1];
  return config && { toValue: config.toValue, useNativeDriver: config.useNativeDriver };
}

let timing: jest.SpiedFunction<typeof Animated.timing>;

async function mountCarousel(visible = true) {
  const tree = (shown: boolean) => (
    <PageVisibleContext.Provider value={shown}>
      <TipCarousel />
    </PageVisibleContext.Provider>
  );
  const view = renderWithProviders(tree(visible));
  // Lets the icon font "load" inside act.
  await act(async () => undefined);
  fireEvent(screen.getByTestId('tip-carousel'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: 60 } },
  });
  return { ...view, setVisible: (shown: boolean) => view.rerender(tree(shown)) };
}

/** A touch on the tips' row (which looks at sideways moves only) at `x`. */
const tipTouch = (x: number, time: number, previous: { x: number; time: number }) =>
  responderTouch({ x, y: 30, time }, { ...previous, y: 30 }, { x: 150, y: 30, time: 1000 });

/** Drags the tips by `dx` pixels over `ms` milliseconds; returns whether the carousel took the drag. */
function dragTips(dx: number, ms: number): boolean {
  const start = { x: 150, y: 30, time: 1000 };
  const step = { x: 150 + Math.sign(dx) * 10, y: 30, time: 1016 };
  const end = { x: step.x + dx, y: 30, time: step.time + ms };
  return dragOver(screen.getByTestId('tip-carousel.pager'), start, step, end);
}

/** A quick swipe: the finger moves left (to the next tip) or right (to the previous one). */
const swipe = (direction: 'left' | 'right') => dragTips(direction === 'left' ? -120 : 120, 100);

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => {
  jest.useFakeTimers();
  timing = jest.spyOn(Animated, 'timing');
});
afterEach(() => {
  jest.useRealTimers();
  timing.mockRestore();
});

test('the four tips, exactly, with the first one shown and the only one read out', async () => {
  await mountCarousel();
  for (const tip of TIPS) expect(screen.getByText(tip.text, { includeHiddenElements: true })).toBeTruthy();
  expect(TIPS.map((tip) => tip.icon)).toEqual([
    'trending-up',
    'lightning-bolt',
    'account-group',
    'piggy-bank',
  ]);
  expect(shownTip()).toBe(0);
  expect(TIPS.map((tip) => screen.queryByText(tip.text) !== null)).toEqual([true, false, false, false]);
  // Nor are the bars.
  expect(screen.queryByRole('tablist')).toBeNull();
  expect(screen.queryByTestId('tip-carousel.bar.0')).toBeNull();
});

test('every 5 seconds the next tip, slid to its page, and the first again after the fourth', async () => {
  await mountCarousel();

  advance(4_999);
  expect(shownTip()).toBe(0);
  expect(lastSlide()).toBeUndefined();
  expect(trackOffset()).toBe(0);
  advance(1);
  expect(shownTip()).toBe(1);
  // A 500 ms slide on the native side to exactly the next page.
  expect(lastSlide()).toEqual({ toValue: -WIDTH, useNativeDriver: true });
  expect(screen.queryByText(TIPS[1].text)).not.toBeNull();

  advance(5_000);
  advance(5_000);
  expect(shownTip()).toBe(3);
  advance(5_000);
  expect(shownTip()).toBe(0);
  expect(lastSlide()).toEqual({ toValue: 0, useNativeDriver: true });
});

test('the bars change over the second half of the slide, so that both end together', async () => {
  await mountCarousel();
  timing.mockClear();
  advance(5_000);
  const bars = timing.mock.calls
    .filter(([, config]) => config.duration === TIP_INDICATOR_MS)
    .map(([, config]) => ({
      toValue: config.toValue,
      delay: config.delay,
      useNativeDriver: config.useNativeDriver,
    }));
  const step = (toValue: number) => ({
    toValue,
    delay: TIP_PAGE_CHANGE_MS - TIP_INDICATOR_MS,
    useNativeDriver: true,
  });
  // The first bar shrinks and fades (scale, then opacity), the second grows to full white; the others stay.
  expect(bars).toEqual([step(8 / 22), step(0.4), step(1), step(1)]);
});

test('a swipe at second 4 does not restart the clock: the next tip comes at second 5', async () => {
  await mountCarousel();
  advance(4_000);
  expect(swipe('left')).toBe(true);
  expect(shownTip()).toBe(1);
  advance(1_000);
  expect(shownTip()).toBe(2);
});

test('swipes move the tips both ways and stop at the ends', async () => {
  await mountCarousel();
  swipe('right');
  expect(shownTip()).toBe(0);
  for (const expected of [1, 2, 3, 3]) {
    swipe('left');
    expect(shownTip()).toBe(expected);
  }
  swipe('right');
  expect(shownTip()).toBe(2);
  expect(lastSlide()).toEqual({ toValue: -2 * WIDTH, useNativeDriver: true });
});

test('the row follows the finger while it drags', async () => {
  await mountCarousel();
  const pager = screen.getByTestId('tip-carousel.pager');
  const start = { x: 150, time: 1000 };
  const down = tipTouch(150, 1000, start);
  pager.props.onStartShouldSetResponderCapture(down);
  const first = tipTouch(130, 1016, start);
  pager.props.onMoveShouldSetResponderCapture(first);
  expect(pager.props.onMoveShouldSetResponder(first)).toBe(true);
  act(() => {
    pager.props.onResponderGrant(first);
    pager.props.onResponderMove(tipTouch(90, 1100, { x: 130, time: 1016 }));
  });
  // Measured from where the carousel took the drag (130), as the responder reports it.
  expect(trackOffset()).toBe(-40);
});

test('a slow short drag springs back; a slow drag past half the width turns the page', async () => {
  await mountCarousel();
  dragTips(-60, 1_000); // 60 px/s, a fifth of the width
  expect(shownTip()).toBe(0);
  dragTips(-170, 1_000);
  expect(shownTip()).toBe(1);
});

test('the carousel keeps the drags it took, and leaves taps and vertical drags to others', async () => {
  await mountCarousel();
  const pager = screen.getByTestId('tip-carousel.pager');
  expect(pager.props.onResponderTerminationRequest()).toBe(false);
  const down = tipTouch(150, 1000, { x: 150, time: 1000 });
  pager.props.onStartShouldSetResponderCapture(down);
  expect(pager.props.onStartShouldSetResponder(down)).toBe(false);
  const start = { x: 150, y: 30, time: 1000 };
  const vertical = responderTouch({ x: 150, y: 90, time: 1016 }, start, start);
  pager.props.onMoveShouldSetResponderCapture(vertical);
  expect(pager.props.onMoveShouldSetResponder(vertical)).toBe(false);
});

test('while its page is hidden the timer rests; shown again, it counts 5 seconds from then', async () => {
  const before = activeIntervals();
  const { setVisible } = await mountCarousel(false);
  expect(activeIntervals()).toBe(before);
  advance(20_000);
  expect(shownTip()).toBe(0);
  setVisible(true);
  advance(4_999);
  expect(shownTip()).toBe(0);
  advance(1);
  expect(shownTip()).toBe(1);
});

test('the timer and the page animation end with the carousel', async () => {
  const before = activeIntervals();
  const view = await mountCarousel();
  expect(activeIntervals()).toBe(before + 1);

  advance(5_200); // unmounted in the middle of a page change
  view.unmount();
  expect(activeIntervals()).toBe(before);
  advance(20_000);
});

describe('releasedPage', () => {
  test.each<[string, number, number, number, number]>([
    ['a quick flick to the left turns to the next page', 1, -20, -200, 2],
    ['a quick flick to the right turns back', 1, 20, 200, 0],
    ['just under the flick speed and distance stays', 1, -140, -199, 1],
    ['over half the width turns even slowly', 1, -151, 0, 2],
    ['no page before the first', 0, 200, 900, 0],
    ['no page after the last', 3, -200, -900, 3],
    ['a flick wins over the distance', 1, -160, 400, 0],
  ])('%s', (_label, page, dx, velocity, expected) => {
    expect(releasedPage(page, dx, velocity, WIDTH)).toBe(expected);
  });
});
