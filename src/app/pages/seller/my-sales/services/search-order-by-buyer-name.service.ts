/*
 * Binds the shared search list to the backend's buyer-name search and shows its rows under buyer
 * names. Apart from the endpoint and the row type, its behaviour comes from SaleSearchList.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ErrorService } from '../../../../core/feedback/error.service';
import { ApiEndpoints } from '../../../../core/http/api-endpoints';
import { HttpService } from '../../../../core/http/http.service';
import { BuyerSearchRecord } from '../models/sale-search-records';
import { SaleSearchList } from './sale-search-list';

/** Buyers found by name, kept for the whole sales area. */
@Injectable()
export class SearchOrderByBuyerNameService extends SaleSearchList<BuyerSearchRecord> {
  constructor(httpService: HttpService, errorService: ErrorService) {
    super(
      httpService,
      errorService,
      ApiEndpoints.SELLER_SALE_ORDER_SEARCH_ORDER_LIST_BY_BUYER_NAME,
    );
  }

  /**
   * Reads the base list's rows at the moment of the call; later changes arrive through
   * buyerListChanges.
   */
  get buyerList(): readonly BuyerSearchRecord[] {
    return this.rows;
  }

  get buyerListChanges(): Observable<readonly BuyerSearchRecord[]> {
    return this.rowChanges;
  }
}
