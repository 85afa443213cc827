import { ApiError } from './errors';

// How long a login lasts, and how often a password or a recovery code may be tried. Guessing
// costs a login nothing but time, so failed logins and code requests are counted per account
// and per client address, and refused with 429 once either has had its share for a while.

export interface AttemptLimit {
  /** Attempts allowed within one window. */
  max: number;
  windowMs: number;
}

export interface AccessSettings {
  /** A token that has not been used for this long stops working. */
  tokenIdleMs: number;
  failedLoginsPerAccount: AttemptLimit;
  failedLoginsPerAddress: AttemptLimit;
  codeRequestsPerAccount: AttemptLimit;
  codeRequestsPerAddress: AttemptLimit;
}

const MINUTE = 60_000;

export const DEFAULT_ACCESS: AccessSettings = {
  tokenIdleMs: 30 * 24 * 60 * MINUTE,
  failedLoginsPerAccount: { max: 10, windowMs: 15 * MINUTE },
  // Several sellers may share one address (an office, a phone network).
  failedLoginsPerAddress: { max: 50, windowMs: 15 * MINUTE },
  // Each code takes five tries; five codes a quarter-hour leave six digits far out of reach.
  codeRequestsPerAccount: { max: 5, windowMs: 15 * MINUTE },
  codeRequestsPerAddress: { max: 20, windowMs: 15 * MINUTE },
};

/** Keys kept per counter; beyond it the oldest go first, so a flood of made-up names cannot fill the memory. */
const MAX_KEYS = 10_000;

/** Attempts of one kind, counted per key in windows that open with the first attempt. */
export class AttemptCounter {
  private readonly windows = new Map<string, { count: number; endsAt: number }>();

  constructor(private readonly limit: AttemptLimit) {}

  /** How long `key` has to wait before its next attempt is heard; 0 when it may go ahead. */
  waitFor(key: string, now: number): number {
    const window = this.windows.get(key);
    if (!window || window.endsAt <= now || window.count < this.limit.max) return 0;
    return window.endsAt - now;
  }

  record(key: string, now: number): void {
    let window = this.windows.get(key);
    if (!window || window.endsAt <= now) {
      this.windows.delete(key);
      window = { count: 0, endsAt: now + this.limit.windowMs };
      this.windows.set(key, window);
      this.prune(now);
    }
    window.count += 1;
  }

  /** Takes back one attempt of the current window, e.g. one counted before it was known to go through. */
  forgive(key: string, now: number): void {
    const window = this.windows.get(key);
    if (window && window.endsAt > now && window.count > 0) window.count -= 1;
  }

  clear(key: string): void {
    this.windows.delete(key);
  }

  private prune(now: number): void {
    if (this.windows.size <= MAX_KEYS) return;
    for (const [key, window] of this.windows) if (window.endsAt <= now) this.windows.delete(key);
    for (const key of this.windows.keys()) {
      if (this.windows.size <= MAX_KEYS) break;
      this.windows.delete(key);
    }
  }
}

function tooMany(what: string, waitMs: number): ApiError {
  const minutes = Math.max(1, Math.ceil(waitMs / MINUTE));
  return new ApiError(
    429,
    { status: 429, message: `${what}. Please try again in ${minutes} minute${minutes === 1 ? '' : 's'}.` },
    { 'retry-after': String(Math.max(1, Math.ceil(waitMs / 1000))) },
  );
}

/** The limits one demo server applies, with their counters. */
export class AccessGuard {
  readonly settings: AccessSettings;
  private readonly loginsByAccount: AttemptCounter;
  private readonly loginsByAddress: AttemptCounter;
  private readonly codesByAccount: AttemptCounter;
  private readonly codesByAddress: AttemptCounter;

  constructor(settings: Partial<AccessSettings> = {}) {
    this.settings = { ...DEFAULT_ACCESS, ...settings };
    this.loginsByAccount = new AttemptCounter(this.settings.failedLoginsPerAccount);
    this.loginsByAddress = new AttemptCounter(this.settings.failedLoginsPerAddress);
    this.codesByAccount = new AttemptCounter(this.settings.codeRequestsPerAccount);
    this.codesByAddress = new AttemptCounter(this.settings.codeRequestsPerAddress);
  }

  /**
   * Refuses a login while its account or its address has failed too often, before the password
   * is even tried; otherwise counts the attempt as failed until it turns out otherwise, so guesses
   * sent side by side cannot slip past the limit while their passwords are being checked.
   */
  loginAttempted(account: string, address: string, now: number): void {
    const wait = Math.max(this.loginsByAccount.waitFor(account, now), this.loginsByAddress.waitFor(address, now));
    if (wait > 0) throw tooMany('Too many failed logins', wait);
    this.loginsByAccount.record(account, now);
    this.loginsByAddress.record(address, now);
  }

  /**
   * The password was right: the account's count starts over and the address gets this attempt
   * back. The address keeps its other failures, or one known login would launder guesses at others.
   */
  loginSucceeded(account: string, address: string, now: number): void {
    this.loginsByAccount.clear(account);
    this.loginsByAddress.forgive(address, now);
  }

  /** Counts a request for a new code, or refuses it once the account or the address has asked too often. */
  codeRequested(account: string, address: string, now: number): void {
    const wait = Math.max(this.codesByAccount.waitFor(account, now), this.codesByAddress.waitFor(address, now));
    if (wait > 0) throw tooMany('Too many codes asked for', wait);
    this.codesByAccount.record(account, now);
    this.codesByAddress.record(address, now);
  }
}
