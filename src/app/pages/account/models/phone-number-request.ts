/**
 * Body of POST /user/set-phone-number. A typed number travels as a JSON number;
 * one loaded from the backend and left untouched goes back as it came.
 */
export interface PhoneNumberRequest {
  /** The dial code without "+", e.g. "86". */
  phoneNumberPrefix: string;
  phoneNumber: number | string;
}
