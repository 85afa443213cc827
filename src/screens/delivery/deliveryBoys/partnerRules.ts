import type { DeliveryPartner, DeliveryPartnerForm } from '../../../api/delivery';
import { asNumber, textOrEmpty } from '../../../api/values';
import { firstFailure, type Rule } from '../../../components/form/firstFailure';

export const emptyPartnerForm: DeliveryPartnerForm = {
  name: '',
  mobile: '',
  password: '',
  address: '',
  pincode: '',
  allow_for_others: 0,
  bonus_type: 0,
  bonus_percentage: '',
  bonus_min_amount: '',
  bonus_max_amount: '',
};

/**
 * Riders whose name, mobile or city contains the search text, ignoring case. With an empty
 * text every rider that has any of the three shows.
 */
export function matchingPartners(partners: DeliveryPartner[], search: string): DeliveryPartner[] {
  const needle = search.toLowerCase();
  return partners.filter((partner) =>
    [partner.name, partner.mobile, partner.city_name].some((field) => {
      const text = textOrEmpty(field);
      return text !== '' && text.toLowerCase().includes(needle);
    }),
  );
}

export function isActive(partner: DeliveryPartner): boolean {
  return asNumber(partner.status) === 1;
}

/** "12 Lake Road (Pune) - 411001", leaving out what the rider record lacks. */
export function addressLine(partner: DeliveryPartner): string {
  const city = textOrEmpty(partner.city_name);
  const pincode = textOrEmpty(partner.pincode);
  let line = textOrEmpty(partner.address);
  if (city !== '') line += ` (${city})`;
  if (pincode !== '') line += ` - ${pincode}`;
  return line;
}

/** The commission in percent as sent, or null when there is none worth a line. */
export function commissionText(partner: DeliveryPartner): string | null {
  return asNumber(partner.bonus_percentage) > 0 ? textOrEmpty(partner.bonus_percentage) : null;
}

/** The rules of the add form, in the order they are tested, each with the field it checks. */
export function addFormRules(form: DeliveryPartnerForm): Rule[] {
  return [
    [form.name.trim() !== '', 'Please enter name', 'name'],
    // Only the length counts: the phone keypad already limits what can be typed.
    [form.mobile.trim().length >= 10, 'Please enter valid 10-digit mobile number', 'mobile'],
    [form.password.trim().length >= 6, 'Password must be at least 6 characters', 'password'],
    [form.address.trim() !== '', 'Please enter address', 'address'],
  ];
}

/** The message of the first rule the form breaks, checked in order, or null when it may be sent. */
export function addFormProblem(form: DeliveryPartnerForm): string | null {
  return firstFailure(addFormRules(form));
}
