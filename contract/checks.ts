/**
 * The conformance run: the calls the app makes, against any server that claims the API, each answer held
 * to the document. By default it only reads (sign-ins, and sign-outs of the sessions it opened);
 * `write` adds the money and administration paths, for a server meant for tests.
 */
import { randomUUID } from 'node:crypto';

import { ApiDocument } from './conformance';

type Json = Record<string, any>;

export interface Account {
  numtel: string;
  password: string;
}

export interface CheckOptions {
  /** The API's base URL, ending in /api/v1 (added when missing). */
  baseUrl: string;
  admin: Account;
  member: Account;
  write?: boolean;
  document?: ApiDocument;
  /** Each result as it comes (one line per check). */
  report?: (result: CheckResult) => void;
  timeoutMs?: number;
}

export interface CheckResult {
  name: string;
  ok: boolean;
  /** What differed: the status or the field, in words. */
  detail?: string;
  skipped?: boolean;
}

interface Call {
  method: 'GET' | 'POST' | 'PATCH' | 'DELETE';
  /** The path as the document writes it ("/cotisations/kwiro/status/{id}"). */
  template: string;
  /** The path sent, when it differs from the template. */
  path?: string;
  token?: string;
  body?: Json;
  query?: Record<string, string | number>;
  /** Extra request headers (`Idempotency-Key`). */
  headers?: Record<string, string>;
  status: number;
}

export function apiBase(url: string): string {
  const trimmed = url.trim().replace(/\/+$/, '');
  return trimmed.endsWith('/api/v1') ? trimmed : `${trimmed}/api/v1`;
}

/** A value as one short line of the report. */
const shortText = (value: unknown) => {
  const text = typeof value === 'string' ? value : JSON.stringify(value);
  return text.length > 120 ? `${text.slice(0, 117)}...` : text;
};

