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

function tokenHash(token: string): string {
  return createHash('sha256').update(token, 'utf8').digest('hex');
}

/** Issues a fresh bearer token; only its hash is kept, so a copied database grants no access. */
export function issueToken(db: Db, sellerId: number, now: number): string {
  const token = randomBytes(32).toString('hex');
  db.prepare('INSERT INTO api_tokens (token_hash, seller_id, created_at) VALUES (?, ?, ?)').run(tokenHash(token), sellerId, now);
  return token;
}

const BEARER = /^Bearer ([0-9a-f]{64})$/i;

/** The seller id behind an Authorization header, or null when it is missing or unknown. */
export function sellerIdForAuthorization(db: Db, header: string | undefined): number | null {
  if (!header) return null;
  const m = BEARER.exec(header.trim());
  if (!m) return null;
  const row = db
    .prepare<[string], { seller_id: number }>('SELECT seller_id FROM api_tokens WHERE token_hash = ?')
    .get(tokenHash(m[1].toLowerCase()));
  return row ? row.seller_id : null;
}
