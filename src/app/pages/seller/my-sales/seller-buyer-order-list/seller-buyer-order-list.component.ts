/*
 * Shows one buyer's sales as a list that grows page by page. The first load, a pull to refresh and
 * a scroll to the end all go through `take`, which requests a page, drops an answer that a newer
 * first page has overtaken, and otherwise stores the records. Its outcome then decides whether a
 * failure is shown. `version` guards against late answers, and `view` ends the requests when the
 * page is left.
 */
import { Component, OnInit } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular';
import { ErrorService } from '../../../../core/feedback/error.service';
import { ApiResponse } from '../../../../core/http/api-response';
import { PagedRecords, PaginationConfig } from '../../../../core/http/pagination';
import { ViewScope, isViewLeft } from '../../../../core/lifecycle/view-scope';
import { OrderSummary } from '../../../../core/models/order-summary';
import { RecordId } from '../../../../core/models/record-id';
import {
  ListVersion,
  PageOutcome,
  hasNextPage,
  loadNextPage,
  takePaging,
} from '../../../orders/services/order-paging';
import { BUYER_SALES_LOAD_FAILED, SELLER_MESSAGE_MS } from '../../seller-messages';
import { SaleDetailService } from '../services/sale-detail.service';
import { CompletableEvent, completeEvent } from '../../../../core/http/completable-event';

/** All the shop's sales to one buyer, loaded once when the page is built. */
@Component({
  selector: 'app-buyer-order-list',
  templateUrl: './seller-buyer-order-list.component.html',
  standalone: false,
})
export class SellerBuyerOrderListComponent implements OnInit {
  isLoading = true;
  buyerId = '';
  buyerName: string | null = null;
  /**
   * Offsets start at 1, the value `firstPage` asks for. This one object is changed in place by the
   * paging helpers, so limit, offset and totals stay together.
   */
  paginationConfig: PaginationConfig = { limit: 20, offset: 1, total: 0, pages: 0 };
  sales: readonly OrderSummary[] = [];

  private readonly version = new ListVersion();
  private readonly view = new ViewScope();

  constructor(
    private route: ActivatedRoute,
    private saleDetailService: SaleDetailService,
    private errorService: ErrorService,
    private navController: NavController,
  ) {}

  ngOnInit(): void {
    void this.initPage();
  }

  async initPage(): Promise<void> {
    // Without the route parameter the id becomes an empty string, and the request is still sent
    // with it.
    this.buyerId = this.route.snapshot.paramMap.get('buyer-id') ?? '';
    this.buyerName = this.route.snapshot.queryParamMap.get('buyer_name');
    this.isLoading = true;
    await this.firstPage(null);
    // The page may have been destroyed during the wait, in which case its state is left alone.
    if (!this.view.isDestroyed) this.isLoading = false;
  }

  doRefresh(event: Event): Promise<void> {
    return this.firstPage(event as unknown as CompletableEvent);
  }

  async loadMoreOrderList(event: Event): Promise<void> {
    const control = event as unknown as CompletableEvent;
    if (!hasNextPage(this.paginationConfig)) {
      // The scroll control waits for its event to be completed, so that happens even when there is
      // no further page to request.
      completeEvent(control);
      return;
    }
    // Reads the current version without raising it: loading more does not overtake anything, but a
    // refresh started meanwhile makes this page stale, so old records are not appended to a fresh
    // list.
    const version = this.version.value;
    const outcome = await loadNextPage(this.paginationConfig, (offset) =>
      this.take(version, offset, (records) => [...this.sales, ...records]),
    );
    completeEvent(control);
    this.reportFailure(outcome);
  }

  getOrderListByBuyerIdFromBackend(
    offset: number,
  ): Promise<ApiResponse<PagedRecords<OrderSummary>>> {
    // Loaded once per page: a sale opened on top keeps the load; leaving ends it.
    return this.view.lifetime().answer(
      this.saleDetailService.getOrderListByBuyerId({
        buyer_id: this.buyerId,
        limit: this.paginationConfig.limit,
        offset,
      }),
    );
  }

  get hasMore(): boolean {
    return hasNextPage(this.paginationConfig);
  }

  navigateToSaleDetailPage(orderId: RecordId): void {
    void this.navController.navigateForward([
      '/tabs/account/my-shop/my-sales/sale',
      String(orderId),
    ]);
  }

  private async firstPage(event: CompletableEvent | null): Promise<void> {
    const outcome = await this.take(this.version.next(), 1, (records) => records);
    // The offset goes back only with a list that was really replaced. After a failed refresh of a
    // longer list, the old records and their offset both stay, so the next page still follows on.
    if (outcome === 'taken') this.paginationConfig.offset = 1;
    completeEvent(event);
    this.reportFailure(outcome);
  }

  private async take(
    version: number,
    offset: number,
    into: (records: OrderSummary[]) => readonly OrderSummary[],
  ): Promise<PageOutcome> {
    try {
      const res = await this.getOrderListByBuyerIdFromBackend(offset);
      // Checked before anything is written, so an overtaken answer changes neither the paging nor
      // the list.
      if (!this.version.isCurrent(version)) return 'stale';
      if (!res.success) return 'refused';
      takePaging(this.paginationConfig, res.data);
      this.sales = into(res.data.records);
      return 'taken';
    } catch (error) {
      // Cut short by leaving: neither taken nor a failure to report.
      if (isViewLeft(error)) return 'stale';
      return this.version.isCurrent(version) ? 'failed' : 'stale';
    }
  }

  /**
   * Only a thrown error is reported here; a refused or stale answer ends without a message from
   * this page.
   */
  private reportFailure(outcome: PageOutcome): void {
    if (outcome === 'failed')
      this.errorService.handleError(BUYER_SALES_LOAD_FAILED, SELLER_MESSAGE_MS);
  }
}
