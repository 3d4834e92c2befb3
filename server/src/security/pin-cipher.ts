import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { ConfigError } from '../config';

const VERSION = 'v1';

/** Encrypts wallet PINs with AES-256-GCM; the wallet's user id is bound as associated data. */
export class PinCipher {
  constructor(private readonly key: Buffer) {}

  encrypt(pin: string, userId: number): string {
    const iv = crypto.randomBytes(12);
    const cipher = crypto.createCipheriv('aes-256-gcm', this.key, iv);
    cipher.setAAD(Buffer.from(String(userId)));
    const body = Buffer.concat([cipher.update(pin, 'utf8'), cipher.final()]);
    return [
      VERSION,
      iv.toString('base64'),
      cipher.getAuthTag().toString('base64'),
      body.toString('base64'),
    ].join(':');
  }

  /** The clear PIN, or undefined when the stored value was not made with this key for this user. */
  decrypt(stored: string, userId: number): string | undefined {
    const [version, iv, tag, body] = stored.split(':');
    if (version !== VERSION || !iv || !tag || body === undefined) return undefined;
    try {
      const decipher = crypto.createDecipheriv('aes-256-gcm', this.key, Buffer.from(iv, 'base64'));
      decipher.setAAD(Buffer.from(String(userId)));
      decipher.setAuthTag(Buffer.from(tag, 'base64'));
      return Buffer.concat([decipher.update(Buffer.from(body, 'base64')), decipher.final()]).toString('utf8');
    } catch {
      return undefined;
    }
  }
}

export function parsePinKey(text: string): Buffer {
  const trimmed = text.trim();
  if (/^[0-9a-fA-F]{64}$/.test(trimmed)) return Buffer.from(trimmed, 'hex');
  const decoded = Buffer.from(trimmed, 'base64');
  if (decoded.length === 32 && /^[A-Za-z0-9+/_-]+={0,2}$/.test(trimmed)) return decoded;
  throw new ConfigError(
    'KOVANA_PIN_KEY doit contenir 32 octets, écrits en hexadécimal (64 caractères) ou en base64.',
  );
}

export const PIN_KEY_FILE = 'pin.key';

/**
 * The configured key, else the one kept beside the database file (created on first start, readable by the
 * owner only), else — for an in-memory database — a key that lives as long as the process.
 */
export function resolvePinKey(configured: string | undefined, dbPath: string): Buffer {
  if (configured) return parsePinKey(configured);
  if (dbPath === ':memory:') return crypto.randomBytes(32);
  const file = path.join(path.dirname(dbPath), PIN_KEY_FILE);
  if (fs.existsSync(file)) {
    // A key file an earlier version, or a copy, left readable by others is closed to them.
    fs.chmodSync(file, 0o600);
    return parsePinKey(fs.readFileSync(file, 'utf8'));
  }
  const key = crypto.randomBytes(32);
  fs.mkdirSync(path.dirname(file), { recursive: true, mode: 0o700 });
  fs.writeFileSync(file, key.toString('hex') + '\n', { mode: 0o600, flag: 'wx' });
  return key;
}
