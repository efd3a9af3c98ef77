/** Where a return and refund request stands; the backend may send other texts, which pages show as undecided. */
export enum RefundRequestStatus {
  PENDING = 'Pending',
  APPROVED = 'Approved',
  REJECTED = 'Rejected',
}
