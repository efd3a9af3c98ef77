import { AddressDefaultFlag } from '../../../core/models/address-default-flag';
import { BuyerAddress } from '../../../core/models/buyer-address';

export function isDefaultAddress(address: BuyerAddress): boolean {
  return address.addressDefault === AddressDefaultFlag.DEFAULT;
}

/**
 * The list once `id` is the default: the former default becomes an ordinary
 * address where it stands, the chosen one moves to the top, the rest keep their order.
 */
export function withDefaultAddress(addresses: BuyerAddress[], id: string): BuyerAddress[] {
  const chosen = addresses.find((address) => address.addressId === id);
  if (!chosen) return addresses;
  const others = addresses
    .filter((address) => address !== chosen)
    .map((address) =>
      isDefaultAddress(address)
        ? { ...address, addressDefault: AddressDefaultFlag.OTHER }
        : address,
    );
  return [{ ...chosen, addressDefault: AddressDefaultFlag.DEFAULT }, ...others];
}

/** The list without the address `id`; nothing else changes. */
export function withoutAddress(addresses: BuyerAddress[], id: string): BuyerAddress[] {
  return addresses.filter((address) => address.addressId !== id);
}

/** The area names of a card or an edit form, in the stored language. */
export function areaNames(
  address: BuyerAddress,
  chinese: boolean,
): { country: string; state: string | null; city: string | null } {
  return chinese
    ? {
        country: address.addressCountryNameZh,
        state: address.addressStateNameZh,
        city: address.addressCityNameZh,
      }
    : {
        country: address.addressCountryName,
        state: address.addressStateName,
        city: address.addressCityName,
      };
}
