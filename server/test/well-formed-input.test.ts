import { numberFromText } from '../src/http/validation';
import { registration, serverForFile } from './helpers';

const server = serverForFile({ KOVANA_AUTH_RATE_LIMIT: '1000' });
const refused = (label: string) => `Le champ ${label} contient des caractères non autorisés.`;

describe('well-formed text only', () => {
  test.each([
    ['a right-to-left override', 'prenom', 'prénom', 'Projet \u202egnp.exe'],
    ['a directional isolate', 'prenom', 'prénom', 'Na\u2066dia'],
    ['a zero-width space', 'nom', 'nom', 'Lu\u200bkusa'],
    ['a byte order mark', 'avenue', 'avenue', 'Ave\ufeffnue'],
    ['a line separator', 'ville', 'ville', 'Kin\u2028shasa'],
    ['a paragraph separator', 'commune', 'commune', 'Bandal\u2029ungwa'],
    ['a lone high surrogate', 'quartier', 'quartier', 'Lubudi\ud800'],
    ['a lone low surrogate', 'quartier', 'quartier', '\udc00Lubudi'],
  ])('registration refuses %s and stores nothing', async (_label, field, label, value) => {
    const answer = await server().call('POST', '/register', {
      body: registration({ numtel: '0970000041', [field]: value }),
    });
    expect(answer.status).toBe(422);
    expect(answer.body.errors[field]).toEqual([refused(label)]);
    expect(
      (await server().call('POST', '/login', { body: { numtel: '0970000041', password: 'Secret@2025' } }))
        .status,
    ).toBe(401);
  });

  test('a password with a lone surrogate is refused; accents and emoji in names are welcome', async () => {
    const bad = await server().call('POST', '/register', {
      body: registration({
        numtel: '0970000042',
        password: 'Secret\ud800@25',
        password_confirmation: 'Secret\ud800@25',
      }),
    });
    expect(bad.status).toBe(422);
    expect(bad.body.errors.password).toEqual([refused('mot de passe')]);
    const good = await server().call('POST', '/register', {
      body: registration({ numtel: '0970000042', prenom: 'Éloïse 😀', nom: 'Ngoy' }),
    });
    expect(good.status).toBe(201);
    expect(good.body.user.name).toBe('Éloïse 😀 Ngoy');
  });
});

describe('well-formed text in the administration', () => {
  test.each([
    ['titre', { titre: 'Projet \u202egnp.exe' }, refused('titre')],
    ['description', { description: 'Forage\u200b du puits' }, refused('description')],
    ['description', { description: 'Forage \ud83d' }, refused('description')],
  ])('refuses a format character or a lone surrogate in %s', async (field, change, message) => {
    const admin = await server().login('admin');
    const answer = await server().call('POST', '/projets', {
      token: admin,
      body: { titre: 'Puits', capital: 10, description: 'x', ...change },
    });
    expect(answer.status).toBe(422);
    expect(answer.body.errors[field]).toEqual([message]);
  });

  test('a description keeps its line breaks and line separators', async () => {
    const admin = await server().login('admin');
    const description = 'Ligne 1\nLigne 2\u2028Ligne 3\u2029Fin\t.';
    const answer = await server().call('POST', '/projets', {
      token: admin,
      body: { titre: 'Puits', capital: 10, description },
    });
    expect(answer.status).toBe(201);
    expect(answer.body.data.description).toBe(description);
  });

  test.each(['\u202e', 'Awa\u200b', '\ud800'])('a search for %j matches nothing', async (q) => {
    const admin = await server().login('admin');
    const answer = await server().call('GET', '/membres', { token: admin, query: { q } });
    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject({ data: [], total: 0 });
  });
});

