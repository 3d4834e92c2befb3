import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';

import { useSystemBack } from './useSystemBack.web';

/** The few parts of a browser's session history the hook uses; a traversal fires "popstate" later, as browsers do. */
class BrowserHistory extends EventTarget {
  entries = 1;
  index = 0;
  readonly pushState = jest.fn(() => {
    this.index += 1;
    this.entries = this.index + 1;
  });
  readonly back = jest.fn(() => {
    if (this.index === 0) return;
    this.index -= 1;
    setTimeout(() => this.dispatchEvent(new Event('popstate')), 0);
  });
}

// One page for the whole file, as in a browser: the hook listens to it once.
const history = new BrowserHistory();
const page = globalThis as unknown as { history?: unknown; addEventListener?: unknown };

beforeAll(() => {
  page.history = history;
  page.addEventListener = (type: string, listener: EventListener) => history.addEventListener(type, listener);
});

afterAll(() => {
  delete page.history;
  delete page.addEventListener;
});

beforeEach(() => {
  jest.useFakeTimers();
  history.index = 0;
  history.entries = 1;
  history.pushState.mockClear();
  history.back.mockClear();
});

afterEach(() => jest.useRealTimers());

const Stack = createNativeStackNavigator();

function renderHook(active: boolean, onBack: () => void) {
  function Probe({ isActive }: { isActive: boolean }) {
    useSystemBack(isActive, onBack);
    return null;
  }
  const tree = (isActive: boolean) => (
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Main">{() => <Probe isActive={isActive} />}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>
  );
  const view = render(tree(active));
  return { setActive: (next: boolean) => view.rerender(tree(next)) };
}

/** The member presses the browser's Back button. */
function browserBack() {
  act(() => {
    history.back();
    jest.runOnlyPendingTimers();
  });
}

test('while active one entry is kept pushed, and Back calls the action instead of leaving', () => {
  const onBack = jest.fn();
  const { setActive } = renderHook(false, onBack);
  expect(history.pushState).not.toHaveBeenCalled();

  setActive(true);
  setActive(true);
  expect(history.pushState).toHaveBeenCalledTimes(1);

  browserBack();
  expect(onBack).toHaveBeenCalledTimes(1);
  // The action makes the hook inactive; the entry is already gone, so nothing more is taken back.
  setActive(false);
  expect(history.back).toHaveBeenCalledTimes(1);
  expect(history.index).toBe(0);
});

test('becoming inactive by other means takes the entry back without calling the action', () => {
  const onBack = jest.fn();
  const { setActive } = renderHook(true, onBack);
  setActive(false);
  act(() => jest.runOnlyPendingTimers());
  expect(history.index).toBe(0);
  expect(onBack).not.toHaveBeenCalled();

  // The next activation works as before.
  setActive(true);
  browserBack();
  expect(onBack).toHaveBeenCalledTimes(1);
});

test('the late "popstate" of a taken-back entry is not mistaken for Back after a quick reactivation', () => {
  const onBack = jest.fn();
  const { setActive } = renderHook(true, onBack);
  setActive(false);
  setActive(true);
  act(() => jest.runOnlyPendingTimers());
  expect(onBack).not.toHaveBeenCalled();
  browserBack();
  expect(onBack).toHaveBeenCalledTimes(1);
});
