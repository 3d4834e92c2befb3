import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { ApiException } from '@/core/api/ApiException';
import type { JsonMap } from '@/core/api/readers';
import { dialogs } from '@/ui/overlays/dialogs';
import { currentSnack } from '@/ui/overlays/snack';
import { deferred, settle } from '@test/async';
import { pageOf as page } from '@test/factories';
import { FakeApi } from '@test/fakeApi';
import { renderWithProviders } from '@test/render';
import { signedInSession } from '@test/sessionDouble';

import { adminResources } from './catalogue';
import { GenericResourceScreen } from './GenericResourceScreen';

// The file's first render also loads Paper and the icon font, which is slow on a busy machine.
jest.setTimeout(20_000);

const FORAGE = {
  id: 12,
  titre: 'Forage',
  status: 'en cours',
  capital: 1500,
  description: 'Puits à Kimbanseke',
};
const ECOLE = { id: 13, titre: 'École', status: 'en attente', capital: 800, description: 'Salles de classe' };

/** The screen as the stack shows it: inside navigation, with a signed-in session whose client is `api`. */
const renderScreen = (ui: ReactElement, api: FakeApi) =>
  renderWithProviders(<NavigationContainer>{ui}</NavigationContainer>, { session: signedInSession(api) });

async function open(client: FakeApi, endpoint = '/projets') {
  const view = renderScreen(<GenericResourceScreen endpoint={endpoint} />, client);
  expect(screen.getByText('Chargement des données...')).toBeTruthy();
  await settle();
  // Paper shows the search field's placeholder 50 ms after it mounts: let that update happen inside act().
  await act(() => new Promise((done) => setTimeout(done, 60)));
  return view;
}

const loads = (client: FakeApi) => client.calls.filter((c) => c.method === 'GET');
const writes = (client: FakeApi) => client.calls.filter((c) => c.method !== 'GET');
const snackShown = () => {
  const shown = currentSnack();
  return shown?.visible ? { text: shown.text, style: shown.style } : undefined;
};

test('loads the first 100 records, shows them in order under the description and search field', async () => {
  const client = new FakeApi().on('GET /projets', page([FORAGE, ECOLE]));
  await open(client);
  expect(loads(client)).toEqual([{ method: 'GET', path: '/projets', query: { per_page: 100 } }]);
  expect(screen.getByText('Projets')).toBeTruthy();
  expect(screen.getByText('Catalogue des projets à suivre ou financer.')).toBeTruthy();
  expect(screen.getByPlaceholderText('Rechercher dans projets')).toBeTruthy();
  expect(screen.getAllByTestId('resource.record').map((r) => r.props.accessibilityLabel)).toEqual([
    'Forage, en cours • 1500 USD',
    'École, en attente • 800 USD',
  ]);
  expect(screen.getByText('Ajouter')).toBeTruthy();
});

test('an empty page: description, search field and the empty text', async () => {
  await open(new FakeApi().on('GET /membres', page([])), '/membres');
  expect(screen.getByText('Fiches membres, contacts et localisation.')).toBeTruthy();
  expect(screen.getByPlaceholderText('Rechercher dans membres')).toBeTruthy();
  expect(screen.getByText('Aucune donnée pour cette ressource.')).toBeTruthy();
});

test('typing does not reload; submitting or the tuning button does, with the trimmed text or no q', async () => {
  const client = new FakeApi().on('GET /projets', page([FORAGE]));
  await open(client);
  fireEvent.changeText(screen.getByTestId('resource.search'), '  forage ');
  await settle();
  expect(loads(client)).toHaveLength(1);

  await act(async () => fireEvent(screen.getByTestId('resource.search'), 'submitEditing'));
  expect(screen.getByDisplayValue('  forage ')).toBeTruthy();
  fireEvent.changeText(screen.getByTestId('resource.search'), '   ');
  await act(async () => fireEvent.press(screen.getByLabelText('Lancer la recherche')));
  expect(loads(client).map((c) => c.query)).toEqual([
    { per_page: 100 },
    { per_page: 100, q: 'forage' },
    { per_page: 100 },
  ]);
});

