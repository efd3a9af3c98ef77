import { Component } from '@angular/core';
import { IonItemSliding, ModalController, NavController } from '@ionic/angular';
import { Observable, Subscription, finalize, first } from 'rxjs';
import { CartItem } from '../../../core/models/cart-item';
import { CartShopGroup } from '../../../core/models/cart-shop-group';
import { UserCartService } from '../../../core/cart/user-cart.service';
import { ErrorService } from '../../../core/feedback/error.service';
import { LoadingService } from '../../../core/feedback/loading.service';
import { LocalizedMessage } from '../../../core/feedback/localized-message';
import { ApiEndpoints } from '../../../core/http/api-endpoints';
import { ApiResponse } from '../../../core/http/api-response';
import { AppConstants } from '../../../core/http/app-constants';
import { HttpService } from '../../../core/http/http.service';
import { GoogleCloudRetailOthersYouMayLikeService } from '../../catalogue/services/google-cloud-retail-others-you-may-like.service';
import { GoogleCloudRetailRecommendationService } from '../../catalogue/services/google-cloud-retail-recommendation.service';
import { GoogleCloudRetailUserEventService } from '../../catalogue/services/google-cloud-retail-user-event.service';
import {
  addMissingShops,
  canCheckOut,
  cartTotal,
  checkedFlag,
  currentLines,
  isEmptyQuantity,
  isUnavailable,
  lastListWhenQuiet,
  quantityFromInput,
  showsItemsLeft,
} from '../cart-rules';
import { ChangeVariationModalComponent } from '../change-variation-modal/change-variation-modal.component';
import { SellerEntry } from '../models/seller-entry';
import { VariationChoice } from '../models/variation-choice';

const MESSAGE_MS = 5000;
const REFRESH_LIMIT_MS = 10000;
/** Lists the cart service publishes this soon after the refresh still count. */
const LISTS_SETTLE_MS = 100;
const RECOMMENDATION_PAGE_SIZE = 100;

const FETCH_FAILED: LocalizedMessage = {
  en: 'An error occurred while fetching the cart items. Please try again later.',
  zh: '获取购物车商品时发生错误。请稍后再试。',
};
const CHECK_FAILED: LocalizedMessage = {
  en: 'An error occurred while updating the checked status. Please try again later.',
  zh: '更新选中状态时发生错误。请稍后再试。',
};
const QUANTITY_FAILED: LocalizedMessage = {
  en: 'An error occurred while updating the quantity. Please try again later.',
  zh: '更新数量时发生错误。请稍后再试。',
};
const DELETE_FAILED: LocalizedMessage = {
  en: 'An error occurred while deleting the item. Please try again later.',
  zh: '删除商品时发生错误。请稍后再试。',
};
const VARIATION_FAILED: LocalizedMessage = {
  en: 'An error occurred while updating the variation. Please try again later.',
  zh: '更新规格时发生错误。请稍后再试。',
};

class RefreshTimeoutError extends Error {}

function within<T>(promise: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new RefreshTimeoutError('No cart answer in time')), ms);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

/** The cart, one card per shop; ticks and quantities go to the backend at once. */
@Component({
  selector: 'app-cart',
  templateUrl: './cart.component.html',
  styleUrls: ['./cart.component.scss'],
  standalone: false,
})
export class CartComponent {
  /** The cart service's own list, so its in-place changes show here. */
  items: readonly CartItem[] = [];
  sellerList: SellerEntry[] = [];
  totalAmount = 0;
  isLoading = true;
  rerender = true;
  currentScrollTop = 0;
  currentScrollHeight = 0;
  /** Kept apart from `getCartItemIds()` so the list widget gets one array per change. */
  cartItemIds: number[] = [];

  readonly showsItemsLeft = showsItemsLeft;
  readonly isUnavailable = isUnavailable;

  /** Bumped on every visit and on leaving, so answers of a left visit are ignored. */
  private visit = 0;
  private stopListening: () => void = () => undefined;
  private requests = new Subscription();

