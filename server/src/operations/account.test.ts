import { drawTile } from '../png';
import { leavingLogin } from '../seedAccount';
import { OTHER_SELLER, startSignedIn, type Harness, type Rec } from '../testing/harness';
import type { FormPart } from '../testing/multipartForm';
import { uploadedFiles } from '../testing/uploadedFiles';

let api: Harness;
let sellerToken: string;

beforeAll(async () => ({ api, sellerToken } = await startSignedIn({ workerStores: 1 })));
afterAll(() => api.close());

const PNG = drawTile([0, 168, 89], 'leaf');
const picture = (name: string): FormPart => ({ name, fileName: `${name}.png`, type: 'image/png', data: PNG });

const sendForm = (operation: string, parts: readonly FormPart[], token = sellerToken) => api.postForm(operation, parts, token);

const profile = async (token = sellerToken) => (await api.call('fetchProfile', undefined, token)).json.data as Rec;

describe('profile', () => {
  it('answers every field the app keeps, the read-only and hidden ones included', async () => {
    const data = await profile();
    expect(data).toMatchObject({
      name: 'Aarav Mehta',
      store_code: 'GBM-1042',
      store_name: 'Green Basket Mart',
      email: 'seller@example.com',
      mobile: '9876543210',
      bank_ifsc_code: 'HDFC0001234',
      tax_name: 'GSTIN',
      tax_number: '29ABCPM1234K1Z5',
      logo: 'uploads/sellers/green-basket-mart.png',
      banner: '',
      national_id_proof: '',
      address_proof: '',
    });
    const categories = data.categories as Rec[];
    // The categories of the products the store lists, each with a picture of one of them where it has one.
    expect(categories.length).toBeGreaterThan(0);
    expect(categories.some((category) => (category.image as string).startsWith('uploads/products/'))).toBe(true);
    for (const category of categories) expect(category).toEqual({ id: expect.any(Number), name: expect.any(String), image: expect.any(String) });
  });

  it('saves what was sent, keeps what was left out, and never changes the mobile or the store code', async () => {
    const before = await profile();
    const saved = await sendForm('updateProfile', [
      { name: 'name', value: 'Aarav M.' },
      { name: 'store_code', value: 'HACKED-1' },
      { name: 'mobile', value: '9000000000' },
      { name: 'branch', value: '  Indiranagar  ' },
      { name: 'pan_number', value: '   ' },
      { name: 'tax_number', value: before.tax_number as string },
      picture('banner'),
      picture('national_id_proof'),
    ]);
    expect([saved.http, saved.json.status, saved.json.message]).toEqual([200, 'success', 'Profile updated successfully']);
    const after = await profile();
    expect(after).toMatchObject({
      name: 'Aarav M.',
      branch: 'Indiranagar',
      store_code: 'GBM-1042',
      mobile: '9876543210',
      pan_number: before.pan_number,
      bank_name: before.bank_name,
      address_proof: '',
    });
    expect(after.banner).toMatch(/^uploads\/profiles\/[0-9a-f]{32}\.png$/);
    expect(after.national_id_proof).toMatch(/^uploads\/documents\/[0-9a-f]{32}\.png$/);
    const served = await api.demo.app.inject({ method: 'GET', url: `/${after.banner as string}` });
    expect([served.statusCode, served.headers['content-type']]).toEqual([200, 'image/png']);
    // The name shows where the login's record is read, too.
    expect((await api.call('sellerDetails', undefined, sellerToken)).json.data).toMatchObject({ name: 'Aarav M.' });
  });

  it.each([
    ['an e-mail that is no address', [{ name: 'email', value: 'not-an-email' }], 422, 'valid email'],
    ['the e-mail of another store', [{ name: 'email', value: OTHER_SELLER.email }], 422, 'already used'],
    ['a field the profile does not have', [{ name: 'password', value: 'x' }], 400, 'password'],
    ['a banner that is no picture', [{ name: 'banner', fileName: 'b.png', type: 'image/png', data: Buffer.from('plain text') }], 400, 'banner'],
    ['an e-mail that is no address, with a new banner and proof', [{ name: 'email', value: 'not-an-email' }, picture('banner'), picture('address_proof')], 422, 'valid email'],
    ['the e-mail of another store, with a new banner', [{ name: 'email', value: OTHER_SELLER.email }, picture('banner')], 422, 'already used'],
  ] as [string, FormPart[], number, string][])('refuses %s and changes nothing, on disk neither', async (_case, parts, http, words) => {
    const before = await profile();
    const files = uploadedFiles(api.demo.uploads.root);
    const answer = await sendForm('updateProfile', parts);
    expect([answer.http, answer.json.message]).toEqual([http, expect.stringContaining(words)]);
    expect(await profile()).toEqual(before);
    expect(uploadedFiles(api.demo.uploads.root)).toEqual(files);
  });

  it('replaces the logo at once, and wants a picture for it', async () => {
    const answer = await sendForm('updateProfilePic', [picture('logo')]);
    expect([answer.http, answer.json.message]).toEqual([200, 'Profile picture updated successfully']);
    expect((await profile()).logo).toBe((answer.json.data as Rec).logo);
    expect((await sendForm('updateProfilePic', [])).http).toBe(400);
  });

  it.each(['fetchProfile', 'deleteAccount'])('%s needs the bearer token', async (operation) => {
    expect((await api.call(operation)).http).toBe(401);
  });
});

describe('deleting the account', () => {
  it('stops every token of the seller and refuses the login, and leaves other stores alone', async () => {
    const leaving = leavingLogin(0);
    const first = await api.login(leaving.email, leaving.password);
    const second = await api.login(leaving.mobile, leaving.password);
    expect((await api.call('sellerDetails', undefined, first)).http).toBe(200);

    const answer = await api.call('deleteAccount', undefined, first);
    expect([answer.http, answer.json]).toEqual([200, { status: 200, message: 'Your account has been deleted' }]);

    for (const token of [first, second]) expect((await api.call('sellerDetails', undefined, token)).http).toBe(401);
    for (const identifier of [leaving.email, leaving.mobile]) {
      expect((await api.call('login', { email: identifier, password: leaving.password })).http).toBe(401);
    }
    expect((await api.call('sellerDetails', undefined, sellerToken)).http).toBe(200);
  });
});