test('a failed load shows the error pane; "Réessayer" loads again', async () => {
  let fail = true;
  const client = new FakeApi().on('GET /projets', () => {
    if (fail) throw new ApiException('Accès réservé aux administrateurs.');
    return page([FORAGE]);
  });
  await open(client);
  expect(screen.getByText('Accès réservé aux administrateurs.')).toBeTruthy();
  fail = false;
  await act(async () => fireEvent.press(screen.getByText('Réessayer')));
  expect(screen.getByText('Forage')).toBeTruthy();
});

test('a refused search keeps the search field, with the error under it, so that it can be changed', async () => {
  const tooLong = 'x'.repeat(101);
  const client = new FakeApi().on('GET /projets', (call) => {
    if (call.query?.q === tooLong)
      throw new ApiException('La recherche ne doit pas dépasser 100 caractères.');
    return page([FORAGE]);
  });
  await open(client);
  fireEvent.changeText(screen.getByTestId('resource.search'), tooLong);
  await act(async () => fireEvent(screen.getByTestId('resource.search'), 'submitEditing'));
  expect(screen.getByText('La recherche ne doit pas dépasser 100 caractères.')).toBeTruthy();
  expect(screen.getByDisplayValue(tooLong)).toBeTruthy();

  fireEvent.changeText(screen.getByTestId('resource.search'), 'forage');
  await act(async () => fireEvent.press(screen.getByLabelText('Lancer la recherche')));
  expect(screen.queryByTestId('error-pane')).toBeNull();
  expect(screen.getByText('Forage')).toBeTruthy();
  expect(loads(client).map((c) => c.query?.q)).toEqual([undefined, tooLong, 'forage']);
});

test('an answer whose data is not a list fails the load', async () => {
  await open(new FakeApi().on('GET /projets', { data: 'rien' }));
  expect(screen.getByTestId('error-pane')).toBeTruthy();
});

test('the result of an older load is dropped when a newer one started', async () => {
  // The floating button stays usable while the list loads: a creation can end before the first load does.
  const first = deferred<JsonMap>();
  let calls = 0;
  const client = new FakeApi()
    .on('GET /projets', () => (++calls === 1 ? first.promise : page([ECOLE])))
    .on('POST /projets', { data: ECOLE });
  renderScreen(<GenericResourceScreen endpoint="/projets" />, client);
  await act(async () => fireEvent.press(screen.getByText('Ajouter')));
  fireEvent.changeText(screen.getByTestId('editor.field.titre'), 'École');
  fireEvent.changeText(screen.getByTestId('editor.field.capital'), '800');
  fireEvent.changeText(screen.getByTestId('editor.field.description'), 'Salles');
  await act(async () => fireEvent.press(screen.getByText('Enregistrer')));
  expect(screen.getByText('École')).toBeTruthy();
  await act(async () => first.resolve(page([FORAGE])));
  expect(screen.getByText('École')).toBeTruthy();
  expect(screen.queryByText('Forage')).toBeNull();
});

test('the details sheet: the two lines, the record as indented JSON in its order, selectable, and the actions', async () => {
  await open(new FakeApi().on('GET /projets', page([FORAGE])));
  await act(async () => fireEvent.press(screen.getByText('Forage')));
  const sheet = within(screen.getByTestId('record.details'));
  expect(sheet.getByText('Forage')).toBeTruthy();
  expect(sheet.getByText('en cours • 1500 USD')).toBeTruthy();
  const json = sheet.getByTestId('record.json');
  expect(json.props.children).toBe(
    '{\n  "id": 12,\n  "titre": "Forage",\n  "status": "en cours",\n  "capital": 1500,\n  "description": "Puits à Kimbanseke"\n}',
  );
  expect(json.props.selectable).toBe(true);
  expect(sheet.getByText('Modifier')).toBeTruthy();
  expect(sheet.getByText('Supprimer')).toBeTruthy();
});

