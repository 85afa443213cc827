import Ajv2020, { type ValidateFunction } from 'ajv/dist/2020';

import type { Acceptance } from '../api/acceptance';
import { NUMERIC_TEXT } from '../api/acceptance/schema';
import type { ApiAnswer } from '../api/http';
import { isRecord } from '../api/values';

// Holds an operation's acceptance schema against the app's own reading of the answer: every
// answer the schema lets through (written out from the schema itself: the least it allows,
// everything it allows, every alternative) must pass the call site's test, and every value
// in it must reach what the decoders hand the screens. The `status` forms and the HTTP status
// are tried both ways: whatever the schema says of them, the app must do too.

type Schema = Record<string, unknown>;

/** What the app makes of one answer: whether its test passes, and what the screens are given. */
export type AppReading = { passes: boolean; decoded?: unknown };

export type AppReadingOf = {
  /** The call site's test and decoders applied to one answer. */
  take: (answer: ApiAnswer) => AppReading;
  /**
   * Answers named by hand, which the schema and the app must both take (true) or both refuse
   * (false): the forms the operation's description allows, and what it does not.
   */
  edges?: readonly (readonly [label: string, httpStatus: number, body: unknown, accepted: boolean])[];
  /** The app has no success test: it shows what any answer holds, so the HTTP status is not tried. */
  noSuccessTest?: boolean;
};

const STATUS_FORMS: readonly unknown[] = [200, '200', 'success', true, false, 'OK', 'ZERO_RESULTS', 'error', 1, '1', 0, null];

const ajv = new Ajv2020({ strict: false, allErrors: true });
const compiled = new Map<unknown, ValidateFunction>();

function validator(schema: unknown): ValidateFunction {
  let validate = compiled.get(schema);
  if (!validate) {
    validate = ajv.compile(schema as object);
    compiled.set(schema, validate);
  }
  return validate;
}

export function schemaTakes(schema: unknown, value: unknown): boolean {
  return validator(schema)(value) === true;
}

/** Whether the contract takes this body under this HTTP status. */
export function contractTakes(acceptance: Acceptance, httpStatus: number, body: unknown): boolean {
  if (httpStatus >= 200 && httpStatus < 300) return schemaTakes(acceptance.answer, body);
  return acceptance.atAnyStatus !== undefined && schemaTakes(acceptance.atAnyStatus, body);
}

/** Writes one answer from a schema: every alternative as `picks` chooses, optional fields as `full` says. */
class Writer {
  private next = 1000;
  readonly alternatives = new Map<string, number>();
  readonly values: (string | number)[] = [];

  constructor(
    private readonly picks: ReadonlyMap<string, number>,
    private readonly full: boolean,
  ) {}

  write(schema: unknown, path = '$'): unknown {
    if (!isRecord(schema)) return {};
    const s = schema as Schema;
    if (Array.isArray(s.examples) && s.examples.length > 0) return s.examples[0];
    if ('const' in s) return s.const;
    if (Array.isArray(s.enum)) return s.enum[0];
    if (Array.isArray(s.anyOf)) {
      this.alternatives.set(path, s.anyOf.length);
      const chosen = this.picks.get(path) ?? 0;
      return this.write(s.anyOf[chosen], `${path}|${chosen}`);
    }
    // A list of kinds is a choice of kinds.
    if (Array.isArray(s.type)) {
      this.alternatives.set(path, s.type.length);
      const chosen = this.picks.get(path) ?? 0;
      return this.write({ ...s, type: s.type[chosen] }, `${path}|${chosen}`);
    }
    switch (s.type) {
      case 'object': {
        const out: Record<string, unknown> = {};
        const required = Array.isArray(s.required) ? s.required : [];
        for (const [name, field] of Object.entries(isRecord(s.properties) ? s.properties : {})) {
          if (this.full || required.includes(name)) out[name] = this.write(field, `${path}.${name}`);
        }
        return out;
      }
      case 'array': {
        const least = typeof s.minItems === 'number' ? s.minItems : 0;
        const count = this.full ? Math.max(least, 1) : least;
        return Array.from({ length: count }, () => this.write(s.items, `${path}[]`));
      }
      case 'string': {
        if (s.pattern !== undefined && s.pattern !== NUMERIC_TEXT) throw new Error(`${path}: give a text with its own pattern an example`);
        const value = s.pattern === NUMERIC_TEXT ? String(this.count()) : `t${this.count()}`;
        this.values.push(value);
        return value;
      }
      case 'number':
      case 'integer': {
        const value = this.count();
        this.values.push(value);
        return value;
      }
      case 'boolean':
        return true;
      case 'null':
        return null;
      default:
        return {};
    }
  }

