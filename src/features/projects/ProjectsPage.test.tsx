import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { ApiException } from '@/core/api/ApiException';
import type { JsonMap } from '@/core/api/readers';
import { palette } from '@/core/theme/palette';
import { dialogStack } from '@/ui/overlays/dialogs';
import { projectJson } from '@test/answers';
import { settle } from '@test/async';
import { emptyPage, pageOf } from '@test/factories';
import { FakeApi } from '@test/fakeApi';
import { renderWithProviders } from '@test/render';
import { signedInSession } from '@test/sessionDouble';

import { ProjectItem } from './ProjectItem';
import { ProjectsPage } from './ProjectsPage';

const PROJECTS = 'GET /projets';

const project = (titre: string, extra: JsonMap = {}): JsonMap => projectJson({ titre, ...extra });

const reply = (...items: JsonMap[]): JsonMap => pageOf(items);

async function renderPage(api: FakeApi) {
  const callbacks = { onOpenNotifications: jest.fn(), onOpenProfile: jest.fn() };
  renderWithProviders(<ProjectsPage {...callbacks} />, { session: signedInSession(api) });
  expect(screen.getByText('Chargement des projets...')).toBeTruthy();
  await settle();
  return callbacks;
}

const titles = () =>
  screen.queryAllByTestId('projects.card.title').map((title) => title.props.children as string);
// Read from the gradient itself: on Android its test id sits on a wrapper, and the colours on the view inside.
const banners = () =>
  screen
    .UNSAFE_getAllByType(LinearGradient)
    .map((banner) => (banner.props as { colors: string[] }).colors[0]);
const search = (text: string) => fireEvent.changeText(screen.getByTestId('projects.search'), text);

describe('ProjectItem.fromJson', () => {
  test('fallbacks for missing keys', () => {
    expect({ ...ProjectItem.fromJson({}) }).toEqual({
      id: 0,
      titre: '',
      capital: 0,
      description: '',
      status: '',
      details: undefined,
    });
  });

  test('text fields take the text form of other values', () => {
    const item = ProjectItem.fromJson({ id: '4', titre: 2025, capital: '12.5', status: true, details: 7 });
    expect(item).toMatchObject({ id: 4, titre: '2025', capital: 12.5, status: 'true', details: '7' });
  });

  test.each([
    [null, false],
    ['', false],
    ['  \n ', false],
    [' Budget ', true],
  ])('details %j gives a "Détails" section: %s', (details, shown) => {
    expect(ProjectItem.fromJson({ details }).hasDetails).toBe(shown);
  });
});

test("one load of the first 100 projects; header, search box and cards in the server's order", async () => {
  const api = new FakeApi().on(
    PROJECTS,
    reply(
      project('École de couture', { capital: 1234.5, status: 'pending' }),
      project('Forage', { capital: null }),
    ),
  );
  const { onOpenNotifications, onOpenProfile } = await renderPage(api);
  expect(api.calls).toEqual([{ method: 'GET', path: '/projets', query: { per_page: 100 } }]);
  expect(screen.getByText('Projets')).toBeTruthy();
  expect(screen.getByPlaceholderText('Rechercher un projet')).toBeTruthy();
  expect(titles()).toEqual(['École de couture', 'Forage']);
  const [first, second] = screen.getAllByTestId('projects.card');
  expect(within(first).getByText('1\u202F234,50 USD')).toBeTruthy();
  expect(within(first).getByTestId('status-pill.warning')).toBeTruthy();
  expect(within(second).getByText('0,00 USD')).toBeTruthy();

  fireEvent.press(screen.getByLabelText('Notifications'));
  fireEvent.press(screen.getByLabelText('Profil'));
  expect(onOpenNotifications).toHaveBeenCalledTimes(1);
  expect(onOpenProfile).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('projects.notifications.dot')).toBeNull();
});

test('no projects: header, search box and "Aucun projet trouvé."', async () => {
  await renderPage(new FakeApi().on(PROJECTS, emptyPage));
  expect(screen.getByText('Projets')).toBeTruthy();
  expect(screen.getByTestId('projects.search')).toBeTruthy();
  expect(screen.getByText('Aucun projet trouvé.')).toBeTruthy();
});