test.each(adminResources.filter((resource) => resource.readOnly).map((resource) => resource.endpoint))(
  '%s is read-only: no "Ajouter", no "Modifier" or "Supprimer"',
  async (endpoint) => {
    await open(
      new FakeApi().on(`GET ${endpoint}`, page([{ id: 7, amount_usd: 12.5, is_paid: true, reference: 'R' }])),
      endpoint,
    );
    expect(screen.queryByText('Ajouter')).toBeNull();
    await act(async () => fireEvent.press(screen.getAllByTestId('resource.record')[0]));
    expect(screen.getByTestId('record.json')).toBeTruthy();
    expect(screen.queryByText('Modifier')).toBeNull();
    expect(screen.queryByText('Supprimer')).toBeNull();
  },
);

async function askDelete(title: string) {
  await act(async () => fireEvent.press(screen.getByText(title)));
  await act(async () => fireEvent.press(within(screen.getByTestId('record.details')).getByText('Supprimer')));
  expect(screen.queryByTestId('record.details')).toBeNull();
  expect(screen.getByText('Confirmer la suppression')).toBeTruthy();
}

test('delete: "Annuler" sends nothing; "Supprimer" sends DELETE on the record, reloads and confirms', async () => {
  const client = new FakeApi().on('GET /projets', page([FORAGE])).on('DELETE /projets/12', { success: true });
  await open(client);
  await askDelete('Forage');
  expect(screen.getByText('Supprimer Forage ?')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByText('Annuler')));
  expect(writes(client)).toEqual([]);

  await askDelete('Forage');
  await act(async () => fireEvent.press(screen.getByTestId('delete.confirm')));
  expect(writes(client)).toEqual([{ method: 'DELETE', path: '/projets/12' }]);
  expect(loads(client)).toHaveLength(2);
  expect(snackShown()).toEqual({ text: 'Enregistrement supprimé.', style: 'neutral' });
});

test('a record with an empty title is still asked about; its id is one encoded path segment', async () => {
  const client = new FakeApi()
    .on('GET /projets', page([{ id: 'a/b c', titre: '' }]))
    .on('DELETE /projets/a%2Fb%20c', { success: true });
  await open(client);
  await act(async () => fireEvent.press(screen.getAllByTestId('resource.record')[0]));
  await act(async () => fireEvent.press(screen.getByText('Supprimer')));
  expect(screen.getByText('Supprimer  ?')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByTestId('delete.confirm')));
  expect(writes(client).map((c) => c.path)).toEqual(['/projets/a%2Fb%20c']);
});

test('edit: the editor opens filled, its body goes by PATCH, then a reload and the confirmation', async () => {
  const client = new FakeApi()
    .on('GET /projets', page([FORAGE]))
    .on('PATCH /projets/12', (call) => ({ data: { ...FORAGE, ...call.body } }));
  await open(client);
  await act(async () => fireEvent.press(screen.getByText('Forage')));
  await act(async () => fireEvent.press(screen.getByText('Modifier')));
  expect(screen.getByText('Modifier Projets')).toBeTruthy();
  fireEvent.changeText(screen.getByTestId('editor.field.capital'), ' 2000 ');
  await act(async () => fireEvent.press(screen.getByText('Enregistrer')));
  expect(writes(client)).toEqual([
    {
      method: 'PATCH',
      path: '/projets/12',
      body: { titre: 'Forage', capital: 2000, description: 'Puits à Kimbanseke', status: 'en cours' },
    },
  ]);
  expect(loads(client)).toHaveLength(2);
  expect(snackShown()).toEqual({ text: 'Enregistrement mis à jour.', style: 'neutral' });
});

test('create: "Ajouter" opens the empty editor, POST on the endpoint; cancelling sends nothing', async () => {
  const client = new FakeApi().on('GET /projets', page([])).on('POST /projets', { data: FORAGE });
  await open(client);
  await act(async () => fireEvent.press(screen.getByText('Ajouter')));
  expect(screen.getByText('Ajouter Projets')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByText('Annuler')));
  expect(writes(client)).toEqual([]);
  expect(snackShown()).toBeUndefined();

  await act(async () => fireEvent.press(screen.getByText('Ajouter')));
  fireEvent.changeText(screen.getByTestId('editor.field.titre'), 'Forage');
  fireEvent.changeText(screen.getByTestId('editor.field.capital'), '1500');
  fireEvent.changeText(screen.getByTestId('editor.field.description'), 'Puits');
  await act(async () => fireEvent.press(screen.getByText('Enregistrer')));
  expect(writes(client)).toEqual([
    {
      method: 'POST',
      path: '/projets',
      body: { titre: 'Forage', capital: 1500, description: 'Puits', status: 'en attente' },
      timeoutMs: 20_000,
    },
  ]);
  // A creation goes out under a key of its own, so that a lost answer never makes a second record.
  expect(client.postKeys).toEqual([
    expect.stringMatching(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/),
  ]);
  expect(snackShown()).toEqual({ text: 'Enregistrement créé.', style: 'neutral' });
});

