import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { dialogs } from '@/ui/overlays/dialogs';

import type { BackNavigation } from './backAction';
import { interceptBack } from './backInterceptors';
import { useBackHandling } from './useBackHandling.web';

/** The few parts of a browser's session history the hook uses; a traversal fires "popstate" later, as browsers do. */
class BrowserHistory extends EventTarget {
  states: unknown[] = [null];
  index = 0;
  readonly pushState = jest.fn((state: unknown) => {
    this.states = [...this.states.slice(0, this.index + 1), state];
    this.index += 1;
  });
  get state(): unknown {
    return this.states[this.index];
  }
  readonly replaceState = jest.fn((state: unknown) => {
    this.states[this.index] = state;
  });
  readonly back = jest.fn(() => {
    if (this.index === 0) return;
    this.index -= 1;
    const event = Object.assign(new Event('popstate'), { state: this.states[this.index] });
    setTimeout(() => this.dispatchEvent(event), 0);
  });
}

const history = new BrowserHistory();
const page = globalThis as unknown as {
  history?: unknown;
  addEventListener?: unknown;
  removeEventListener?: unknown;
};

beforeAll(() => {
  page.history = history;
  page.addEventListener = (type: string, listener: EventListener) => history.addEventListener(type, listener);
  page.removeEventListener = (type: string, listener: EventListener) =>
    history.removeEventListener(type, listener);
});

afterAll(() => {
  delete page.history;
  delete page.addEventListener;
  delete page.removeEventListener;
});

/** A navigation stack of `depth` screens above the first one. */
class StackDouble implements BackNavigation {
  depth = 0;
  private readonly listeners = new Set<() => void>();
  canGoBack = () => this.depth > 0;
  goBack = jest.fn(() => this.change(this.depth - 1));
  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };
  change(depth: number) {
    this.depth = depth;
    this.listeners.forEach((listener) => listener());
  }
}

let stack: StackDouble;
let removals: (() => void)[];

beforeEach(() => {
  jest.useFakeTimers();
  history.states = [null];
  history.index = 0;
  history.pushState.mockClear();
  history.back.mockClear();
  stack = new StackDouble();
  removals = [];
});

afterEach(() => {
  act(() => {
    removals.forEach((remove) => remove());
    dialogs.closeAll();
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
});

function Probe({ navigation }: { navigation: BackNavigation }) {
  useBackHandling(navigation);
  return null;
}

const mount = () => render(<Probe navigation={stack} />);

/** The member presses the browser's Back button. */
function browserBack() {
  act(() => {
    history.back();
    jest.runOnlyPendingTimers();
  });
}

/** A screen's own back meaning, which it gives up once used (as the member space does on "Accueil"). */
function intercept(): jest.Mock {
  const onBack = jest.fn(() => remove());
  const remove = interceptBack(onBack);
  removals.push(remove);
  return onBack;
}

test('a reload on an entry of ours makes it a plain one: the first Back then closes the screen reopened above', () => {
  // The page was reloaded with a screen open, on the entry the back handling had pushed for it.
  history.states = [null, { kovanaBack: true }];
  history.index = 1;
  mount();
  expect(history.states).toEqual([null, null]);
  act(() => stack.change(1)); // the screen comes back (its address)
  expect(history.index).toBe(2);
  browserBack();
  expect(stack.goBack).toHaveBeenCalledTimes(1);
  expect(stack.depth).toBe(0);
});

test('with nothing to go back from, no entry is pushed and Back leaves the app', () => {
  mount();
  expect(history.pushState).not.toHaveBeenCalled();
});

test('an open dialog keeps one entry pushed; Back closes it and, nothing being left, leaves none', () => {
  mount();
  act(() => void dialogs.open(() => <Text>Formulaire</Text>));
  act(() => void dialogs.open(() => <Text>Second</Text>));
  expect(history.pushState).toHaveBeenCalledTimes(1);

  browserBack();
  expect(dialogs.count()).toBe(1);
  expect(history.index).toBe(1); // pushed again: one dialog is still open
  browserBack();
  expect(dialogs.count()).toBe(0);
  expect(history.index).toBe(0);
  expect(history.back).toHaveBeenCalledTimes(2); // the member's two, none of ours
});

test('a dialog that may not be dismissed stays, and so does the entry', () => {
  mount();
  act(() => void dialogs.open(() => <Text>Paiement en cours</Text>, { dismissable: false }));
  browserBack();
  browserBack();
  expect(dialogs.count()).toBe(1);
  expect(history.index).toBe(1);
});

test('a screen above the first one closes on Back', () => {
  mount();
  act(() => stack.change(1));
  browserBack();
  expect(stack.goBack).toHaveBeenCalledTimes(1);
  expect(history.index).toBe(0);
});

test("a screen's own meaning comes before closing the screen, and dialogs before both", () => {
  mount();
  act(() => stack.change(1));
  const onBack = intercept();
  act(() => void dialogs.open(() => <Text>Question</Text>));

  browserBack();
  expect([dialogs.count(), onBack.mock.calls.length, stack.goBack.mock.calls.length]).toEqual([0, 0, 0]);
  browserBack();
  expect([onBack.mock.calls.length, stack.goBack.mock.calls.length]).toEqual([1, 0]);
  browserBack();
  expect(stack.goBack).toHaveBeenCalledTimes(1);
  expect(history.index).toBe(0);
});

test('ending by other means takes the entry back without running the action', () => {
  mount();
  const remove = interceptBack(jest.fn());
  act(() => remove());
  act(() => jest.runOnlyPendingTimers());
  expect(history.index).toBe(0);

  // The next time works as before.
  const onBack = intercept();
  browserBack();
  expect(onBack).toHaveBeenCalledTimes(1);
});

test('the late "popstate" of a taken-back entry is not mistaken for Back after a quick return', () => {
  mount();
  const first = interceptBack(jest.fn());
  act(() => first());
  const onBack = intercept();
  act(() => jest.runOnlyPendingTimers());
  expect(onBack).not.toHaveBeenCalled();
  expect(history.index).toBe(1); // pushed again once our own step had landed
  browserBack();
  expect(onBack).toHaveBeenCalledTimes(1);
  expect(history.index).toBe(0);
});
