import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3';

import { registration, startServer } from './helpers';
import { MINIMUM_AMOUNT } from '../src/services/money';

let dir: string;

beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kovana-'));
});

afterEach(() => {
  fs.rmSync(dir, { recursive: true, force: true });
});

describe('file database', () => {
  test('keeps accounts, tokens, payments and the PIN across a restart', async () => {
    const env = { KOVANA_DB: path.join(dir, 'nested', 'kovana.sqlite') };
    const first = await startServer(env);
    const reg = (await first.call('POST', '/register', { body: registration() })).body;
    const token: string = reg.token;
    await first.call('POST', '/cotisations/kwiro', {
      token,
      body: { montant: MINIMUM_AMOUNT.USD, devise: 'USD', payment_mode: 'direct_mobile' },
    });
    await first.close();

    expect(first.app.seededAtStart).toBe(true);
    const second = await startServer(env);
    try {
      expect(second.app.seededAtStart).toBe(false);
      expect((await second.call('GET', '/me', { token })).body.user.name).toBe('Nadia Lukusa');
      const list = (await second.call('GET', '/me/cotisations-ponctuelles', { token })).body;
      expect(list.data).toEqual([
        expect.objectContaining({ montant: MINIMUM_AMOUNT.USD, status: 'pending' }),
      ]);
      const pin = await second.call('POST', '/me/reveal-pin', {
        token,
        body: { current_password: 'Secret@2025' },
      });
      expect(pin.body.pin).toBe(reg.vrnx_auth_code);
      // Seeding happens on an empty database only.
      const admin = await second.login('admin');
      expect((await second.call('GET', '/projets', { token: admin })).body.total).toBe(5);
    } finally {
      await second.close();
    }

    const keyFile = path.join(dir, 'nested', 'pin.key');
    expect(fs.statSync(keyFile).mode & 0o777).toBe(0o600);

    // Secrets are stored only in derived form.
    const db = new Database(env.KOVANA_DB, { readonly: true });
    try {
      const wallets = db.prepare('SELECT pin_encrypted FROM wallets').all() as { pin_encrypted: string }[];
      expect(wallets.every((w) => w.pin_encrypted.startsWith('v1:'))).toBe(true);
      const users = db.prepare('SELECT password_hash FROM users').all() as { password_hash: string }[];
      expect(users.every((u) => u.password_hash.startsWith('scrypt$'))).toBe(true);
      const dump = JSON.stringify(db.prepare('SELECT * FROM api_tokens').all()) + JSON.stringify(users);
      expect(dump).not.toContain(token);
      expect(dump).not.toContain('Secret@2025');
    } finally {
      db.close();
    }
  });

  test("the folder, the database, its journal files and the PIN key are the owner's only", async () => {
    const folder = path.join(dir, 'a', 'b');
    const s = await startServer({ KOVANA_DB: path.join(folder, 'kovana.sqlite') });
    try {
      await s.login();
      const modes = Object.fromEntries(
        fs.readdirSync(folder).map((f) => [f, fs.statSync(path.join(folder, f)).mode & 0o777]),
      );
      expect(modes).toEqual({
        'kovana.sqlite': 0o600,
        'kovana.sqlite-wal': 0o600,
        'kovana.sqlite-shm': 0o600,
        'pin.key': 0o600,
      });
      for (const created of [folder, path.dirname(folder)])
        expect(fs.statSync(created).mode & 0o777).toBe(0o700);
    } finally {
      await s.close();
    }
  });

  test('files an earlier version left readable by others are closed to them on the next start', async () => {
    const file = path.join(dir, 'kovana.sqlite');
    await (await startServer({ KOVANA_DB: file })).close();
    for (const f of [file, path.join(dir, 'pin.key')]) fs.chmodSync(f, 0o644);
    const s = await startServer({ KOVANA_DB: file });
    try {
      for (const f of [file, path.join(dir, 'pin.key')]) expect(fs.statSync(f).mode & 0o777).toBe(0o600);
    } finally {
      await s.close();
    }
  });

  test.each([
    ['an existing empty folder', [] as string[], 0o755, 0o700],
    ['a folder holding the database files', ['kovana.sqlite', 'kovana.sqlite-wal', 'pin.key'], 0o750, 0o700],
    ['a folder that also holds other files', ['notes.txt'], 0o755, 0o755],
    ['a shared folder (sticky, as /tmp)', [], 0o1777, 0o1777],
  ])(
    '%s left open to others is brought back to the owner only, unless shared',
    async (_l, files, mode, expected) => {
      const folder = path.join(dir, 'donnees');
      fs.mkdirSync(folder);
      // A start leaves the database files; other files are written by hand.
      if (files.includes('kovana.sqlite'))
        await (await startServer({ KOVANA_DB: path.join(folder, 'kovana.sqlite') })).close();
      for (const name of files)
        if (!fs.existsSync(path.join(folder, name))) fs.writeFileSync(path.join(folder, name), 'x');
      fs.chmodSync(folder, mode);
      const s = await startServer({ KOVANA_DB: path.join(folder, 'kovana.sqlite') });
      try {
        expect(fs.statSync(folder).mode & 0o7777).toBe(expected);
        expect(fs.statSync(path.join(folder, 'kovana.sqlite')).mode & 0o777).toBe(0o600);
      } finally {
        await s.close();
      }
    },
  );

  test('with KOVANA_PIN_KEY no key file is written; another key cannot read the PINs', async () => {
    const db = path.join(dir, 'k.sqlite');
    const first = await startServer({ KOVANA_DB: db, KOVANA_PIN_KEY: 'a'.repeat(64) });
    const reg = (await first.call('POST', '/register', { body: registration() })).body;
    await first.close();
    expect(fs.existsSync(path.join(dir, 'pin.key'))).toBe(false);

    const second = await startServer({ KOVANA_DB: db, KOVANA_PIN_KEY: 'b'.repeat(64) });
    try {
      const pin = await second.call('POST', '/me/reveal-pin', {
        token: reg.token,
        body: { current_password: 'Secret@2025' },
      });
      expect(pin.body).toEqual({ pin: null });
    } finally {
      await second.close();
    }
  });
});
