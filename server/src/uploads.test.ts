import { existsSync, mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { Type } from '@sinclair/typebox';
import { refusal } from './errors';
import { textField } from './operations/bodyFields';
import { operationsOf } from './operations/operation';
import { routeFor } from './operations/routes';
import { drawTile } from './png';
import { startDemo, type Harness, type Rec } from './testing/harness';
import { multipartForm, type FormPart } from './testing/multipartForm';
import { uploadedFiles } from './testing/uploadedFiles';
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
    // What the form's own row would be written here; the name "refuse" stands for a refusal after reading.
    const servedBeforeKept = Object.values(files).flat().some((f) => existsSync(path.join(uploads.root, ...f.path.split('/').slice(1))));
    return uploads.keep(files, () => {
      if (fields.name === 'refuse') throw refusal(422, 'Refused once read');
      return { status: 'success', fields: { name: fields.name, ...(fields.price === undefined ? {} : { price: fields.price }) }, files: stored, servedBeforeKept };
    });
  },
});

const PNG = drawTile([0, 168, 89], 'leaf');
const picture = (fileName = 'tea.png'): FormPart => ({ name: 'images', fileName, type: 'image/png', data: PNG });

let api: Harness;

/** What the server logged as its own failures. */
const failures: string[] = [];

beforeAll(async () => {
  api = await startDemo({ log: (line) => failures.push(line) }, (app, demo) => {
    // In a plugin of its own, as the server's operations are, so the contract sees it.
    void app.register(async (scope) => {
      scope.route(routeFor(uploadSample, { db: demo.db, uploads: demo.uploads, access: demo.access }));
    });
  });
});
afterAll(() => api.close());

async function send(parts: readonly FormPart[]): Promise<{ status: number; json: Rec }> {
  const res = await api.demo.app.inject({ method: 'POST', url: '/api/v2/seller/uploadSample', ...multipartForm(parts) });
  expect(res.headers['content-type']).toMatch(/^application\/json/);
  return { status: res.statusCode, json: res.json<Rec>() };
}

const stored = (folder: string): string[] => {
  const dir = path.join(api.demo.uploads.root, folder);
  return existsSync(dir) ? readdirSync(dir) : [];
};

