import type { DemoStore } from '../store';

/** What every route family is registered with. */
export interface RouteOptions {
  store: DemoStore;
  /** How long a seller application waits before it is approved on its own; null waits for a reviewer. */
  sellerApprovalDelayMs?: number | null;
}
