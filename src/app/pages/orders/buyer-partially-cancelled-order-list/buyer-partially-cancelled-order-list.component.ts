/*
 * Shows the orders with singly cancelled items and directs refresh and paging to one of two
 * services. While `isFilteredApplied` is set, both work on the by-date service, otherwise on the
 * cancelled item history. `hasMore`, `doRefresh` and `loadMore` each make that choice anew from
 * the flag, so a change of source has to be made in all three. The orders arrive as an input, and
 * the services do the fetching.
 */
import { Component, EventEmitter, Input, Output } from '@angular/core';
import { LocalizedMessage } from '../../../core/feedback/localized-message';
import { NavController } from '@ionic/angular';
import { OrderSummary } from '../../../core/models/order-summary';
import { RecordId } from '../../../core/models/record-id';
import { CANCELLED_ITEMS_LOAD_FAILED } from '../orders-messages';
import { BuyerCancelledItemHistoryService } from '../services/buyer-cancelled-item-history.service';
import { FilterPartialCancelledOrderListByDateService } from '../services/filter-partial-cancelled-order-list-by-date.service';
import { hasNextPage } from '../services/order-paging';
import { CompletableEvent } from '../../../core/http/completable-event';

/** The orders of which single items were cancelled, with their own refresher. */
@Component({
  selector: 'app-buyer-partially-cancelled-order-list',
  templateUrl: './buyer-partially-cancelled-order-list.component.html',
  standalone: false,
})
export class BuyerPartiallyCancelledOrderListComponent {
  @Input() orderList: readonly OrderSummary[] | null = [];
  /**
   * Has to change together with `orderList`; otherwise a refresh or a next page would come from a
   * different list than the one on screen.
   */
  @Input() isFilteredApplied = false;
  @Output() readonly retry = new EventEmitter<void>();

  get loadFailed(): LocalizedMessage {
    return CANCELLED_ITEMS_LOAD_FAILED;
  }

  constructor(
    readonly cancelledItemHistoryService: BuyerCancelledItemHistoryService,
    private filterPartialCancelledOrderListByDateService: FilterPartialCancelledOrderListByDateService,
    private navController: NavController,
  ) {}

  get hasMore(): boolean {
    // Each service keeps its own paging record, so the position in the filtered list says nothing
    // about the full one.
    return hasNextPage(
      this.isFilteredApplied
        ? this.filterPartialCancelledOrderListByDateService.paginationConfig
        : this.cancelledItemHistoryService.paginationConfig,
    );
  }

  /** While filtered, page 1 of the applied range comes again, with its total. */
  doRefresh(event: Event): void {
    // An Ionic refresher stays open until it is completed. This method does not do that, so the
    // control has to travel with the request.
    const control = event as unknown as CompletableEvent;
    if (this.isFilteredApplied) {
      // The plain refresh would ask for orders without regard to the range while the filter still
      // counts as applied.
      void this.filterPartialCancelledOrderListByDateService.refreshFirstPage(control);
    } else {
      void this.cancelledItemHistoryService.doRefresh(control);
    }
  }

  loadMore(event: Event): void {
    const control = event as unknown as CompletableEvent;
    if (this.isFilteredApplied) {
      void this.filterPartialCancelledOrderListByDateService.loadMore(control);
    } else {
      // Despite the name, this continues the buyer's cancelled item history, the same service
      // whose paging record `hasMore` reads.
      void this.cancelledItemHistoryService.loadMoreSaleList(control);
    }
  }

  navigateToOrderDetailPage(orderId: RecordId): void {
    // The detail page does not need `tab_index` for its own way back, which is fixed, but hands it
    // on to the cancellation details.
    void this.navController.navigateForward(
      ['/tabs/account/my-purchases/partially-cancelled-order', String(orderId)],
      { queryParams: { tab_index: 5 }, animated: false },
    );
  }
}
