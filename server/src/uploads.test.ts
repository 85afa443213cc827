import { existsSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { Type } from '@sinclair/typebox';
import { textField } from './operations/bodyFields';
import { operationsOf } from './operations/operation';
import { routeFor } from './operations/routes';
import { drawTile } from './png';
import { startDemo, type Harness, type Rec } from './testing/harness';
import { readMultipart, UPLOAD_LIMITS, type MultipartForm } from './uploads';

const FORM = {
  fields: Type.Object({
    name: textField(50),
    price: Type.Optional(Type.String({ pattern: '^\\d+$', description: 'the price in rupees, as digits' })),
  }),
  files: {
    images: { types: ['image/png', 'image/jpeg'], folder: 'products', maxCount: 2, required: true },
    licence: { types: ['application/pdf'], folder: 'documents' },
  },
} satisfies MultipartForm;

const uploadSample = operationsOf('test')({
  name: 'uploadSample',
  summary: 'A form with pictures, as the catalogue and profile forms will send',
  auth: false,
  multipart: FORM,
  answer: Type.Object({}),
  run: async ({ request, uploads }) => {
    const { fields, files } = await readMultipart(request, FORM, uploads);
    const stored = Object.fromEntries(Object.entries(files).map(([k, list]) => [k, list.map((f) => ({ ...f }))]));
    return { status: 'success', fields: { name: fields.name, ...(fields.price === undefined ? {} : { price: fields.price }) }, files: stored };
  },
});

type Part = { name: string; value: string } | { name: string; fileName: string; type: string; data: Buffer };

function form(parts: readonly Part[]): { payload: Buffer; headers: Record<string, string> } {
  const boundary = '----demo-form-boundary';
  const chunks: Buffer[] = [];
  for (const p of parts) {
    const head = 'data' in p
      ? `Content-Disposition: form-data; name="${p.name}"; filename="${p.fileName}"\r\nContent-Type: ${p.type}\r\n`
      : `Content-Disposition: form-data; name="${p.name}"\r\n`;
    chunks.push(Buffer.from(`--${boundary}\r\n${head}\r\n`), 'data' in p ? p.data : Buffer.from(p.value), Buffer.from('\r\n'));
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return { payload: Buffer.concat(chunks), headers: { 'content-type': `multipart/form-data; boundary=${boundary}` } };
}

const PNG = drawTile([0, 168, 89], 'leaf');
const picture = (fileName = 'tea.png'): Part => ({ name: 'images', fileName, type: 'image/png', data: PNG });

let api: Harness;

beforeAll(async () => {
  api = await startDemo({}, (app, demo) => {
    // In a plugin of its own, as the server's operations are, so the contract sees it.
    void app.register(async (scope) => {
      scope.route(routeFor(uploadSample, { db: demo.db, uploads: demo.uploads, access: demo.access }));
    });
  });
});
afterAll(() => api.close());

async function send(parts: readonly Part[]): Promise<{ status: number; json: Rec }> {
  const res = await api.demo.app.inject({ method: 'POST', url: '/api/v2/seller/uploadSample', ...form(parts) });
  expect(res.headers['content-type']).toMatch(/^application\/json/);
  return { status: res.statusCode, json: res.json<Rec>() };
}

const stored = (folder: string): string[] => {
  const dir = path.join(api.demo.uploads.root, folder);
  return existsSync(dir) ? readdirSync(dir) : [];
};

describe('multipart operations', () => {
  it('reads the fields and stores the files under fresh names, then serves them', async () => {
    // A client's path in the file name is dropped; the name is kept for display only.
    const { status, json } = await send([{ name: 'name', value: 'Assam Tea' }, { name: 'price', value: '140' }, picture('../../etc/passwd.png'), picture('b.png')]);
    expect(status).toBe(200);
    expect(json.fields).toEqual({ name: 'Assam Tea', price: '140' });
    const images = (json.files as Record<string, { path: string; fileName: string; type: string; bytes: number }[]>).images;
    expect(images.map((f) => [f.fileName, f.type, f.bytes])).toEqual([['passwd.png', 'image/png', PNG.length], ['b.png', 'image/png', PNG.length]]);
    for (const f of images) {
      expect(f.path).toMatch(/^uploads\/products\/[0-9a-f]{32}\.png$/);
      const res = await api.demo.app.inject({ method: 'GET', url: `/${f.path}` });
      expect([res.statusCode, res.headers['content-type'], res.rawPayload.equals(PNG)]).toEqual([200, 'image/png', true]);
    }
  });

  it.each<[string, Part[], number, RegExp]>([
    ['a missing text field', [picture()], 400, /name field is required/],
    ['a text field that does not match', [{ name: 'name', value: 'Tea' }, { name: 'price', value: 'cheap' }, picture()], 400, /price field must be the price/],
    ['a missing required file', [{ name: 'name', value: 'Tea' }], 400, /images field is required/],
    ['a file of a type the field does not take', [{ name: 'name', value: 'Tea' }, { name: 'images', fileName: 'a.txt', type: 'text/plain', data: Buffer.from('hello') }], 400, /images field takes image\/png, image\/jpeg/],
    ['a file that is not what its type says', [{ name: 'name', value: 'Tea' }, picture(), { name: 'images', fileName: 'fake.png', type: 'image/png', data: Buffer.from('<svg/>') }], 400, /images file does not look like image\/png/],
    ['more files than the field takes', [{ name: 'name', value: 'Tea' }, picture(), picture(), picture()], 400, /at most 2/],
    ['a file in a field that takes none', [{ name: 'name', value: 'Tea' }, picture(), { name: 'name2', fileName: 'x.png', type: 'image/png', data: PNG }], 400, /name2 field takes no file/],
    ['a file over the size limit', [{ name: 'name', value: 'Tea' }, { name: 'images', fileName: 'big.png', type: 'image/png', data: Buffer.concat([PNG, Buffer.alloc(UPLOAD_LIMITS.fileBytes)]) }], 413, /larger than/],
  ])('refuses %s with JSON and keeps no file of it', async (_, parts, status, message) => {
    const before = stored('products').length;
    const { status: code, json } = await send(parts);
    expect([code, json.status]).toEqual([status, status]);
    expect(json.message).toMatch(message);
    expect(stored('products')).toHaveLength(before);
  });

  it('skips the empty part a browser sends for a file input left empty', async () => {
    const { status, json } = await send([{ name: 'name', value: 'Tea' }, picture(), { name: 'licence', fileName: '', type: 'application/octet-stream', data: Buffer.alloc(0) }]);
    expect(status).toBe(200);
    expect(Object.keys(json.files as Rec)).toEqual(['images']);
  });

  it('refuses a JSON body', async () => {
    const res = await api.demo.app.inject({ method: 'POST', url: '/api/v2/seller/uploadSample', headers: { 'content-type': 'application/json' }, payload: '{"name":"Tea"}' });
    expect([res.statusCode, res.json<Rec>().message]).toEqual([400, expect.stringContaining('multipart')]);
  });

  it('documents the form as multipart with its files', () => {
    const doc = api.demo.app.swagger() as { paths: Record<string, { post: { requestBody: { content: Record<string, { schema: Rec }> } } }> };
    const body = doc.paths['/api/v2/seller/uploadSample'].post.requestBody.content['multipart/form-data'].schema;
    expect(body).toMatchObject({
      required: ['name', 'images'],
      properties: { name: { type: 'string' }, images: { type: 'array', items: { type: 'string', format: 'binary' } }, licence: { type: 'string', format: 'binary' } },
    });
  });
});
