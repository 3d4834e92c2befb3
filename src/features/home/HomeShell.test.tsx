import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, Platform, StyleSheet, Text } from 'react-native';
import type { HardwareBackPressEvent } from 'react-native';

import { dialogs } from '@/ui/overlays/dialogs';
import { snackBottomOffset } from '@/ui/overlays/snack';
import { makeUser } from '@test/factories';
import { dragOver } from '@test/gestures';
import { moveKeyboard } from '@test/keyboard';
import { renderMemberSpace } from '@test/memberSpace';
import { pageEvents } from '@test/pageDoubles';
import { SessionDouble } from '@test/sessionDouble';

jest.mock('@/features/dashboard/DashboardPage', () => jest.requireActual('@test/pageDoubles'));
jest.mock('@/features/cotisations/WalletPage', () => jest.requireActual('@test/pageDoubles'));
jest.mock('@/features/projects/ProjectsPage', () => jest.requireActual('@test/pageDoubles'));
jest.mock('@/features/notifications/NotificationsPage', () => jest.requireActual('@test/pageDoubles'));

type BackListener = (event: HardwareBackPressEvent) => boolean | null | undefined;
let backListeners: BackListener[] = [];

/** The Android back button: the newest listener first, until one consumes it. False: the app is left. */
function pressBack(): boolean {
  let consumed = false;
  act(() => {
    const event: HardwareBackPressEvent = { type: 'hardwareBackPress', timeStamp: Date.now() };
    consumed = [...backListeners].reverse().some((listener) => listener(event) === true);
  });
  return consumed;
}

beforeEach(() => {
  jest.useFakeTimers();
  pageEvents.reset();
  backListeners = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    backListeners.push(listener);
    return { remove: () => (backListeners = backListeners.filter((candidate) => candidate !== listener)) };
  });
});

