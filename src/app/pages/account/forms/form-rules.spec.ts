/*
 * Exercises the form rules as plain functions, with bare controls and literal values instead of a
 * page. The phone cases go from the number check through the validator to the error key a field
 * shows. The address cases share one form value and two locations, one with a city and one
 * without, which feed both the request builder and the area text.
 */
import { FormControl } from '@angular/forms';
import { AddressDefaultFlag } from '../../../core/models/address-default-flag';
import {
  AddressFormValue,
  FormLocation,
  PHONE_NUMBER_INVALID,
  areaTextOf,
  buildAddressRequest,
  checkPhoneNumber,
  isValidPhoneFor,
  phoneErrorKey,
  requiredText,
} from './form-rules';

describe('phone number against the country of its dial code', () => {
  // Numbers and text give the same verdict because the value is turned into text first. 'us'
  // passes because the code is upper-cased, and 1e21 fails because its text is "1e+21".
  it.each([
    [13800138000, 'CN', true],
    ['13800138000', 'CN', true],
    [12345, 'CN', false],
    [123456789, 'CN', false],
    [123456789, 'MY', true],
    [13800138000, 'MY', false],
    [91234567, 'SG', true],
    [2025550123, 'us', true],
    [1e21, 'CN', false],
    [13800138000, 'XX', false],
  ])('%s for %s is valid: %s', (number, iso2, valid) => {
    expect(isValidPhoneFor(number, iso2)).toBe(valid);
  });

  // Null means either valid or not checked: 12345 is rejected for 'CN' with '86', yet gives null
  // once the country code or the dial code is empty.
  it.each([
    ['an empty number (the required rule reports it)', '', 'CN', '86', null],
    ['no number at all', null, 'CN', '86', null],
    ['no country code to check against', 12345, '', '86', null],
    ['no dial code', 12345, 'CN', '', null],
    ['a number the country rejects', 12345, 'CN', '86', { [PHONE_NUMBER_INVALID]: true }],
    ['a number the country takes', 13800138000, 'CN', '86', null],
  ])('gives for %s: %j', (_case, value, iso2, prefix, errors) => {
    expect(checkPhoneNumber(new FormControl(value), iso2, prefix)).toEqual(errors);
  });

  it.each([
    [12345, 'ADD_ADDRESS_PAGE.PHONE_NUMBER_INVALID_ERROR_MSG'],
    ['', 'ADD_ADDRESS_PAGE.PHONE_NUMBER_REQUIRED_ERROR_MSG'],
    [13800138000, null],
  ])('a field holding %j shows %j', (value, key) => {
    // The same pair of validators as the phone field of the forms. An empty value fails only
    // requiredText, since checkPhoneNumber passes over it, so the required text is the one shown.
    const control = new FormControl<number | string>(value, [
      requiredText,
      (c) => checkPhoneNumber(c, 'CN', '86'),
    ]);
    expect(phoneErrorKey('ADD_ADDRESS_PAGE', control)).toBe(key);
  });
});

describe('required fields', () => {
  // Zero counts as filled because its text '0' is not blank; a plain truthiness test would refuse
  // it.
  it.each([
    ['', false],
    ['   ', false],
    [null, false],
    ['Aria', true],
    [0, true],
  ])('%j is filled: %s', (value, filled) => {
    expect(requiredText(new FormControl(value)) === null).toBe(filled);
  });
});

describe('the address request built from the form', () => {
  // The blanks around the name, address and postal code must be gone from the request.
  // default_address stays true in every row, so the row expecting OTHER shows that the makeDefault
  // argument alone decides the flag.
  const value: AddressFormValue = {
    full_name: '  Chen Jing ',
    phone_number_prefix: '86',
    phone_number: 13912345678,
    address_area: 'China\nGuangdong\nShenzhen',
    detailed_address: ' 88 Shennan Road ',
    address_postcode: ' 518000 ',
    default_address: true,
  };
  const shenzhen: FormLocation = {
    countryId: 45,
    countryName: 'China',
    stateId: 2279,
    stateName: 'Guangdong',
    cityId: 20091,
    cityName: 'Shenzhen',
  };
  const macau: FormLocation = {
    ...shenzhen,
    stateId: 2266,
    stateName: 'Macau SAR',
    cityId: null,
    cityName: null,
  };

  it.each([
    ['a default address with a city', shenzhen, true, 2279, 20091, AddressDefaultFlag.DEFAULT],
    ['an ordinary address', shenzhen, false, 2279, 20091, AddressDefaultFlag.OTHER],
    ['an area without a city', macau, false, 2266, null, AddressDefaultFlag.OTHER],
  ])('for %s', (_case, location, makeDefault, stateId, cityId, flag) => {
    const request = buildAddressRequest(value, location, makeDefault);
    expect(request).toEqual({
      address_full_name: 'Chen Jing',
      address_phone_number: 13912345678,
      address_phone_number_country_code: '86',
      address_country_id: 45,
      address_state_id: stateId,
      address_city_id: cityId,
      address_postcode: '518000',
      address_default: flag,
      detailed_address: '88 Shennan Road',
    });
    // toEqual ignores the order of keys, so the order is compared separately here.
    expect(Object.keys(request)).toEqual([
      'address_full_name',
      'address_phone_number',
      'address_phone_number_country_code',
      'address_country_id',
      'address_state_id',
      'address_city_id',
      'address_postcode',
      'address_default',
      'detailed_address',
    ]);
  });

  // The city line depends on the id: with cityId null, the name 'left over' is dropped and two
  // lines remain. The state line depends on its name alone.
  it.each([
    [shenzhen, 'China\nGuangdong\nShenzhen'],
    [macau, 'China\nMacau SAR'],
    [{ ...shenzhen, cityId: null, cityName: 'left over' }, 'China\nGuangdong'],
    [{ ...shenzhen, stateId: null, stateName: null, cityId: null, cityName: null }, 'China'],
  ])('shows the area %j as %j', (location, text) => {
    expect(areaTextOf(location)).toBe(text);
  });
});
