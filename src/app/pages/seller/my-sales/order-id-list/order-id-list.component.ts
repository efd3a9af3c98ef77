/*
 * Shows order ID search results handed in by its parent and delegates paging to the shared search
 * service. It holds no page position of its own, so the list and the service have to describe the
 * same search.
 */
import { Component, Input } from '@angular/core';
import { NavController } from '@ionic/angular';
import { RecordId } from '../../../../core/models/record-id';
import { DEFAULT_AVATAR } from '../../../../shared/lazy-image/app-pictures';
import { hasNextPage } from '../../../orders/services/order-paging';
import { OrderIdSearchRecord } from '../models/sale-search-records';
import { SearchOrderIdListService } from '../services/search-order-id-list.service';
import { CompletableEvent } from '../../../../core/http/completable-event';

/** The sales found by order ID: picture, id and buyer; a tap opens the sale. */
@Component({
  selector: 'app-order-id-list',
  templateUrl: './order-id-list.component.html',
  styleUrls: ['../seller-search/seller-search.component.scss'],
  standalone: false,
})
export class OrderIdListComponent {
  @Input() orders: readonly OrderIdSearchRecord[] | null = [];
  readonly defaultAvatar = DEFAULT_AVATAR;

  constructor(
    readonly searchOrderIdListService: SearchOrderIdListService,
    private navController: NavController,
  ) {}

  /**
   * Computed from the service's current paging on every read, so it follows each loaded page
   * without any state here.
   */
  get hasMore(): boolean {
    return hasNextPage(this.searchOrderIdListService.paginationConfig);
  }

  /**
   * The event goes along so that the service can complete it; the cast is not checked at run time.
   */
  loadMore(event: Event): void {
    void this.searchOrderIdListService.loadMoreOrderIdList(event as unknown as CompletableEvent);
  }

  navigateToSaleDetailPage(orderId: RecordId): void {
    // The id becomes its own path segment: 43 leads to /tabs/account/my-shop/my-sales/sale/43, the
    // sale/:order-id route.
    void this.navController.navigateForward([
      '/tabs/account/my-shop/my-sales/sale',
      String(orderId),
    ]);
  }
}
