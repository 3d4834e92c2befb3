import { RESOURCES as DEFINITIONS } from '../src/routes/admin/definitions';
import { serverForFile } from './helpers';

// The demo data set, asked for in so many words where a test reads its rows.
const server = serverForFile({ KOVANA_SEED: 'true' });

const RESOURCES = DEFINITIONS.map((definition) => definition.path);
const READ_ONLY = DEFINITIONS.filter((definition) => definition.readOnly).map(
  (definition) => definition.path,
);
const WRITABLE = RESOURCES.filter((path) => !READ_ONLY.includes(path));

const projet = (overrides: Record<string, unknown> = {}) => ({
  titre: 'Moulin à manioc',
  capital: 3000,
  description: 'Un moulin pour le quartier.',
  status: 'en cours',
  ...overrides,
});

describe('rights', () => {
  test.each(RESOURCES.filter((r) => r !== '/projets'))('a member is refused %s with 403', async (path) => {
    const token = await server().login();
    const answer = await server().call('GET', path, { token });
    expect(answer.status).toBe(403);
    expect(answer.body).toEqual({ message: 'Accès réservé aux administrateurs.' });
  });

  test.each(RESOURCES)('without token %s answers 401', async (path) => {
    expect((await server().call('GET', path)).status).toBe(401);
  });

  test('a member may read projects but not change them', async () => {
    const token = await server().login();
    expect((await server().call('GET', '/projets', { token })).status).toBe(200);
    expect((await server().call('POST', '/projets', { token, body: projet() })).status).toBe(403);
    expect((await server().call('DELETE', '/projets/1', { token })).status).toBe(403);
  });

  test.each(
    READ_ONLY.flatMap((path) => [
      ['POST', path],
      ['PATCH', `${path}/1`],
      ['DELETE', `${path}/1`],
    ]),
  )('%s %s is refused: read-only', async (method, path) => {
    const token = await server().login('admin');
    const answer = await server().call(method, path, { token, body: {} });
    expect(answer.status).toBe(405);
    expect(answer.body).toEqual({ message: 'Cette ressource est en lecture seule.' });
  });
});

describe('lists', () => {
  // The writable resources are read from records made here, on a sandbox holding only its two accounts.
  const bare = serverForFile({ KOVANA_SEED: 'false' });
  let made = 0;

  /** A record of the resource, its required fields filled from its definition (each call its own values). */
  async function sampleBody(path: string, token: string): Promise<Record<string, unknown>> {
    const definition = DEFINITIONS.find((candidate) => candidate.path === path)!;
    made += 1;
    const body: Record<string, unknown> = {};
    const required = definition.fields.filter((candidate) => candidate.required);
    // A resource whose fields are all optional gets its first one (a record of nothing is another matter).
    for (const field of required.length > 0 ? required : definition.fields.slice(0, 1)) {
      if (field.references?.table === 'membres') {
        // A member of its own: one that has no user account yet.
        const membre = await bare().call('POST', '/membres', {
          token,
          body: await sampleBody('/membres', token),
        });
        body[field.key] = membre.body.data.id;
      } else if (field.references?.table === 'users') {
        body[field.key] = (await bare().call('GET', '/me', { token })).body.user.id;
      } else if (field.kind === 'phone') body[field.key] = `08${String(made).padStart(8, '0')}`;
      else if (field.kind === 'password') body[field.key] = 'Epargne#2026';
      else if (field.kind === 'integer' || field.kind === 'decimal')
        body[field.key] = (field.min ?? 0) + made;
      else body[field.key] = `Essai ${made}`;
    }
    return body;
  }

  const expectEnvelope = (body: { data: { id: number }[] }) => {
    expect(body).toMatchObject({
      current_page: 1,
      per_page: 15,
      total: expect.any(Number),
      last_page: expect.any(Number),
    });
    const ids = body.data.map((r) => r.id);
    expect(ids).toEqual([...ids].sort((a, b) => b - a));
    expect(body.data[0]).toHaveProperty('created_at');
    expect(JSON.stringify(body)).not.toMatch(/password|pin_encrypted|gateway_/);
  };

  test.each(WRITABLE)('%s answers the paged envelope, newest first', async (path) => {
    const token = await bare().login('admin');
    const ids: number[] = [];
    for (let i = 0; i < 2; i += 1) {
      const created = await bare().call('POST', path, { token, body: await sampleBody(path, token) });
      expect(created.status).toBe(201);
      ids.push(created.body.data.id);
    }
    const { status, body } = await bare().call('GET', path, { token });
    expect(status).toBe(200);
    expectEnvelope(body);
    expect(body.data.slice(0, 2).map((r: { id: number }) => r.id)).toEqual(ids.reverse());
  });

  // Only the money flows write the read-only resources: their rows are the demo data set's.
  test.each(READ_ONLY)('%s answers the paged envelope, newest first', async (path) => {
    const token = await server().login('admin');
    const { status, body } = await server().call('GET', path, { token });
    expect(status).toBe(200);
    expectEnvelope(body);
  });

  test('records carry the field keys; members also their full name', async () => {
    const token = await server().login('admin');
    const membre = (await server().call('GET', '/membres', { token, query: { q: 'Mbuyi' } })).body.data[0];
    expect(Object.keys(membre)).toEqual([
      'id',
      'prenom',
      'nom',
      'numtel',
      'email',
      'pays',
      'ville',
      'commune',
      'quartier',
      'avenue',
      'noms',
      'created_at',
      'updated_at',
    ]);
    expect(membre.noms).toBe('Awa Mbuyi');
    const user = (await server().call('GET', '/users', { token, query: { q: 'Mbuyi' } })).body.data[0];
    expect(Object.keys(user)).toEqual([
      'id',
      'name',
      'email',
      'numtel',
      'membre_id',
      'role',
      'status',
      'deletion_requested_at',
      'created_at',
      'updated_at',
    ]);
    expect(user.deletion_requested_at).toBeNull();
    const caisse = (await server().call('GET', '/caisses', { token })).body.data[0];
    expect(typeof caisse.varnexo).toBe('boolean');
  });

  test('per_page is capped at 100 and checked', async () => {
    const token = await server().login('admin');
    expect((await server().call('GET', '/membres', { token, query: { per_page: 500 } })).body.per_page).toBe(
      100,
    );
    const bad = await server().call('GET', '/membres', { token, query: { per_page: 'abc' } });
    expect(bad.status).toBe(422);
    expect(bad.body.message).toBe('Le paramètre per_page doit être un entier positif.');
  });

  test.each([
    ['a word of a title', 'boulangerie', 1],
    ['an accented word', 'École', 1],
    ['a percent sign, taken literally', '%', 0],
    ['an underscore, taken literally', '_', 0],
    ['a quote', "d'eau' OR 1=1 --", 0],
  ])('search by %s', async (_label, q, count) => {
    const token = await server().login('admin');
    const { status, body } = await server().call('GET', '/projets', { token, query: { q } });
    expect(status).toBe(200);
    expect(body.total).toBe(count);
  });
});

