/** What the verification dialog hands the checkout page; the password goes no further. */
export interface AccountVerifyResult {
  valid: true;
  pid: string;
  password: string;
  balance: number;
}
