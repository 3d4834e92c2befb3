import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState, Linking, Text, View, type AppStateStatus } from 'react-native';
import { Button } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { UpdateChecker } from '@/core/update/UpdateChecker';
import { CotisationItem } from '@/features/cotisations/CotisationItem';
import { dialogs } from '@/ui/overlays/dialogs';
import { makeUser } from '@test/factories';
import { testMetrics } from '@test/render';
import { SessionDouble } from '@test/sessionDouble';

import { KovanaMobileApp, SPLASH_DURATION_MS } from './KovanaMobileApp';
import { memberSpace } from './memberSpace';
import { resetAddresses } from './navigation/linking';
import { navigationRef } from './navigation/navigationRef';

jest.mock('@/features/auth/AuthScreen', () => ({
  AuthScreen: () => {
    const { Text: MockText } = jest.requireActual('react-native');
    return <MockText>auth-screen</MockText>;
  },
}));
jest.mock('@/features/home/HomeShell', () => ({
  HomeShell: () => {
    const { Text: MockText } = jest.requireActual('react-native');
    return <MockText>home-shell</MockText>;
  },
}));
// The pushed screens, each replaced by its name.
jest.mock('@/features/profile/ProfilePage', () => mockScreenNamed('ProfilePage', 'profile-route'));
jest.mock('@/features/notifications/NotificationsPage', () =>
  mockScreenNamed('NotificationsPage', 'notifications-route'),
);
jest.mock('@/features/admin/AdminHubScreen', () => mockScreenNamed('AdminHubScreen', 'admin-route'));
jest.mock('@/features/admin/GenericResourceScreen', () =>
  mockScreenNamed('GenericResourceScreen', 'resource-route'),
);

jest.mock('@/features/cotisations/CotisationDetailsScreen', () => ({
  CotisationDetailsScreen: ({ cotisation }: { cotisation: { reference: string } }) => {
    const { Text: MockText } = jest.requireActual('react-native');
    return <MockText>{`details-route ${cotisation.reference}`}</MockText>;
  },
}));

function mockScreenNamed(exportName: string, text: string) {
  const { Text: MockText } = jest.requireActual('react-native');
  return { [exportName]: () => <MockText>{text}</MockText> };
}

/** The root only reads the flag, listens, and reports touches and lifecycle. */
const rootSession = (signedIn: boolean) =>
  new SessionDouble(signedIn ? { user: makeUser(), token: 'jeton' } : {});

let appStateHandler: ((state: AppStateStatus) => void) | undefined;

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(UpdateChecker, 'check').mockResolvedValue(undefined);
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    appStateHandler = handler;
    return { remove: () => (appStateHandler = undefined) };
  });
});

afterEach(() => {
  act(() => dialogs.closeAll());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function renderApp(session: SessionDouble) {
  return render(
    <SafeAreaProvider initialMetrics={testMetrics}>
      <KovanaMobileApp session={session.asSession} />
    </SafeAreaProvider>,
  );
}

async function passSplash() {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(SPLASH_DURATION_MS);
  });
}