describe('a received file', () => {
  it('is served only once its form is kept, never from where it waits', async () => {
    const { status, json } = await send([{ name: 'name', value: 'Tea' }, picture()]);
    expect(status).toBe(200);
    expect(json.servedBeforeKept).toBe(false);
    const [file] = (json.files as Record<string, { path: string; received: string }[]>).images;
    expect((await api.demo.app.inject({ method: 'GET', url: `/${file.path}` })).statusCode).toBe(200);
    expect((await api.demo.app.inject({ method: 'GET', url: `/uploads/.incoming/${path.basename(file.received)}` })).statusCode).toBe(404);
    expect(uploadedFiles(api.demo.uploads.root).filter((f) => f.startsWith('.incoming/'))).toEqual([]);
  });

  it('of a form refused once read leaves nothing behind, served or waiting', async () => {
    const before = uploadedFiles(api.demo.uploads.root);
    const { status } = await send([{ name: 'name', value: 'refuse' }, picture(), picture()]);
    expect(status).toBe(422);
    expect(uploadedFiles(api.demo.uploads.root)).toEqual(before);
  });

  it('left waiting by a server that was killed is removed at the next start; kept files stay', async () => {
    const root = mkdtempSync(path.join(os.tmpdir(), 'demo-uploads-kill-'));
    try {
      mkdirSync(path.join(root, '.incoming'), { recursive: true });
      mkdirSync(path.join(root, 'products'), { recursive: true });
      writeFileSync(path.join(root, '.incoming', 'products--0123456789abcdef0123456789abcdef.png'), PNG.subarray(0, 20));
      writeFileSync(path.join(root, 'products', 'kept.png'), PNG);
      const next = await startDemo({ uploadsDir: root });
      await next.close();
      expect(uploadedFiles(root)).toEqual(['products/kept.png']);
    } finally {
      rmSync(root, { recursive: true, force: true });
    }
  });

  it('whose row was committed just before the server was killed is moved into place at the next start', async () => {
    const dir = mkdtempSync(path.join(os.tmpdir(), 'demo-uploads-placed-'));
    const options = { dbPath: path.join(dir, 'demo.sqlite'), uploadsDir: path.join(dir, 'uploads') };
    try {
      const first = await startDemo(options);
      // What a save leaves when the kill lands after its commit and before the move.
      const name = '0123456789abcdef0123456789abcdef.png';
      writeFileSync(path.join(options.uploadsDir, '.incoming', `products--${name}`), PNG);
      first.demo.db.prepare('INSERT INTO upload_placements (received, target) VALUES (?, ?)').run(`.incoming/products--${name}`, `products/${name}`);
      await first.close();

      const next = await startDemo(options);
      try {
        expect(uploadedFiles(options.uploadsDir)).toEqual([`products/${name}`]);
        expect(next.demo.db.prepare('SELECT count(*) AS n FROM upload_placements').get()).toEqual({ n: 0 });
        expect((await next.demo.app.inject({ method: 'GET', url: `/uploads/products/${name}` })).statusCode).toBe(200);
      } finally {
        await next.close();
      }
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('a multipart body cut short or malformed', () => {
  const PDF = Buffer.concat([Buffer.from('%PDF-1.4\n'), Buffer.alloc(4000, 32)]);
  const CSV = Buffer.from(`${'Tea,4,3,8,Leaf,1,0,0,,,,0,,,,,1 kg,60,55,40,1\n'.repeat(100)}`);
  const FORMS: Record<string, FormPart[]> = {
    addProduct: [{ name: 'product_name', value: 'Tea' }, { name: 'product_image', fileName: 'a.png', type: 'image/png', data: Buffer.concat([PNG, Buffer.alloc(4000)]) }],
    updateProduct: [{ name: 'product_id', value: '1' }, { name: 'product_image', fileName: 'a.png', type: 'image/png', data: Buffer.concat([PNG, Buffer.alloc(4000)]) }],
    bulkImportProducts: [{ name: 'import_file', fileName: 'p.csv', type: 'text/csv', data: CSV }],
    registerVendorPortal: [{ name: 'email', value: 'cut@example.com' }, { name: 'national_id_proof', fileName: 'id.pdf', type: 'application/pdf', data: PDF }],
    registerVendorFinal: [{ name: 'email', value: 'cut@example.com' }, { name: 'address_proof', fileName: 'bill.pdf', type: 'application/pdf', data: PDF }],
  };
  /** Ways a body goes wrong: a client that stops in a file or in a part's headers, a missing boundary, no form at all. */
  const SPOILERS: Record<string, (body: { payload: Buffer; headers: Record<string, string> }) => { payload: Buffer; headers: Record<string, string> }> = {
    'cut inside a file': (b) => ({ ...b, payload: b.payload.subarray(0, b.payload.length - 1000) }),
    "cut inside a part's headers": (b) => ({ ...b, payload: b.payload.subarray(0, 60) }),
    'sent without its boundary': (b) => ({ ...b, headers: { ...b.headers, 'content-type': 'multipart/form-data' } }),
    'of plain text': (b) => ({ ...b, payload: Buffer.from('this is not a form\r\n\r\nat all') }),
  };
  let token: string;
  beforeAll(async () => (token = await api.login('seller@example.com', 'seller123')));

  describe.each(Object.keys(FORMS))('on %s', (op) => {
    it.each(Object.keys(SPOILERS))('%s is answered 400 with a message, logged as no failure of the server, and keeps no file', async (how) => {
      const before = uploadedFiles(api.demo.uploads.root);
      failures.length = 0;
      const res = await api.demo.app.inject({ method: 'POST', url: `/api/v2/seller/${op}`, ...SPOILERS[how](multipartForm(FORMS[op], token)) });
      expect(res.statusCode).toBe(400);
      expect(res.json()).toEqual({ status: 400, message: expect.any(String) });
      expect(failures).toEqual([]);
      expect(uploadedFiles(api.demo.uploads.root)).toEqual(before);
    });
  });
});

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

  it.each<[string, FormPart[], number, RegExp]>([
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
