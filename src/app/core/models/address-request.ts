import { AddressDefaultFlag } from './address-default-flag';

/** Body of POST /buyer/address/create and PATCH /buyer/address/update, fields in the wire order. */
export interface AddressRequest {
  address_full_name: string;
  address_phone_number: number | string;
  /** The dial code without "+", e.g. "86". */
  address_phone_number_country_code: string;
  address_country_id: number;
  /** Null for a country without states. */
  address_state_id: number | null;
  /** Null when the chosen state has no cities. */
  address_city_id: number | null;
  address_postcode: string;
  address_default: AddressDefaultFlag;
  detailed_address: string;
}
