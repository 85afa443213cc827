import { drawTile } from '../png';
import { startDemo, type Harness, type Rec } from '../testing/harness';
import type { FormPart } from '../testing/multipartForm';
import { uploadedFiles } from '../testing/uploadedFiles';
import { CODE_TRIES, CODE_TTL_MS, checkCode, issueCode, latestMail } from '../vendorAccounts';

let api: Harness;
beforeAll(async () => {
  // Each "mailed" code is also a log line; the tests read the mailbox instead.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  api = await startDemo();
});
afterAll(() => api.close());

const PNG = drawTile([0, 168, 89], 'leaf');
const PDF = Buffer.concat([Buffer.from('%PDF-1.4\n'), Buffer.alloc(200, 32)]);

/** The code the demo "mailed" to `email` last. */
function lastCode(email: string): string {
  const mail = latestMail(api.demo.db).find((m) => m.to_email === email && m.code);
  if (!mail?.code) throw new Error(`no code for ${email}`);
  return mail.code;
}

/** What the uploads folder holds, served or waiting, of every kind of file a registration may bring. */
const storedFiles = (): string[] => uploadedFiles(api.demo.uploads.root);

const postForm = (op: string, parts: readonly FormPart[]) => api.postForm(op, parts);

function portalForm(email: string, mobile: string, files: FormPart[]): FormPart[] {
  const fields: [string, string][] = [
    ['name', 'Kavya Nair'],
    ['your_name', 'Kavya Nair'],
    ['store_name', 'Kavya Fresh'],
    ['email', email],
    ['mobile', mobile],
    ['password', 'kavya123'],
    ['confirm_password', 'kavya123'],
    ['confirmPassword', 'kavya123'],
    ['store_type', 'retail'],
    ['delivery_type', 'both'],
    ['store_address', '12 Lake Road, Noida'],
    ['map_address', '12 Lake Road, Noida'],
    ['latitude', '28.5355'],
    ['longitude', '77.3910'],
    ['city_id', '1'],
    ['deliverable_area_id', '101'],
    ['categories', '[1,3]'],
  ];
  return [...fields.map(([name, value]) => ({ name, value })), ...files];
}

const idProof: FormPart = { name: 'national_id_proof', fileName: 'id.png', type: 'image/png', data: PNG };
const addressProof: FormPart = { name: 'address_proof', fileName: 'bill.pdf', type: 'application/pdf', data: PDF };

describe('one-time codes', () => {
  const email = 'seller@example.com';

  it('mails six random digits; five wrong tries use the code up; a new code and a verified one set the password', async () => {
    expect((await api.call('sendForgetPasswordOTP', { email })).json.status).toBe('success');
    const code = lastCode(email);
    expect(code).toMatch(/^\d{6}$/);
    const wrong = code === '000000' ? '111111' : '000000';

    const messages: unknown[] = [];
    for (let k = 0; k < CODE_TRIES; k++) messages.push((await api.call('verifyForgetPasswordOTP', { email, otp: wrong })).json.message);
    expect(messages).toEqual(['Invalid OTP. 4 tries left.', 'Invalid OTP. 3 tries left.', 'Invalid OTP. 2 tries left.', 'Invalid OTP. 1 try left.', 'Invalid OTP. No tries left: please ask for a new code.']);
    const spent = await api.call('verifyForgetPasswordOTP', { email, otp: code });
    expect([spent.http, spent.json.message]).toEqual([422, 'Too many wrong tries. Please ask for a new code.']);

    const early = await api.call('updatePassword', { email, password: 'newpass99', confirmPassword: 'newpass99' });
    expect([early.http, early.json.message]).toEqual([422, 'Please verify the code sent to your email first.']);

    await api.call('sendForgetPasswordOTP', { email });
    const fresh = lastCode(email);
    expect((await api.call('verifyForgetPasswordOTP', { email, otp: fresh })).json.status).toBe('success');
    const reset = await api.call('updatePassword', { email, password: 'newpass99', confirmPassword: 'newpass99' });
    expect(reset.json).toMatchObject({ status: 'success', name: 'Aarav Mehta' });
    expect(reset.json.token).toMatch(/^[0-9a-f]{64}$/);
    expect((await api.call('login', { email, password: 'newpass99' })).json.status).toBe(200);
    // The code is spent with the reset.
    const again = await api.call('updatePassword', { email, password: 'other999', confirmPassword: 'other999' });
    expect(again.http).toBe(422);
  });

  it('expires ten minutes after it was sent', () => {
    const db = api.demo.db;
    const sent = Date.UTC(2026, 0, 5, 10, 0, 0);
    const code = issueCode(db, 'other@example.com', 'reset', sent);
    expect(checkCode(db, 'other@example.com', 'reset', code, sent + CODE_TTL_MS + 1)).toEqual({ ok: false, message: 'This code has expired. Please ask for a new one.' });
    expect(checkCode(db, 'other@example.com', 'reset', code, sent + CODE_TTL_MS)).toEqual({ ok: true });
  });

  it('refuses an address without a store', async () => {
    const answer = await api.call('sendForgetPasswordOTP', { email: 'nobody@example.com' });
    expect([answer.http, answer.json.status]).toEqual([404, 404]);
  });
});