export async function runChecks(options: CheckOptions): Promise<CheckResult[]> {
  const base = apiBase(options.baseUrl);
  const document = options.document ?? ApiDocument.fromFile();
  const results: CheckResult[] = [];
  const record = (result: CheckResult) => {
    results.push(result);
    options.report?.(result);
  };

  /** One call held to the document; yields the body when status and shape both conform. */
  async function check(name: string, call: Call): Promise<Json | undefined> {
    const url = new URL(base + (call.path ?? call.template));
    for (const [key, value] of Object.entries(call.query ?? {})) url.searchParams.set(key, String(value));
    const headers: Record<string, string> = { Accept: 'application/json', ...call.headers };
    if (call.body !== undefined) headers['Content-Type'] = 'application/json';
    if (call.token !== undefined) headers.Authorization = `Bearer ${call.token}`;
    let status: number;
    let text: string;
    let contentType: string;
    let echoedKey: string | null;
    try {
      const answer = await fetch(url, {
        method: call.method,
        headers,
        body: call.body === undefined ? undefined : JSON.stringify(call.body),
        signal: AbortSignal.timeout(options.timeoutMs ?? 20_000),
      });
      status = answer.status;
      contentType = answer.headers.get('content-type') ?? '';
      echoedKey = answer.headers.get('idempotency-key');
      text = await answer.text();
    } catch (error) {
      record({ name, ok: false, detail: `no answer (${(error as Error).message})` });
      return undefined;
    }
    let body: unknown = {};
    if (text.trim() !== '') {
      try {
        body = JSON.parse(text);
      } catch {
        const label = contentType || 'no content type';
        record({ name, ok: false, detail: `status ${status}, body not JSON (${label}): ${shortText(text)}` });
        return undefined;
      }
    }
    // The app re-sends only to a server that echoed its own key: a key that never arrived is no protection.
    const sentKey = call.headers?.['Idempotency-Key'];
    if (sentKey !== undefined) {
      const echo = `${name}: the Idempotency-Key echoed`;
      const got = echoedKey === null ? 'none' : `"${shortText(echoedKey)}"`;
      record(
        echoedKey === sentKey
          ? { name: echo, ok: true }
          : {
              name: echo,
              ok: false,
              detail: `the answer echoes ${got}; the server, and every intermediary before it, must pass the header on`,
            },
      );
    }
    const problems: string[] = [];
    if (status !== call.status) {
      const said = (body as Json)?.message;
      problems.push(`status ${status}, expected ${call.status}${said ? ` ("${shortText(said)}")` : ''}`);
    }
    if (!document.lists(call.method, call.template, status) && status < 500) {
      problems.push(`status ${status} is not one the document lists for ${call.method} ${call.template}`);
    }
    problems.push(
      ...document
        .answerProblems(call.method, call.template, status, body)
        .map((problem) => `${status} answer ${problem}`),
    );
    if (problems.length) {
      record({ name, ok: false, detail: problems.join('; ') });
      return undefined;
    }
    record({ name, ok: true });
    return body as Json;
  }

  const skip = (name: string, why: string) => record({ name, ok: false, skipped: true, detail: why });
  // The payments are the smallest the document takes: a back end with a higher minimum says so there.
  const payment = document.smallestAmount('post', '/cotisations/kwiro', 'montant');

  await check('GET /app-version', { method: 'GET', template: '/app-version', status: 200 });
  // A new number each run: a server may count the failures of each identifier and lock it out.
  const unknownNumber = `00${String(Math.floor(Math.random() * 1e8)).padStart(8, '0')}`;
  await check('POST /login with an unknown number: 401', {
    method: 'POST',
    template: '/login',
    body: { numtel: unknownNumber, password: 'pas-le-bon-mot-de-passe' },
    status: 401,
  });

  const opened: string[] = [];
  async function signIn(label: string, account: Account, role: 'admin' | 'user') {
    const answer = await check(`POST /login (${label}, by phone)`, {
      method: 'POST',
      template: '/login',
      body: { numtel: account.numtel, password: account.password },
      status: 200,
    });
    if (answer === undefined) return undefined;
    opened.push(answer.token);
    if (String(answer.user.role).toLowerCase() !== role) {
      record({
        name: `${label} account role`,
        ok: false,
        detail: `user.role is "${answer.user.role}", expected "${role}"`,
      });
    }
    const email = answer.user.email;
    if (typeof email === 'string' && email !== '') {
      const byMail = await check(`POST /login (${label}, by e-mail)`, {
        method: 'POST',
        template: '/login',
        body: { email, password: account.password },
        status: 200,
      });
      if (byMail) opened.push(byMail.token);
    }
    return answer as { token: string; user: Json };
  }

  const admin = await signIn('administrator', options.admin, 'admin');
  const member = await signIn('member', options.member, 'user');

  await check('GET /me without a token: 401', { method: 'GET', template: '/me', status: 401 });
  await check('GET /dashboard with a wrong token: 401', {
    method: 'GET',
    template: '/dashboard',
    token: 'jeton-inconnu-du-serveur',
    status: 401,
  });

  const memberReads: [string, Omit<Call, 'token' | 'status'>][] = [
    ['GET /me', { method: 'GET', template: '/me' }],
    ['GET /dashboard', { method: 'GET', template: '/dashboard' }],
    ['GET /me/transactions', { method: 'GET', template: '/me/transactions', query: { per_page: 3 } }],
    [
      'GET /me/cotisations-ponctuelles',
      { method: 'GET', template: '/me/cotisations-ponctuelles', query: { per_page: 40 } },
    ],
    ['GET /projets', { method: 'GET', template: '/projets', query: { per_page: 100 } }],
    ['GET /notifications', { method: 'GET', template: '/notifications', query: { per_page: 80 } }],
    [
      'GET /notifications?status=unread',
      { method: 'GET', template: '/notifications', query: { per_page: 80, status: 'unread' } },
    ],
  ];
  const memberAnswers: Record<string, Json | undefined> = {};
  for (const [name, call] of memberReads) {
    if (member === undefined) skip(`${name} (member)`, 'the member could not sign in');
    else memberAnswers[name] = await check(`${name} (member)`, { ...call, token: member.token, status: 200 });
  }
  if (admin === undefined) skip('GET /me (administrator)', 'the administrator could not sign in');
  else
    await check('GET /me (administrator)', {
      method: 'GET',
      template: '/me',
      token: admin.token,
      status: 200,
    });

  // The administration resources are the document's: every list that only administrators may read.
  const adminLists = Object.entries(document.document.paths as Record<string, Json>)
    .filter(([path, item]) => !path.includes('{') && item.get?.['x-role'] === 'admin')
    .map(([path]) => path);
  const resourcePaths = [...adminLists, '/projets'];
  for (const path of resourcePaths) {
    if (admin === undefined) {
      skip(`GET ${path} (administrator)`, 'the administrator could not sign in');
      continue;
    }
    const listed = await check(`GET ${path}?per_page=2 (administrator)`, {
      method: 'GET',
      template: path,
      token: admin.token,
      query: { per_page: 2 },
      status: 200,
    });
    if (listed && listed.data.length > 2) {
      record({
        name: `GET ${path} honours per_page`,
        ok: false,
        detail: `${listed.data.length} records for per_page=2`,
      });
    }
    await check(`GET ${path}?q=a (administrator)`, {
      method: 'GET',
      template: path,
      token: admin.token,
      query: { per_page: 5, q: 'a' },
      status: 200,
    });
  }
  for (const path of adminLists) {
    if (member === undefined) skip(`GET ${path} (member): 403`, 'the member could not sign in');
    else
      await check(`GET ${path} (member): 403`, {
        method: 'GET',
        template: path,
        token: member.token,
        status: 403,
      });
  }

  if (options.write) await writeChecks();

  // The sessions this run opened are closed again; a closed one is refused.
  for (const [index, token] of opened.entries()) {
    await check(`POST /logout (session ${index + 1})`, {
      method: 'POST',
      template: '/logout',
      token,
      status: 200,
    });
  }
  if (opened.length) {
    await check('GET /me after /logout: 401', {
      method: 'GET',
      template: '/me',
      token: opened[0],
      status: 401,
    });
  }
  return results;

  /** The account made by the run asks for its deletion: refused with a wrong password, then recorded. */
  async function deletionChecks(token: string, numtel: string, password: string): Promise<void> {
    await check('POST /me/deletion-request with a wrong password: 422', {
      method: 'POST',
      template: '/me/deletion-request',
      token,
      body: { current_password: `${password}-faux` },
      status: 422,
    });
    const requested = await check('POST /me/deletion-request', {
      method: 'POST',
      template: '/me/deletion-request',
      token,
      body: { current_password: password },
      status: 200,
    });
    if (requested === undefined) {
      // The session stays open: it is closed with the others.
      opened.push(token);
      return;
    }
    await check('GET /me after the deletion request: 401', {
      method: 'GET',
      template: '/me',
      token,
      status: 401,
    });
    await check('POST /login of an account awaiting deletion: 403', {
      method: 'POST',
      template: '/login',
      body: { numtel, password },
      status: 403,
    });
  }

  /**
   * One payment sent twice under one `Idempotency-Key`, as the app re-sends one whose answer was lost: one
   * contribution and the same answer twice; then the key with another body: 422. A mobile-money payment, so
   * that no balance is needed (it stays pending).
   */
  async function idempotencyChecks(token: string, withTel: { tel?: string }): Promise<void> {
    const count = async () => {
      const list = await check('GET /me/cotisations-ponctuelles (count)', {
        method: 'GET',
        template: '/me/cotisations-ponctuelles',
        query: { per_page: 1 },
        token,
        status: 200,
      });
      return typeof list?.total === 'number' ? list.total : undefined;
    };
    const headers = { 'Idempotency-Key': randomUUID() };
    const body = { montant: payment, devise: 'USD', payment_mode: 'direct_mobile', ...withTel };
    const call = { method: 'POST', template: '/cotisations/kwiro', token, headers, status: 200 } as const;
    const before = await count();
    const first = await check('POST /cotisations/kwiro with an Idempotency-Key', { ...call, body });
    const again = await check('POST /cotisations/kwiro again with the same Idempotency-Key', {
      ...call,
      body,
    });
    const after = await count();
    if (first === undefined || again === undefined) return;
    const name = 'idempotency: the same Idempotency-Key and request make one payment, answered the same';
    const problems: string[] = [];
    if (before !== undefined && after !== undefined && after !== before + 1) {
      problems.push(`${after - before} contributions were recorded for one key`);
    }
    if (JSON.stringify(again) !== JSON.stringify(first)) {
      problems.push(
        `the re-send was answered ${shortText(JSON.stringify(again))}, the first ${shortText(JSON.stringify(first))}`,
      );
    }
    record(problems.length ? { name, ok: false, detail: problems.join('; ') } : { name, ok: true });

    await check('POST /cotisations/kwiro with the same Idempotency-Key and another body: 422', {
      ...call,
      body: { ...body, montant: payment * 2 },
      status: 422,
    });
    const last = await count();
    if (after !== undefined && last !== undefined && last !== after) {
      record({
        name: 'idempotency: a refused other body under a used Idempotency-Key records nothing',
        ok: false,
        detail: `${last - after} contributions were recorded`,
      });
    }
  }

  async function writeChecks(): Promise<void> {
    const digits = String(Date.now() % 100_000_000).padStart(8, '0');
    const password = `Controle#${digits}`;
    const registered = await check('POST /register', {
      method: 'POST',
      template: '/register',
      body: {
        prenom: 'Contrôle',
        nom: 'Conformité',
        numtel: `08${digits}`,
        email: null,
        pays: 'RDC',
        ville: 'Kinshasa',
        commune: 'Gombe',
        quartier: 'Golf',
        avenue: null,
        password,
        password_confirmation: password,
      },
      status: 201,
    });
    if (registered) {
      await check('GET /me (the registered account)', {
        method: 'GET',
        template: '/me',
        token: registered.token,
        status: 200,
      });
      await deletionChecks(registered.token, `08${digits}`, password);
    }

    if (member === undefined) {
      for (const name of ['POST /cotisations/kwiro', 'POST /account/withdraw'])
        skip(name, 'the member could not sign in');
    } else {
      const token = member.token;
      // The member's number goes back only as the document's phone rule takes it, as the app sends it; the
      // server then pays from the account's own number.
      const phone: Json = document.document.components.schemas.CotisationBody.properties.tel;
      const own = String(member.user.numtel);
      const tel = new RegExp(phone.pattern, 'u').test(own) ? own : undefined;
      const withTel = tel === undefined ? {} : { tel };
      const started = await check('POST /cotisations/kwiro (mobile money)', {
        method: 'POST',
        template: '/cotisations/kwiro',
        token,
        body: { montant: payment, devise: 'USD', payment_mode: 'direct_mobile', ...withTel },
        status: 200,
      });
      if (started) {
        // The app asks every 3 seconds; a test gateway is given a few quick queries.
        for (let query = 1; query <= 5; query += 1) {
          const answer = await check(`GET /cotisations/kwiro/status/{id} (query ${query})`, {
            method: 'GET',
            template: '/cotisations/kwiro/status/{id}',
            path: `/cotisations/kwiro/status/${started.cotisation_id}`,
            token,
            status: 200,
          });
          if (answer === undefined || answer.status !== 'pending') break;
          await new Promise((wait) => setTimeout(wait, 1000));
        }
      }
      await check('GET /cotisations/kwiro/status/{id} of no contribution: 404', {
        method: 'GET',
        template: '/cotisations/kwiro/status/{id}',
        path: '/cotisations/kwiro/status/999999999999',
        token,
        status: 404,
      });
      const wallet = await check('POST /cotisations/kwiro (wallet)', {
        method: 'POST',
        template: '/cotisations/kwiro',
        token,
        body: { montant: payment, devise: 'USD', payment_mode: 'wallet_balance' },
        status: 200,
      });
      if (wallet && wallet.status !== 'confirmed') {
        record({
          name: 'a wallet payment is confirmed at once',
          ok: false,
          detail: `status "${wallet.status}"`,
        });
      }
      await idempotencyChecks(token, withTel);
      const revealed = await check('POST /me/reveal-pin', {
        method: 'POST',
        template: '/me/reveal-pin',
        token,
        body: { current_password: options.member.password },
        status: 200,
      });
      // A PIN that is surely not the member's; it is never printed.
      const real = typeof revealed?.pin === 'string' ? Number(revealed.pin) : 0;
      const wrongPin = String((real + 1) % 10_000).padStart(4, '0');
      await check('POST /account/withdraw with a wrong PIN: 422', {
        method: 'POST',
        template: '/account/withdraw',
        token,
        body: {
          amount: document.smallestAmount('post', '/account/withdraw', 'amount'),
          currency: 'USD',
          tel: tel ?? phone.example,
          pin: wrongPin,
          withdrawal_source: 'interest',
        },
        status: 422,
      });
      const unread = memberAnswers['GET /notifications']?.notifications?.data?.[0];
      if (unread) {
        await check('POST /notifications/{id}/read', {
          method: 'POST',
          template: '/notifications/{id}/read',
          path: `/notifications/${unread.id}/read`,
          token,
          status: 200,
        });
      }
    }

    if (admin === undefined) {
      skip('POST, PATCH, DELETE /projets', 'the administrator could not sign in');
      return;
    }
    const token = admin.token;
    const created = await check('POST /projets (administrator)', {
      method: 'POST',
      template: '/projets',
      token,
      body: {
        titre: `Projet de contrôle ${digits}`,
        capital: 1000,
        description: 'Créé par le contrôle de conformité, puis supprimé.',
      },
      status: 201,
    });
    if (created === undefined) return;
    const path = `/projets/${created.data.id}`;
    const edited = await check('PATCH /projets/{id} (administrator)', {
      method: 'PATCH',
      template: '/projets/{id}',
      path,
      token,
      body: { details: 'Modifié par le contrôle.' },
      status: 200,
    });
    if (edited && edited.data.details !== 'Modifié par le contrôle.') {
      record({
        name: 'PATCH /projets/{id} keeps the change',
        ok: false,
        detail: `details is ${JSON.stringify(edited.data.details)}`,
      });
    }
    await check('DELETE /projets/{id} (administrator)', {
      method: 'DELETE',
      template: '/projets/{id}',
      path,
      token,
      status: 200,
    });
    await check('GET /projets/{id} once deleted: 404', {
      method: 'GET',
      template: '/projets/{id}',
      path,
      token,
      status: 404,
    });
  }
}
