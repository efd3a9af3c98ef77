/**
 * The longest texts, in characters, that an address may hold (`AddressRequest`
 * fields): the backend refuses longer ones, and the forms stop typing there.
 */
export const ADDRESS_TEXT_LIMITS = {
  address_full_name: 60,
  detailed_address: 200,
  address_postcode: 10,
} as const;
