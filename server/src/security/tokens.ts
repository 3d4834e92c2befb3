import crypto from 'node:crypto';

/** A fresh bearer token; only its digest is ever stored. */
export function newToken(): string {
  return crypto.randomBytes(32).toString('base64url');
}

export function tokenDigest(token: string): string {
  return crypto.createHash('sha256').update(token).digest('hex');
}

export function randomPin(): string {
  return crypto.randomInt(0, 10_000).toString().padStart(4, '0');
}

export function randomReference(prefix: string): string {
  return `${prefix}-${crypto.randomBytes(6).toString('hex').toUpperCase()}`;
}
