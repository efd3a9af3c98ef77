/** The words of an application's state, compared exactly, case included. */
export type SellerApprovalStatus = 'Pending' | 'Rejected' | 'Approved';

/** The payload of GET /seller/registration/status: the member's latest application. */
export interface SellerRegistrationStatus {
  /** One of `SellerApprovalStatus`; any other text shows an empty status page. */
  status: SellerApprovalStatus | string;
  /** HTML; read only when `status` is "Rejected". */
  reason: string | null;
}