describe('writes', () => {
  test('create, show, update and delete a project', async () => {
    const s = server();
    const token = await s.login('admin');
    const created = await s.call('POST', '/projets', { token, body: projet({ details: '  ' }) });
    expect(created.status).toBe(201);
    expect(created.body.data).toMatchObject({
      titre: 'Moulin à manioc',
      capital: 3000,
      status: 'en cours',
      details: null,
    });
    const id = created.body.data.id;

    const patched = await s.call('PATCH', `/projets/${id}`, {
      token,
      body: { capital: '4500', status: 'terminé' },
    });
    expect(patched.status).toBe(200);
    expect(patched.body.data).toMatchObject({ titre: 'Moulin à manioc', capital: 4500, status: 'terminé' });
    expect((await s.call('GET', `/projets/${id}`, { token })).body.capital).toBe(4500);

    expect((await s.call('DELETE', `/projets/${id}`, { token })).body).toMatchObject({ success: true });
    const gone = await s.call('GET', `/projets/${id}`, { token });
    expect(gone.status).toBe(404);
    expect(gone.body).toEqual({ message: 'Enregistrement introuvable.' });
  });

  test.each([
    ['/projets', projet({ titre: '' }), 'titre', 'Le champ titre est obligatoire.'],
    ['/projets', projet({ capital: '12.5' }), 'capital', 'Le champ capital doit être un nombre entier.'],
    [
      '/projets',
      projet({ status: 'Terminé' }),
      'status',
      'Le champ statut doit valoir « en attente », « en cours », « terminé », « En attente ».',
    ],
    [
      '/cotiglob',
      { position: 4, totalCot: 2000, pourcentPar: '12,5' },
      'pourcentPar',
      'Le champ pourcentage doit être un nombre.',
    ],
    ['/caisses', { montant: 10, membre_id: 9999 }, 'membre_id', "Le membre n°9999 n'existe pas."],
    [
      '/caisses',
      { montant: 10, membre_id: 1, varnexo: 'oui' },
      'varnexo',
      'Le champ transaction Varnexo doit valoir vrai ou faux.',
    ],
    ['/caisses', { montant: 0, membre_id: 1 }, 'montant', 'Le champ montant doit être supérieur à 0.'],
    [
      '/cotisations-ponctuelles',
      { user_id: 9999, montant: 5 },
      'user_id',
      "L'utilisateur n°9999 n'existe pas.",
    ],
    [
      '/parametrages',
      { next_interest_update_at: '2025-02-30' },
      'next_interest_update_at',
      'Le champ prochaine mise à jour doit être une date valide (AAAA-MM-JJ).',
    ],
    ['/membres', { prenom: 'A' }, 'nom', 'Le champ nom est obligatoire.'],
    [
      '/users',
      { name: 'X', numtel: '0990000002', password: 'Secret@2025', membre_id: 1 },
      'numtel',
      'Ce numéro de téléphone est déjà utilisé.',
    ],
  ])('POST %s with bad input answers a French 422', async (path, body, field, message) => {
    const token = await server().login('admin');
    const answer = await server().call('POST', path, { token, body });
    expect(answer.status).toBe(422);
    expect(answer.body.errors[field]).toContain(message);
    expect(typeof answer.body.message).toBe('string');
  });

  test('a new caisse entry takes the defaults of its selects and switch', async () => {
    const token = await server().login('admin');
    const answer = await server().call('POST', '/caisses', {
      token,
      body: { montant: '12.5', membre_id: 1 },
    });
    expect(answer.body.data).toMatchObject({ montant: 12.5, devise: 'USD', rubrique: 'IN', varnexo: false });
  });

  test('a PATCH may clear an optional value but not a required one', async () => {
    const token = await server().login('admin');
    const id = (await server().call('POST', '/projets', { token, body: projet({ details: 'Notes' }) })).body
      .data.id;
    const cleared = await server().call('PATCH', `/projets/${id}`, { token, body: { details: null } });
    expect(cleared.body.data.details).toBeNull();
    const refused = await server().call('PATCH', `/projets/${id}`, { token, body: { titre: null } });
    expect(refused.status).toBe(422);
    expect(refused.body.message).toBe('Le champ titre est obligatoire.');
  });

  test('a member created with a password gets an account that can sign in', async () => {
    const s = server();
    const token = await s.login('admin');
    const body = {
      prenom: 'Chantal',
      nom: 'Mwamba',
      numtel: '0970000055',
      email: 'chantal@example.cd',
      pays: 'RDC',
      ville: 'Lubumbashi',
      commune: 'Kampemba',
      quartier: 'Bel-Air',
      password: 'Chantal@2025',
    };
    const created = await s.call('POST', '/membres', { token, body });
    expect(created.status).toBe(201);
    expect(created.body.data).not.toHaveProperty('password');
    const member = await s.login({ numtel: '0970000055', password: 'Chantal@2025' });
    const me = (await s.call('GET', '/me', { token: member })).body.user;
    expect(me).toMatchObject({ role: 'user', membre: { id: created.body.data.id, ville: 'Lubumbashi' } });
    const pin = await s.call('POST', '/me/reveal-pin', {
      token: member,
      body: { current_password: 'Chantal@2025' },
    });
    expect(pin.body.pin).toMatch(/^\d{4}$/);
  });

  test('a user created by the admin signs in with the hashed password, never shown', async () => {
    const s = server();
    const token = await s.login('admin');
    // A member record without an account: each member has at most one.
    const membre = await s.call('POST', '/membres', {
      token,
      body: {
        prenom: 'Second',
        nom: 'Admin',
        numtel: '0970000066',
        pays: 'RDC',
        ville: 'Kinshasa',
        commune: 'Gombe',
        quartier: 'Centre',
      },
    });
    const membreId: number = membre.body.data.id;
    const created = await s.call('POST', '/users', {
      token,
      body: {
        name: 'Second Admin',
        numtel: '0970000066',
        password: 'Second@2025',
        membre_id: membreId,
        role: 'admin',
        status: true,
      },
    });
    expect(created.status).toBe(201);
    expect(created.body.data).toMatchObject({ role: 'admin', status: true, membre_id: membreId });
    expect(created.text).not.toContain('Second@2025');
    const second = await s.login({ numtel: '0970000066', password: 'Second@2025' });
    expect((await s.call('GET', '/membres', { token: second })).status).toBe(200);
  });

  test('a record others depend on cannot be deleted', async () => {
    const token = await server().login('admin');
    const answer = await server().call('DELETE', '/membres/1', { token });
    expect(answer.status).toBe(409);
    expect(answer.body.message).toBe("Impossible : d'autres enregistrements dépendent de celui-ci.");
    expect((await server().call('GET', '/membres/1', { token })).status).toBe(200);
  });

  test.each([
    ['PATCH', '/projets/999999'],
    ['DELETE', '/projets/999999'],
    ['PATCH', '/projets/abc'],
  ])('%s %s answers 404', async (method, path) => {
    const token = await server().login('admin');
    const answer = await server().call(method, path, { token, body: { titre: 'x' } });
    expect(answer.status).toBe(404);
    expect(answer.body).toEqual({ message: 'Enregistrement introuvable.' });
  });
});
