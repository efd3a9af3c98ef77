/** Prefixes of device storage keys that features complete at run time. */
export enum LocalStorageKey {
  /** + "_" + chat group id: the product a buyer asked about, for the chat's enquiry bar. */
  ENQUIRY_ITEM_DETAILS = 'enquiry_item_details',
}