describe('registration', () => {
  it.each<[string, FormPart, number, RegExp]>([
    ['a file over 5 MB', { name: 'address_proof', fileName: 'big.pdf', type: 'application/pdf', data: Buffer.concat([PDF, Buffer.alloc(5 * 1024 * 1024)]) }, 413, /larger than the upload limit/],
    ['a WebP picture', { name: 'address_proof', fileName: 'bill.webp', type: 'image/webp', data: Buffer.from('RIFF0000WEBPVP8 ') }, 400, /image\/jpeg, image\/png, application\/pdf/],
    ['a text file named like a PDF', { name: 'address_proof', fileName: 'bill.pdf', type: 'application/pdf', data: Buffer.from('hello') }, 400, /does not look like application\/pdf/],
  ])('refuses %s and keeps none of the form', async (_label, file, http, message) => {
    const before = storedFiles();
    const answer = await postForm('registerVendorPortal', portalForm('refused@example.com', '9811100001', [idProof, file]));
    expect(answer.http).toBe(http);
    expect(String(answer.json.message)).toMatch(message);
    expect(storedFiles()).toEqual(before);
    expect((await api.call('login', { email: 'refused@example.com', password: 'kavya123' })).http).toBe(401);
  });

  it('keeps a refused form\'s files off the disk when the address is taken', async () => {
    const before = storedFiles();
    const answer = await postForm('registerVendorPortal', portalForm('seller@example.com', '9811100002', [idProof, addressProof]));
    expect(answer.http).toBe(422);
    expect(String(answer.json.message)).toMatch(/^Already registered/);
    expect(storedFiles()).toEqual(before);
  });

  it('stores the documents; the vendor cannot log in until approved', async () => {
    const before = storedFiles().length;
    const answer = await postForm('registerVendorPortal', portalForm('kavya@example.com', '9811100003', [idProof, addressProof]));
    expect(answer.json.status).toBe('success');
    expect(storedFiles()).toHaveLength(before + 2);

    const waiting = await api.call('login', { email: 'Kavya@example.com ', password: 'kavya123' });
    expect([waiting.http, waiting.json.message]).toEqual([422, 'Your vendor account is waiting for approval. You can log in once the marketplace approves it.']);
    // A wrong password says nothing about the registration.
    expect((await api.call('login', { email: 'kavya@example.com', password: 'wrong-one' })).http).toBe(401);

    expect((await api.post('/api/v2/demo/approveVendor', { email: 'kavya@example.com' })).json.status).toBe('success');
    const token = await api.login('9811100003', 'kavya123');
    const details = await api.call('sellerDetails', undefined, token);
    expect(details.json.data).toMatchObject({ store_name: 'Kavya Fresh', email: 'kavya@example.com' });
  });

  it('takes the account first, verifies the e-mail, then the onboarding details', async () => {
    const email = 'ravi@example.com';
    const created = await api.call('registerVendor', { name: 'Ravi Kumar', mobile: '9811100004', email, password: 'ravi1234', confirmPassword: 'ravi1234' });
    expect(created.json.status).toBe('success');
    const again = await api.call('registerVendor', { name: 'Ravi Kumar', mobile: '9811100004', email, password: 'ravi1234', confirmPassword: 'ravi1234' });
    expect(String(again.json.message)).toContain('Already registered');

    // The resend of the verification code goes through the recovery operation.
    await api.call('sendForgetPasswordOTP', { email });
    expect((await api.call('verifyOTP', { email, otp: lastCode(email) })).json.status).toBe('success');

    const final = await postForm('registerVendorFinal', [
      { name: 'your_name', value: 'Ravi Kumar' },
      { name: 'store_name', value: 'Ravi Kirana' },
      { name: 'email', value: email },
      { name: 'latitude', value: '26.850006' },
      { name: 'longitude', value: '80.946198' },
      { name: 'map_address', value: 'Hazratganj, Lucknow, Uttar Pradesh 226001, India' },
      { name: 'has_certificate', value: 'no' },
      { name: 'categories', value: '[2]' },
    ]);
    expect(final.json.status).toBe('success');
    await api.post('/api/v2/demo/approveVendor', { email });
    const token = await api.login(email, 'ravi1234');
    expect((await api.call('sellerDetails', undefined, token)).json.data).toMatchObject({ store_name: 'Ravi Kirana' });
  });

  it('answers the zones of a city as a bare list', async () => {
    const res = await api.demo.app.inject({ method: 'GET', url: '/seller/auth/getAreasByCity?city_id=4' });
    expect(res.json()).toEqual([
      { id: 401, city_id: 4, deliverable_area_title: 'Hazratganj', title: 'Hazratganj' },
      { id: 402, city_id: 4, deliverable_area_title: 'Gomti Nagar', title: 'Gomti Nagar' },
      { id: 403, city_id: 4, deliverable_area_title: 'Aliganj', title: 'Aliganj' },
    ]);
    expect((await api.demo.app.inject({ method: 'GET', url: '/seller/auth/getAreasByCity?city_id=99' })).json()).toEqual([]);
  });
});

