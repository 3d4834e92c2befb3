/*
 * Checks the tab rules as pure functions, with no component rendered. Tables cover the velocity
 * threshold, the moves between tabs and the drag shapes, while the remaining cases follow the
 * state from its initial value through the creation of the other pages. Several of them compare by
 * identity, since an ignored action must return the very same state object.
 */
import {
  initialTabState,
  selectTabState,
  START_OTHERS,
  swipeTarget,
  tabReducer,
  type TabState,
} from './tabs';
import { isClearlyHorizontal } from './useTabSwipe';

describe('swipeTarget', () => {
  test.each([
    // selected, velocity (px/s), target
    [0, -200, 1],
    [0, -199, undefined],
    [1, -200, 2],
    [2, -5000, undefined], // nothing after "Projets"
    [2, 200, 1],
    [2, 199.9, undefined],
    [1, 200, 0],
    [0, 5000, undefined], // nothing before "Accueil"
    [1, 0, undefined],
    [1, Number.NaN, undefined],
  ])('on tab %i at %d px/s goes to %p', (selected, velocity, target) => {
    expect(swipeTarget(selected, velocity)).toBe(target);
  });
});

describe('selectTabState', () => {
  // The counters start at different non-zero values, so a swapped or reset counter shows up: going
  // from 0 to 1 must give 3 and 6.
  const on = (selected: number): TabState => ({
    selected,
    homeReloads: 3,
    historyReloads: 5,
    othersStarted: true,
  });

  test.each([
    // from, to, reloads the dashboard, reloads the history
    [0, 0, false, false],
    [0, 1, false, true],
    [0, 2, false, false],
    [1, 0, true, false],
    [1, 1, false, false],
    [1, 2, false, false],
    [2, 0, true, false],
    [2, 1, false, true],
    [2, 2, false, false],
  ])('from %i to %i: dashboard %s, history %s', (from, to, home, history) => {
    const next = selectTabState(on(from), to);
    expect(next).toEqual({
      selected: to,
      homeReloads: home ? 4 : 3,
      historyReloads: history ? 6 : 5,
      othersStarted: true,
    });
  });

  // A history created by this very change loads by itself: no reload on top.
  test.each([1, 2])('the first change, to tab %i, creates the other pages without a reload', (to) => {
    const next = selectTabState(initialTabState, to);
    expect(next).toEqual({ ...initialTabState, selected: to, othersStarted: true });
  });

  test('START_OTHERS creates the other pages once and keeps the tab', () => {
    const started = tabReducer(initialTabState, START_OTHERS);
    expect(started).toEqual({ ...initialTabState, othersStarted: true });
    // `toBe` requires the same object, which lets React skip the update when the action is
    // repeated.
    expect(tabReducer(started, START_OTHERS)).toBe(started);
    // With the pages already created, choosing tab 1 raises the counter from 0 to 1, unlike the
    // first change tested above.
    expect(tabReducer(started, 1).historyReloads).toBe(1);
  });

  test.each([-1, 3, 1.5])('an index of %p changes nothing', (index) => {
    expect(selectTabState(initialTabState, index)).toBe(initialTabState);
  });
});

// With 40 across, 19 down passes and 21 does not; 12 across fails even without vertical movement,
// so direction alone is not enough.
test.each([
  [40, 10, true],
  [-40, 19, true],
  [40, 21, false],
  [12, 0, false],
  [3, 60, false],
])('a drag of (%i, %i) is clearly horizontal: %s', (dx, dy, horizontal) => {
  expect(isClearlyHorizontal(dx, dy)).toBe(horizontal);
});
