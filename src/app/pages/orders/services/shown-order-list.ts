import { Observable } from 'rxjs';
import { ApiResponse } from '../../../core/http/api-response';
import { PagedRecords, PaginationConfig } from '../../../core/http/pagination';
import { OrderSummary } from '../../../core/models/order-summary';
import { RecordId } from '../../../core/models/record-id';
import { HeldOrderList } from './held-order-list';
import { PageOutcome, loadNextPage, takePaging } from './order-paging';

/**
 * A list that My Purchases shows: the plain service holds it, and its
 * by-date twin puts filtered pages into it. Each replacement starts a new
 * version, so a late answer for an older list is dropped.
 */
export abstract class ShownOrderList {
  /** The total shown while a date filter is applied; only My Purchases writes it. */
  filteredTotal = 0;
  /** The last first load failed or went unanswered: the list offers to try again. */
  loadFailed = false;

  protected readonly held = new HeldOrderList();
  /** The Apply that started a newer list while the list's own load ran. */
  private cutByApply: number | null = null;

  /** The list's paging record, whose `total` the page shows while no date filter is applied. */
  abstract paginationConfig: PaginationConfig;

  /** True while a load of the list's own is on its way. */
  protected abstract loadPending(): boolean;

  /** The list at once, then every change. */
  protected get changes(): Observable<readonly OrderSummary[]> {
    return this.held.changes;
  }

  /** Identifies the list on screen, for answers asked for under it. */
  get listVersion(): number {
    return this.held.currentVersion;
  }

  /**
   * An Apply starts a newer list before its answer: pages of the list on screen
   * still on their way are dropped, while the rows stay until the Apply's page
   * replaces them. Gives the newer version.
   */
  startNewerList(): number {
    const version = this.held.startNewer();
    this.cutByApply = this.loadPending() ? version : null;
    return version;
  }

  /**
   * An Apply of `version` that was not shown leaves the list as it was; when it
   * cut the list's own load short and no rows are shown, the list offers to try
   * again rather than claim to be empty.
   */
  applyNotShown(version: number): void {
    if (this.cutByApply === version && this.isCurrentList(version) && this.held.orders.length === 0)
      this.loadFailed = true;
  }

  isCurrentList(version: number): boolean {
    return this.held.isCurrent(version);
  }

  /**
   * Shows the first page of an applied date filter with its total, unless the
   * list was loaded anew since `version` (another tab, a refresh).
   */
  showFilteredPage(version: number, records: readonly OrderSummary[], total: number): boolean {
    if (!this.held.replaceIfCurrent(version, records)) return false;
    this.filteredTotal = total;
    this.loadFailed = false;
    return true;
  }

  /** Appends a further page to the list that asked for it. */
  appendPage(version: number, records: readonly OrderSummary[]): boolean {
    return this.held.appendIfCurrent(version, records);
  }

  /**
   * A cancelled, received or refund-requested order leaves the list (ids by
   * value) and the totals go down with it: a filtered list's order is counted
   * by the plain total of its tab as well.
   */
  removeOrder(orderId: RecordId): void {
    if (!this.held.removeOrder(orderId)) return;
    this.filteredTotal = Math.max(0, this.filteredTotal - 1);
    const paging = this.paginationConfig;
    if (paging.total !== null) paging.total = Math.max(0, paging.total - 1);
  }
}

/**
 * The next page of `record` into `target`: `offset` moves on only when the
 * page is taken; an answer for a list loaded anew meanwhile is dropped. `query` is what goes out (the record unless given).
 */
export function nextPageInto(
  record: PaginationConfig,
  target: Pick<ShownOrderList, 'listVersion' | 'isCurrentList' | 'appendPage'>,
  fetch: (query: PaginationConfig) => Promise<ApiResponse<PagedRecords<OrderSummary>>>,
  query: () => PaginationConfig = () => record,
): Promise<PageOutcome> {
  const version = target.listVersion;
  return loadNextPage(record, async (offset): Promise<PageOutcome> => {
    try {
      const res = await fetch({ ...query(), offset });
      if (!target.isCurrentList(version)) return 'stale';
      if (!res.success) return 'refused';
      takePaging(record, res.data);
      target.appendPage(version, res.data.records);
      return 'taken';
    } catch {
      return target.isCurrentList(version) ? 'failed' : 'stale';
    }
  });
}
