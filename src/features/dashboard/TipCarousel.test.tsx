import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { activeIntervals } from '@/ui/hooks/useInterval';
import { renderWithProviders } from '@test/render';

import { TipCarousel } from './TipCarousel';
import { TIPS } from './tips';

const WIDTH = 300;

function shownTip(): number {
  const selected = TIPS.map((_, i) => screen.getByTestId(`tip-carousel.bar.${i}`)).filter(
    (bar) => bar.props.accessibilityState?.selected,
  );
  expect(selected).toHaveLength(1);
  return TIPS.findIndex((_, i) => screen.getByTestId(`tip-carousel.bar.${i}`) === selected[0]);
}

async function mountCarousel() {
  const view = renderWithProviders(<TipCarousel />);
  // Lets the icon font "load" inside act.
  await act(async () => undefined);
  const pager = screen.getByTestId('tip-carousel.pager');
  fireEvent(pager.parent!, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: 60 } } });
  return view;
}

const swipeTo = (page: number) => {
  const pager = screen.getByTestId('tip-carousel.pager');
  fireEvent(pager, 'scrollBeginDrag');
  fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x: page * WIDTH, y: 0 } } });
};

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('the four tips, exactly, with the first one shown', async () => {
  await mountCarousel();
  for (const tip of TIPS) expect(screen.getByText(tip.text)).toBeTruthy();
  expect(TIPS.map((tip) => tip.icon)).toEqual([
    'trending-up',
    'lightning-bolt',
    'account-group',
    'piggy-bank',
  ]);
  expect(shownTip()).toBe(0);
});

test('every 5 seconds the next tip, animated to its page, and the first again after the fourth', async () => {
  const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
  await mountCarousel();

  advance(4_999);
  expect(shownTip()).toBe(0);
  advance(1);
  expect(shownTip()).toBe(1);
  // The page change runs 500 ms and ends exactly on the next page.
  advance(500);
  expect(scrollTo).toHaveBeenLastCalledWith({ x: WIDTH, y: 0, animated: false });

  advance(5_000);
  advance(5_000);
  expect(shownTip()).toBe(3);
  advance(5_000);
  expect(shownTip()).toBe(0);
  advance(500);
  expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, y: 0, animated: false });
  scrollTo.mockRestore();
});

test('a swipe at second 4 does not restart the clock: the next tip comes at second 5', async () => {
  await mountCarousel();
  advance(4_000);
  swipeTo(1);
  expect(shownTip()).toBe(1);
  advance(1_000);
  expect(shownTip()).toBe(2);
});

test('swiping back and forth moves the indicator', async () => {
  await mountCarousel();
  swipeTo(3);
  expect(shownTip()).toBe(3);
  swipeTo(2);
  expect(shownTip()).toBe(2);
});

test('the timer and the page animation end with the carousel', async () => {
  const before = activeIntervals();
  const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
  const view = await mountCarousel();
  expect(activeIntervals()).toBe(before + 1);

  advance(5_200); // unmounted in the middle of a page change
  view.unmount();
  expect(activeIntervals()).toBe(before);
  const callsAtUnmount = scrollTo.mock.calls.length;
  advance(20_000);
  expect(scrollTo.mock.calls.length).toBe(callsAtUnmount);
  scrollTo.mockRestore();
});
