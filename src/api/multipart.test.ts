import { installFakeBackend, type FakeBackend } from '../testing/fakeBackend';
import { readMultipart, sentFields, sentFile } from '../testing/multipartReader';
import { callMultipart, INSECURE_BACKEND_TEXT } from './http';
import { fileField, filledField, multipartParts, textField, type FormEntry, type MultipartPart } from './multipart';

const NOW = 1766500000000;
const photo = { uri: 'file:///cache/ImagePicker/a1.jpg', type: 'image/png', fileName: 'shop.png' };

describe('multipartParts', () => {
  it.each<[string, FormEntry[], MultipartPart[]]>([
    [
      'fields in the order given, numbers as text',
      [textField('name', 'Tea'), textField('price', 12.5), textField('city_id', 3)],
      [
        { kind: 'field', name: 'name', value: 'Tea' },
        { kind: 'field', name: 'price', value: '12.5' },
        { kind: 'field', name: 'city_id', value: '3' },
      ],
    ],
    [
      'an empty text sent as it is, missing values left out, others kept as given',
      [
        textField('manufacturer', ''),
        textField('tax_name', null),
        textField('bank_name', undefined),
        textField('password', ' pass '),
        textField('stock', 0),
      ],
      [
        { kind: 'field', name: 'manufacturer', value: '' },
        { kind: 'field', name: 'password', value: ' pass ' },
        { kind: 'field', name: 'stock', value: '0' },
      ],
    ],
    [
      'a text sent only when filled in is left out while empty',
      [filledField('pan_number', ''), filledField('tax_name', null), filledField('account_number', '0012'), filledField('stock', 0)],
      [
        { kind: 'field', name: 'account_number', value: '0012' },
        { kind: 'field', name: 'stock', value: '0' },
      ],
    ],
    [
      'a file keeps its own type and name',
      [fileField('logo', photo, 'logo_')],
      [{ kind: 'file', name: 'logo', file: { uri: photo.uri, type: 'image/png', name: 'shop.png' } }],
    ],
    [
      'a file without type or name gets image/jpeg and prefix, clock and .jpg',
      [fileField('national_id_proof', { uri: 'file:///x' }, 'national_id_')],
      [
        {
          kind: 'file',
          name: 'national_id_proof',
          file: { uri: 'file:///x', type: 'image/jpeg', name: `national_id_${NOW}.jpg` },
        },
      ],
    ],
    [
      'an empty type or name counts as none; a kind is not a content type',
      [
        fileField('a', { uri: 'file:///a', type: '', fileName: '' }, 'product-'),
        fileField('b', { uri: 'file:///b', type: 'image', fileName: null }, 'variation-7-'),
      ],
      [
        { kind: 'file', name: 'a', file: { uri: 'file:///a', type: 'image/jpeg', name: `product-${NOW}.jpg` } },
        { kind: 'file', name: 'b', file: { uri: 'file:///b', type: 'image/jpeg', name: `variation-7-${NOW}.jpg` } },
      ],
    ],
    [
      'a file not picked is left out',
      [textField('name', 'Tea'), fileField('logo', null, 'logo_'), fileField('banner', undefined, 'banner_')],
      [{ kind: 'field', name: 'name', value: 'Tea' }],
    ],
  ])('%s', (_label, entries, parts) => {
    expect(multipartParts(entries, NOW)).toEqual(parts);
  });

  it('carries the file a web picker handed over', () => {
    const file = new Blob(['x'], { type: 'image/png' });
    const [part] = multipartParts([fileField('logo', { uri: 'blob:http://app/1', file }, 'logo_')], NOW);
    expect(part).toMatchObject({ kind: 'file', file: { file } });
  });
});

describe('callMultipart', () => {
  let backend: FakeBackend;
  beforeEach(() => {
    backend = installFakeBackend({ updateProfile: { json: { status: 'success', message: 'Saved' } } });
  });
  afterEach(() => backend.restore());

  const entries = [
    textField('store_name', 'Fresh Mart'),
    filledField('tax_name', ''),
    fileField('banner', photo, 'banner_'),
    textField('email', 'a@b.co'),
  ];

  it('sends the parts in order, files the phone way, and lets the client set the content type', async () => {
    const outcome = await callMultipart('updateProfile', entries, { token: 'tok-1' });
    expect(outcome).toEqual({
      ok: true,
      httpStatus: 200,
      body: { status: 'success', message: 'Saved' },
      raw: { status: 'success', message: 'Saved' },
    });
    const [request] = backend.calls('updateProfile');
    expect(request.method).toBe('POST');
    expect(request.headers).toEqual({ Accept: 'application/json', Authorization: 'Bearer tok-1' });
    expect(readMultipart(request.body)).toEqual([
      { name: 'store_name', value: 'Fresh Mart' },
      { name: 'banner', file: { uri: photo.uri, type: 'image/png', fileName: 'shop.png' } },
      { name: 'email', value: 'a@b.co' },
    ]);
    expect(sentFields(request.body)).toEqual({ store_name: 'Fresh Mart', email: 'a@b.co' });
    expect(sentFile(request.body, 'logo')).toBeUndefined();
  });

  it('reports an answer like a JSON call does', async () => {
    backend.on('updateProfile', { status: 422, raw: '' });
    expect(await callMultipart('updateProfile', entries, { accept: false })).toMatchObject({
      ok: false,
      kind: 'parse',
      httpStatus: 422,
    });
    expect(backend.calls('updateProfile')[0].headers).toEqual({});
  });

  it('refuses the token over plain http to another machine before building anything', async () => {
    const outcome = await callMultipart('updateProfile', entries, {
      token: 'tok-1',
      url: 'http://192.168.1.5/api/v2/seller/updateProfile',
    });
    expect(outcome).toEqual({ ok: false, kind: 'insecure', message: INSECURE_BACKEND_TEXT });
    expect(backend.requests).toHaveLength(0);
  });
});
