/** @jest-environment node */
import { json } from '@test/httpServer';
import { signIn, type SignedIn } from '@test/realSession';

import { loadProjects } from './loadProjects';

let signedIn: SignedIn;

beforeAll(async () => {
  signedIn = await signIn();
});
afterAll(() => signedIn.end());

test('one GET of the first 100 projects, read into items', async () => {
  signedIn.script({
    'GET /projets': json(200, { data: [{ id: 3, titre: 'Moulin', capital: '250.5' }], total: 1 }),
  });
  const page = await loadProjects(signedIn.session);
  expect(signedIn.requests().map((request) => `${request.method} ${request.path}${request.search}`)).toEqual([
    'GET /api/v1/projets?per_page=100',
  ]);
  expect(page.data.map((item) => [item.id, item.titre, item.capital])).toEqual([[3, 'Moulin', 250.5]]);
});

test.each([
  [
    json(500, { message: 'Erreur interne simulée du serveur. Veuillez réessayer.' }),
    'Erreur interne simulée',
  ],
  [json(200, { data: [1, 2] }), 'Un élément reçu du serveur est invalide.'],
])('a failed or malformed answer fails the load', async (reply, message) => {
  signedIn.script({ 'GET /projets': reply });
  await expect(loadProjects(signedIn.session)).rejects.toThrow(message);
});
