import { ValidationErrors } from '@angular/forms';
import { type CountryCode, isValidPhoneNumber } from 'libphonenumber-js';
import { LocalizedMessage } from '../../../core/feedback/localized-message';
import { multipartForm } from '../../../core/http/multipart-form';
import {
  SELLER_REGISTRATION_DOCUMENTS_PART,
  SellerRegistrationRequest,
} from '../models/seller-registration-request';
import { SellerType } from '../models/seller-type';

/** Documents are refused from 5 MiB on. */
export const DOCUMENT_LIMIT_MIB = 5;

/** At most this many documents go with an application. */
export const MAX_DOCUMENTS = 4;

/** The error a phone number that the chosen country rejects carries. */
export const PHONE_NUMBER_INVALID = 'phone_number_invalid';

/** The placeholder of a refusal's texts that names the field at fault. */
const MID = '{mid}';

/** What the two steps of the form hold (read with the form disabled, so raw). */
export interface RegistrationFormValue {
  stepOne: {
    seller_type: SellerType | string;
    seller_fullname: string;
    seller_identity_document: string;
    seller_company_name: string;
    seller_business_registration_number: string;
  };
  stepTwo: {
    seller_shop_name: string;
    seller_shop_desc: string;
    seller_email: string;
    seller_phone_number_prefix: string;
    seller_phone_number: number | string | null;
    agreement: boolean;
  };
}

export function isBelowDocumentLimit(size: number | undefined): boolean {
  return (size ?? 0) / 1024 / 1024 < DOCUMENT_LIMIT_MIB;
}

function hasValue(value: unknown): boolean {
  return value !== null && value !== undefined && String(value) !== '';
}

/**
 * The phone rule: an empty number is the required rule's to report; without a
 * country or a dial code there is nothing to check against.
 */
export function checkSellerPhone(
  value: unknown,
  iso2: string | null | undefined,
  prefix: unknown,
): ValidationErrors | null {
  if (!hasValue(value) || !iso2 || !hasValue(prefix)) return null;
  return isValidPhoneNumber(phoneDigits(value), iso2.toUpperCase() as CountryCode)
    ? null
    : { [PHONE_NUMBER_INVALID]: true };
}

/** The number as its plain decimal digits: the field holds a number, so a leading zero is gone. */
export function phoneDigits(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) ? value.toFixed(0) : '';
  const text = String(value ?? '').trim();
  return /^\d+$/.test(text) ? text.replace(/^0+(?=\d)/, '') : text;
}

/** A refusal's texts with the first "{mid}" of each replaced by `errorMsg`; unchanged without one. */
export function fillMid(
  message: LocalizedMessage | null,
  errorMsg: string | null | undefined,
): LocalizedMessage | null {
  if (!message || !errorMsg) return message;
  const fill = (text: string) =>
    typeof text === 'string' ? text.replace(MID, () => errorMsg) : text;
  return { en: fill(message.en), zh: fill(message.zh) };
}

/** The text parts of the application; the company fields are not on the form and go as "null". */
export function registrationRequest(value: RegistrationFormValue): SellerRegistrationRequest {
  const { stepOne, stepTwo } = value;
  const orNull = (text: string) => (hasValue(text) ? text : 'null');
  return {
    shop_seller_type: stepOne.seller_type,
    shop_seller_fullname: orNull(stepOne.seller_fullname),
    shop_seller_identity_document: orNull(stepOne.seller_identity_document),
    shop_seller_company_name: 'null',
    shop_seller_business_registration_number: 'null',
    shop_seller_shop_name: stepTwo.seller_shop_name,
    shop_seller_shop_desc: stepTwo.seller_shop_desc,
    email: stepTwo.seller_email,
    phone_number_prefix: String(stepTwo.seller_phone_number_prefix).replace(/\D/g, ''),
    phone_number: phoneDigits(stepTwo.seller_phone_number),
  };
}

/** The multipart body: the text parts in order, then one `documents[]` part per file, in list order. */
export function registrationForm(value: RegistrationFormValue, documents: File[]): FormData {
  return multipartForm({
    ...registrationRequest(value),
    [SELLER_REGISTRATION_DOCUMENTS_PART]: documents,
  });
}
