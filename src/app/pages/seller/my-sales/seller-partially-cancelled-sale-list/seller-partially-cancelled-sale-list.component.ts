/*
 * Shows the partially cancelled sales handed in through saleList and passes refresh and load-more
 * on to one of two services. The isFilteredApplied input picks the by-date service when set and
 * the plain history otherwise. The paging check has to follow the same choice, or scrolling would
 * ask one service for a page while the page count came from the other.
 */
import { Component, EventEmitter, Input, Output } from '@angular/core';
import { NavController } from '@ionic/angular';
import { LocalizedMessage } from '../../../../core/feedback/localized-message';
import { OrderSummary } from '../../../../core/models/order-summary';
import { RecordId } from '../../../../core/models/record-id';
import { CANCELLED_ITEMS_LOAD_FAILED } from '../../../orders/orders-messages';
import { hasNextPage } from '../../../orders/services/order-paging';
import { CancelledItemHistoryService } from '../services/cancelled-item-history.service';
import { FilterPartiallyCancelledListByDateService } from '../services/filter-partially-cancelled-list-by-date.service';
import { CompletableEvent } from '../../../../core/http/completable-event';

/** The sales of which single items were cancelled, with their own refresher. */
@Component({
  selector: 'app-seller-partially-cancelled-sale-list',
  templateUrl: './seller-partially-cancelled-sale-list.component.html',
  standalone: false,
})
export class SellerPartiallyCancelledSaleListComponent {
  @Input() saleList: readonly OrderSummary[] | null = [];
  @Input() isFilteredApplied = false;
  @Output() readonly retry = new EventEmitter<void>();

  constructor(
    readonly cancelledItemHistoryService: CancelledItemHistoryService,
    private filterPartiallyCancelledListByDateService: FilterPartiallyCancelledListByDateService,
    private navController: NavController,
  ) {}

  get loadFailed(): LocalizedMessage {
    return CANCELLED_ITEMS_LOAD_FAILED;
  }

  /**
   * Each service keeps its own paging record, so a filtered range of one page ends the scrolling
   * even if the plain list has more.
   */
  get hasMore(): boolean {
    return hasNextPage(
      this.isFilteredApplied
        ? this.filterPartiallyCancelledListByDateService.paginationConfig
        : this.cancelledItemHistoryService.paginationConfig,
    );
  }

  /** While filtered, page 1 of the applied range comes again, with its total. */
  doRefresh(event: Event): void {
    // The cast is needed because the DOM type of the event's target has no complete(). The service
    // receives the control, since nothing here ends the refresher.
    const control = event as unknown as CompletableEvent;
    if (this.isFilteredApplied) {
      void this.filterPartiallyCancelledListByDateService.refreshFirstPage(control);
    } else {
      void this.cancelledItemHistoryService.doRefresh(control);
    }
  }

  loadMore(event: Event): void {
    const control = event as unknown as CompletableEvent;
    if (this.isFilteredApplied) {
      void this.filterPartiallyCancelledListByDateService.loadMore(control);
    } else {
      void this.cancelledItemHistoryService.loadMoreSaleList(control);
    }
  }

  /**
   * The fixed tab_index=5 names the same tab as the detail page's own backHref, so both addresses
   * lead back to this list.
   */
  navigateToCancelledItemDetailPage(orderId: RecordId): void {
    void this.navController.navigateForward(
      ['/tabs/account/my-shop/my-sales/cancel-item-details', String(orderId)],
      {
        queryParams: { redirect_to: '/tabs/account/my-shop/my-sales?tab_index=5' },
        animated: false,
      },
    );
  }
}