  constructor(
    private userCartService: UserCartService,
    private httpService: HttpService,
    private errorService: ErrorService,
    private loadingService: LoadingService,
    private modalController: ModalController,
    private navController: NavController,
    private userEventService: GoogleCloudRetailUserEventService,
    readonly recommendationService: GoogleCloudRetailRecommendationService,
    readonly othersYouMayLikeService: GoogleCloudRetailOthersYouMayLikeService,
  ) {}

  ionViewDidEnter(): void {
    void this.initPage();
  }

  ionViewWillLeave(): void {
    this.visit++;
    this.stopListening();
    this.requests.unsubscribe();
    this.requests = new Subscription();
  }

  get checkingForCartItems(): boolean {
    return !this.items.some(canCheckOut);
  }

  async initPage(): Promise<void> {
    const visit = ++this.visit;
    this.isLoading = true;
    let lines: readonly CartItem[] | null = null;
    try {
      const stream = await within(this.userCartService.fetchCartItems(), REFRESH_LIMIT_MS);
      if (visit !== this.visit) return;
      const listening = lastListWhenQuiet(stream, LISTS_SETTLE_MS);
      this.stopListening = listening.cancel;
      lines = await listening.result;
    } catch {
      if (visit !== this.visit) return;
      this.errorService.handleError(FETCH_FAILED, MESSAGE_MS);
    }
    if (visit !== this.visit) return;
    if (lines) {
      this.sellerList = [];
      this.items = lines;
    }
    // The cards are built now too, so a full cart never shows the empty result while
    // the page-view events are written.
    this.reCalculateTotalAmount();
    this.isLoading = false;
    if (this.items.length === 0) this.startRecommendations();
    await Promise.allSettled(
      this.items.map((line) =>
        this.userEventService.writeShoppingCartPageViewEvent(line.cart_id ?? '', line.product_id),
      ),
    );
    if (visit !== this.visit) return;
    this.reCalculateTotalAmount();
    this.isLoading = false;
  }

  reCalculateTotalAmount(): void {
    this.totalAmount = cartTotal(this.items);
    addMissingShops(this.sellerList, this.items);
    this.cartItemIds = this.getCartItemIds();
  }

  getCartItemIds(): number[] {
    return this.items.map((line) => line.product_id);
  }

  getItemBySellerId(shopId: number): CartItem[] {
    return this.items.filter((line) => line.seller_id === shopId);
  }

  onCheckedChange(line: CartItem, checked: boolean): void {
    line.checked = checked;
    this.onUpdateCheckedStatus(line.cart_id);
  }

  onUpdateCheckedStatus(cartId: number | undefined): void {
    const line = this.lineOf(cartId);
    if (line) this.sendLineUpdate(line, CHECK_FAILED);
  }

  /** Every change of the box goes into the line; an emptied box is mended when it is left. */
  storeQuantity(line: CartItem, text: string | null | undefined): void {
    (line as { quantity: number | null }).quantity = quantityFromInput(text);
  }

  onUpdateQuantity(cartId: number | undefined): void {
    const line = this.lineOf(cartId);
    if (!line) return;
    if (isEmptyQuantity(line.quantity)) {
      line.quantity = 1;
      // A number box keeps showing its own empty text until it is drawn again.
      this.rerender = false;
      setTimeout(() => (this.rerender = true));
    }
    this.sendLineUpdate(line, QUANTITY_FAILED);
  }

  onDeleteItemInCart(cartId: number | undefined, sellerId: number, row?: IonItemSliding): void {
    if (cartId === undefined) return;
    this.requests.add(
      this.httpService
        .createDeleteRequest(ApiEndpoints.BUYER_CART_DELETE, { cart_id: cartId })
        .pipe(first())
        .subscribe({
          next: (res) => {
            if (!res.success) {
              this.errorService.handleError(res.data, MESSAGE_MS);
              return;
            }
            this.userCartService.deleteCartItem(cartId);
            if (!this.items.some((line) => line.seller_id === sellerId)) {
              this.sellerList = this.sellerList.filter((seller) => seller.shop_id !== sellerId);
            }
            this.reCalculateTotalAmount();
            void row?.close();
            if (this.items.length === 0) {
              this.startRecommendations();
            } else {
              void this.othersYouMayLikeService.init(this.getCartItemIds());
            }
          },
          error: () => this.errorService.handleError(DELETE_FAILED, MESSAGE_MS),
        }),
    );
  }

