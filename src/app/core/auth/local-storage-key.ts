/** Prefixes of device storage keys that features complete at run time. */
export enum LocalStorageKey {
  /** + "_" + chat group id: the product a buyer asked about, for the chat's enquiry bar. */
  ENQUIRY_ITEM_DETAILS = 'enquiry_item_details',
}

/**
 * Keys of the web view's storage that belong to the signed-in member and go with
 * the session. The language and the device id belong to the device and stay.
 */
export const MEMBER_KEY_PREFIXES: readonly string[] = [`${LocalStorageKey.ENQUIRY_ITEM_DETAILS}_`];
