import type { ApiAnswer } from '../../src/api/http';
import type { AppCall, CallInput } from './appCalls';
import type { CheckClient, OutgoingRequest } from './client';
import type { AnswerValidator, ContractOperation } from './contract';
import { contractEntryFor, judge, notChecked, type CheckRow } from './judge';
import type { Hide } from './mismatches';

export type SkippedOperation = { operation: string; reason: string };

/** What one step of the run needs: sending a call the app's way and weighing its answer. */
export type CallRunner = {
  /** `unanswered`: the request reached no backend (network), or none answered it in time (timeout). */
  run(call: AppCall, input: CallInput, token?: string): Promise<{ row: CheckRow; answer?: ApiAnswer; unanswered?: 'network' | 'timeout' }>;
  /** Sends without a row of its own, for look-ups between the steps of a write. */
  quiet(call: AppCall, body: unknown, token: string): Promise<ApiAnswer | undefined>;
  /** Whether the contract documents the operation at all. */
  contractHas(call: AppCall): boolean;
};

/** The request the app makes for the call; the token goes only with calls that carry one. */
export function requestFor(call: AppCall, input: { body?: unknown; query?: string }, token?: string): OutgoingRequest {
  return {
    method: call.method,
    path: input.query ? `${call.path}?${input.query}` : call.path,
    form: call.form,
    accept: call.accept,
    token: call.token ? token : undefined,
    body: input.body,
  };
}

export function callRunner(
  client: CheckClient,
  operations: readonly ContractOperation[],
  validator: AnswerValidator,
  hide: Hide,
  appLimitsMs: Readonly<Record<string, number>> = {},
): CallRunner {
  const send = (call: AppCall, input: { body?: unknown; query?: string }, token?: string) =>
    client.send(requestFor(call, input, token), appLimitsMs[call.operation] ?? call.appLimitMs);
  return {
    async run(call, input, token) {
      if ('missing' in input) return { row: notChecked(call, input.missing) };
      const exchange = await send(call, input, token);
      const row = judge(call, contractEntryFor(call, operations), exchange, validator, hide);
      if (exchange.ok) return { row, answer: exchange };
      // A good answer the app does not read stands, whatever its body.
      if (exchange.kind === 'not-json' && !call.bodyRead && exchange.httpStatus !== undefined && exchange.httpStatus >= 200 && exchange.httpStatus < 300) {
        return { row, answer: { httpStatus: exchange.httpStatus, body: {}, raw: undefined } };
      }
      return exchange.kind === 'network' || exchange.kind === 'timeout' ? { row, unanswered: exchange.kind } : { row };
    },
    async quiet(call, body, token) {
      const exchange = await send(call, { body }, token);
      return exchange.ok ? exchange : undefined;
    },
    contractHas: (call) => contractEntryFor(call, operations) !== undefined,
  };
}