  private count(): number {
    this.next += 1;
    return this.next;
  }
}

type Sample = { label: string; body: unknown; values: (string | number)[] };

/** The answers a schema allows: the least and the most of it, once with every alternative. */
export function samplesOf(schema: unknown): Sample[] {
  const samples: Sample[] = [];
  for (const full of [false, true]) {
    const seen = new Set<string>();
    const queue: Map<string, number>[] = [new Map()];
    while (queue.length > 0) {
      const picks = queue.shift() as Map<string, number>;
      const writer = new Writer(picks, full);
      const body = writer.write(schema);
      const chosen = [...picks].map(([path, k]) => `${path}#${k}`).join(' ');
      samples.push({ label: `${full ? 'everything' : 'the least'}${chosen ? ` with ${chosen}` : ''}`, body, values: writer.values });
      for (const [path, count] of writer.alternatives) {
        for (let k = 1; k < count; k += 1) {
          const key = `${path}#${k}`;
          if (seen.has(key) || picks.has(path)) continue;
          seen.add(key);
          queue.push(new Map([...picks, [path, k]]));
        }
      }
    }
  }
  return samples;
}

/** Every plain value the screens are handed, as text. */
function shownValues(value: unknown, out = new Set<string>()): Set<string> {
  if (typeof value === 'string') out.add(value).add(value.trim());
  else if (typeof value === 'number') out.add(String(value));
  else if (Array.isArray(value)) value.forEach((entry) => shownValues(entry, out));
  else if (isRecord(value)) Object.values(value).forEach((entry) => shownValues(entry, out));
  return out;
}

const answerOf = (httpStatus: number, body: unknown): ApiAnswer => ({ httpStatus, body: isRecord(body) ? body : {}, raw: body });

/** The ways the app and the schema part company for one operation; empty when they agree. */
export function disagreements(acceptance: Acceptance, app: AppReadingOf): string[] {
  const faults: string[] = [];
  const judge = (label: string, httpStatus: number, body: unknown, expected: boolean) => {
    const reading = app.take(answerOf(httpStatus, body));
    if (reading.passes !== expected) {
      faults.push(`${label} (HTTP ${httpStatus}): the contract ${expected ? 'takes' : 'refuses'} it, the app ${reading.passes ? 'takes' : 'refuses'} it: ${JSON.stringify(body)}`);
    }
    return reading;
  };

  const written = [
    ...samplesOf(acceptance.answer).map((sample) => ({ ...sample, httpStatus: 200 })),
    ...(acceptance.atAnyStatus ? samplesOf(acceptance.atAnyStatus).map((sample) => ({ ...sample, httpStatus: 500 })) : []),
  ];
  for (const sample of written) {
    if (!contractTakes(acceptance, sample.httpStatus, sample.body)) {
      faults.push(`${sample.label}: written from the schema, yet the schema refuses it: ${JSON.stringify(sample.body)}`);
      continue;
    }
    const reading = judge(sample.label, sample.httpStatus, sample.body, true);
    if (reading.passes) {
      const shown = shownValues(reading.decoded);
      const lost = sample.values.filter((value) => !shown.has(String(value)));
      if (lost.length > 0) faults.push(`${sample.label}: the decoders drop ${lost.join(', ')} of ${JSON.stringify(sample.body)}`);
    }
    if (!app.noSuccessTest && sample.httpStatus === 200) {
      judge(`${sample.label} under HTTP 500`, 500, sample.body, contractTakes(acceptance, 500, sample.body));
    }
    if (isRecord(sample.body)) {
      for (const form of [...STATUS_FORMS, undefined]) {
        const body: Record<string, unknown> = { ...sample.body, status: form };
        if (form === undefined) delete body.status;
        judge(`${sample.label} with status ${JSON.stringify(form) ?? 'left out'}`, sample.httpStatus, body, contractTakes(acceptance, sample.httpStatus, body));
      }
    }
  }

  for (const [label, httpStatus, body, accepted] of app.edges ?? []) {
    if (contractTakes(acceptance, httpStatus, body) !== accepted) faults.push(`${label}: the contract ${accepted ? 'refuses' : 'takes'} it, though it should not`);
    judge(label, httpStatus, body, accepted);
  }
  return faults;
}

/**
 * One test per operation of an area: its schema and the app's reading of its answers agree.
 * The readings are typed by the area, so an operation without one does not compile.
 */
export function describeAcceptance<Area extends Record<string, Acceptance>>(area: Area, readings: { [Name in keyof Area]: AppReadingOf }): void {
  it.each(Object.keys(area))('%s: the contract takes exactly what the app takes', (name) => {
    expect(disagreements(area[name], readings[name])).toEqual([]);
  });
}
