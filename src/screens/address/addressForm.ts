import { networkFailureText } from '../../utils/networkFailureText';
import type { AddressFields, AddressRecord } from '../../api/types';
import type { MessageKey } from '../../utils/messages';

/** The address form's current values, under the names the screens read them by. */
export interface AddressFormValues {
  form_consignee: string;
  form_mobile: string;
  form_province: string;
  form_city: string;
  form_county: string;
  form_code: string;
  form_detail: string;
  form_is_default: boolean;
}

export const CONSIGNEE_MAX = 10;
export const MOBILE_MAX = 11;

/** The initial values from an address (empty texts and off without one). */
export function formOf(address?: Partial<AddressRecord>): AddressFormValues {
  const textOf = (value: unknown) => (typeof value === 'string' ? value : '');
  return {
    form_consignee: textOf(address?.consignee),
    form_mobile: textOf(address?.mobile),
    form_province: textOf(address?.province),
    form_city: textOf(address?.city),
    form_county: textOf(address?.county),
    form_code: textOf(address?.code),
    form_detail: textOf(address?.detail),
    form_is_default: Boolean(address?.is_default),
  };
}

/** The eight fields both address screens send. */
export function fieldsOf(form: AddressFormValues): AddressFields {
  return {
    consignee: form.form_consignee,
    mobile: form.form_mobile,
    province: form.form_province,
    city: form.form_city,
    county: form.form_county,
    code: form.form_code,
    detail: form.form_detail,
    is_default: form.form_is_default ? 1 : 0,
  };
}

/** At most ten characters; an emoji counts as one and is never cut in half. */
export const limitConsignee = (text: string): string => Array.from(text).slice(0, CONSIGNEE_MAX).join('');

/** A number pad gives digits only; a browser's keyboard is held to the same, at most eleven. */
export const limitMobile = (text: string): string => text.replace(/\D/g, '').slice(0, MOBILE_MAX);

/** "省 市 区" once all three names are set, else nothing. */
export const regionText = (form: AddressFormValues): string =>
  form.form_province && form.form_city && form.form_county
    ? `${form.form_province} ${form.form_city} ${form.form_county}`
    : '';

// Checked in this order on create; only emptiness counts.
const REQUIRED: [keyof AddressFormValues, MessageKey][] = [
  ['form_consignee', 'INVAILD_ADDRESS_NAME'],
  ['form_mobile', 'INVAILD_ADDRESS_MOBILE'],
  ['form_code', 'INVAILD_ADDRESS_CODE'],
  ['form_detail', 'INVAILD_ADDRESS_DETAIL'],
];

/** The message key of the first empty required field, or undefined when none is empty. */
export function firstMissing(form: AddressFormValues): MessageKey | undefined {
  return REQUIRED.find(([field]) => form[field] === '')?.[1];
}

/** A save of either form that the server did not take: the form stays as typed. */
const SAVE_FAILED = '保存失败，请稍后重试';

/** Why a save failed: a save that never reached the server (offline) says so. */
export function saveFailureText(failure: unknown): string {
  return networkFailureText(failure) ?? SAVE_FAILED;
}
