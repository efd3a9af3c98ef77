/*
 * Draws the sales given by its parent and decides which service supplies the next page. The filter
 * flag makes that choice: when set, paging belongs to the by-date service, otherwise to the plain
 * sales service. The card label depends on the plain service in both cases.
 */
import { Component, EventEmitter, Input, Output } from '@angular/core';
import { NavController } from '@ionic/angular';
import { LocalizedMessage } from '../../../../core/feedback/localized-message';
import { OrderStatus } from '../../../../core/models/order-status';
import { OrderSummary } from '../../../../core/models/order-summary';
import { RecordId } from '../../../../core/models/record-id';
import { SaleListType } from '../../../../core/models/sale-list-type';
import { ORDER_LIST_LOAD_FAILED } from '../../../orders/orders-messages';
import { hasNextPage } from '../../../orders/services/order-paging';
import { saleCardLabelStatus } from '../sale-rules';
import { FilterSaleListByDateService } from '../services/filter-sale-list-by-date.service';
import { SalesService } from '../services/sales.service';
import { CompletableEvent } from '../../../../core/http/completable-event';

/** The cards of a status tab of My Sales, and the next page when its end is reached. */
@Component({
  selector: 'app-sale-list',
  templateUrl: './sale-list.component.html',
  standalone: false,
})
export class SaleListComponent {
  @Input() saleList: readonly OrderSummary[] | null = [];
  @Input() isFilteredApplied = false;
  @Output() readonly retry = new EventEmitter<void>();
  /**
   * Templates see only members of their component, so the enum is exposed through a getter.
   */
  get SALE_LIST_TYPE(): typeof SaleListType {
    return SaleListType;
  }

  get ORDER_STATUS(): typeof OrderStatus {
    return OrderStatus;
  }

  constructor(
    readonly salesService: SalesService,
    private filterSaleListByDateService: FilterSaleListByDateService,
    private navController: NavController,
  ) {}

  get loadFailed(): LocalizedMessage {
    return ORDER_LIST_LOAD_FAILED;
  }

  /** The tab's label, whatever the sale's own status. */
  get labelStatus(): number | null {
    // Reads the list type from the plain service even while a date filter is applied, so that
    // service's list_type has to follow the selected tab in filtered mode too.
    return saleCardLabelStatus(this.salesService.paginationConfig.list_type);
  }

  /**
   * Has to pick its service by the same flag as loadMore. Otherwise the end of one list would
   * decide whether the other goes on loading.
   */
  get hasMore(): boolean {
    return hasNextPage(
      this.isFilteredApplied
        ? this.filterSaleListByDateService.paginationConfig
        : this.salesService.paginationConfig,
    );
  }

  loadMore(event: Event): void {
    const control = event as unknown as CompletableEvent;
    // Only the chosen service receives the event, so completing it is left to that service alone.
    if (this.isFilteredApplied) void this.filterSaleListByDateService.loadMore(control);
    else void this.salesService.loadMoreSaleList(control);
  }

  navigateToSaleDetailPage(orderId: RecordId): void {
    void this.navController.navigateForward([
      '/tabs/account/my-shop/my-sales/sale',
      String(orderId),
    ]);
  }
}
