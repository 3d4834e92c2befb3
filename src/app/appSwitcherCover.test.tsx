import { renderHook } from '@testing-library/react-native';
import * as ScreenCapture from 'expo-screen-capture';
import { AppState, Platform } from 'react-native';

import { useAppSwitcherCover, type SignedInSource } from './appSwitcherCover';

jest.mock('expo-screen-capture', () => ({
  preventScreenCaptureAsync: jest.fn(() => Promise.resolve()),
  allowScreenCaptureAsync: jest.fn(() => Promise.resolve()),
  enableAppSwitcherProtectionAsync: jest.fn(() => Promise.resolve()),
  disableAppSwitcherProtectionAsync: jest.fn(() => Promise.resolve()),
}));

const capture = jest.mocked(ScreenCapture);

/** A session that signs in and out by hand, notifying as the real one does. */
class Session implements SignedInSource {
  isAuthenticated = false;
  private listeners = new Set<() => void>();
  subscribe(listener: () => void) {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }
  set(signedIn: boolean) {
    this.isAuthenticated = signedIn;
    this.listeners.forEach((listener) => listener());
  }
  get listening() {
    return this.listeners.size;
  }
}

beforeEach(() => jest.clearAllMocks());
afterEach(() => jest.restoreAllMocks());

const calls = () => ({
  prevent: capture.preventScreenCaptureAsync.mock.calls.length,
  allow: capture.allowScreenCaptureAsync.mock.calls.length,
  cover: capture.enableAppSwitcherProtectionAsync.mock.calls.length,
  uncover: capture.disableAppSwitcherProtectionAsync.mock.calls.length,
});

test('iOS: the app-switcher cover is on for the whole app and lifted with it; screenshots stay allowed', () => {
  jest.replaceProperty(Platform, 'OS', 'ios');
  const session = new Session();
  const hook = renderHook(() => useAppSwitcherCover(session));
  session.set(true);
  expect(calls()).toEqual({ prevent: 0, allow: 0, cover: 1, uncover: 0 });
  hook.unmount();
  expect(calls()).toEqual({ prevent: 0, allow: 0, cover: 1, uncover: 1 });
});

test.each([33, 35])(
  'Android %i: Recents takes no picture (MainActivity), so nothing is blocked, signed in or not',
  (version) => {
    jest.replaceProperty(Platform, 'OS', 'android');
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
    const session = new Session();
    renderHook(() => useAppSwitcherCover(session));
    session.set(true);
    session.set(false);
    expect(calls()).toEqual({ prevent: 0, allow: 0, cover: 0, uncover: 0 });
    expect(session.listening).toBe(0);
  },
);

test.each([26, 32])(
  'Android %i: the secure flag for as long as a member is signed in, whatever the app state',
  (version) => {
    jest.replaceProperty(Platform, 'OS', 'android');
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
    const appState = jest.spyOn(AppState, 'addEventListener');
    const session = new Session();
    session.isAuthenticated = true;
    const hook = renderHook(() => useAppSwitcherCover(session));
    // Signed in already (a restored session): secured from the first render, before any departure.
    expect(calls()).toMatchObject({ prevent: 1, allow: 0 });
    const key = capture.preventScreenCaptureAsync.mock.calls[0]?.[0];
    expect(key).not.toBe('wallet-pin');
    expect(appState).not.toHaveBeenCalled();

    session.set(true);
    expect(calls()).toMatchObject({ prevent: 1, allow: 0 });
    session.set(false);
    expect(calls()).toMatchObject({ prevent: 1, allow: 1 });
    expect(capture.allowScreenCaptureAsync).toHaveBeenCalledWith(key);
    session.set(true);
    expect(calls()).toMatchObject({ prevent: 2, allow: 1 });

    // Going away while signed in leaves no flag behind.
    hook.unmount();
    expect(calls()).toEqual({ prevent: 2, allow: 2, cover: 0, uncover: 0 });
    expect(session.listening).toBe(0);
  },
);
