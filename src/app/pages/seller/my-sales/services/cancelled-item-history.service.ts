import { Injectable } from '@angular/core';
import { ApiEndpoints } from '../../../../core/http/api-endpoints';
import { HttpService } from '../../../../core/http/http.service';
import { CancelledItemHistory } from '../../../orders/services/cancelled-item-history';

/** The shop's sales of which single items were cancelled (the sixth tab). */
@Injectable()
export class CancelledItemHistoryService extends CancelledItemHistory {
  constructor(httpService: HttpService) {
    super(httpService, ApiEndpoints.SELLER_SALE_ORDER_GET_SALE_WITH_CANCELLED_ITEM_LIST);
  }
}
