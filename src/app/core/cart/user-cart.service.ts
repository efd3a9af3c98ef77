/*
 * Holds the buyer's cart lines in memory, publishes them to the app and sends the requests that
 * add to them. A method that changes the list does so first and publishes afterwards, so
 * subscribers receive the finished state. Both buying actions run through one private method,
 * which merges into a held line or appends a new one once the backend has accepted. A refused or
 * failed add leaves the held lines as they were.
 */
import { Injectable } from '@angular/core';
import { NavController } from '@ionic/angular';
import { Observable, ReplaySubject, filter, firstValueFrom } from 'rxjs';
import { ProductDetails } from '../models/product-details';
import { ModalService } from '../../shared/modal.service';
import { AuthService } from '../auth/auth.service';
import { ErrorService } from '../feedback/error.service';
import { CART_ADD_FAILED } from '../feedback/core-messages';
import { ToastService } from '../feedback/toast.service';
import { ApiResponse } from '../http/api-response';
import { ApiEndpoints } from '../http/api-endpoints';
import { HttpService } from '../http/http.service';
import { LanguageService } from '../i18n/language.service';
import { lookupText } from '../i18n/translation-tables';
import { ReplaceTextPipe } from '../pipes/replace-text.pipe';
import { toCartItems } from './cart-item.mapper';
import { CartAddBody, CartMergeBody } from '../models/cart-add-request';
import { CartErrorCode } from '../models/cart-error-code';
import { CartItem } from '../models/cart-item';
import { CartShopGroup } from '../models/cart-shop-group';
import { buildNewLineBody, quantityInCart } from './new-cart-line';

/**
 * Looked up by the `errorMsg` of a refused new line; a code without an entry gives undefined,
 * which `addProduct` replaces with the server-busy text.
 */
const CART_ERROR_TEXT: Record<string, string> = {
  [CartErrorCode.invalid_quantity]: 'SELECT_VARIATION_MODAL.INVALID_QUANTITY_TEXT',
  [CartErrorCode.insufficient_stock]: 'SELECT_VARIATION_MODAL.INSUFFICIENT_STOCK_TEXT',
  [CartErrorCode.cart_limit_exceeded]: 'SELECT_VARIATION_MODAL.ITEMS_PER_SHOP_LIMIT_TEXT',
};

/** The signed-in buyer's cart lines, app-wide, and the two buying actions. */
@Injectable({ providedIn: 'root' })
export class UserCartService {
  private cartItemsList: CartItem[] = [];
  // Readers keep only the newest value: a whole history would grow all run long
  // and hand a reader that takes the first value a stale one.
  private readonly cartItems$ = new ReplaySubject<readonly CartItem[]>(1);

  /**
   * Every list published so far, oldest first: readers keep the last one they
   * receive. Each is the held list itself, so a reader sees later changes made in
   * place; it is the service's to change.
   */
  readonly cartItems: Observable<readonly CartItem[]> = this.cartItems$.asObservable();

  constructor(
    private httpService: HttpService,
    private toastService: ToastService,
    private errorService: ErrorService,
    private languageService: LanguageService,
    private modalService: ModalService,
    private navController: NavController,
    private replaceText: ReplaceTextPipe,
    authService: AuthService,
  ) {
    // The next member on this phone must not see the last one's cart.
    authService.userAuthData.pipe(filter((record) => record === null)).subscribe(() => {
      // The length check keeps a null record from publishing an empty list when nothing is held,
      // which readers could take for a cart that was loaded and is empty.
      if (this.cartItemsList.length > 0) this.clearCartItems();
    });
  }

  /**
   * Loads the lines and yields the stream once handled. A refused answer keeps
   * the held lines and publishes nothing, so readers never see a false empty cart.
   */
  async fetchCartItems(): Promise<Observable<readonly CartItem[]>> {
    const res = await firstValueFrom(
      this.httpService.createGetRequest<CartShopGroup[]>(ApiEndpoints.BUYER_CART_LIST),
    );
    if (res.success) {
      // A successful answer without data counts as an empty cart. The list is replaced, not
      // appended to, so fetching twice doesn't double the lines.
      this.cartItemsList = toCartItems(res.data ?? []);
      this.publish();
      return this.cartItems;
    }
    // Rejects the returned promise, so callers must handle this as well as a failure of the
    // request itself.
    if (!res.data) throw new Error('Cart list refused without a message');
    this.errorService.handleError(res.data, 5000);
    return this.cartItems;
  }

  addItemToCart(
    product: ProductDetails,
    quantity: number,
    variationOneId: number | null,
    variationTwoId: number | null,
    attributionToken?: string | null,
  ): Promise<void> {
    return this.addProduct(
      false,
      product,
      quantity,
      variationOneId,
      variationTwoId,
      attributionToken,
    );
  }

  /**
   * Takes the same path as `addItemToCart` with `direct_purchase` set. Success opens the cart
   * instead of showing a toast, and a refused new line shows the backend's message even when a
   * code came with it.
   */
  buyNow(
    product: ProductDetails,
    quantity: number,
    variationOneId: number | null,
    variationTwoId: number | null,
    attributionToken?: string | null,
  ): Promise<void> {
    return this.addProduct(
      true,
      product,
      quantity,
      variationOneId,
      variationTwoId,
      attributionToken,
    );
  }