  async openChangeVariationModal(cartId: number | undefined): Promise<void> {
    const line = this.lineOf(cartId);
    if (!line) return;
    const modal = await this.modalController.create({
      component: ChangeVariationModalComponent,
      cssClass: 'change-variation-modal',
      backdropDismiss: false,
      canDismiss: async (_data?: unknown, role?: string) => role !== 'gesture',
      componentProps: {
        product_id: line.product_id,
        selectedVariationOneId: line.variation_one_id,
        selectedVariationTwoId: line.variation_two_id,
        quantity: line.quantity,
      },
    });
    await modal.present();
    const { data, role } = await modal.onDidDismiss<VariationChoice>();
    if (role !== AppConstants.MODAL_ROLE_COMPLETE || !data) return;
    await this.updateVariation(line.cart_id as number, data);
  }

  navigateToSellerShop(shopId: number): void {
    void this.navController.navigateForward(`/tabs/shop/${shopId}`, { animated: false });
  }

  navigateToCheckoutPage(): void {
    void this.navController.navigateForward('/tabs/checkout', { animated: false });
  }

  navigateToShoppingPage(): void {
    void this.navController.navigateBack('/', { animated: false });
  }

  handleScroll(event: CustomEvent<{ scrollTop: number }>): void {
    this.currentScrollTop = event.detail.scrollTop;
    const content = event.target as HTMLElement | null;
    void (content as HTMLIonContentElement | null)?.getScrollElement().then((element) => {
      this.currentScrollHeight = element.scrollHeight;
    });
  }

  /** Not dropped when the page is left: the backend has the change either way. */
  private async updateVariation(cartId: number, choice: VariationChoice): Promise<void> {
    const loading = await this.loadingService.createLoadingCtrl(null);
    await loading.present();
    try {
      const res = await new Promise<ApiResponse<CartShopGroup[]>>((resolve, reject) =>
        this.httpService
          .createPatchRequest<CartShopGroup[]>(ApiEndpoints.BUYER_CART_UPDATE_VARIATION, null, {
            cart_id: cartId,
            quantity: choice.quantity,
            variation_one_id: choice.variation_one_id,
            variation_two_id: choice.variation_two_id ?? null,
          })
          .pipe(first())
          .subscribe({ next: resolve, error: reject }),
      );
      if (res.success) {
        this.userCartService.clearCartItems();
        this.userCartService.setCartItems(res.data ?? []);
        this.items = currentLines(this.userCartService.cartItems);
        this.sellerList = [];
        this.reCalculateTotalAmount();
      } else {
        this.errorService.handleError(res.data, MESSAGE_MS);
      }
    } catch {
      this.errorService.handleError(VARIATION_FAILED, MESSAGE_MS);
    } finally {
      await loading.dismiss();
    }
  }

  private sendLineUpdate(line: CartItem, failure: LocalizedMessage): void {
    line.updating = true;
    const request: Observable<ApiResponse> = this.httpService.createPatchRequest(
      ApiEndpoints.BUYER_CART_UPDATE,
      null,
      { cart_id: line.cart_id, quantity: line.quantity, checked: checkedFlag(line) },
    );
    this.requests.add(
      request
        .pipe(
          first(),
          // Also when the page is left and the request dropped.
          finalize(() => (line.updating = false)),
        )
        .subscribe({
          next: (res) => {
            if (res.success) this.reCalculateTotalAmount();
            else this.errorService.handleError(res.data, MESSAGE_MS);
          },
          error: () => this.errorService.handleError(failure, MESSAGE_MS),
        }),
    );
  }

  private startRecommendations(): void {
    this.recommendationService.params.pageSize = RECOMMENDATION_PAGE_SIZE;
    void this.recommendationService.init();
  }

  private lineOf(cartId: number | undefined): CartItem | undefined {
    return cartId === undefined ? undefined : this.items.find((line) => line.cart_id === cartId);
  }
}
