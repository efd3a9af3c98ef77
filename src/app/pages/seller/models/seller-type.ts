/** The kind of seller, sent as it stands in the registration; the form offers `Individual` alone. */
export enum SellerType {
  Individual = 'Individual',
  Company = 'Company',
}
