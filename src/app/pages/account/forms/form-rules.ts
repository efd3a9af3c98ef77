import { AbstractControl, ValidationErrors } from '@angular/forms';
import { type CountryCode, isValidPhoneNumber } from 'libphonenumber-js';
import { AreaPickerResult } from '../../../shared/models/area-picker-result';
import { AddressDefaultFlag } from '../../../core/models/address-default-flag';
import { AddressRequest } from '../../../core/models/address-request';

/** The error a phone number that the country rejects carries. */
export const PHONE_NUMBER_INVALID = 'phone_number_invalid';

/** What the profile and address forms hold; the profile forms use the first three. */
export interface AddressFormValue {
  full_name: string;
  phone_number_prefix: string;
  phone_number: number | string | null;
  address_area: string;
  detailed_address: string;
  address_postcode: string;
  default_address?: boolean;
}

export function hasValue(value: unknown): boolean {
  return value !== null && value !== undefined && String(value).trim() !== '';
}

/** Required, where blanks alone count as empty. */
export function requiredText(control: AbstractControl): ValidationErrors | null {
  return hasValue(control.value) ? null : { required: true };
}

/** True when `number` (as text) is a valid number of the country with the two-letter `iso2`. */
export function isValidPhoneFor(number: unknown, iso2: string): boolean {
  return isValidPhoneNumber(String(number), iso2.toUpperCase() as CountryCode);
}

/**
 * The phone check of the forms: an empty number is the required rule's to
 * report; without a country code or a dial code there is nothing to check against.
 */
export function checkPhoneNumber(
  control: AbstractControl,
  iso2: string | null | undefined,
  prefix: unknown,
): ValidationErrors | null {
  if (!hasValue(control.value) || !iso2 || !hasValue(prefix)) return null;
  return isValidPhoneFor(control.value, iso2) ? null : { [PHONE_NUMBER_INVALID]: true };
}

/** Which text a phone field shows: the invalid-number text while it holds a value. */
export function phoneErrorKey(group: string, control: AbstractControl): string | null {
  if (!control.invalid) return null;
  return hasValue(control.value)
    ? `${group}.PHONE_NUMBER_INVALID_ERROR_MSG`
    : `${group}.PHONE_NUMBER_REQUIRED_ERROR_MSG`;
}

/** The area text shown in the form: one line per level; a missing state or city adds none. */
export function areaText(
  countryName: string | null,
  stateName: string | null,
  cityName: string | null,
): string {
  return [countryName, stateName, cityName].filter((name) => !!name).join('\n');
}

/** The area of a form: what the picker gave, or nothing chosen yet. */
export type FormLocation = Omit<AreaPickerResult, 'countryId' | 'countryName'> & {
  countryId: number | null;
  countryName: string | null;
};

export function areaTextOf(location: FormLocation): string {
  return areaText(
    location.countryName,
    location.stateName,
    location.cityId !== null ? location.cityName : null,
  );
}

/** The area fields all empty, as a form starts. */
export function noLocation(): FormLocation {
  return {
    countryId: null,
    countryName: null,
    stateId: null,
    stateName: null,
    cityId: null,
    cityName: null,
  };
}

/** The request the address forms send; the area travels as its ids. */
export function buildAddressRequest(
  value: AddressFormValue,
  location: FormLocation,
  makeDefault: boolean,
): AddressRequest {
  return {
    address_full_name: value.full_name.trim(),
    address_phone_number: value.phone_number ?? '',
    address_phone_number_country_code: value.phone_number_prefix,
    address_country_id: location.countryId as number,
    address_state_id: location.stateId,
    address_city_id: location.cityId ?? null,
    address_postcode: String(value.address_postcode).trim(),
    address_default: makeDefault ? AddressDefaultFlag.DEFAULT : AddressDefaultFlag.OTHER,
    detailed_address: value.detailed_address.trim(),
  };
}