describe('search', () => {
  const api = () =>
    new FakeApi().on(
      PROJECTS,
      reply(
        project('École Lumière'),
        project('Ferme avicole'),
        project('Forage de Kimpese'),
        project('Moulin'),
      ),
    );

  test.each([
    ['école', ['École Lumière']],
    ['ÉCOLE', ['École Lumière']],
    ['  lumière ', ['École Lumière']],
    ['ecole', []],
    ['   ', ['École Lumière', 'Ferme avicole', 'Forage de Kimpese', 'Moulin']],
    ['f', ['Ferme avicole', 'Forage de Kimpese']],
    ['description', []],
  ])('%j shows %j, without a request', async (text, expected) => {
    const fake = api();
    await renderPage(fake);
    search(text);
    if (expected.length === 0) {
      expect(screen.getByText('Aucun projet trouvé.')).toBeTruthy();
      expect(screen.queryAllByTestId('projects.card')).toHaveLength(0);
    } else expect(titles()).toEqual(expected);
    expect(fake.calls).toHaveLength(1);
  });

  test('palettes follow the position in the shown list: the fourth card takes the first again', async () => {
    await renderPage(api());
    // The gradient's first colour.
    expect(banners()).toEqual(['#E3F1EA', '#EAF2F1', '#FBF0DA', '#E3F1EA']);
    // Second and third in the full list, first and second once filtered.
    search('f');
    expect(banners()).toEqual(['#E3F1EA', '#EAF2F1']);
    const icon = within(screen.getAllByTestId('projects.card')[0]).UNSAFE_getByProps({
      name: 'home-city-outline',
    });
    expect(icon.props.color).toBe(palette.brand);
  });

  test('pull-to-refresh ends at once, shows the loading pane and keeps the search', async () => {
    const fake = api();
    await renderPage(fake);
    search('moulin');
    const { refreshControl } = screen.getByTestId('projects.scroll').props;
    expect(refreshControl.props.refreshing).toBe(false);
    act(() => {
      refreshControl.props.onRefresh();
    });
    expect(screen.getByText('Chargement des projets...')).toBeTruthy();
    await settle();
    expect(fake.calls).toHaveLength(2);
    expect(screen.getByTestId('projects.search').props.value).toBe('moulin');
    expect(titles()).toEqual(['Moulin']);
  });
});

test('a failed load shows the server\'s message under the page\'s header; "Réessayer" loads again', async () => {
  let fail = true;
  const api = new FakeApi().on(PROJECTS, () => {
    if (fail) throw new ApiException('Service momentanément indisponible.');
    return reply(project('Moulin'));
  });
  const { onOpenProfile, onOpenNotifications } = await renderPage(api);
  expect(screen.getByText('Service momentanément indisponible.')).toBeTruthy();
  expect(screen.queryByTestId('projects.search')).toBeNull();
  fireEvent.press(screen.getByTestId('projects.profile'));
  fireEvent.press(screen.getByTestId('projects.notifications'));
  expect(onOpenProfile).toHaveBeenCalledTimes(1);
  expect(onOpenNotifications).toHaveBeenCalledTimes(1);
  fail = false;
  fireEvent.press(screen.getByText('Réessayer'));
  await settle();
  expect(titles()).toEqual(['Moulin']);
});

test('an answer whose data is not a list of objects is a failed load', async () => {
  await renderPage(new FakeApi().on(PROJECTS, { data: 'rien' }));
  expect(screen.getByTestId('error-pane')).toBeTruthy();
});

describe('the details sheet', () => {
  test.each([
    [' Coût du terrain compris. ', true],
    ['   ', false],
    [null, false],
  ])('opens at 74 %%, draggable from 40 %% to 92 %%; details %j: "Détails" %s', async (details, shown) => {
    await renderPage(new FakeApi().on(PROJECTS, reply(project('Moulin', { details, status: 'confirmed' }))));
    fireEvent.press(screen.getByTestId('projects.card'));
    const [entry] = dialogStack();
    expect(entry).toMatchObject({ kind: 'sheet', snapPoints: [0.74, 0.4, 0.92] });
    const sheet = screen.getByTestId('projects.sheet');
    expect(within(sheet).getByText('Moulin')).toBeTruthy();
    expect(within(sheet).getByText('Une description')).toBeTruthy();
    expect(within(sheet).getByTestId('status-pill.success')).toBeTruthy();
    expect(within(sheet).queryByText('Détails') !== null).toBe(shown);
    if (shown) expect(within(sheet).getByText(' Coût du terrain compris. ')).toBeTruthy();
  });
});
