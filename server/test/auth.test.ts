import { ADMIN, MEMBER, registration, serverForFile } from './helpers';

const server = serverForFile();

describe('sign-in', () => {
  test.each([
    ['phone number', { numtel: MEMBER.numtel, password: MEMBER.password }, 'user'],
    ['e-mail address', { email: 'admin@lakovana.cd', password: ADMIN.password }, 'admin'],
    ['e-mail in other letter case', { email: 'ADMIN@LaKovana.cd', password: ADMIN.password }, 'admin'],
  ])('with a %s answers a token and the account', async (_label, body, role) => {
    const answer = await server().call('POST', '/login', { body });
    expect(answer.status).toBe(200);
    expect(answer.body.token).toEqual(expect.stringMatching(/^[\w-]{40,}$/));
    expect(answer.body.user).toMatchObject({ role, status: true });
    expect(Object.keys(answer.body.user).sort()).toEqual(
      [
        'email',
        'id',
        'interest_balance_usd',
        'interest_loaded_total_usd',
        'membre',
        'name',
        'numtel',
        'role',
        'status',
      ].sort(),
    );
  });

  test.each([
    ['wrong password', { numtel: MEMBER.numtel, password: 'nope-nope' }],
    ['unknown number', { numtel: '0111111111', password: MEMBER.password }],
    ['password in other letter case', { numtel: MEMBER.numtel, password: MEMBER.password.toUpperCase() }],
  ])('refuses a %s with 401 "Identifiants incorrects."', async (_label, body) => {
    const answer = await server().call('POST', '/login', { body });
    expect(answer.status).toBe(401);
    expect(answer.body).toEqual({ message: 'Identifiants incorrects.' });
  });

  test('without identifier answers the 422 validation shape', async () => {
    const answer = await server().call('POST', '/login', { body: { password: 'x' } });
    expect(answer.status).toBe(422);
    expect(answer.body.message).toBe('Saisissez votre numéro de téléphone ou votre adresse e-mail.');
    expect(answer.body.errors.numtel).toEqual([answer.body.message]);
  });
});

describe('session token', () => {
  test('GET /me follows the token; after /logout the same token is refused', async () => {
    const token = await server().login('member');
    const me = await server().call('GET', '/me', { token });
    expect(me.status).toBe(200);
    expect(me.body.user.membre).toMatchObject({ prenom: 'Awa', noms: 'Awa Mbuyi', ville: 'Kinshasa' });

    // The app posts "{}" as text/plain when it has no body.
    const out = await server().call('POST', '/logout', { token, raw: '{}' });
    expect(out.status).toBe(200);
    const again = await server().call('GET', '/me', { token });
    expect(again.status).toBe(401);
    expect(again.body.message).toBe('Non authentifié.');
  });

  test('logging out one session keeps the others', async () => {
    const first = await server().login('admin');
    const second = await server().login('admin');
    await server().call('POST', '/logout', { token: first });
    expect((await server().call('GET', '/me', { token: second })).status).toBe(200);
  });

  test.each([
    ['no header', undefined],
    ['an unknown token', 'x'.repeat(43)],
  ])('GET /me with %s answers 401', async (_label, token) => {
    const answer = await server().call('GET', '/me', { token });
    expect(answer.status).toBe(401);
    expect(answer.body).toEqual({ message: 'Non authentifié.' });
  });
});

describe('registration', () => {
  test('creates member, account and wallet, signs in and hands the PIN once', async () => {
    const answer = await server().call('POST', '/register', { body: registration() });
    expect(answer.status).toBe(201);
    expect(answer.body.vrnx_auth_code).toMatch(/^\d{4}$/);
    expect(answer.body.user).toMatchObject({
      name: 'Nadia Lukusa',
      numtel: '0970000017',
      email: null,
      role: 'user',
      membre: { prenom: 'Nadia', nom: 'Lukusa', noms: 'Nadia Lukusa', pays: 'RDC', commune: 'Bandalungwa' },
    });
    expect(answer.text).not.toMatch(/password|pin_/i);

    const token = answer.body.token;
    const pin = await server().call('POST', '/me/reveal-pin', {
      token,
      body: { current_password: 'Secret@2025' },
    });
    expect(pin.body).toEqual({ pin: answer.body.vrnx_auth_code });
    const login = await server().call('POST', '/login', {
      body: { numtel: '0970000017', password: 'Secret@2025' },
    });
    expect(login.status).toBe(200);
  });

  test.each([
    ['missing first name', { prenom: '   ' }, 'prenom', 'Le champ prénom est obligatoire.'],
    [
      'phone with letters',
      { numtel: '09900abc01' },
      'numtel',
      'Le numéro de téléphone doit contenir exactement 10 chiffres.',
    ],
    [
      'short phone',
      { numtel: '099000' },
      'numtel',
      'Le numéro de téléphone doit contenir exactement 10 chiffres.',
    ],
    ['taken phone', { numtel: MEMBER.numtel }, 'numtel', 'Ce numéro de téléphone est déjà utilisé.'],
    [
      'taken e-mail',
      { numtel: '0970000018', email: 'Awa.Mbuyi@example.cd' },
      'email',
      'Cette adresse e-mail est déjà utilisée.',
    ],
    ['bad e-mail', { email: 'awa@' }, 'email', "L'adresse e-mail n'est pas valide."],
    [
      'short password',
      { password: 'Ab@1', password_confirmation: 'Ab@1' },
      'password',
      'Le mot de passe doit contenir au moins 8 caractères.',
    ],
    [
      'other confirmation',
      { password_confirmation: 'Secret@2025 ' },
      'password_confirmation',
      'La confirmation du mot de passe ne correspond pas.',
    ],
    ['number as city', { ville: 12 }, 'ville', 'Le champ ville doit être un texte.'],
  ])('refuses a %s with a French 422', async (_label, overrides, field, message) => {
    const answer = await server().call('POST', '/register', { body: registration(overrides) });
    expect(answer.status).toBe(422);
    expect(answer.body.message).toBe(message);
    expect(answer.body.errors[field]).toContain(message);
  });

  test('lists every missing field at once', async () => {
    const answer = await server().call('POST', '/register', { body: {} });
    expect(answer.status).toBe(422);
    expect(Object.keys(answer.body.errors)).toEqual(
      expect.arrayContaining(['prenom', 'nom', 'numtel', 'pays', 'ville', 'commune', 'quartier', 'password']),
    );
    expect(answer.body.errors).not.toHaveProperty('avenue');
    expect(answer.body.errors).not.toHaveProperty('email');
  });
});
