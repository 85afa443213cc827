import { createHash, randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';
import type { Db } from './db';

const SCRYPT = { N: 16384, r: 8, p: 1 } as const;
const KEY_LENGTH = 64;

/** Stored form: "scrypt$N$r$p$<salt base64>$<key base64>", so the cost can change later. */
export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  const key = scryptSync(password, salt, KEY_LENGTH, SCRYPT);
  return ['scrypt', SCRYPT.N, SCRYPT.r, SCRYPT.p, salt.toString('base64'), key.toString('base64')].join('$');
}

function scryptAsync(password: string, salt: Buffer, length: number, opts: { N: number; r: number; p: number }): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password, salt, length, { ...opts, maxmem: 64 * 1024 * 1024 }, (err, key) => (err ? reject(err) : resolve(key)));
  });
}

// Compared against when the login name is unknown, so that a miss costs as
// much time as a wrong password and does not reveal which accounts exist.
let decoyHash: string | null = null;

export async function verifyPassword(password: string, stored: string | null): Promise<boolean> {
  if (stored === null) {
    decoyHash ??= hashPassword(randomBytes(12).toString('hex'));
    await verifyPassword(password, decoyHash);
    return false;
  }
  const parts = stored.split('$');
  if (parts.length !== 6 || parts[0] !== 'scrypt') return false;
  const [N, r, p] = [Number(parts[1]), Number(parts[2]), Number(parts[3])];
  const salt = Buffer.from(parts[4], 'base64');
  const expected = Buffer.from(parts[5], 'base64');
  const actual = await scryptAsync(password, salt, expected.length, { N, r, p });
  return actual.length === expected.length && timingSafeEqual(actual, expected);
}

export function tokenHash(token: string): string {
  return createHash('sha256').update(token, 'utf8').digest('hex');
}

/**
 * Issues a fresh bearer token; only its hash is kept, so a copied database grants no access.
 * Tokens left unused for the idle time go at the same moment, so forgotten logins do not pile up.
 */
export function issueToken(db: Db, sellerId: number, now: number, idleMs: number): string {
  const token = randomBytes(32).toString('hex');
  db.prepare('DELETE FROM api_tokens WHERE last_used_at < ?').run(now - idleMs);
  db.prepare('INSERT INTO api_tokens (token_hash, seller_id, created_at, last_used_at) VALUES (?, ?, ?, ?)').run(tokenHash(token), sellerId, now, now);
  return token;
}

const BEARER = /^Bearer ([0-9a-f]{64})$/i;

export interface Bearer {
  sellerId: number;
  /** What the token is known by, e.g. to end the push streams opened with it. */
  tokenHash: string;
}

/**
 * The seller behind an Authorization header, or null when it is missing, unknown or has not been
 * used for `idleMs`. A request that gets through counts as a use; the time is written again once
 * it is a thousandth of the idle time old, so that reads do not all turn into writes.
 */
export function bearerOf(db: Db, header: string | undefined, now: number, idleMs: number): Bearer | null {
  if (!header) return null;
  const m = BEARER.exec(header.trim());
  if (!m) return null;
  const hash = tokenHash(m[1].toLowerCase());
  const row = db.prepare<[string], { seller_id: number; last_used_at: number }>('SELECT seller_id, last_used_at FROM api_tokens WHERE token_hash = ?').get(hash);
  if (!row) return null;
  if (now - row.last_used_at > idleMs) {
    db.prepare('DELETE FROM api_tokens WHERE token_hash = ?').run(hash);
    return null;
  }
  if (now - row.last_used_at > idleMs / 1000) db.prepare('UPDATE api_tokens SET last_used_at = ? WHERE token_hash = ?').run(now, hash);
  return { sellerId: row.seller_id, tokenHash: hash };
}

/** When the token stops working unless it is used again before; null when it is gone or no longer works. */
export function tokenValidUntil(db: Db, hash: string, now: number, idleMs: number): number | null {
  const row = db.prepare<[string], { last_used_at: number }>('SELECT last_used_at FROM api_tokens WHERE token_hash = ?').get(hash);
  if (!row) return null;
  const until = row.last_used_at + idleMs;
  return now <= until ? until : null;
}
