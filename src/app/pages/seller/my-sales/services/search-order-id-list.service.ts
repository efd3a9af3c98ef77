/*
 * Binds the shared search list to the backend's order-ID search and shows its rows under order
 * names. Apart from the endpoint and the row type, its behaviour comes from SaleSearchList.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ErrorService } from '../../../../core/feedback/error.service';
import { ApiEndpoints } from '../../../../core/http/api-endpoints';
import { HttpService } from '../../../../core/http/http.service';
import { OrderIdSearchRecord } from '../models/sale-search-records';
import { SaleSearchList } from './sale-search-list';
import { CompletableEvent } from '../../../../core/http/completable-event';

/** Sales found by order ID, kept for the whole sales area. */
@Injectable()
export class SearchOrderIdListService extends SaleSearchList<OrderIdSearchRecord> {
  constructor(httpService: HttpService, errorService: ErrorService) {
    super(httpService, errorService, ApiEndpoints.SELLER_SALE_ORDER_SEARCH_ORDER_ID_LIST);
  }

  get orders(): readonly OrderIdSearchRecord[] {
    return this.rows;
  }

  get orderChanges(): Observable<readonly OrderIdSearchRecord[]> {
    return this.rowChanges;
  }

  /**
   * Hands the scroll event to the base list's paging; null is accepted for a call that no scroll
   * event started.
   */
  loadMoreOrderIdList(event: CompletableEvent | null): Promise<void> {
    return this.loadMore(event);
  }
}
