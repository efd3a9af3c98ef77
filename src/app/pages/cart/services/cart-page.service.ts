import { Injectable } from '@angular/core';
import { Observable, first } from 'rxjs';
import { ApiEndpoints } from '../../../core/http/api-endpoints';
import { ApiResponse } from '../../../core/http/api-response';
import { HttpService } from '../../../core/http/http.service';
import { CartItem } from '../../../core/models/cart-item';
import { CartShopGroup } from '../../../core/models/cart-shop-group';
import { ProductDetails } from '../../../core/models/product-details';
import { checkedFlag } from '../cart-rules';
import { VariationChoice } from '../models/variation-choice';

/**
 * The `/buyer/cart` requests of the cart page, its change-variation dialog and
 * the checkout. Each call answers once; the cart service keeps its own list and add.
 */
@Injectable({ providedIn: 'root' })
export class CartPageService {
  constructor(private httpService: HttpService) {}

  /** The whole cart as the backend holds it, one group per shop. */
  cartList(): Observable<ApiResponse<CartShopGroup[]>> {
    return this.httpService
      .createGetRequest<CartShopGroup[]>(ApiEndpoints.BUYER_CART_LIST)
      .pipe(first());
  }

  /** Sends a line's tick and quantity as the line holds them now. */
  updateLine(line: CartItem): Observable<ApiResponse> {
    return this.httpService
      .createPatchRequest(ApiEndpoints.BUYER_CART_UPDATE, null, {
        cart_id: line.cart_id,
        quantity: line.quantity,
        checked: checkedFlag(line),
      })
      .pipe(first());
  }

  deleteLine(cartId: number): Observable<ApiResponse> {
    return this.httpService
      .createDeleteRequest(ApiEndpoints.BUYER_CART_DELETE, { cart_id: cartId })
      .pipe(first());
  }

  /** The product's current variations, prices and stocks. */
  getVariation(productId: number | null): Observable<ApiResponse<ProductDetails>> {
    return this.httpService
      .createGetRequest<ProductDetails>(ApiEndpoints.BUYER_CART_GET_VARIATION, { id: productId })
      .pipe(first());
  }

  /** Answers with the whole cart after the change. */
  updateVariation(
    cartId: number,
    choice: VariationChoice,
  ): Observable<ApiResponse<CartShopGroup[]>> {
    return this.httpService
      .createPatchRequest<CartShopGroup[]>(ApiEndpoints.BUYER_CART_UPDATE_VARIATION, null, {
        cart_id: cartId,
        quantity: choice.quantity,
        variation_one_id: choice.variation_one_id,
        variation_two_id: choice.variation_two_id ?? null,
      })
      .pipe(first());
  }
}