describe('KovanaMobileApp', () => {
  test.each([
    [true, 'home-shell'],
    [false, 'auth-screen'],
  ])('shows the splash for 6060 ms, then the page of the session (signed in: %s)', async (signedIn, page) => {
    renderApp(rootSession(signedIn));
    expect(screen.getByTestId('splash')).toBeOnTheScreen();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(SPLASH_DURATION_MS - 1);
    });
    expect(screen.getByTestId('splash')).toBeOnTheScreen();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    expect(screen.queryByTestId('splash')).toBeNull();
    expect(screen.getByText(page)).toBeOnTheScreen();
  });

  test("a sign-in starts the first page's load once, before the member space is drawn; a restored session does not", async () => {
    const drawnAtStart: boolean[] = [];
    const start = jest.spyOn(memberSpace, 'startFirstLoads').mockImplementation(() => {
      drawnAtStart.push(screen.queryByText('home-shell') !== null);
    });
    const view = renderApp(rootSession(true));
    await passSplash();
    expect(screen.getByText('home-shell')).toBeOnTheScreen();
    view.unmount();

    const session = rootSession(false);
    renderApp(session);
    await passSplash();
    act(() => {
      session.user = makeUser();
      session.notify();
    });
    expect(screen.getByText('home-shell')).toBeOnTheScreen();
    act(() => session.notify());
    expect(start.mock.calls).toEqual([[session.asSession]]);
    expect(drawnAtStart).toEqual([false]);
  });

  test('a sign-out during the splash shows the sign-in screen once the splash is over', async () => {
    const session = rootSession(true);
    renderApp(session);
    act(() => session.signOut());
    expect(screen.getByTestId('splash')).toBeOnTheScreen();
    await passSplash();
    expect(screen.getByText('auth-screen')).toBeOnTheScreen();
  });

  test('"Détail de la cotisation" is pushed with its contribution, and Back closes it', async () => {
    renderApp(rootSession(true));
    await passSplash();
    act(() =>
      navigationRef.navigate('CotisationDetails', {
        id: '7',
        cotisation: CotisationItem.fromJson({ reference: 'KW-7' }),
      }),
    );
    expect(screen.getByText('details-route KW-7')).toBeOnTheScreen();
    expect(screen.getByTestId('route.cotisation-details')).toBeOnTheScreen();
    act(() => navigationRef.goBack());
    expect(screen.queryByText('details-route KW-7')).toBeNull();
    expect(screen.getByText('home-shell')).toBeOnTheScreen();
  });

  test('signing out closes every pushed route and dialog before showing the sign-in screen', async () => {
    const session = rootSession(true);
    renderApp(session);
    await passSplash();
    act(() => navigationRef.navigate('Profile'));
    expect(screen.getByText('profile-route')).toBeOnTheScreen();
    let closedWith: unknown = 'open';
    act(() => {
      void dialogs
        .open<string>(() => <Text>update-dialog</Text>, { dismissable: false })
        .then((value) => (closedWith = value));
    });
    expect(screen.getByText('update-dialog')).toBeOnTheScreen();

    await act(async () => session.signOut());

    expect(screen.queryByText('update-dialog')).toBeNull();
    expect(closedWith).toBeUndefined();
    expect(navigationRef.canGoBack()).toBe(false);
    expect(screen.getByText('auth-screen')).toBeOnTheScreen();
  });

  test('every touch start reaches the session, in dialogs too, without being taken from the control', async () => {
    const session = rootSession(true);
    renderApp(session);
    await passSplash();
    const pressed = jest.fn();
    act(() => {
      void dialogs.open(() => (
        <View>
          <Button onPress={pressed}>Dans le dialogue</Button>
        </View>
      ));
    });
    const root = screen.getByTestId('app-root');
    // The root's capture handler answers false: it watches and never becomes the responder.
    expect(root.props.onStartShouldSetResponderCapture()).toBe(false);
    expect(session.notifyInteraction).toHaveBeenCalledTimes(1);
    fireEvent(screen.getByText('Dans le dialogue'), 'startShouldSetResponderCapture');
    expect(session.notifyInteraction).toHaveBeenCalledTimes(2);
    fireEvent.press(screen.getByText('Dans le dialogue'));
    expect(pressed).toHaveBeenCalled();
  });

  test.each<[AppStateStatus, 'notifyResumed' | 'notifyBackgrounded' | null]>([
    ['active', 'notifyResumed'],
    ['inactive', 'notifyBackgrounded'],
    ['background', 'notifyBackgrounded'],
    ['unknown', null],
  ])('the lifecycle state %s reaches the session as %s', (state, expected) => {
    const session = rootSession(true);
    renderApp(session);
    act(() => appStateHandler?.(state));
    const calls = {
      notifyResumed: session.notifyResumed.mock.calls.length,
      notifyBackgrounded: session.notifyBackgrounded.mock.calls.length,
    };
    expect(calls).toEqual({
      notifyResumed: expected === 'notifyResumed' ? 1 : 0,
      notifyBackgrounded: expected === 'notifyBackgrounded' ? 1 : 0,
    });
  });

  test('runs the update check once, after the splash, and shows a mandatory dialog that stays', async () => {
    const check = jest.spyOn(UpdateChecker, 'check').mockResolvedValue({
      version: '2.0.0',
      changelog: 'Corrections.',
      downloadUrl: 'https://example.org/app.apk',
      mandatory: true,
    });
    renderApp(rootSession(false));
    expect(check).not.toHaveBeenCalled();
    await passSplash();
    expect(check).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Mise à jour disponible')).toBeOnTheScreen();
    expect(
      screen.getByText("Cette mise à jour est obligatoire pour continuer à utiliser l'application."),
    ).toBeOnTheScreen();
    expect(screen.queryByText('Plus tard')).toBeNull();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(60_000);
    });
    expect(check).toHaveBeenCalledTimes(1);
  });

  test('an optional update offers "Plus tard", which closes the dialog', async () => {
    jest.spyOn(UpdateChecker, 'check').mockResolvedValue({
      version: '',
      changelog: '',
      downloadUrl: 'https://example.org/app.apk',
      mandatory: false,
    });
    renderApp(rootSession(false));
    await passSplash();
    // An empty version leaves two spaces where it would stand.
    expect(screen.getByText("La version  de l'application est disponible.")).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Plus tard'));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    expect(screen.queryByText('Mise à jour disponible')).toBeNull();
  });
});

