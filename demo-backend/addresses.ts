import type { LocalizedMessage } from '../src/app/core/feedback/localized-message';
import { AddressDefaultFlag } from '../src/app/core/models/address-default-flag';
import type { AddressRequest } from '../src/app/core/models/address-request';
import { ADDRESS_TEXT_LIMITS } from '../src/app/core/models/address-text-limits';
import type { BuyerAddress } from '../src/app/core/models/buyer-address';
import { areaOf } from './area-lookup';
import { type Answer, fail, ok } from './envelope';
import { Messages } from './messages';
import { readFullName, readPhone } from './profile-fields';
import { type OverlongText, textsTooLong } from './text-limits';
import type { DemoStore, StoredAddress } from './store';

export const MAX_ADDRESSES = 10;

/** The address as the app reads it: without its owner. */
export function publicAddress({ user_id: _owner, ...address }: StoredAddress): BuyerAddress {
  return address;
}

export function addressesOf(store: DemoStore, userId: number): StoredAddress[] {
  return store.addresses.filter((address) => address.user_id === userId);
}

/**
 * The member's book in its kept order: an address made the default moves to the
 * front, a new ordinary one joins the end, so the default always comes first and
 * the others keep their places, as the app's list shows them.
 */
export function addressList(store: DemoStore, userId: number): BuyerAddress[] {
  const own = addressesOf(store, userId);
  const isDefault = (address: StoredAddress) =>
    address.addressDefault === AddressDefaultFlag.DEFAULT;
  return [...own.filter(isDefault), ...own.filter((address) => !isDefault(address))].map(
    publicAddress,
  );
}

export function findAddress(
  store: DemoStore,
  userId: number,
  id: unknown,
): StoredAddress | undefined {
  return store.addresses.find((address) => address.user_id === userId && address.addressId === id);
}

type AddressFields = Omit<BuyerAddress, 'addressId' | 'addressDefault'>;

/** Every text of the request longer than an address keeps, as the stored (trimmed) text counts. */
function overlongTexts(request: Partial<Record<keyof AddressRequest, unknown>>): OverlongText[] {
  return Object.entries(ADDRESS_TEXT_LIMITS)
    .filter(([field, limit]) => {
      const value = request[field as keyof AddressRequest];
      return typeof value === 'string' && value.trim().length > limit;
    })
    .map(([field, limit]) => ({ field, limit }));
}

/** Checks a request and resolves its area into the names the list shows. */
function readAddress(body: unknown): AddressFields | { refusal: LocalizedMessage } {
  if (typeof body !== 'object' || body === null) return { refusal: Messages.badRequest };
  const request = body as Partial<Record<keyof AddressRequest, unknown>>;
  const overlong = overlongTexts(request);
  if (overlong.length > 0) return { refusal: textsTooLong(overlong) };
  const fullName = readFullName(request.address_full_name);
  if (fullName === null) return { refusal: Messages.fullNameInvalid };
  const area = areaOf(
    request.address_country_id,
    request.address_state_id,
    request.address_city_id,
  );
  if (!area) return { refusal: Messages.areaInvalid };
  const phone = readPhone(
    {
      phoneNumberPrefix: request.address_phone_number_country_code,
      phoneNumber: request.address_phone_number,
    },
    area.country.id,
  );
  if ('refusal' in phone) return phone;
  const postcode =
    typeof request.address_postcode === 'string' ? request.address_postcode.trim() : '';
  if (!/^[A-Za-z0-9][A-Za-z0-9 -]{1,8}[A-Za-z0-9]$/.test(postcode)) {
    return { refusal: Messages.postcodeInvalid };
  }
  const details =
    typeof request.detailed_address === 'string' ? request.detailed_address.trim() : '';
  if (details.length === 0 || details.length > ADDRESS_TEXT_LIMITS.detailed_address) {
    return { refusal: Messages.detailedAddressInvalid };
  }
  return {
    addressFullName: fullName,
    addressPhoneNumberCode: phone.prefix,
    addressPhoneNumber: phone.number,
    addressDetails: details,
    addressPostcode: postcode,
    addressCountryId: area.country.id,
    addressStateId: area.state?.id ?? null,
    addressCityId: area.city?.id ?? null,
    addressCountryName: area.country.name,
    addressStateName: area.state?.name_en ?? null,
    addressCityName: area.city?.name_en ?? null,
    addressCountryNameZh: area.country.nameZh,
    addressStateNameZh: area.state?.name_zh ?? null,
    addressCityNameZh: area.city?.name_zh ?? null,
    addressCountryNameTranslations: area.country.translations,
  };
}

function wantsDefault(body: unknown): boolean {
  return (
    (body as { address_default?: unknown } | null)?.address_default === AddressDefaultFlag.DEFAULT
  );
}

/** At most one default: making one the default turns the others into ordinary ones. */
export function makeDefault(store: DemoStore, chosen: StoredAddress): void {
  for (const address of addressesOf(store, chosen.user_id)) {
    address.addressDefault =
      address === chosen ? AddressDefaultFlag.DEFAULT : AddressDefaultFlag.OTHER;
  }
  store.addresses = [chosen, ...store.addresses.filter((address) => address !== chosen)];
}

export function createAddress(store: DemoStore, userId: number, body: unknown): Answer<null> {
  const fields = readAddress(body);
  if ('refusal' in fields) return fail(fields.refusal);
  const own = addressesOf(store, userId);
  if (own.length >= MAX_ADDRESSES) return fail(Messages.addressBookFull);
  const address: StoredAddress = {
    user_id: userId,
    addressId: store.nextAddressId(),
    ...fields,
    addressDefault: AddressDefaultFlag.OTHER,
  };
  store.addresses.push(address);
  // The first address of a book is its default, whatever was asked.
  if (own.length === 0 || wantsDefault(body)) makeDefault(store, address);
  return ok(null);
}

/** Asking to make the default an ordinary address keeps it the default: a book always has one. */
export function updateAddress(
  store: DemoStore,
  address: StoredAddress,
  body: unknown,
): Answer<null> {
  const fields = readAddress(body);
  if ('refusal' in fields) return fail(fields.refusal);
  Object.assign(address, fields);
  if (wantsDefault(body)) makeDefault(store, address);
  return ok(null);
}

export function deleteAddress(store: DemoStore, address: StoredAddress): Answer<null> {
  if (address.addressDefault === AddressDefaultFlag.DEFAULT) {
    return fail(Messages.defaultAddressUndeletable);
  }
  store.addresses = store.addresses.filter((entry) => entry !== address);
  return ok(null);
}
