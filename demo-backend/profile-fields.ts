import { type CountryCode, isValidPhoneNumber } from 'libphonenumber-js';
import type { LocalizedMessage } from '../src/app/core/feedback/localized-message';
import { countryById, countryForDialCode } from './area-lookup';
import { Messages } from './messages';

const MAX_NAME_LENGTH = 60;

/** A full name as stored: trimmed, not empty, at most 60 characters; null when unusable. */
export function readFullName(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const name = value.trim();
  return name.length > 0 && name.length <= MAX_NAME_LENGTH ? name : null;
}

export interface CheckedPhone {
  prefix: string;
  number: string;
  countryId: number;
}

/**
 * The number as digits: the app sends a typed number as a JSON number and an
 * untouched one as the text it loaded.
 */
function phoneDigits(value: unknown): string | null {
  if (typeof value === 'number') {
    return Number.isSafeInteger(value) && value > 0 ? String(value) : null;
  }
  return typeof value === 'string' && /^\d{4,15}$/.test(value) ? value : null;
}

/**
 * Checks a dial code and a number against the dial code's country. A member who
 * keeps their dial code keeps their country (several countries share "1").
 */
export function readPhone(
  fields: { phoneNumberPrefix?: unknown; phoneNumber?: unknown },
  currentCountryId: number | null,
): CheckedPhone | { refusal: LocalizedMessage } {
  const prefix = fields.phoneNumberPrefix;
  if (typeof prefix !== 'string' || !/^\d{1,4}$/.test(prefix)) {
    return { refusal: Messages.dialCodeUnknown };
  }
  const current = currentCountryId === null ? undefined : countryById(currentCountryId);
  const country = current?.phonecode === prefix ? current : countryForDialCode(prefix);
  if (!country) return { refusal: Messages.dialCodeUnknown };
  const number = phoneDigits(fields.phoneNumber);
  if (number === null || !isValidPhoneNumber(number, country.iso2 as CountryCode)) {
    return { refusal: Messages.phoneNumberInvalid };
  }
  return { prefix, number, countryId: country.id };
}
