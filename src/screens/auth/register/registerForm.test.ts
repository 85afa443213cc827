import { multipartParts } from '../../../api/multipart';
import { firstFailingRule } from '../../../components/form/firstFailure';
import { translate } from '../../../i18n/translate';
import type { Translate } from '../../../i18n/useT';
import {
  INITIAL_VALUES,
  mobileDigits,
  registrationEntries,
  stepOneFailure,
  stepOneRules,
  stepTwoFailure,
  stepTwoRules,
  toggleId,
  type RegisterValues,
} from './registerForm';

const t: Translate = (key, fallback) => translate('en', key, fallback);

const valid: RegisterValues = {
  ...INITIAL_VALUES,
  name: ' Kavya Nair ',
  mobile: '9811100003',
  email: ' Kavya@Example.com ',
  password: 'kavya1',
  confirmation: 'kavya1',
  storeName: ' Kavya Fresh ',
  address: ' 12 Lake Road ',
  categoryIds: [3, '1'],
};

describe('step 1 stops at the first failing rule', () => {
  it.each<[string, Partial<RegisterValues>, string]>([
    ['an empty form', INITIAL_VALUES, 'Name must be at least 2 characters'],
    ['a one-letter name', { name: ' K ' }, 'Name must be at least 2 characters'],
    ['nine digits', { mobile: '981110000', email: 'bad' }, 'Enter valid 10-digit mobile number'],
    ['an address without a dot', { email: 'kavya@example', password: '1' }, 'Enter a valid email address'],
    ['a five-character password', { password: 'abcde', confirmation: 'x' }, 'Password must be at least 6 characters'],
    ['a different confirmation', { confirmation: 'kavya2', storeName: '' }, 'Passwords do not match'],
    ['a one-letter store', { storeName: 'K', address: '' }, 'Enter store / brand name'],
    ['a short address', { address: ' 12 ' }, 'Enter complete store physical address'],
    ['no category', { categoryIds: [] }, 'Please select at least one product category'],
  ])('%s', (_label, change, message) => {
    expect(stepOneFailure({ ...valid, ...change }, t)).toBe(message);
  });

  it('passes a complete form', () => {
    expect(stepOneFailure(valid, t)).toBeNull();
  });

  it.each<[Partial<RegisterValues>, string]>([
    [{ name: '' }, 'name'],
    [{ mobile: '98' }, 'mobile'],
    [{ confirmation: 'x' }, 'confirmation'],
    [{ categoryIds: [] }, 'categories'],
  ])('names the field that fails, to bring it into view: %j', (change, field) => {
    expect(firstFailingRule(stepOneRules({ ...valid, ...change }, t))?.field).toBe(field);
  });
});

it.each([
  ['98 11a-1000 03', '9811100003'],
  ['98111000034', '9811100003'],
  ['abc', ''],
])('the mobile field keeps only digits, at most ten: %j', (typed, kept) => {
  expect(mobileDigits(typed)).toBe(kept);
});

it('adds a category at the end and removes it again, whatever the id type', () => {
  expect(toggleId([3], '1')).toEqual([3, '1']);
  expect(toggleId([3, '1'], 1)).toEqual([3]);
});

const noida = { id: 1, name: 'Noida' };
const zone = { id: 101, deliverable_area_title: 'Sector 18' };
const picked = { uri: 'file:///id.jpg', type: 'image/jpeg', fileName: 'id.jpg', size: 1000 };

describe('submit checks', () => {
  it.each<[string, Partial<RegisterValues>, Parameters<typeof stepTwoFailure>[1], string | null]>([
    ['no city', {}, { city: null, zone: null, zones: [] }, 'Please select operating city'],
    ['no zone of several', {}, { city: noida, zone: null, zones: [zone] }, 'Please select deliverable service zone'],
    ['no national ID', { nationalId: null }, { city: noida, zone, zones: [zone] }, 'National ID proof (Aadhaar / ID) is mandatory'],
    ['no address proof', { addressProof: null }, { city: noida, zone, zones: [zone] }, 'Store address proof (License / Bill) is mandatory'],
    ['a city without zones', {}, { city: noida, zone: null, zones: [] }, null],
  ])('%s', (_label, change, choice, message) => {
    expect(stepTwoFailure({ ...valid, nationalId: picked, addressProof: picked, ...change }, choice)).toBe(message);
  });

  it('names the field that fails', () => {
    expect(firstFailingRule(stepTwoRules({ ...valid, nationalId: picked }, { city: noida, zone, zones: [zone] }))?.field).toBe('addressProof');
  });
});

describe('the registration form', () => {
  const names = (values: RegisterValues) =>
    multipartParts(registrationEntries(values, { city: noida, zone, zones: [zone] }), 1700000000000).map((part) =>
      part.kind === 'field' ? `${part.name}=${part.value}` : `${part.name}:${part.file.name}:${part.file.type}`,
    );

  it('sends every field in order, trimmed and shaped, without the optional ones left blank', () => {
    expect(names({ ...valid, nationalId: picked, addressProof: { uri: 'file:///bill', type: null, fileName: null } })).toEqual([
      'name=Kavya Nair',
      'your_name=Kavya Nair',
      'store_name=Kavya Fresh',
      'email=kavya@example.com',
      'mobile=9811100003',
      'password=kavya1',
      'confirm_password=kavya1',
      'confirmPassword=kavya1',
      'store_type=retail',
      'delivery_type=both',
      'store_address=12 Lake Road',
      'map_address=12 Lake Road',
      'latitude=28.5355',
      'longitude=77.3910',
      'city_id=1',
      'deliverable_area_id=101',
      'categories=[3,"1"]',
      'national_id_proof:id.jpg:image/jpeg',
      'address_proof:address_proof_1700000000000.jpg:image/jpeg',
    ]);
  });

  it('adds the logo and the tax and bank fields that were typed, PAN and IFSC in capitals', () => {
    const sent = names({
      ...valid,
      nationalId: picked,
      addressProof: picked,
      logo: { uri: 'file:///logo', type: 'image/png', fileName: null },
      pan: ' abcde1234f ',
      bankName: ' State Bank ',
      ifsc: 'sbin0001234',
    });
    expect(sent.slice(19)).toEqual([
      'logo:logo_1700000000000.jpg:image/png',
      'pan_number=ABCDE1234F',
      'bank_name=State Bank',
      'bank_ifsc_code=SBIN0001234',
    ]);
  });

  it('sends zone "1" when none was chosen', () => {
    const entries = registrationEntries({ ...valid, nationalId: picked, addressProof: picked }, { city: noida, zone: null, zones: [] });
    expect(entries).toContainEqual({ field: 'deliverable_area_id', value: '1' });
  });
});
