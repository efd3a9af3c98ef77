import type { CancelReason } from '../src/app/core/models/cancel-reason';

/** The reasons each side may pick when it cancels. */
export interface CancelReasonLists {
  buyer: CancelReason[];
  seller: CancelReason[];
}
