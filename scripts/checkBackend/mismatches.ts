import type { ErrorObject } from 'ajv/dist/2020';

import { NUMERIC_TEXT } from '../../src/api/acceptance/schema';

/** One way an answer differs from its schema, in the words a backend developer acts on. */
export type FieldMismatch = {
  /** Where in the answer: `data[0].status`, or "(answer)" for the answer itself. */
  path: string;
  expected: string;
  found: string;
  /** How many list entries differ the same way (the path names the first). */
  count: number;
};

/** Keywords about a value's kind; their errors at one place merge into one mismatch. */
const VALUE_KEYWORDS = new Set(['type', 'enum', 'const']);

const SHOWN_VALUE_LENGTH = 40;

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** JSON's kinds as JSON Schema names them, telling whole numbers apart as the schemas do. */
export function kindOf(value: unknown): string {
  if (value === undefined) return 'missing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  if (typeof value === 'number') return Number.isInteger(value) ? 'integer' : 'number';
  if (typeof value === 'object') return 'object';
  return typeof value;
}

/** Hides secrets in a text of the answer; the run passes its own. */
export type Hide = (text: string) => string;

const asIs: Hide = (text) => text;

function shown(value: unknown, hide: Hide = asIs): string {
  // Hidden before shortening, so that no part of a secret survives the cut.
  const text = hide(JSON.stringify(value) ?? String(value));
  return text.length > SHOWN_VALUE_LENGTH ? `${text.slice(0, SHOWN_VALUE_LENGTH - 1)}…` : text;
}

/** A found value: its kind, and for a plain value the value itself. */
function foundText(value: unknown, hide: Hide): string {
  const kind = kindOf(value);
  if (kind === 'missing' || kind === 'null' || kind === 'array' || kind === 'object') return kind;
  return `${kind} ${shown(value, hide)}`;
}

function kindsAdmitted(schema: unknown): string[] | null {
  if (!isObject(schema)) return null;
  if (Array.isArray(schema.enum)) return [...new Set(schema.enum.map(kindOf))];
  if ('const' in schema) return [kindOf(schema.const)];
  if (typeof schema.type === 'string') return [schema.type];
  if (Array.isArray(schema.type)) return schema.type.filter((t): t is string => typeof t === 'string');
  return null;
}

function admits(kinds: string[] | null, kind: string): boolean {
  return kinds === null || kinds.includes(kind) || (kind === 'integer' && kinds.includes('number'));
}

/** What a schema asks for, briefly: literal values, or kinds with their format. */
export function describeSchema(schema: unknown): string {
  if (schema === true || schema === undefined) return 'any value';
  if (schema === false) return 'nothing';
  if (!isObject(schema)) return 'any value';
  if (Array.isArray(schema.enum)) return schema.enum.map((value) => shown(value)).join(' or ');
  if ('const' in schema) return shown(schema.const);
  const branches = Array.isArray(schema.anyOf) ? schema.anyOf : Array.isArray(schema.oneOf) ? schema.oneOf : null;
  if (branches) return [...new Set(branches.map(describeSchema))].join(' or ');
  const kinds = kindsAdmitted(schema);
  if (!kinds) return typeof schema.$ref === 'string' ? 'a record as the contract defines it' : 'any value';
  const format = typeof schema.format === 'string' ? ` (${schema.format})` : '';
  return kinds.map((kind) => `${kind}${kind === 'string' ? format : ''}`).join(' or ');
}

function fieldPath(pointer: string): string {
  if (pointer === '') return '(answer)';
  let path = '';
  for (const raw of pointer.slice(1).split('/')) {
    const key = raw.replace(/~1/g, '/').replace(/~0/g, '~');
    if (/^\d+$/.test(key)) path += `[${key}]`;
    else if (/^[A-Za-z_$][\w$]*$/.test(key)) path += path === '' ? key : `.${key}`;
    else path += `[${JSON.stringify(key)}]`;
  }
  return path;
}

function childPointer(pointer: string, key: string): string {
  return `${pointer}/${key.replace(/~/g, '~0').replace(/\//g, '~1')}`;
}

