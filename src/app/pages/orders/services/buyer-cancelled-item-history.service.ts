import { Injectable } from '@angular/core';
import { ApiEndpoints } from '../../../core/http/api-endpoints';
import { HttpService } from '../../../core/http/http.service';
import { CancelledItemHistory } from './cancelled-item-history';

/** The buyer's orders of which single items were cancelled (the sixth tab). */
@Injectable()
export class BuyerCancelledItemHistoryService extends CancelledItemHistory {
  constructor(httpService: HttpService) {
    super(httpService, ApiEndpoints.BUYER_ORDER_GET_ORDER_WITH_CANCELLED_ITEM_LIST);
  }
}