  /** Appends the lines of `groups` after the held ones (callers clear first to replace). */
  setCartItems(groups: CartShopGroup[]): void {
    // Lines aren't compared by `cart_id`: passing the same groups twice holds their lines twice.
    this.cartItemsList.push(...toCartItems(groups));
    this.publish();
  }

  deleteCartItem(cartId: number): void {
    const index = this.cartItemsList.findIndex((item) => item.cart_id === cartId);
    // `findIndex` gives -1 for an unknown id, and `splice(-1, 1)` would remove the last line,
    // hence the check.
    if (index >= 0) this.cartItemsList.splice(index, 1);
    this.publish();
  }

  clearCartItems(): void {
    // Assigns a new array, so a reader still holding the previous list doesn't see it emptied.
    this.cartItemsList = [];
    this.publish();
  }

  addToCartRequest(
    body: CartAddBody,
    directPurchase = false,
    attributionToken?: string | null,
  ): Promise<ApiResponse> {
    // An empty token is sent as null, the same as one left out.
    return firstValueFrom(
      this.httpService.createPostRequest(ApiEndpoints.BUYER_CART_ADD, body, {
        direct_purchase: directPurchase,
        attributionToken: attributionToken ? attributionToken : null,
      }),
    );
  }

  private async addProduct(
    directPurchase: boolean,
    product: ProductDetails,
    quantity: number,
    variationOneId: number | null,
    variationTwoId: number | null,
    attributionToken?: string | null,
  ): Promise<void> {
    try {
      // Both variation ids are compared strictly, so a level without a choice must be null on both
      // sides: null and undefined would not match, and a second line would be added.
      const existing = this.cartItemsList.find(
        (item) =>
          item.product_id === product.product_id &&
          item.variation_one_id === variationOneId &&
          item.variation_two_id === variationTwoId,
      );
      if (existing) {
        const body: CartMergeBody = {
          product_id: product.product_id,
          variation_one_id: variationOneId,
          variation_two_id: variationTwoId,
          quantity,
          checked: true,
          variation_status: product.product_variation_status,
        };
        const res = await this.addToCartRequest(body, directPurchase, attributionToken);
        if (res.success) {
          // The held line changes in place once the backend has accepted: 2 held plus 3 added
          // gives 5. The request carries the added 3, not the new total.
          existing.quantity += quantity;
          this.publish();
          await this.afterAdd(directPurchase);
        } else if (res.data) {
          this.errorService.handleError(res.data, 5000);
        } else {
          // Reached when the refusal brings no message; the text then names the units already
          // held.
          const held = quantityInCart(this.cartItemsList, product, variationOneId, variationTwoId);
          const text = this.text('SELECT_VARIATION_MODAL.ADD_TO_CART_ERROR_MESSAGE_TEXT');
          this.toastService.createToastCtrl(this.replaceText.transform(text, '{quantity}', held));
        }
      } else {
        const body = buildNewLineBody(product, quantity, variationOneId, variationTwoId);
        const res = await this.addToCartRequest(body, directPurchase, attributionToken);
        if (res.success) {
          // A copy of the sent body becomes the held line, with the price and names that were
          // sent. It has no `cart_id` until a list from the backend replaces it.
          this.cartItemsList.push({ ...body });
          this.publish();
          await this.afterAdd(directPurchase);
        } else if (!directPurchase && res.errorMsg) {
          // For a plain add the code decides the text, ahead of the backend's message. Buy-now, or
          // a refusal without a code, goes to the branch below.
          const key = CART_ERROR_TEXT[res.errorMsg] ?? 'COMMON.SERVER_BUSY_ERROR_MESSAGE';
          this.toastService.createToastCtrl(this.text(key), 5000);
        } else {
          this.errorService.handleError(res.data ?? CART_ADD_FAILED, 5000);
        }
      }
    } catch {
      this.errorService.handleError(CART_ADD_FAILED, 5000);
    } finally {
      // Runs after success, refusal and failure alike, and after `afterAdd`, so buy-now navigates
      // before the dialog closes. A rejected dismissal is swallowed so that it doesn't reject the
      // add.
      await this.modalService.dismissModal().catch(() => undefined);
    }
  }

  private async afterAdd(directPurchase: boolean): Promise<void> {
    if (directPurchase) {
      await this.navController.navigateForward('/tabs/cart');
    } else {
      this.toastService.createToastCtrl(this.text('SELECT_VARIATION_MODAL.ADDED_TO_CART_TEXT'));
    }
  }

  private text(key: string): string {
    return lookupText(this.languageService.getLanguageJSONData(), key);
  }

  private publish(): void {
    // Emits the same array after changes made in place, so a reader comparing by reference, as
    // `distinctUntilChanged` does by default, would miss them.
    this.cartItems$.next(this.cartItemsList);
  }
}
