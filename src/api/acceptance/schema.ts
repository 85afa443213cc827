import { Type, type TProperties, type TSchema } from '@sinclair/typebox';

// The building blocks of the app's acceptance: what an answer must look like for the app to
// work with it. Each value kind is named after the reader in values.ts that reads it, so a
// field's schema and its decoder can be compared at a glance. These modules are only loaded
// by the published contract, the checker and the tests, never by the app's bundle.

/**
 * What the app takes from one operation's answers. `answer` is what a 2xx answer must hold;
 * `atAnyStatus` is given where the call sites' tests look only at the body, so the app also
 * takes such an answer under another HTTP status.
 */
export type Acceptance = {
  answer: TSchema;
  atAnyStatus?: TSchema;
  /** The call sites' test of a good answer, in words, for the published contract. */
  test: string;
  /** False where no call site reads a 2xx body at all, so even one that is not JSON will do. */
  bodyRead?: boolean;
};

/** A number as text, the way `readNumber` and `asNumber` read it (blanks around allowed). */
export const NUMERIC_TEXT = '^\\s*[-+]?(\\d+(\\.\\d*)?|\\.\\d+)([eE][-+]?\\d+)?\\s*$';

/** A value of any of the JSON kinds given, written as JSON Schema's list of types. */
const kinds = <T>(types: string[], description: string, extra: Record<string, unknown> = {}) => Type.Unsafe<T>({ type: types, description, ...extra });

/** `readText`: a text, or a number, which is shown as written. */
export const textOrNumber = (description = 'text; a number is shown as written') => kinds<string | number>(['string', 'number'], description);

/** `readString`: only a text (an image path, a route, a colour, a code compared as written). */
export const plainText = (description = 'text') => Type.String({ description });

/** `readNumber`: a number, or a number written as text (the pattern holds for texts only). */
export const numeric = (description = 'a number, or a number written as text') =>
  kinds<number | string>(['number', 'string'], description, { pattern: NUMERIC_TEXT });

/** `readNumberOrText`: ids and codes, kept as sent and sent back as sent. */
export const numberOrText = (description = 'a number or a text') => kinds<number | string>(['number', 'string'], description);

/** A value compared with a number by type, where a text reads as something else. */
export const exactNumber = (description: string) => Type.Number({ description });

/** A field the app copes without: it may be left out, and a null counts as left out. */
export function maybe<T extends TSchema>(schema: T) {
  // A value of listed kinds takes null as one more kind; anything else null as one more choice.
  if (Array.isArray(schema.type)) return Type.Optional(Type.Unsafe<T['static'] | null>({ ...schema, type: [...(schema.type as string[]), 'null'] }));
  if (typeof schema.type === 'string' && schema.type !== 'object' && schema.type !== 'array' && schema.const === undefined) {
    return Type.Optional(Type.Unsafe<T['static'] | null>({ ...schema, type: [schema.type, 'null'] }));
  }
  const choices = Array.isArray(schema.anyOf) ? (schema.anyOf as TSchema[]) : [schema];
  return Type.Optional(Type.Union([...choices, Type.Null()], { description: schema.description }));
}

/** A record of which only the listed fields are read; any other field is welcome. */
export const record = (fields: TProperties, description?: string) =>
  Type.Object(fields, { additionalProperties: true, ...(description ? { description } : {}) });

export const list = (items: TSchema, description?: string, minItems?: number) =>
  Type.Array(items, { ...(description ? { description } : {}), ...(minItems ? { minItems } : {}) });

/** Any JSON at all: an answer the app does not read beyond parsing it. */
export const anyJson = (description: string) => Type.Unknown({ description });

/** An answer record with the operation's own fields; whatever else it holds is not read. */
export function answer(fields: TProperties, description?: string) {
  return record(fields, description);
}

/** `message` where a good answer's is shown (a toast): a text or a number, and it may be absent. */
export const MESSAGE = maybe(textOrNumber('shown to the seller as it is; may be absent (the app then shows its own text)'));

/** The success tests' forms of `status`, each as the app compares it. */
export const STATUS = {
  success: Type.Literal('success', { description: 'the text "success"' }),
  number200: Type.Literal(200, { description: 'the number 200 (the text "200" does not pass)' }),
  loose200: Type.Union([Type.Literal(200), Type.Literal('200')], { description: 'the number 200 or the text "200"' }),
  number200OrSuccess: Type.Union([Type.Literal(200), Type.Literal('success')], { description: 'the number 200 or the text "success"' }),
};

/** An answer judged by its body alone: the app takes it under any HTTP status. */
export function byBody(schema: TSchema, test: string): Acceptance {
  return { answer: schema, atAnyStatus: schema, test };
}

/** An answer that must come with a 2xx HTTP status. */
export function by2xx(schema: TSchema, test: string, bodyRead = true): Acceptance {
  return bodyRead ? { answer: schema, test } : { answer: schema, test, bodyRead };
}