describe('place search stand-ins', () => {
  const get = async (url: string) => (await api.demo.app.inject({ method: 'GET', url })).json<Rec>();

  it.each([
    ['indira', ['Indirapuram', 'Indiranagar']],
    ['sector 6', ['Sector 62']],
    ['lucknow g', ['Gomti Nagar']],
  ])('suggests the localities that match %j', async (input, names) => {
    const answer = await get(`/maps/api/place/autocomplete/json?input=${encodeURIComponent(input)}&components=country:IN&key=`);
    expect(answer.status).toBe('OK');
    expect((answer.predictions as { structured_formatting: { main_text: string } }[]).map((p) => p.structured_formatting.main_text)).toEqual(names);
  });

  it('answers ZERO_RESULTS for an unknown place and the position of a known one', async () => {
    expect((await get('/maps/api/place/autocomplete/json?input=zzqx&key=')).status).toBe('ZERO_RESULTS');
    expect(await get('/maps/api/place/details/json?place_id=demo-hazratganj&key=')).toMatchObject({
      status: 'OK',
      result: { formatted_address: 'Hazratganj, Lucknow, Uttar Pradesh 226001, India', geometry: { location: { lat: 26.850006, lng: 80.946198 } } },
    });
    expect((await get('/maps/api/place/details/json?place_id=nowhere&key=')).status).toBe('NOT_FOUND');
  });
});
