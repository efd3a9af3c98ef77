/** A required one-line field of the form: where its control sits, and the keys of its label and error tip. */
export interface RegistrationTextField {
  id: string;
  path: string;
  label: string;
  tip: string;
  maxlength: number;
}

/** The one-line fields that the form draws alike; the limits match the form's validators. */
export const REGISTRATION_TEXT_FIELDS = {
  fullName: {
    id: 'seller-fullname',
    path: 'stepOne.seller_fullname',
    label: 'SELLER_REGISTRATION.FULL_NAME_TEXT',
    tip: 'SELLER_REGISTRATION.FULL_NAME_ERROR_MESSAGE',
    maxlength: 100,
  },
  identityDocument: {
    id: 'seller-identity-document',
    path: 'stepOne.seller_identity_document',
    label: 'SELLER_REGISTRATION.IDENTITY_DOCUMENT_TEXT',
    tip: 'SELLER_REGISTRATION.IDENTITY_DOCUMENT_ERROR_MESSAGE',
    maxlength: 30,
  },
  shopName: {
    id: 'seller-shop-name',
    path: 'stepTwo.seller_shop_name',
    label: 'SELLER_REGISTRATION.SHOP_NAME',
    tip: 'SELLER_REGISTRATION.SHOP_NAME_ERROR_MESSAGE',
    maxlength: 50,
  },
} as const satisfies Record<string, RegistrationTextField>;
