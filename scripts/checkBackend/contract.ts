import Ajv2020, { type ErrorObject, type ValidateFunction } from 'ajv/dist/2020';
import addFormats from 'ajv-formats';

// The published contract (docs/openapi.json) read as the checker needs it: where each
// operation lives and the JSON Schema of its answer, ready for Ajv.

export type JsonSchema = boolean | { [keyword: string]: unknown };

export type OpenApiDocument = {
  openapi?: string;
  paths?: Record<string, Record<string, unknown> | undefined>;
  components?: Record<string, unknown>;
  [field: string]: unknown;
};

export type ContractOperation = {
  operationId?: string;
  method: string;
  path: string;
  /** The answers the contract gives, by HTTP status ("200", "2XX", "default"). */
  answers: Record<string, JsonSchema>;
};

export type AnswerCheck = { valid: true } | { valid: false; errors: readonly ErrorObject[] };

const METHODS = ['get', 'post', 'put', 'patch', 'delete'] as const;

/** OpenAPI's own words inside schemas, which are no JSON Schema and only describe. */
const DESCRIPTIVE_ONLY = new Set(['example', 'xml', 'externalDocs', 'discriminator', 'nullable']);

/** Keywords whose value is a map from names to schemas. */
const SCHEMA_MAPS = new Set(['properties', 'patternProperties', '$defs', 'definitions', 'dependentSchemas']);

/** Keywords whose value is data, never a schema. */
const DATA_VALUES = new Set(['enum', 'const', 'default', 'examples', 'required', 'dependentRequired', 'description', 'title']);

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function pointerTarget(document: OpenApiDocument, ref: string): unknown {
  let node: unknown = document;
  for (const raw of ref.slice(2).split('/')) {
    const key = decodeURIComponent(raw).replace(/~1/g, '/').replace(/~0/g, '~');
    if (!isObject(node) && !Array.isArray(node)) return undefined;
    node = (node as Record<string, unknown>)[key];
  }
  return node;
}

/**
 * Turns one schema of the document into a self-contained JSON Schema: references into the
 * document become local `$defs` (so a schema may refer to itself), and OpenAPI 3.0's
 * `nullable` and boolean `exclusiveMinimum`/`exclusiveMaximum` become their JSON Schema forms.
 */
export function toJsonSchema(schema: unknown, document: OpenApiDocument): JsonSchema {
  const legacy = (document.openapi ?? '').startsWith('3.0');
  const defs: Record<string, JsonSchema> = {};

  const convert = (node: unknown): JsonSchema => {
    if (typeof node === 'boolean') return node;
    if (!isObject(node)) return {};
    const out: Record<string, unknown> = {};
    for (const [keyword, value] of Object.entries(node)) {
      if (DESCRIPTIVE_ONLY.has(keyword) || keyword.startsWith('x-')) continue;
      if (keyword === '$ref' && typeof value === 'string' && value.startsWith('#/')) {
        const name = value.slice(2).replace(/[^A-Za-z0-9_-]/g, '_');
        if (!(name in defs)) {
          defs[name] = true;
          defs[name] = convert(pointerTarget(document, value));
        }
        out.$ref = `#/$defs/${name}`;
      } else if (SCHEMA_MAPS.has(keyword) && isObject(value)) {
        out[keyword] = Object.fromEntries(Object.entries(value).map(([name, sub]) => [name, convert(sub)]));
      } else if (DATA_VALUES.has(keyword)) {
        out[keyword] = value;
      } else if (Array.isArray(value)) {
        out[keyword] = keyword === 'type' ? value : value.map(convert);
      } else if (isObject(value)) {
        out[keyword] = convert(value);
      } else {
        out[keyword] = value;
      }
    }
    if (legacy) {
      for (const [flag, limit] of [['exclusiveMinimum', 'minimum'], ['exclusiveMaximum', 'maximum']] as const) {
        if (typeof out[flag] === 'boolean') {
          if (out[flag] === true && typeof out[limit] === 'number') {
            out[flag] = out[limit];
            delete out[limit];
          } else delete out[flag];
        }
      }
    }
    return node.nullable === true ? withNull(out) : out;
  };

  const root = convert(schema);
  if (Object.keys(defs).length === 0 || typeof root === 'boolean') return root;
  return { ...root, $defs: { ...(isObject(root.$defs) ? root.$defs : {}), ...defs } };
}

