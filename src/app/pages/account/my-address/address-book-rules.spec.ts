/*
 * Checks the pure list functions behind the address cards: choosing a default, deleting, and
 * picking the language of the area names. Lists are written as short strings, expanded into full
 * addresses, passed to the function under test and folded back into a string, so one comparison
 * covers ids, flags and order.
 */
import { AddressDefaultFlag } from '../../../core/models/address-default-flag';
import { BuyerAddress } from '../../../core/models/buyer-address';
import { areaNames, withDefaultAddress, withoutAddress } from './address-book-rules';

function address(id: string, flag: AddressDefaultFlag): BuyerAddress {
  return {
    addressId: id,
    addressFullName: `Name ${id}`,
    addressPhoneNumberCode: '86',
    addressPhoneNumber: '13800138000',
    addressDetails: 'Road 1',
    addressPostcode: '518000',
    addressDefault: flag,
    addressCountryId: 45,
    addressStateId: 2279,
    addressCityId: 20091,
    addressCountryName: 'China',
    addressStateName: 'Guangdong',
    addressCityName: 'Shenzhen',
    addressCountryNameZh: '中国',
    addressStateNameZh: '广东省',
    addressCityNameZh: '深圳',
    addressCountryNameTranslations: '{"cn":"中国"}',
  };
}

const { DEFAULT: D, OTHER: O } = AddressDefaultFlag;

/** A list written as "id:flag" entries, e.g. "1:0 2:1". */
function book(entries: string): BuyerAddress[] {
  // "1:0 2:1" becomes address 1 with flag 0, the default, and address 2 with flag 1, an ordinary
  // one.
  return entries.split(' ').map((entry) => {
    const [id, flag] = entry.split(':');
    return address(id, Number(flag) as AddressDefaultFlag);
  });
}

const shape = (addresses: BuyerAddress[]) =>
  addresses.map((a) => `${a.addressId}:${a.addressDefault}`).join(' ');

describe('setting the default address', () => {
  // In the second row address 3 moves to the top with flag 0, while the former default 1 turns to
  // flag 1 but stays behind 2.
  it.each([
    ['the third of three', '1:0 2:1 3:1', '3', '3:0 1:1 2:1'],
    ['the second, the default in the middle', '2:1 1:0 3:1', '3', '3:0 2:1 1:1'],
    ['one while none is the default', '1:1 2:1 3:1', '2', '2:0 1:1 3:1'],
    ['the one that already is', '1:0 2:1', '1', '1:0 2:1'],
    ['an id the list does not hold', '1:0 2:1', '9', '1:0 2:1'],
  ])('%s: %s with %s gives %s', (_case, before, id, after) => {
    expect(shape(withDefaultAddress(book(before), id))).toBe(after);
  });

  it('leaves the list it was given as it was', () => {
    const list = book('1:0 2:1');
    // The result is dropped on purpose: only the input matters here. Changing flags in place would
    // leave it reading "1:1 2:0".
    withDefaultAddress(list, '2');
    expect(shape(list)).toBe(`1:${D} 2:${O}`);
  });
});

describe('deleting an address', () => {
  it.each([
    ['1:0 2:1 3:1', '2', '1:0 3:1'],
    ['1:0 2:1 3:1', '3', '1:0 2:1'],
    ['1:0 2:1', '9', '1:0 2:1'],
  ])('%s without %s is %s', (before, id, after) => {
    expect(shape(withoutAddress(book(before), id))).toBe(after);
  });
});

describe('the area names of a card', () => {
  it.each([
    [true, { country: '中国', state: '广东省', city: '深圳' }],
    [false, { country: 'China', state: 'Guangdong', city: 'Shenzhen' }],
  ])('in Chinese: %s', (chinese, names) => {
    expect(areaNames(address('1', D), chinese)).toEqual(names);
  });
});
