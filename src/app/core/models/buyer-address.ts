import { AddressDefaultFlag } from './address-default-flag';

/** One saved delivery address, as the address list and detail paths answer it. */
export interface BuyerAddress {
  /** Travels in route paths and in the query parameter `id`. */
  addressId: string;
  addressFullName: string;
  /** The dial code without "+". */
  addressPhoneNumberCode: string;
  addressPhoneNumber: string | number;
  addressDetails: string;
  addressPostcode: string;
  addressDefault: AddressDefaultFlag;
  addressCountryId: number;
  /** Empty for a country without states. */
  addressStateId: number | null;
  /** Empty when the area has no city. */
  addressCityId: number | null;
  addressCountryName: string;
  addressStateName: string | null;
  addressCityName: string | null;
  addressCountryNameZh: string;
  addressStateNameZh: string | null;
  addressCityNameZh: string | null;
  /** The country's name by language as JSON text (key `cn` for Chinese). */
  addressCountryNameTranslations: string;
}