test.each([
  [
    'the server refuses',
    new ApiException('Le champ capital doit être un nombre entier.'),
    'Le champ capital doit être un nombre entier.',
  ],
  ['anything else fails', new TypeError('boom'), 'Une erreur est survenue.'],
])(
  'when %s: the message on the danger colour, the list kept and not reloaded',
  async (_case, failure, message) => {
    const client = new FakeApi().on('GET /projets', page([FORAGE])).on('PATCH /projets/12', () => {
      throw failure;
    });
    await open(client);
    await act(async () => fireEvent.press(screen.getByText('Forage')));
    await act(async () => fireEvent.press(screen.getByText('Modifier')));
    await act(async () => fireEvent.press(screen.getByText('Enregistrer')));
    expect(snackShown()).toEqual({ text: message, style: 'error' });
    expect(loads(client)).toHaveLength(1);
    expect(screen.getByText('Forage')).toBeTruthy();
  },
);

test.each([
  ['editing', 'Forage', 'PATCH /projets/12'],
  ['creating', undefined, 'POST /projets'],
])(
  'a save the server refuses while %s keeps what was typed: "Modifier" on the message reopens the editor with it',
  async (_case, recordTitle, write) => {
    let refuse = true;
    const client = new FakeApi().on('GET /projets', page([FORAGE])).on(write, (call) => {
      if (refuse) throw new ApiException('Le champ capital doit être un nombre entier.');
      return { data: { ...FORAGE, ...call.body } };
    });
    await open(client);
    if (recordTitle === undefined) {
      await act(async () => fireEvent.press(screen.getByText('Ajouter')));
      fireEvent.changeText(screen.getByTestId('editor.field.titre'), 'Forage');
      fireEvent.changeText(screen.getByTestId('editor.field.description'), 'Puits');
    } else {
      await act(async () => fireEvent.press(screen.getByText(recordTitle)));
      await act(async () => fireEvent.press(screen.getByText('Modifier')));
    }
    fireEvent.changeText(screen.getByTestId('editor.field.capital'), '3500,50');
    await act(async () => fireEvent.press(screen.getByText('Enregistrer')));
    expect(snackShown()).toEqual({ text: 'Le champ capital doit être un nombre entier.', style: 'error' });
    expect(dialogs.count()).toBe(0);

    await act(async () => fireEvent.press(screen.getByTestId('snack.error.action')));
    expect(screen.getByDisplayValue('3500,50')).toBeTruthy();
    expect(screen.getByDisplayValue('Forage')).toBeTruthy();
    refuse = false;
    fireEvent.changeText(screen.getByTestId('editor.field.capital'), '3500');
    await act(async () => fireEvent.press(screen.getByText('Enregistrer')));
    expect(writes(client).map((c) => (c.body as JsonMap).capital)).toEqual(['3500,50', 3500]);
    expect(snackShown()?.style).toBe('neutral');
  },
);

test('leaving the screen while a delete runs: no reload and no message when it ends', async () => {
  const answer = deferred<JsonMap>();
  const client = new FakeApi()
    .on('GET /projets', page([FORAGE]))
    .on('DELETE /projets/12', () => answer.promise);
  const view = await open(client);
  await askDelete('Forage');
  await act(async () => fireEvent.press(screen.getByTestId('delete.confirm')));
  view.unmount();
  await act(async () => answer.resolve({ success: true }));
  expect(loads(client)).toHaveLength(1);
  expect(snackShown()).toBeUndefined();
});