describe('addresses (after the lakovana:// scheme on the phones, the page address on the web)', () => {
  beforeEach(() => resetAddresses());
  const launchedBy = (url: string | null) => jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(url);
  const admin = () => new SessionDouble({ user: makeUser({ role: 'admin' }), token: 'jeton' });

  test.each([
    ['lakovana://profil', rootSession, 'profile-route'],
    ['lakovana://notifications', rootSession, 'notifications-route'],
    ['lakovana://administration', admin, 'admin-route'],
    ['lakovana://administration/membres', admin, 'resource-route'],
    // A member's link into the administration, an unknown address, another scheme: the member space alone.
    ['lakovana://administration', rootSession, 'home-shell'],
    ['lakovana://nulle-part', rootSession, 'home-shell'],
    ['https://ailleurs.example/profil', rootSession, 'home-shell'],
  ])('%s is followed once the splash is over and the session restored', async (url, session, shown) => {
    launchedBy(url);
    renderApp(session(true));
    await passSplash();
    expect(screen.getByText(shown)).toBeOnTheScreen();
    if (shown !== 'home-shell') {
      act(() => navigationRef.goBack());
      expect(screen.getByText('home-shell')).toBeOnTheScreen();
    }
  });

  test('signed out, the sign-in screen comes first; the address is followed after the sign-in', async () => {
    launchedBy('lakovana://notifications');
    const session = rootSession(false);
    renderApp(session);
    await passSplash();
    expect(screen.getByText('auth-screen')).toBeOnTheScreen();
    expect(screen.queryByText('notifications-route')).toBeNull();
    act(() => {
      session.user = makeUser();
      session.notify();
    });
    expect(screen.getByText('notifications-route')).toBeOnTheScreen();
  });

  test('no pushed screen can be drawn while signed out, even by a navigation from outside', async () => {
    launchedBy(null);
    renderApp(rootSession(false));
    await passSplash();
    const refused = jest.spyOn(console, 'error').mockImplementation(() => {});
    act(() => navigationRef.navigate('Profile'));
    expect(String(refused.mock.calls[0]?.[0])).toContain('was not handled by any navigator');
    expect(screen.queryByText('profile-route')).toBeNull();
    expect(screen.getByText('auth-screen')).toBeOnTheScreen();
  });
});
