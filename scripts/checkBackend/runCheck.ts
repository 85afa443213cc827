import type { ApiAnswer } from '../../src/api/http';
import { LOGIN_CALL, loginBody, READ_CALLS, UNSENT_WRITES, WRITE_CALLS } from './appCalls';
import { callRunner, type SkippedOperation } from './callRunner';
import { CheckClient } from './client';
import { AnswerValidator, contractOperations, type OpenApiDocument } from './contract';
import { notChecked, type CheckRow } from './judge';
import type { Hide } from './mismatches';
import { runWrites } from './writeChecks';

export type CheckOptions = {
  /** The backend origin, already accepted by `checkedOrigin`. */
  origin: string;
  email: string;
  password: string;
  contract: OpenApiDocument;
  write: boolean;
  timeoutMs: number;
  maxRequests: number;
  /** The day the report range ends on; today unless a test fixes it. */
  today?: Date;
  /** The app's own waiting limits by operation, where a test shortens them. */
  appLimitsMs?: Readonly<Record<string, number>>;
};

export type CheckReport = {
  origin: string;
  rows: CheckRow[];
  skipped: SkippedOperation[];
  /** Test records the run added and could not remove again. */
  leftovers: string[];
  /** Operations (by name) checked against the contract, and those of them whose every call matched. */
  total: number;
  matched: number;
  requests: number;
  /** Said when the backend could not be reached, or did not answer the login; the run stops there. */
  unreachable?: string;
  /** Some calls were left unsent because the run used up its limit of requests. */
  limitReached: boolean;
};

/** Operations checked against the contract and how many of them matched on every call. */
function tally(rows: readonly CheckRow[]): { total: number; matched: number } {
  const verdicts = new Map<string, boolean>();
  for (const row of rows) {
    if (row.state !== 'match' && row.state !== 'mismatch') continue;
    verdicts.set(row.operation, (verdicts.get(row.operation) ?? true) && row.state === 'match');
  }
  return { total: verdicts.size, matched: [...verdicts.values()].filter(Boolean).length };
}

/**
 * Every form in which an answer may hand a secret back: as it is, escaped as JSON text (once,
 * or twice where the answer quotes a JSON body), and URL-encoded (with "%20" or "+" for a blank,
 * in either case of hex digits).
 */
export function secretForms(secret: string): string[] {
  const json = (text: string): string => JSON.stringify(text).slice(1, -1);
  const url = encodeURIComponent(secret);
  const forms = new Set<string>();
  for (const form of [secret, json(secret), json(json(secret)), json(secret).replace(/\//g, '\\/'), url, url.replace(/%20/g, '+')]) {
    forms.add(form);
    forms.add(form.replace(/%[0-9A-F]{2}/g, (hex) => hex.toLowerCase()));
  }
  // Longest first, so that no shorter form leaves part of a longer one in place.
  return [...forms].sort((a, b) => b.length - a.length);
}

/** Hides the password and the token (once known), in every form, wherever an answer may have echoed them. */
export function hider(secrets: readonly string[]): Hide {
  return (text) =>
    secrets
      .filter((secret) => secret.length >= 4)
      .flatMap(secretForms)
      .reduce((out, form) => out.split(form).join('[hidden]'), text);
}

function redacted(rows: CheckRow[], hide: Hide): CheckRow[] {
  return rows.map((row) => ({
    ...row,
    notes: row.notes.map(hide),
    mismatches: row.mismatches.map((m) => ({ ...m, path: hide(m.path), expected: hide(m.expected), found: hide(m.found) })),
  }));
}

function emptyReport(options: CheckOptions, rows: CheckRow[], requests: number, unreachable: string): CheckReport {
  return { origin: options.origin, rows, skipped: [], leftovers: [], total: 0, matched: 0, requests, unreachable, limitReached: false };
}

export async function checkBackend(options: CheckOptions): Promise<CheckReport> {
  const secrets = [options.password];
  const hide = hider(secrets);
  const client = new CheckClient(options.origin, options.timeoutMs, options.maxRequests);
  const runner = callRunner(client, contractOperations(options.contract), new AnswerValidator(), hide, options.appLimitsMs);
  const today = options.today ?? new Date();
  const earlier = new Map<string, ApiAnswer>();
  const rows: CheckRow[] = [];

  // The login goes first: a host that does not answer it is not checked any further, rather
  // than waiting out the timeout of every other call.
  const login = await runner.run(LOGIN_CALL, { body: loginBody(options.email, options.password) });
  rows.push(login.row);
  if (login.unanswered === 'network') {
    return emptyReport(options, redacted(rows, hide), client.requestsSent, `Cannot reach ${options.origin}: ${hide(login.row.notes[0] ?? 'no answer')}`);
  }
  if (login.unanswered === 'timeout') {
    const said = `${options.origin} is not answering: it takes connections, but the login had no answer within ${options.timeoutMs} ms`;
    return emptyReport(options, redacted(rows, hide), client.requestsSent, said);
  }
  const found = login.answer?.body.token;
  const token = typeof found === 'string' && found !== '' ? found : undefined;
  if (token !== undefined) secrets.push(token);

  for (const call of READ_CALLS) {
    if (call.token && token === undefined) {
      rows.push(notChecked(call, 'the login gave no token'));
      continue;
    }
    const { row, answer } = await runner.run(call, call.input?.(earlier, today) ?? {}, token);
    rows.push(row);
    if (answer) earlier.set(call.key, answer);
  }

  const skipped: SkippedOperation[] = UNSENT_WRITES.map((operation) => ({ operation, reason: 'changes data the checker must not touch' }));
  const leftovers: string[] = [];
  if (!options.write) {
    for (const call of Object.values(WRITE_CALLS)) skipped.push({ operation: call.operation, reason: 'a write; run with --write to add and remove a test record' });
  } else if (token === undefined) {
    for (const call of Object.values(WRITE_CALLS)) rows.push(notChecked(call, 'the login gave no token'));
  } else {
    const writes = await runWrites(runner, earlier, token);
    rows.push(...writes.rows);
    skipped.push(...writes.skipped);
    leftovers.push(...writes.leftovers);
  }

  const shown = redacted(rows, hide);
  return {
    origin: options.origin,
    rows: shown,
    skipped,
    leftovers,
    ...tally(shown),
    requests: client.requestsSent,
    limitReached: client.cutShort,
  };
}