afterEach(() => {
  act(() => dialogs.closeAll());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function signedIn(overrides = {}) {
  return new SessionDouble({ user: makeUser(overrides), token: 'jeton' });
}

const shown = (index: number) =>
  StyleSheet.flatten(screen.getByTestId(`home.page.${index}`, { includeHiddenElements: true }).props.style)
    .display !== 'none';
const selectedTab = () => [0, 1, 2].filter(shown);
const tapTab = (label: string) => fireEvent.press(screen.getByLabelText(label));

describe('tabs', () => {
  test('all three pages stay mounted; only the selected one is shown', () => {
    renderMemberSpace(signedIn().asSession);
    expect(selectedTab()).toEqual([0]);
    tapTab('Projets');
    expect(selectedTab()).toEqual([2]);
    expect(screen.getByTestId('home.page.0', { includeHiddenElements: true })).toBeTruthy();
    expect(pageEvents.dashboardMounts).toBe(1);
  });

  test('the bar says which page is shown, and on Android gives its room to the keyboard while it is up', () => {
    renderMemberSpace(signedIn().asSession);
    const selected = () =>
      ['Accueil', 'Mes cotisations', 'Projets'].filter(
        (label) => screen.getByLabelText(label).props.accessibilityState?.selected === true,
      );
    expect(selected()).toEqual(['Accueil']);
    tapTab('Mes cotisations');
    expect(selected()).toEqual(['Mes cotisations']);

    moveKeyboard(300);
    expect(screen.queryByTestId('home.navigation') === null).toBe(Platform.OS === 'android');
    moveKeyboard(0);
    expect(selected()).toEqual(['Mes cotisations']);
  });

  test('the dashboard is recreated only when coming back to it from another tab', () => {
    renderMemberSpace(signedIn().asSession);
    tapTab('Accueil');
    expect(pageEvents.dashboardMounts).toBe(1);
    tapTab('Mes cotisations');
    tapTab('Projets');
    expect(pageEvents.dashboardMounts).toBe(1);
    tapTab('Accueil');
    expect(pageEvents.dashboardMounts).toBe(2);
    tapTab('Accueil');
    expect(pageEvents.dashboardMounts).toBe(2);
  });

  test('the history reloads only when coming to it from another tab, once it is shown', () => {
    renderMemberSpace(signedIn().asSession);
    const shownAtRefresh: boolean[] = [];
    pageEvents.onWalletRefresh = () => shownAtRefresh.push(shown(1));

    tapTab('Mes cotisations');
    tapTab('Mes cotisations');
    expect(pageEvents.walletRefreshes).toBe(1);
    tapTab('Projets');
    expect(pageEvents.walletRefreshes).toBe(1);
    tapTab('Mes cotisations');
    expect(pageEvents.walletRefreshes).toBe(2);
    expect(shownAtRefresh).toEqual([true, true]);
  });

  test('the hidden pages start once the dashboard has settled', () => {
    pageEvents.dashboardSettlesAtOnce = false;
    renderMemberSpace(signedIn().asSession);
    expect([pageEvents.walletMounts, pageEvents.projectsMounts]).toEqual([0, 0]);
    act(() => pageEvents.settleDashboard());
    expect([pageEvents.walletMounts, pageEvents.projectsMounts]).toEqual([1, 1]);
    expect(selectedTab()).toEqual([0]);
  });

  test('a tab chosen before the dashboard has settled starts both; a history just started loads by itself', () => {
    pageEvents.dashboardSettlesAtOnce = false;
    renderMemberSpace(signedIn().asSession);
    tapTab('Mes cotisations');
    expect([pageEvents.walletMounts, pageEvents.projectsMounts, pageEvents.walletRefreshes]).toEqual([
      1, 1, 0,
    ]);
    act(() => pageEvents.settleDashboard());
    tapTab('Accueil');
    tapTab('Mes cotisations');
    expect([pageEvents.walletMounts, pageEvents.walletRefreshes]).toEqual([1, 1]);
  });

  test('the label of the selected destination is drawn at weight 700, the others at 600', () => {
    // Paper draws two labels per destination and shows one of them: the one not faded out.
    const drawnFamily = (label: string) => {
      const visible = screen.getAllByText(label).filter((node) => {
        for (let at = node; at; at = at.parent) {
          if (StyleSheet.flatten(at.props.style)?.opacity === 0) return false;
        }
        return true;
      });
      expect(visible).toHaveLength(1);
      return StyleSheet.flatten(visible[0].props.style).fontFamily;
    };
    renderMemberSpace(signedIn().asSession);
    expect(['Accueil', 'Mes cotisations', 'Projets'].map(drawnFamily)).toEqual([
      'Inter_700Bold',
      'Inter_600SemiBold',
      'Inter_600SemiBold',
    ]);
    tapTab('Projets');
    expect(['Accueil', 'Mes cotisations', 'Projets'].map(drawnFamily)).toEqual([
      'Inter_600SemiBold',
      'Inter_600SemiBold',
      'Inter_700Bold',
    ]);
  });

  test('the dashboard selects tabs through onSelectTab', () => {
    renderMemberSpace(signedIn().asSession);
    fireEvent.press(screen.getAllByText('Voir les projets')[0]);
    expect(selectedTab()).toEqual([2]);
  });
});

describe('swipes over the page stack', () => {
  /** Drags by (dx, dy) over `ms` milliseconds after a short first step; true when the stack took the drag. */
  function drag(dx: number, dy: number, ms: number): boolean {
    const stack = screen.getByTestId('home.pages');
    const start = { x: 200, y: 400, time: 1000 };
    const step = { x: 200 + Math.sign(dx) * 20, y: 400 + Math.sign(dy) * 20, time: 1016 };
    const end = { x: step.x + dx, y: step.y + dy, time: step.time + ms };
    return dragOver(stack, start, step, end);
  }

  test('a fast swipe to the left goes to the next tab, one to the right to the previous tab', () => {
    renderMemberSpace(signedIn().asSession);
    expect(drag(-100, 0, 100)).toBe(true); // 1000 px/s
    expect(selectedTab()).toEqual([1]);
    expect(pageEvents.walletRefreshes).toBe(1);
    drag(-100, 0, 100);
    expect(selectedTab()).toEqual([2]);
    drag(-100, 0, 100);
    expect(selectedTab()).toEqual([2]);
    drag(100, 0, 100);
    expect(selectedTab()).toEqual([1]);
    expect(pageEvents.walletRefreshes).toBe(2);
    drag(100, 0, 100);
    expect(selectedTab()).toEqual([0]);
    expect(pageEvents.dashboardMounts).toBe(2);
    drag(100, 0, 100);
    expect(selectedTab()).toEqual([0]);
  });

  test('a swipe slower than 200 px/s changes nothing, and vertical drags are left to the pages', () => {
    renderMemberSpace(signedIn().asSession);
    drag(-19, 0, 100); // 190 px/s
    expect(selectedTab()).toEqual([0]);
    expect(drag(0, -300, 100)).toBe(false);
    expect(drag(-30, 40, 100)).toBe(false);
  });
});

describe('system back action', () => {
  test('on "Mes cotisations" or "Projets" it selects "Accueil"; on "Accueil" it leaves', () => {
    renderMemberSpace(signedIn().asSession);
    expect(pressBack()).toBe(false);

    tapTab('Mes cotisations');
    expect(pressBack()).toBe(true);
    expect(selectedTab()).toEqual([0]);
    expect(pageEvents.dashboardMounts).toBe(2);

    tapTab('Projets');
    expect(pressBack()).toBe(true);
    expect(selectedTab()).toEqual([0]);
    expect(pressBack()).toBe(false);
  });

  test('while a pushed screen is on top it closes that screen and leaves the tab alone', () => {
    const { routeNames } = renderMemberSpace(signedIn().asSession);
    tapTab('Projets');
    fireEvent.press(screen.getAllByText('Ouvrir le profil')[0]);
    expect(routeNames()).toEqual(['Main', 'Profile']);

    expect(pressBack()).toBe(true);
    expect(routeNames()).toEqual(['Main']);
    expect(selectedTab()).toEqual([2]);
  });

  test.each<[string, () => void, boolean]>([
    ['a dialog that a tap outside closes', () => void dialogs.open(() => <Text>Formulaire</Text>), true],
    ['a sheet', () => void dialogs.openSheet(() => <Text>Formulaire</Text>), true],
    [
      'a dialog that may not be dismissed',
      () => void dialogs.open(() => <Text>Formulaire</Text>, { dismissable: false }),
      false,
    ],
  ])('with %s open it goes no further than that', (_label, open, closes) => {
    const { routeNames } = renderMemberSpace(signedIn().asSession);
    tapTab('Mes cotisations');
    act(open);
    expect(pressBack()).toBe(true);
    expect(dialogs.count()).toBe(closes ? 0 : 1);
    expect(selectedTab()).toEqual([1]);
    expect(routeNames()).toEqual(['Main']);
  });

  test('over a pushed screen, a dialog closes first, then the screen, then the tab goes to "Accueil"', () => {
    const { routeNames } = renderMemberSpace(signedIn().asSession);
    tapTab('Projets');
    fireEvent.press(screen.getAllByText('Ouvrir le profil')[0]);
    act(() => void dialogs.open(() => <Text>Question</Text>));

    expect(pressBack()).toBe(true);
    expect(dialogs.count()).toBe(0);
    expect(routeNames()).toEqual(['Main', 'Profile']);
    expect(pressBack()).toBe(true);
    expect(routeNames()).toEqual(['Main']);
    expect(selectedTab()).toEqual([2]);
    expect(pressBack()).toBe(true);
    expect(selectedTab()).toEqual([0]);
    expect(pressBack()).toBe(false);
  });
});

describe('pushed screens', () => {
  test('profile and notifications replace each other above the shell', () => {
    const { routeNames } = renderMemberSpace(signedIn().asSession);
    fireEvent.press(screen.getAllByText('Ouvrir le profil')[0]);
    expect(screen.getByText('Mon profil')).toBeTruthy();

    fireEvent.press(screen.getByTestId('profile.notifications'));
    expect(routeNames()).toEqual(['Main', 'Notifications']);
    fireEvent.press(screen.getByTestId('notifications.profile'));
    expect(routeNames()).toEqual(['Main', 'Profile']);

    fireEvent.press(screen.getByTestId('route.back'));
    expect(routeNames()).toEqual(['Main']);
    fireEvent.press(screen.getAllByText('Ouvrir les notifications')[0]);
    expect(routeNames()).toEqual(['Main', 'Notifications']);
  });

  test.each([
    ['admin', true],
    ['ADMIN', true],
    ['user', false],
    ['superadmin', false],
  ])('a profile with the role %j offers the administration: %s', async (role, offered) => {
    const { routeNames } = renderMemberSpace(signedIn({ role }).asSession);
    fireEvent.press(screen.getAllByText('Ouvrir le profil')[0]);
    expect(screen.getByText(role)).toBeTruthy();
    expect(screen.queryByText('Espace administration') !== null).toBe(offered);
    if (!offered) return;
    fireEvent.press(screen.getByText("Ouvrir l'administration"));
    expect(routeNames()).toEqual(['Main', 'Profile', 'AdminHub']);
    // The hub's code is loaded on first use.
    expect(await screen.findByText('Administration mobile', {}, { timeout: 15_000 })).toBeTruthy();
  });

  test('messages float above the bar only while the member space is shown', () => {
    renderMemberSpace(signedIn().asSession);
    expect(snackBottomOffset()).toBe(80);
    fireEvent.press(screen.getAllByText('Ouvrir le profil')[0]);
    expect(snackBottomOffset()).toBe(0);
    fireEvent.press(screen.getByTestId('route.back'));
    expect(snackBottomOffset()).toBe(80);
  });

  test('"Se déconnecter" signs out through the session', () => {
    const session = signedIn({ name: 'Amani Kabila' });
    renderMemberSpace(session.asSession);
    fireEvent.press(screen.getAllByText('Ouvrir le profil')[0]);
    expect(screen.getByText('Amani Kabila')).toBeTruthy();
    fireEvent.press(screen.getByText('Se déconnecter'));
    expect(session.logouts).toBe(1);
  });
});

describe('initial wallet PIN', () => {
  const nextFrame = () => act(() => jest.advanceTimersByTime(20));

  test.each([false, true])('is announced once after the first frame (strict mode: %s)', (strict) => {
    const session = signedIn();
    session.giveInitialWalletPin('482913');
    const view = renderMemberSpace(session.asSession, { strict });
    expect(session.takeInitialWalletPin()).toBeUndefined();
    expect(screen.queryByText('Compte créé')).toBeNull();

    nextFrame();
    expect(screen.getAllByText('Compte créé')).toHaveLength(1);
    expect(screen.getByTestId('initial-pin')).toHaveTextContent('482913');
    expect(
      screen.getByText(
        'Votre portefeuille Varnexo a été créé. Voici votre PIN initial — conservez-le, il ne sera plus affiché automatiquement :',
      ),
    ).toBeTruthy();

    // A tap outside does not close it; "Fermer" does.
    fireEvent.press(screen.getByLabelText('Fermer'));
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('Compte créé')).toBeTruthy();
    fireEvent.press(screen.getByText('Fermer'));
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('Compte créé')).toBeNull();

    // Neither a session notification nor a new shell shows it again.
    act(() => session.notify());
    view.unmount();
    renderMemberSpace(session.asSession, { strict });
    nextFrame();
    expect(screen.queryByText('Compte créé')).toBeNull();
  });

  test('without a PIN no dialog opens', () => {
    renderMemberSpace(signedIn().asSession);
    nextFrame();
    expect(dialogs.count()).toBe(0);
  });

  test('a shell that goes before its first frame announces nothing', () => {
    const session = signedIn();
    session.giveInitialWalletPin('482913');
    renderMemberSpace(session.asSession).unmount();
    nextFrame();
    expect(dialogs.count()).toBe(0);
  });
});
