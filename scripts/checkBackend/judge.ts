import type { AppCall } from './appCalls';
import type { Exchange } from './client';
import { goodAnswerSchema, type AnswerValidator, type ContractOperation } from './contract';
import { fieldMismatches, type FieldMismatch, type Hide } from './mismatches';

/**
 * match: the answer is what the contract and the app's test ask for; mismatch: it is not;
 * not-in-contract: the contract does not (yet) document the operation, so only its HTTP
 * status and the app's test are shown; not-checked: it could not be asked (see `notes`);
 * not-offered: an optional operation the backend does not offer.
 */
export type RowState = 'match' | 'mismatch' | 'not-in-contract' | 'not-checked' | 'not-offered';

export type CheckRow = {
  key: string;
  operation: string;
  variant?: string;
  method: string;
  path: string;
  state: RowState;
  httpStatus?: number;
  /** The app's test of this call and whether the answer passed it; absent where the app has none. */
  successTest?: { name: string; passed: boolean };
  /** From sending to the end of the answer. */
  timeMs?: number;
  mismatches: FieldMismatch[];
  notes: string[];
  /** Set for an operation a backend may leave out. */
  optional?: true;
};

function baseRow(call: AppCall, state: RowState): CheckRow {
  return {
    key: call.key,
    operation: call.operation,
    ...(call.variant ? { variant: call.variant } : {}),
    method: call.method,
    path: call.path,
    state,
    mismatches: [],
    notes: [],
    ...(call.optional ? { optional: true as const } : {}),
  };
}

export function notChecked(call: AppCall, reason: string): CheckRow {
  return { ...baseRow(call, 'not-checked'), notes: [reason] };
}

/** Where the contract puts the operation the app calls, if it documents it. */
export type ContractEntry = { operation: ContractOperation; elsewhere: boolean } | undefined;

export function contractEntryFor(call: AppCall, operations: readonly ContractOperation[]): ContractEntry {
  const atPath = operations.find((op) => op.method === call.method && op.path === `/${call.path}`);
  if (atPath) return { operation: atPath, elsewhere: false };
  const named = operations.find((op) => op.operationId === call.operation);
  return named ? { operation: named, elsewhere: true } : undefined;
}

/** HTTP statuses with which a backend says it has no such operation. */
const ABSENT_STATUSES = new Set([404, 405, 501]);

const is2xx = (status: number | undefined): boolean => status !== undefined && status >= 200 && status < 300;

function notOffered(row: CheckRow, call: AppCall, why: string): CheckRow {
  return { ...row, state: 'not-offered', notes: [`${why}; optional: it ${call.optional ?? 'may be left out'}`] };
}

/** Weighs one answer against the contract and the app's success test, and the app's limits. */
export function judge(call: AppCall, entry: ContractEntry, exchange: Exchange, validator: AnswerValidator, hide: Hide): CheckRow {
  const inContract = entry !== undefined;
  const row = baseRow(call, inContract ? 'match' : 'not-in-contract');
  row.timeMs = exchange.ms;
  if (!exchange.ok) {
    if (exchange.httpStatus !== undefined) row.httpStatus = exchange.httpStatus;
    if (exchange.kind === 'limit') return { ...row, state: 'not-checked', notes: [exchange.message] };
    if (exchange.kind === 'not-json' && call.optional) return notOffered(row, call, `not offered (${exchange.message})`);
    // A good answer whose body the app never reads need not be JSON.
    if (exchange.kind === 'not-json' && !call.bodyRead && is2xx(exchange.httpStatus)) {
      if (call.test) row.successTest = { name: call.test.name, passed: true };
      return row;
    }
    row.notes.push(exchange.message);
    row.state = inContract ? 'mismatch' : 'not-in-contract';
    return row;
  }
  row.httpStatus = exchange.httpStatus;
  if (call.optional && ABSENT_STATUSES.has(exchange.httpStatus)) return notOffered(row, call, `not offered (HTTP ${exchange.httpStatus})`);
  if (call.test) row.successTest = { name: call.test.name, passed: call.test.passes(exchange) };
  if (!entry) return row;

  const { operation } = entry;
  if (entry.elsewhere) {
    row.notes.push(`the contract documents ${call.operation} as ${operation.method} ${operation.path}, the app sends ${call.method} /${call.path}`);
  }
  const schema = goodAnswerSchema(operation, exchange.httpStatus);
  if (schema === undefined) {
    row.notes.push(
      is2xx(exchange.httpStatus)
        ? `the contract gives no JSON answer for HTTP ${exchange.httpStatus}`
        : `HTTP ${exchange.httpStatus}; the app takes this operation's answer only under HTTP 2xx`,
    );
  } else if (call.bodyRead) {
    try {
      const result = validator.check(schema, exchange.raw);
      if (!result.valid) row.mismatches = fieldMismatches(result.errors, hide);
    } catch (error) {
      row.notes.push(`the contract's answer schema cannot be used: ${error instanceof Error ? error.message : String(error)}`);
    }
  }
  if (row.successTest && !row.successTest.passed) row.notes.push(`the app's success test (${row.successTest.name}) fails`);
  if (row.notes.length > 0 || row.mismatches.length > 0) row.state = 'mismatch';
  return row;
}
