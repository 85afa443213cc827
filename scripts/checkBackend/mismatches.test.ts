import { NUMERIC_TEXT } from '../../src/api/acceptance/schema';
import { AnswerValidator, toJsonSchema, type OpenApiDocument } from './contract';
import { fieldMismatches, type FieldMismatch } from './mismatches';

const OPENAPI_31: OpenApiDocument = {
  openapi: '3.1.0',
  paths: {},
  components: {
    schemas: {
      Order: {
        type: 'object',
        required: ['order_id', 'status'],
        properties: { order_id: { type: 'integer' }, status: { type: 'string' } },
      },
      // A record that holds records of its own kind.
      Category: {
        type: 'object',
        required: ['name'],
        properties: { name: { type: 'string' }, children: { type: 'array', items: { $ref: '#/components/schemas/Category' } } },
      },
    },
  },
};

const OPENAPI_30: OpenApiDocument = { ...OPENAPI_31, openapi: '3.0.3' };

function mismatchesOf(schema: unknown, answer: unknown, document: OpenApiDocument = OPENAPI_31): FieldMismatch[] {
  const result = new AnswerValidator().check(toJsonSchema(schema, document), answer);
  return result.valid ? [] : fieldMismatches(result.errors);
}

const one = (path: string, expected: string, found: string, count = 1): FieldMismatch => ({ path, expected, found, count });

const envelope = (data: unknown) => ({
  type: 'object',
  required: ['status', 'data'],
  properties: { status: { type: 'string', enum: ['success'] }, data },
});

describe('answer mismatches as field paths with expected and found kinds', () => {
  it.each<[string, unknown, unknown, FieldMismatch[]]>([
    ['a matching answer', envelope({ type: 'object' }), { status: 'success', data: {} }, []],
    ['a status of another type', envelope({ type: 'object' }), { status: 200, data: {} }, [one('status', '"success"', 'integer 200')]],
    ['a status of another value', envelope({ type: 'object' }), { status: 'ok', data: {} }, [one('status', '"success"', 'string "ok"')]],
    [
      'a renamed field',
      envelope({ type: 'object', required: ['store_code'], properties: { store_code: { type: 'string' } } }),
      { status: 'success', data: { storeCode: 'GB01' } },
      [one('data.store_code', 'string', 'missing')],
    ],
    [
      'one fault in every entry of a list, counted once',
      envelope({ type: 'array', items: { $ref: '#/components/schemas/Order' } }),
      { status: 'success', data: [{ order_id: 1, status: 3 }, { order_id: 2, status: 4 }, { order_id: 3, status: 'Placed' }] },
      [one('data[0].status', 'string', 'integer 3', 2)],
    ],
    [
      'a word where a number or its text belongs',
      envelope({ type: 'object', properties: { total: { type: ['number', 'string', 'null'], pattern: NUMERIC_TEXT } } }),
      { status: 'success', data: { total: 'lots' } },
      [one('data.total', 'number or string or null, a text only when it writes a number', 'string "lots"')],
    ],
    [
      'a text that misses its own pattern',
      envelope({ type: 'object', properties: { code: { type: 'string', pattern: '^[A-Z]{3}$' } } }),
      { status: 'success', data: { code: 'ab' } },
      [one('data.code', 'string, a text only when it matches /^[A-Z]{3}$/', 'string "ab"')],
    ],
    [
      'a whole number given as text',
      envelope({ type: 'array', items: { $ref: '#/components/schemas/Order' } }),
      { status: 'success', data: [{ order_id: '7', status: 'Placed' }] },
      [one('data[0].order_id', 'integer', 'string "7"')],
    ],
    [
      'a record of its own kind inside it',
      envelope({ $ref: '#/components/schemas/Category' }),
      { status: 'success', data: { name: 'Fruit', children: [{ name: 'Apples', children: [{ title: 'Red' }] }] } },
      [one('data.children[0].children[0].name', 'string', 'missing')],
    ],
    [
      'a fault inside "a record or nothing"',
      envelope({ anyOf: [{ $ref: '#/components/schemas/Order' }, { type: 'null' }] }),
      { status: 'success', data: { order_id: 1 } },
      [one('data.status', 'string', 'missing')],
    ],
    [
      'neither kind of "a record or nothing"',
      envelope({ anyOf: [{ type: 'object' }, { type: 'null' }] }),
      { status: 'success', data: 'none' },
      [one('data', 'object or null', 'string "none"')],
    ],
    [
      'a value outside a set of literals',
      envelope({ anyOf: [{ type: 'string', enum: ['2'] }, { type: 'string', enum: ['4'] }] }),
      { status: 'success', data: 4 },
      [one('data', '"2" or "4"', 'integer 4')],
    ],
    [
      'a text in the wrong format',
      envelope({ type: 'string', format: 'date-time' }),
      { status: 'success', data: 'yesterday' },
      [one('data', 'string (date-time) that must match format "date-time"', 'string "yesterday"')],
    ],
    [
      'a field the contract rules out',
      envelope({ type: 'object', additionalProperties: false, properties: { id: { type: 'integer' } } }),
      { status: 'success', data: { id: 1, secret: true } },
      [one('data.secret', 'no such field', 'boolean true')],
    ],
    ['an answer that is no record', envelope({ type: 'object' }), [1, 2], [one('(answer)', 'object', 'array')]],
    [
      'a field name that is no identifier',
      envelope({ type: 'object', required: ['sub-total'], properties: { 'sub-total': { type: 'number' } } }),
      { status: 'success', data: {} },
      [one('data["sub-total"]', 'number', 'missing')],
    ],
  ])('%s', (_name, schema, answer, expected) => {
    expect(mismatchesOf(schema, answer)).toEqual(expected);
  });

  it('takes an integer where a number is asked for', () => {
    expect(mismatchesOf({ type: 'number' }, 3)).toEqual([]);
  });

  it('shortens long values', () => {
    const [mismatch] = mismatchesOf({ type: 'integer' }, 'x'.repeat(100));
    expect(mismatch.found).toBe(`string "${'x'.repeat(38)}…`);
  });

  it('hides secrets before shortening, so no piece of one is shown', () => {
    const secret = 's'.repeat(60);
    const result = new AnswerValidator().check({ type: 'integer' }, secret);
    const hide = (text: string) => text.split(secret).join('[hidden]');
    expect(result.valid ? [] : fieldMismatches(result.errors, hide)).toEqual([one('(answer)', 'integer', 'string "[hidden]"')]);
  });
});