describe('numbers sent as text', () => {
  test.each([
    ['12', 'integer', 12],
    [' -7 ', 'integer', -7],
    ['2.5', 'decimal', 2.5],
    ['.5', 'decimal', 0.5],
    ['3.', 'decimal', 3],
    ['+1e3', 'decimal', 1000],
    ['1.2.3', 'decimal', '1.2.3'],
    ['2.5', 'integer', '2.5'],
    ['1'.repeat(41), 'integer', '1'.repeat(41)],
    [`${'1'.repeat(60_000)}x`, 'decimal', `${'1'.repeat(60_000)}x`],
  ] as const)('%j as %s reads as %j', (text, kind, expected) => {
    expect(numberFromText(text, kind)).toBe(expected);
  });

  // The earlier pattern took seconds on this value, stalling every other request meanwhile.
  test.each([
    ['pourcentPar', 'Le champ pourcentage doit être un nombre.'],
    ['position', 'Le champ position doit être un nombre entier.'],
  ])('a 60 KB "111...x" in %s is refused at once', async (field, message) => {
    const admin = await server().login('admin');
    const body = { position: 1, totalCot: 10, pourcentPar: 5, [field]: `${'1'.repeat(60_000)}x` };
    const [answer, health] = await Promise.all([
      server().call('POST', '/cotiglob', { token: admin, body }),
      server().call('GET', '/health'),
    ]);
    expect(answer.status).toBe(422);
    expect(answer.body.errors[field]).toEqual([message]);
    expect(health.status).toBe(200);
  });

  test('a 60 KB text is refused for its length before any pattern looks at it', async () => {
    const admin = await server().login('admin');
    const answer = await server().call('POST', '/membres', {
      token: admin,
      body: {
        prenom: 'a',
        nom: 'b',
        numtel: '1'.repeat(60_000),
        pays: 'RDC',
        ville: 'K',
        commune: 'G',
        quartier: 'Q',
      },
    });
    expect(answer.status).toBe(422);
    expect(answer.body.errors.numtel).toEqual(['Le champ téléphone ne doit pas dépasser 255 caractères.']);
  });
});

describe('null on a field that cannot be empty', () => {
  test.each([
    ['/users', 'status', 'connecté'],
    ['/users', 'role', 'rôle'],
    ['/projets', 'status', 'statut'],
    ['/caisses', 'varnexo', 'transaction Varnexo'],
    ['/caisses', 'devise', 'devise'],
    ['/caisses', 'rubrique', 'rubrique'],
    ['/cotisations-ponctuelles', 'devise', 'devise'],
    ['/cotisations-ponctuelles', 'status', 'statut'],
  ])('PATCH %s with %s: null is a French 422 and changes nothing', async (resource, field, label) => {
    const admin = await server().login('admin');
    const record = (await server().call('GET', resource, { token: admin })).body.data.at(-1);
    const answer = await server().call('PATCH', `${resource}/${record.id}`, {
      token: admin,
      body: { [field]: null },
    });
    const message = `Le champ ${label} ne peut pas être vide.`;
    expect(answer.status).toBe(422);
    expect(answer.body).toEqual({ message, errors: { [field]: [message] } });
    const after = (await server().call('GET', `${resource}/${record.id}`, { token: admin })).body;
    expect(after[field]).toEqual(record[field]);
  });

  test('POST with null on such a field is refused too; left out, it takes its default', async () => {
    const admin = await server().login('admin');
    const membre = (await server().call('GET', '/membres', { token: admin })).body.data[0].id;
    const body = { montant: 5, membre_id: membre };
    const bad = await server().call('POST', '/caisses', { token: admin, body: { ...body, rubrique: null } });
    expect(bad.status).toBe(422);
    expect(bad.body.errors.rubrique).toEqual(['Le champ rubrique ne peut pas être vide.']);
    const good = await server().call('POST', '/caisses', { token: admin, body });
    expect(good.status).toBe(201);
    expect(good.body.data).toMatchObject({ rubrique: 'IN', devise: 'USD', varnexo: false });
    await server().call('DELETE', `/caisses/${good.body.data.id}`, { token: admin });
  });
});
