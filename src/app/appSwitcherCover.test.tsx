import { renderHook } from '@testing-library/react-native';
import * as ScreenCapture from 'expo-screen-capture';
import { AppState, Platform, type AppStateStatus } from 'react-native';

import { useAppSwitcherCover } from './appSwitcherCover';

jest.mock('expo-screen-capture', () => ({
  preventScreenCaptureAsync: jest.fn(() => Promise.resolve()),
  allowScreenCaptureAsync: jest.fn(() => Promise.resolve()),
  enableAppSwitcherProtectionAsync: jest.fn(() => Promise.resolve()),
  disableAppSwitcherProtectionAsync: jest.fn(() => Promise.resolve()),
}));

const capture = jest.mocked(ScreenCapture);
let changeTo: ((state: AppStateStatus) => void) | undefined;

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    changeTo = handler;
    return { remove: () => (changeTo = undefined) };
  });
});
afterEach(() => jest.restoreAllMocks());

const calls = () => ({
  prevent: capture.preventScreenCaptureAsync.mock.calls.length,
  allow: capture.allowScreenCaptureAsync.mock.calls.length,
  cover: capture.enableAppSwitcherProtectionAsync.mock.calls.length,
  uncover: capture.disableAppSwitcherProtectionAsync.mock.calls.length,
});

test('iOS: the app-switcher cover is on for the whole app and lifted with it; screenshots stay allowed', () => {
  jest.replaceProperty(Platform, 'OS', 'ios');
  const hook = renderHook(() => useAppSwitcherCover());
  expect(calls()).toEqual({ prevent: 0, allow: 0, cover: 1, uncover: 0 });
  hook.unmount();
  expect(calls()).toEqual({ prevent: 0, allow: 0, cover: 1, uncover: 1 });
});

test('Android: the secure flag only while the app is in the background, under a key of its own', () => {
  jest.replaceProperty(Platform, 'OS', 'android');
  const hook = renderHook(() => useAppSwitcherCover());
  expect(calls()).toEqual({ prevent: 0, allow: 0, cover: 0, uncover: 0 });

  changeTo?.('background');
  changeTo?.('background');
  expect(calls()).toMatchObject({ prevent: 1, allow: 0 });
  const key = capture.preventScreenCaptureAsync.mock.calls[0]?.[0];
  expect(key).not.toBe('wallet-pin');

  changeTo?.('active');
  expect(calls()).toMatchObject({ prevent: 1, allow: 1 });
  expect(capture.allowScreenCaptureAsync).toHaveBeenCalledWith(key);
  changeTo?.('active');
  expect(calls()).toMatchObject({ prevent: 1, allow: 1 });

  // Going away while backgrounded leaves no flag behind.
  changeTo?.('background');
  hook.unmount();
  expect(calls()).toEqual({ prevent: 2, allow: 2, cover: 0, uncover: 0 });
  expect(changeTo).toBeUndefined();
});
