/*
 * Shows the cards of one status tab and sends paging to one of two services. The orders come in
 * through an input, and `isFilteredApplied` decides whether the paging record and the next page
 * belong to the by-date service or to the plain order service. `hasMore` and `loadMore` therefore
 * have to follow the same flag. The class fetches nothing for the first page: a failed load is
 * only reported upwards through `retry`.
 */
import { Component, EventEmitter, Input, Output } from '@angular/core';
import { LocalizedMessage } from '../../../core/feedback/localized-message';
import { NavController } from '@ionic/angular';
import { OrderSummary } from '../../../core/models/order-summary';
import { RecordId } from '../../../core/models/record-id';
import { cardLabelStatus } from '../order-rules';
import { ORDER_LIST_LOAD_FAILED } from '../orders-messages';
import { BuyerOrderService } from '../services/buyer-order.service';
import { FilterOrderListByDateService } from '../services/filter-order-list-by-date.service';
import { hasNextPage } from '../services/order-paging';
import { CompletableEvent } from '../../../core/http/completable-event';

/** The cards of a status tab, and the next page when its end is reached. */
@Component({
  selector: 'app-buyer-order-list',
  templateUrl: './buyer-order-list.component.html',
  standalone: false,
})
export class BuyerOrderListComponent {
  @Input() orderList: readonly OrderSummary[] | null = [];
  /**
   * Has to match the source of `orderList`, since it alone picks the service that is asked for the
   * next page.
   */
  @Input() isFilteredApplied = false;
  /** The first load failed: the page loads the tab again. */
  @Output() readonly retry = new EventEmitter<void>();

  constructor(
    readonly buyerOrderService: BuyerOrderService,
    private filterOrderListByDateService: FilterOrderListByDateService,
    private navController: NavController,
  ) {}

  get loadFailed(): LocalizedMessage {
    return ORDER_LIST_LOAD_FAILED;
  }

  /** The tab's label, whatever the order's own status. */
  get labelStatus(): number {
    // Read from the plain order service even while a date range is applied, so the by-date service
    // needs no tab type for the label.
    return cardLabelStatus(this.buyerOrderService.paginationConfig.list_type);
  }

  get hasMore(): boolean {
    // Tests the paging record of the service that `loadMore` would call; testing the other one
    // could offer a page that does not exist.
    return hasNextPage(
      this.isFilteredApplied
        ? this.filterOrderListByDateService.paginationConfig
        : this.buyerOrderService.paginationConfig,
    );
  }

  loadMore(event: Event): void {
    // The cast changes only the type. Nothing is completed here: the control goes to the service
    // along with the request.
    const control = event as unknown as CompletableEvent;
    if (this.isFilteredApplied) void this.filterOrderListByDateService.loadMore(control);
    else void this.buyerOrderService.loadMoreOrderList(control);
  }

  navigateToOrderDetailPage(orderId: RecordId): void {
    void this.navController.navigateForward(['/tabs/account/my-purchases/order', String(orderId)]);
  }
}