function withNull(schema: Record<string, unknown>): JsonSchema {
  const type = schema.type;
  if (typeof type === 'string' || Array.isArray(type)) {
    const types = Array.isArray(type) ? type : [type];
    const widened: Record<string, unknown> = { ...schema, type: types.includes('null') ? types : [...types, 'null'] };
    if (Array.isArray(schema.enum) && !schema.enum.includes(null)) widened.enum = [...schema.enum, null];
    return widened;
  }
  return { anyOf: [schema, { type: 'null' }] };
}

/** Every operation of the document with the JSON answers it documents. */
export function contractOperations(document: OpenApiDocument): ContractOperation[] {
  const found: ContractOperation[] = [];
  for (const [path, item] of Object.entries(document.paths ?? {})) {
    if (!isObject(item)) continue;
    for (const method of METHODS) {
      const operation = item[method];
      if (!isObject(operation)) continue;
      const answers: Record<string, JsonSchema> = {};
      const responses = isObject(operation.responses) ? operation.responses : {};
      for (const [status, response] of Object.entries(responses)) {
        const resolved = isObject(response) && typeof response.$ref === 'string' ? pointerTarget(document, response.$ref) : response;
        const content = isObject(resolved) && isObject(resolved.content) ? resolved.content : {};
        const json = Object.entries(content).find(([type]) => /^application\/([\w.+-]+\+)?json/.test(type));
        if (json && isObject(json[1]) && 'schema' in json[1]) answers[status] = toJsonSchema(json[1].schema, document);
      }
      found.push({
        operationId: typeof operation.operationId === 'string' ? operation.operationId : undefined,
        method: method.toUpperCase(),
        path,
        answers,
      });
    }
  }
  return found;
}

/**
 * The schema a good answer under this HTTP status must meet: under a 2xx the exact status, then
 * "2XX", then "default"; under any other status only "default", which the contract gives where
 * the app's test looks at the body alone. The refusals it documents (400, 401, …) are no good
 * answer to a check, which sends only requests the app would send.
 */
export function goodAnswerSchema(operation: ContractOperation, httpStatus: number): JsonSchema | undefined {
  const { answers } = operation;
  if (httpStatus >= 200 && httpStatus < 300) return answers[String(httpStatus)] ?? answers['2XX'] ?? answers.default;
  return answers.default;
}

/** Validates answers against contract schemas, compiling each schema once. */
export class AnswerValidator {
  private readonly ajv: Ajv2020;
  private readonly compiled = new Map<JsonSchema, ValidateFunction>();

  constructor() {
    // allErrors: every mismatch of an answer is reported, not only the first.
    // verbose: errors carry the schema and the data, from which the report names types.
    this.ajv = new Ajv2020({ allErrors: true, verbose: true, strict: false, logger: false });
    addFormats(this.ajv);
  }

  check(schema: JsonSchema, answer: unknown): AnswerCheck {
    let validate = this.compiled.get(schema);
    if (!validate) {
      this.allowUnknownFormats(schema);
      validate = this.ajv.compile(schema);
      this.compiled.set(schema, validate);
    }
    return validate(answer) ? { valid: true } : { valid: false, errors: validate.errors ?? [] };
  }

  /** A format no validator knows describes the text; it is not a rule the answer can break. */
  private allowUnknownFormats(schema: unknown): void {
    if (Array.isArray(schema)) schema.forEach((entry) => this.allowUnknownFormats(entry));
    if (!isObject(schema)) return;
    if (typeof schema.format === 'string' && !this.ajv.formats[schema.format]) this.ajv.addFormat(schema.format, true);
    Object.values(schema).forEach((value) => this.allowUnknownFormats(value));
  }
}
