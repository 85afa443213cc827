import type { FormEntry, PickedFile } from '../../../api/multipart';
import { fileField, filledField, textField } from '../../../api/multipart';
import { idText, type City, type RegisterVendorRequest, type Zone } from '../../../api/registration';
import type { Id } from '../../../api/types';
import { firstFailure, type Rule } from '../../../components/form/firstFailure';
import type { Translate } from '../../../i18n/useT';
import { EMAIL_PATTERN } from '../emailPattern';

export type BusinessModel = 'retail' | 'delivery_agency';
export type FleetMode = 'both' | 'our_delivery_boys' | 'external';

/** Everything the vendor types or picks, in one record updated field by field. */
export type RegisterValues = {
  name: string;
  mobile: string;
  email: string;
  password: string;
  confirmation: string;
  storeName: string;
  address: string;
  businessModel: BusinessModel;
  fleetMode: FleetMode;
  categoryIds: readonly Id[];
  nationalId: PickedFile | null;
  addressProof: PickedFile | null;
  logo: PickedFile | null;
  pan: string;
  taxName: string;
  bankName: string;
  accountName: string;
  accountNumber: string;
  ifsc: string;
};

export const INITIAL_VALUES: RegisterValues = {
  name: '',
  mobile: '',
  email: '',
  password: '',
  confirmation: '',
  storeName: '',
  address: '',
  businessModel: 'retail',
  fleetMode: 'both',
  categoryIds: [],
  nationalId: null,
  addressProof: null,
  logo: null,
  pan: '',
  taxName: '',
  bankName: '',
  accountName: '',
  accountNumber: '',
  ifsc: '',
};

export const BUSINESS_MODELS: readonly { value: BusinessModel; label: string }[] = [
  { value: 'retail', label: 'Retail Store' },
  { value: 'delivery_agency', label: 'Delivery Agency' },
];

export const FLEET_MODES: readonly { value: FleetMode; label: string }[] = [
  { value: 'both', label: 'Both (Platform Riders + Own Fleet)' },
  { value: 'our_delivery_boys', label: 'Platform Riders Only' },
  { value: 'external', label: 'Self / Own Riders Only' },
];

export const MOBILE_LENGTH = 10;

/** The mobile field keeps only the digits of what was typed. */
export function mobileDigits(text: string): string {
  return text.replace(/\D/g, '').slice(0, MOBILE_LENGTH);
}

/** Adds the id at the end, or removes it when it is already chosen. */
export function toggleId(ids: readonly Id[], id: Id): Id[] {
  const key = idText(id);
  return ids.some((chosen) => idText(chosen) === key)
    ? ids.filter((chosen) => idText(chosen) !== key)
    : [...ids, id];
}

/** The checks of step 1, in order, each with the field it checks. */
export function stepOneRules(values: RegisterValues, t: Translate): Rule[] {
  return [
    [values.name.trim().length >= 2, t('name_must_be_at_least_2_characters', 'Enter valid full name'), 'name'],
    [values.mobile.length >= MOBILE_LENGTH, 'Enter valid 10-digit mobile number', 'mobile'],
    [EMAIL_PATTERN.test(values.email.trim()), t('enter_a_valid_email_address', 'Enter valid email address'), 'email'],
    [values.password.length >= 6, 'Password must be at least 6 characters', 'password'],
    [values.confirmation === values.password, t('passwords_do_not_match', 'Passwords do not match'), 'confirmation'],
    [values.storeName.trim().length >= 2, 'Enter store / brand name', 'storeName'],
    [values.address.trim().length >= 5, 'Enter complete store physical address', 'address'],
    [values.categoryIds.length > 0, 'Please select at least one product category', 'categories'],
  ];
}

/** The first failing check of step 1, or null when the vendor may go on to step 2. */
export function stepOneFailure(values: RegisterValues, t: Translate): string | null {
  return firstFailure(stepOneRules(values, t));
}

export type ZoneChoice = { city: City | null; zone: Zone | null; zones: readonly Zone[] };

/** The checks of the submit button, each with its field; step 1 passed already, as step 2 cannot be reached otherwise. */
export function stepTwoRules(values: RegisterValues, choice: ZoneChoice): Rule[] {
  return [
    [choice.city !== null, 'Please select operating city', 'city'],
    [choice.zone !== null || choice.zones.length === 0, 'Please select deliverable service zone', 'zone'],
    [values.nationalId !== null, 'National ID proof (Aadhaar / ID) is mandatory', 'nationalId'],
    [values.addressProof !== null, 'Store address proof (License / Bill) is mandatory', 'addressProof'],
  ];
}

export function stepTwoFailure(values: RegisterValues, choice: ZoneChoice): string | null {
  return firstFailure(stepTwoRules(values, choice));
}

/** The zone's name as shown: `deliverable_area_title`, or `title` when that is empty. */
export function zoneTitle(zone: Zone): string {
  return zone.deliverable_area_title || zone.title || '';
}

/** The tax and bank fields are sent only when filled in. */
const optional = (text: string, upper = false): string => (upper ? text.trim().toUpperCase() : text.trim());

// The position is the demo marketplace's fixed service centre; onboarding asks for the real one.
const FIXED_LATITUDE = '28.5355';
const FIXED_LONGITUDE = '77.3910';

/** The registration form, in the order it is sent. */
export function registrationEntries(values: RegisterValues, choice: ZoneChoice): FormEntry[] {
  const name = values.name.trim();
  const address = values.address.trim();
  return [
    textField('name', name),
    textField('your_name', name),
    textField('store_name', values.storeName.trim()),
    textField('email', values.email.trim().toLowerCase()),
    textField('mobile', values.mobile),
    textField('password', values.password),
    textField('confirm_password', values.confirmation),
    textField('confirmPassword', values.confirmation),
    textField('store_type', values.businessModel),
    textField('delivery_type', values.fleetMode),
    textField('store_address', address),
    textField('map_address', address),
    textField('latitude', FIXED_LATITUDE),
    textField('longitude', FIXED_LONGITUDE),
    textField('city_id', choice.city ? idText(choice.city.id) : ''),
    textField('deliverable_area_id', choice.zone ? idText(choice.zone.id) : '1'),
    textField('categories', JSON.stringify(values.categoryIds)),
    fileField('national_id_proof', values.nationalId, 'national_id_'),
    fileField('address_proof', values.addressProof, 'address_proof_'),
    fileField('logo', values.logo, 'logo_'),
    filledField('pan_number', optional(values.pan, true)),
    filledField('tax_name', optional(values.taxName)),
    filledField('bank_name', optional(values.bankName)),
    filledField('account_name', optional(values.accountName)),
    filledField('account_number', optional(values.accountNumber)),
    filledField('bank_ifsc_code', optional(values.ifsc, true)),
  ];
}

/** The account part alone, for the two-call fallback. */
export function registerVendorBody(values: RegisterValues): RegisterVendorRequest {
  return {
    name: values.name.trim(),
    mobile: values.mobile,
    email: values.email.trim().toLowerCase(),
    password: values.password,
    confirmPassword: values.confirmation,
  };
}
