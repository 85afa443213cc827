import swagger from '@fastify/swagger';
import { Type, type TSchema } from '@sinclair/typebox';
import type { FastifyInstance } from 'fastify';
import type { MultipartForm } from './uploads';

// The API's contract as OpenAPI 3, generated from the operations' own schemas.
// A marketplace that wires the app to its own backend reads here what the app
// sends and what it reads back.

export const API_DOCUMENT_PATH = '/api/openapi.json';

const DESCRIPTION = [
  'The seller API that the Sarvano Seller app calls: for every operation, the request the app sends and the answers the app accepts. It is the contract a marketplace\'s own backend must meet; the demo backend is one implementation of it and answers more narrowly than the contract allows.',
  'Every operation is a POST of JSON to `api/v2/seller/<operation>` unless said otherwise; operations that concern the logged-in seller send `Authorization: Bearer <token>` from `login`. In requests, ids and numbers may arrive as JSON numbers or as their text, and fields marked optional may be left out.',
  'Answers: the `2XX` answer of an operation lists only the fields the app reads; any other field is welcome and never read. A field that is not required may be left out or be null. Where the app reads a value as a number, its text ("12.50") does as well; where it shows a value as text, a number does as well; where it compares a value by its type (the number 1, the text "success"), only that form passes. Alternatives stand side by side (`anyOf`). The description of each `2XX` answer says which test the app applies; a `default` answer is what the app also takes under any other HTTP status, because its test looks only at the body. `message` is listed only where the app shows a good answer\'s message, and may always be absent.',
  'The operations below `/maps/api/` stand in for Google\'s web services for builds without a Google Maps key; a backend may leave them out (the app then says that place search is unavailable, and draws routes as straight lines).',
  'The demo answers a body that does not match with HTTP 400 and `{"status": 400, "message": "The <field> field must be …"}`.',
].join('\n\n');

function multipartBody(form: MultipartForm): Record<string, unknown> {
  const files: Record<string, TSchema> = {};
  for (const [name, rule] of Object.entries(form.files)) {
    const file = Type.String({ format: 'binary', description: `${rule.types.join(', ')}` });
    files[name] = (rule.maxCount ?? 1) > 1 ? Type.Array(file, { maxItems: rule.maxCount }) : file;
  }
  const required = [...(form.fields.required ?? []), ...Object.entries(form.files).filter(([, r]) => r.required).map(([n]) => n)];
  return { type: 'object', properties: { ...form.fields.properties, ...files }, ...(required.length ? { required } : {}) };
}

export function registerApiDocument(app: FastifyInstance): void {
  void app.register(swagger, {
    openapi: {
      openapi: '3.1.0',
      info: { title: 'Sarvano Seller API', version: '2.0.0', description: DESCRIPTION },
      servers: [{ url: '/' }],
      tags: [
        { name: 'marketplace', description: 'Public settings and contacts, asked for before login' },
        { name: 'seller', description: "Login and the seller's own store" },
        { name: 'orders', description: 'Order lists, order details and delivery' },
        { name: 'returns', description: 'Returned items' },
      ],
      components: {
        securitySchemes: { bearerAuth: { type: 'http', scheme: 'bearer', description: 'the `token` of `login`' } },
      },
    },
    transform: ({ schema, url, route }) => {
      const form = route.config?.multipartForm;
      if (!form) return { schema, url };
      return { schema: { ...schema, consumes: ['multipart/form-data'], body: multipartBody(form) }, url };
    },
  });
  app.get(API_DOCUMENT_PATH, { schema: { hide: true } }, async () => app.swagger());
}