describe('OpenAPI schemas read as JSON Schema', () => {
  it.each<[string, unknown, unknown, boolean]>([
    ['3.0 nullable with a type takes null', { type: 'string', nullable: true }, null, true],
    ['3.0 nullable with a type still checks the type', { type: 'string', nullable: true }, 5, false],
    ['3.0 nullable literals take null', { type: 'string', enum: ['a'], nullable: true }, null, true],
    ['3.0 nullable without a type takes null', { $ref: '#/components/schemas/Order', nullable: true }, null, true],
    ['3.0 boolean exclusiveMinimum', { type: 'number', minimum: 0, exclusiveMinimum: true }, 0, false],
    ['3.0 boolean exclusiveMinimum above the limit', { type: 'number', minimum: 0, exclusiveMinimum: true }, 1, true],
    ['descriptive keywords are no rules', { type: 'integer', example: 'x', xml: { name: 'n' }, 'x-note': 1 }, 1, true],
    ['a property named like a keyword stays a property', { type: 'object', required: ['example'], properties: { example: { type: 'string' } } }, { example: 1 }, false],
    ['an unknown format describes without ruling', { type: 'string', format: 'rupees' }, '12.00', true],
  ])('%s', (_name, schema, answer, valid) => {
    expect(new AnswerValidator().check(toJsonSchema(schema, OPENAPI_30), answer).valid).toBe(valid);
  });

  it('keeps 3.1 null unions as they are', () => {
    expect(new AnswerValidator().check(toJsonSchema({ type: ['string', 'null'] }, OPENAPI_31), null).valid).toBe(true);
  });
});
