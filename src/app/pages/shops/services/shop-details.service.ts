import { Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { ApiEndpoints } from '../../../core/http/api-endpoints';
import { ApiResponse } from '../../../core/http/api-response';
import { HttpService } from '../../../core/http/http.service';
import { ShopDetails } from '../../../core/models/shop-details';
import { withinShopRequestLimit } from './shop-request-limit';

/** The public record of a shop, for its page. */
@Injectable({ providedIn: 'root' })
export class ShopDetailsService {
  constructor(private httpService: HttpService) {}

  /** The first answer; fails when none comes in time. */
  getShopDetails(shopId: string): Promise<ApiResponse<ShopDetails>> {
    return firstValueFrom(
      this.httpService
        .createGetRequest<ShopDetails>(ApiEndpoints.BUYER_SHOP_GET_SHOP_DETAILS, {
          shop_id: shopId,
        })
        .pipe(withinShopRequestLimit()),
    );
  }
}
