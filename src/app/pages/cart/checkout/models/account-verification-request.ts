/** Body of POST /buyer/cart/account-verification-v2. */
export interface AccountVerificationRequest {
  pid: string;
  password: string;
  pay_amount: number;
}

/** `data` of a successful verification: the platform account's points balance. */
export interface AccountVerificationAnswer {
  balance: number;
}
