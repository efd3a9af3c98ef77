/*
 * Shows buyer rows handed in by the parent and takes paging from the injected search service. The
 * two must belong to the same search, because `hasMore` and `loadMore` look at the service and not
 * at the rows. A tap leaves for the buyer's sales, with the id in the path and the name in the
 * query.
 */
import { Component, Input } from '@angular/core';
import { NavController } from '@ionic/angular';
import { RecordId } from '../../../../core/models/record-id';
import { DEFAULT_AVATAR } from '../../../../shared/lazy-image/app-pictures';
import { hasNextPage } from '../../../orders/services/order-paging';
import { BuyerSearchRecord } from '../models/sale-search-records';
import { SearchOrderByBuyerNameService } from '../services/search-order-by-buyer-name.service';
import { CompletableEvent } from '../../../../core/http/completable-event';

/** The buyers found by name; a tap opens that buyer's sales. */
@Component({
  selector: 'app-buyer-list',
  templateUrl: './buyer-list.component.html',
  styleUrls: ['../seller-search/seller-search.component.scss'],
  standalone: false,
})
export class BuyerListComponent {
  @Input() buyerList: readonly BuyerSearchRecord[] | null = [];
  readonly defaultAvatar = DEFAULT_AVATAR;

  constructor(
    readonly searchOrderByBuyerNameService: SearchOrderByBuyerNameService,
    private navController: NavController,
  ) {}

  get hasMore(): boolean {
    return hasNextPage(this.searchOrderByBuyerNameService.paginationConfig);
  }

  loadMore(event: Event): void {
    // The cast changes the type only and checks nothing at run time. The event goes to the
    // service, and the returned promise is not awaited here.
    void this.searchOrderByBuyerNameService.loadMore(event as unknown as CompletableEvent);
  }

  /** The name travels as a query value, encoded by the router. */
  navigateToBuyerOrderListPage(buyerUserId: RecordId, buyerFullname: string): void {
    // The id is its own path segment, as text. Id 7 with the name "A & B" gives
    // buyer-order-list/7?buyer_name=A%20%26%20B, so the "&" cannot split the query.
    void this.navController.navigateForward(
      ['/tabs/account/my-shop/my-sales/search/buyer-order-list', String(buyerUserId)],
      { queryParams: { buyer_name: buyerFullname } },
    );
  }
}
