import { act, fireEvent, screen } from '@testing-library/react-native';

import type { JsonMap } from '@/core/api/readers';
import { dialogs } from '@/ui/overlays/dialogs';
import { renderWithProviders } from '@test/render';

import { adminResources } from './catalogue';
import { ResourceEditorDialog } from './ResourceEditorDialog';

// The file's first render also loads Paper and the icon font, which is slow on a busy machine.
jest.setTimeout(20_000);

const resource = (title: string) => adminResources.find((r) => r.title === title)!;

/** Opens the editor as the resource screen does and gives back how it closed. */
async function openEditor(title: string, record?: JsonMap) {
  renderWithProviders(<></>);
  let result: Promise<JsonMap | undefined> = Promise.resolve(undefined);
  await act(async () => {
    result = dialogs.open<JsonMap>((close) => (
      <ResourceEditorDialog definition={resource(title)} record={record} onClose={close} />
    ));
  });
  return () => result;
}

const type = (key: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`editor.field.${key}`), text);
const save = () => act(async () => fireEvent.press(screen.getByText('Enregistrer')));

test('creating: "Champ requis" shows only after "Enregistrer", under each blank required field, and the dialog stays', async () => {
  const closed = await openEditor('Membres');
  expect(screen.getByText('Ajouter Membres')).toBeTruthy();
  expect(screen.queryByText('Champ requis')).toBeNull();

  type('nom', 'Mbuyi');
  await save();
  expect(screen.getAllByText('Champ requis')).toHaveLength(7);
  expect(screen.getByTestId('editor.field.prenom.error')).toBeTruthy();
  expect(screen.queryByTestId('editor.field.nom.error')).toBeNull();
  expect(screen.queryByTestId('editor.field.avenue.error')).toBeNull();
  expect(dialogs.count()).toBe(1);

  for (const [key, text] of Object.entries({
    prenom: ' Awa ',
    numtel: '0990000003',
    pays: 'RDC',
    ville: 'Kinshasa',
    commune: 'Gombe',
    quartier: 'Golf',
    password: 'Secret#2025',
  }))
    type(key, text);
  await save();
  await expect(closed()).resolves.toEqual({
    prenom: 'Awa',
    nom: 'Mbuyi',
    numtel: '0990000003',
    pays: 'RDC',
    ville: 'Kinshasa',
    commune: 'Gombe',
    quartier: 'Golf',
    password: 'Secret#2025',
  });
});

test('editing: a cleared required field is accepted and left out of the body; the password is empty and masked', async () => {
  const record = {
    id: 3,
    prenom: 'Awa',
    nom: 'Mbuyi',
    numtel: '0990000002',
    pays: 'RDC',
    password: 'scrypt$x',
  };
  const closed = await openEditor('Membres', record);
  expect(screen.getByText('Modifier Membres')).toBeTruthy();
  const password = screen.getByTestId('editor.field.password');
  expect(password.props.value).toBe('');
  expect(password.props.secureTextEntry).toBe(true);
  expect(screen.getByTestId('editor.field.prenom').props.secureTextEntry).toBe(false);

  type('prenom', '  ');
  await save();
  expect(screen.queryByText('Champ requis')).toBeNull();
  await expect(closed()).resolves.toEqual({ nom: 'Mbuyi', numtel: '0990000002', pays: 'RDC' });
});

test('a project status outside the options: no entry selected, sent back unless one is chosen', async () => {
  const closed = await openEditor('Projets', { id: 12, titre: 'Forage', capital: 1500, status: 'Terminé' });
  fireEvent.press(screen.getByTestId('editor.field.status'));
  const options = ['en attente', 'en cours', 'terminé', 'En attente'].map((o) =>
    screen.getByTestId(`editor.field.status.${o}`),
  );
  expect(options.map((o) => o.props.accessibilityState.selected)).toEqual([false, false, false, false]);
  fireEvent.press(screen.getByTestId('editor.field.status'));
  await save();
  await expect(closed()).resolves.toEqual({ titre: 'Forage', capital: 1500, status: 'Terminé' });
});

test('choosing an option and switching a switch on change the body', async () => {
  const closed = await openEditor('Caisse');
  type('montant', '25.5');
  type('membre_id', '4');
  fireEvent.press(screen.getByTestId('editor.field.devise'));
  fireEvent.press(screen.getByTestId('editor.field.devise.CDF'));
  fireEvent.press(screen.getByTestId('editor.field.varnexo'));
  expect(screen.getByTestId('editor.field.varnexo').props.accessibilityState).toEqual({ checked: true });
  await save();
  await expect(closed()).resolves.toEqual({
    montant: '25.5',
    devise: 'CDF',
    rubrique: 'IN',
    membre_id: 4,
    varnexo: true,
  });
});

test('"Annuler" closes with nothing', async () => {
  const closed = await openEditor('Projets');
  type('titre', 'Forage');
  await act(async () => fireEvent.press(screen.getByText('Annuler')));
  await expect(closed()).resolves.toBeUndefined();
  expect(dialogs.count()).toBe(0);
});

test('a multiline field shows four lines; text fields use their keyboards', async () => {
  await openEditor('Utilisateurs');
  expect(screen.getByTestId('editor.field.numtel').props.keyboardType).toBe('phone-pad');
  expect(screen.getByTestId('editor.field.email').props.keyboardType).toBe('email-address');
  expect(screen.getByTestId('editor.field.membre_id').props.keyboardType).toBe('numeric');
  expect(screen.getByTestId('editor.field.name').props.keyboardType).toBe('default');
  act(() => dialogs.closeAll());
  await openEditor('Projets');
  expect(screen.getByTestId('editor.field.description').props.numberOfLines).toBe(4);
  expect(screen.getByTestId('editor.field.titre').props.multiline).toBe(false);
});