/**
 * Drops the branch errors of each failed `anyOf`/`oneOf`. When the answer's value is of the
 * kind of exactly one branch (a record where "record or null" was asked), that branch's own
 * errors say what is wrong inside it and the union error goes; otherwise the union error alone
 * says which kinds were allowed.
 */
function withoutBranchNoise(errors: readonly ErrorObject[]): ErrorObject[] {
  let kept = [...errors];
  const unions = errors
    .filter((e) => e.keyword === 'anyOf' || e.keyword === 'oneOf')
    .sort((a, b) => a.schemaPath.length - b.schemaPath.length);
  for (const union of unions) {
    if (!kept.includes(union)) continue;
    const branches: unknown[] = Array.isArray(union.schema) ? union.schema : [];
    const kind = kindOf(union.data);
    const fitting = branches.map((branch, index) => ({ branch, index })).filter(({ branch }) => admits(kindsAdmitted(branch), kind));
    const prefix = `${union.schemaPath}/`;
    const inside = fitting.length === 1 ? `${prefix}${fitting[0].index}/` : null;
    kept = kept.filter((e) => {
      if (e === union) return inside === null;
      if (!e.schemaPath.startsWith(prefix)) return true;
      return inside !== null && e.schemaPath.startsWith(inside);
    });
  }
  return kept;
}

function toMismatch(error: ErrorObject, hide: Hide): Omit<FieldMismatch, 'count'> {
  const params = error.params as Record<string, unknown>;
  if (error.keyword === 'required' && typeof params.missingProperty === 'string') {
    const parent = isObject(error.parentSchema) && isObject(error.parentSchema.properties) ? error.parentSchema.properties : {};
    return {
      path: fieldPath(childPointer(error.instancePath, params.missingProperty)),
      expected: describeSchema(parent[params.missingProperty]),
      found: 'missing',
    };
  }
  if (error.keyword === 'additionalProperties' && typeof params.additionalProperty === 'string') {
    const value = isObject(error.data) ? error.data[params.additionalProperty] : undefined;
    return { path: fieldPath(childPointer(error.instancePath, params.additionalProperty)), expected: 'no such field', found: foundText(value, hide) };
  }
  if (error.keyword === 'pattern' && typeof params.pattern === 'string') {
    const kinds = describeSchema(error.parentSchema);
    const text = params.pattern === NUMERIC_TEXT ? 'a text only when it writes a number' : `a text only when it matches /${params.pattern}/`;
    return { path: fieldPath(error.instancePath), expected: `${kinds}, ${text}`, found: foundText(error.data, hide) };
  }
  const asked = error.keyword === 'anyOf' || error.keyword === 'oneOf' || VALUE_KEYWORDS.has(error.keyword) ? describeSchema(error.parentSchema) : `${describeSchema(error.parentSchema)} that ${error.message ?? `passes ${error.keyword}`}`;
  return { path: fieldPath(error.instancePath), expected: asked, found: foundText(error.data, hide) };
}

/**
 * The schema errors of one answer as field mismatches: one per place and kind of fault, the
 * same fault in many list entries counted once under the first entry's path.
 */
export function fieldMismatches(errors: readonly ErrorObject[], hide: Hide = asIs): FieldMismatch[] {
  const seenValuePlaces = new Set<string>();
  const byShape = new Map<string, FieldMismatch>();
  for (const error of withoutBranchNoise(errors)) {
    // "expected string, found integer" and "expected one of …" at one place are one fault.
    if (VALUE_KEYWORDS.has(error.keyword)) {
      if (seenValuePlaces.has(error.instancePath)) continue;
      seenValuePlaces.add(error.instancePath);
    }
    const mismatch = toMismatch(error, hide);
    const shape = [mismatch.path.replace(/\[\d+\]/g, '[]'), mismatch.expected, mismatch.found.split(' ')[0]].join('\n');
    const same = byShape.get(shape);
    if (same) same.count += 1;
    else byShape.set(shape, { ...mismatch, count: 1 });
  }
  return [...byShape.values()];
}
