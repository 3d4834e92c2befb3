import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3';

import { registration, startServer } from './helpers';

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
      body: { montant: 3, devise: 'USD', payment_mode: 'direct_mobile' },
    });
    await first.close();

    const second = await startServer(env);
    try {
      expect((await second.call('GET', '/me', { token })).body.user.name).toBe('Nadia Lukusa');
      const list = (await second.call('GET', '/me/cotisations-ponctuelles', { token })).body;
      expect(list.data).toEqual([expect.objectContaining({ montant: 3, status: 'pending' })]);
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
