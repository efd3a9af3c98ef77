/*
 * Keeps the cart on screen in step with the backend and sends the buyer's changes to it. Each
 * showing refreshes the shared cart service, takes its latest list as the lines, and derives the
 * total, the shop cards and the product ids from them; an empty cart starts recommendations as
 * well. An edit is written into the line object first and the line is then sent, so the lines are
 * state held in common with the cart service. Work bound to the view scope ends when the page is
 * left, while a variation change runs on to its answer.
 */
import { Component, inject } from '@angular/core';
import { IonItemSliding, ModalController, NavController } from '@ionic/angular';
import { finalize, firstValueFrom, from } from 'rxjs';
import { UserCartService } from '../../../core/cart/user-cart.service';
import { DialogGate } from '../../../core/feedback/dialog-gate';
import { ErrorService } from '../../../core/feedback/error.service';
import { LoadingService } from '../../../core/feedback/loading.service';
import { LocalizedMessage } from '../../../core/feedback/localized-message';
import { AppConstants } from '../../../core/http/app-constants';
import { ViewScope, ViewTicket, isViewLeft } from '../../../core/lifecycle/view-scope';
import { CartItem } from '../../../core/models/cart-item';
import { GoogleCloudRetailOthersYouMayLikeService } from '../../catalogue/services/google-cloud-retail-others-you-may-like.service';
import { GoogleCloudRetailRecommendationService } from '../../catalogue/services/google-cloud-retail-recommendation.service';
import { GoogleCloudRetailUserEventService } from '../../catalogue/services/google-cloud-retail-user-event.service';
import {
  CART_ITEMS_FETCH_FAILED,
  CART_ITEM_DELETE_FAILED,
  CART_TOAST_MS,
  CHECKED_STATUS_UPDATE_FAILED,
  QUANTITY_UPDATE_FAILED,
  VARIATION_UPDATE_FAILED,
} from '../cart-messages';
import {
  addMissingShops,
  canCheckOut,
  cartTotal,
  currentLines,
  clampQuantity,
  lastListWhenQuiet,
  quantityFromInput,
  shopCards,
} from '../cart-rules';
import { ChangeVariationModalComponent } from '../change-variation-modal/change-variation-modal.component';
import { CartShopCard } from '../models/cart-shop-card';
import { SellerEntry } from '../models/seller-entry';
import { VariationChoice } from '../models/variation-choice';
import { CartPageService } from '../services/cart-page.service';
import { ReturnNavigationService } from '../../../core/auth/return-navigation.service';

/**
 * Bounds the wait for the service's refresh alone; the quiet period for late lists comes on top of
 * it.
 */
const REFRESH_LIMIT_MS = 10000;
/** Lists the cart service publishes this soon after the refresh still count. */
const LISTS_SETTLE_MS = 100;
const RECOMMENDATION_PAGE_SIZE = 100;

/**
 * Rejection used when the wait runs out. `refreshedLines()` treats it like any other failed
 * refresh and shows the fetch message.
 */
class RefreshTimeoutError extends Error {}

/**
 * Settles as the promise does, or rejects after `ms` if that comes first. Losing the race cancels
 * nothing: a refresh taking 12 s counts as failed at 10 s, yet its work carries on and may still
 * change the service's list.
 */
function within<T>(promise: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new RefreshTimeoutError('No cart answer in time')), ms);
  });
  // The timer is cleared on either outcome, so a quick answer doesn't leave a ten-second timer
  // pending.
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
  private readonly returns = inject(ReturnNavigationService);
  /** The cart service's current list; the page changes its lines, never the list. */
  items: readonly CartItem[] = [];
  /**
   * Filled in place by `addMissingShops()`. `initPage()` and `updateVariation()` empty it so that
   * it is built from the new lines alone; a deletion takes out a shop with no line left.
   */
  sellerList: SellerEntry[] = [];
  /** The cards as shown, built again whenever the lines or the shops change. */
  shopCards: CartShopCard[] = [];
  totalAmount = 0;
  isLoading = true;
  currentScrollTop = 0;
  currentScrollHeight = 0;
  /** Kept apart from `getCartItemIds()` so the list widget gets one array per change. */
  cartItemIds: number[] = [];

  /**
   * Ending it stops the streams piped through `bound()` and makes a pending `answer()` reject,
   * which is how `initPage()` breaks off.
   */
  private readonly view = new ViewScope();
  /** Shut from the tap until the chosen variation has been saved or the dialog cancelled. */
  private readonly variationDialogGate = new DialogGate();

  constructor(
    private userCartService: UserCartService,
    private cartPageService: CartPageService,
    private errorService: ErrorService,
    private loadingService: LoadingService,
    private modalController: ModalController,
    private navController: NavController,
    private userEventService: GoogleCloudRetailUserEventService,
    readonly recommendationService: GoogleCloudRetailRecommendationService,
    readonly othersYouMayLikeService: GoogleCloudRetailOthersYouMayLikeService,
  ) {}

  /**
   * Ionic calls this at every showing, also on return to a page it kept alive, where `ngOnInit`
   * would not run again.
   */
  ionViewDidEnter(): void {
    void this.initPage();
  }

  ionViewWillLeave(): void {
    this.view.end();
  }

  /**
   * True when no line passes `canCheckOut`. An empty cart gives true too, because `some` finds
   * nothing in an empty list.
   */
  get checkingForCartItems(): boolean {
    return !this.items.some(canCheckOut);
  }

  /**
   * Runs in two stages: lines and derived values first, so the page can be used, then the
   * page-view events. Leaving during either stage rejects the pending `answer()` and skips the
   * rest.
   */
  async initPage(): Promise<void> {
    const visit = this.view.visit();
    this.isLoading = true;
    try {
      // Null means the refresh failed or brought nothing; the lines already held then stay and are
      // shown again.
      const lines = await this.refreshedLines(visit);
      if (lines) {
        this.sellerList = [];
        this.items = lines;
        this.followCartLines();
      }
      // The cards are built now too, so a full cart never shows the empty result while
      // the page-view events are written.
      this.reCalculateTotalAmount();
      this.isLoading = false;
      if (this.items.length === 0) this.startRecommendations();
      // One event per line, sent side by side. `allSettled` keeps a failed event from rejecting
      // the whole and surfacing as an error of the cart.
      await visit.answer(
        from(
          Promise.allSettled(
            this.items.map((line) =>
              this.userEventService.writeShoppingCartPageViewEvent(
                line.cart_id ?? '',
                line.product_id,
              ),
            ),
          ),
        ),
      );
      // Lines may have been edited or removed while the events were under way, so the derived
      // values are worked out once more.
      this.reCalculateTotalAmount();
      this.isLoading = false;
    } catch (error) {
      // Left before the lines came: the next showing loads them again.
      if (!isViewLeft(error)) throw error;
    }
  }

  /**
   * Shops have to be completed before the cards are built, since the cards are made from both
   * lists. Call it after a change to the lines, the shops, a tick or a quantity.
   */
  reCalculateTotalAmount(): void {
    this.totalAmount = cartTotal(this.items);
    addMissingShops(this.sellerList, this.items);
    this.shopCards = shopCards(this.sellerList, this.items);
    this.cartItemIds = this.getCartItemIds();
  }

  getCartItemIds(): number[] {
    return this.items.map((line) => line.product_id);
  }

  getItemBySellerId(shopId: number): CartItem[] {
    return this.items.filter((line) => line.seller_id === shopId);
  }

  /**
   * The tick goes into the line before sending, because the request is made from the line object
   * itself.
   */
  onCheckedChange(line: CartItem, checked: boolean): void {
    line.checked = checked;
    this.onUpdateCheckedStatus(line.cart_id);
  }

  onUpdateCheckedStatus(cartId: number | undefined): void {
    const line = this.lineOf(cartId);
    if (line) this.sendLineUpdate(line, CHECKED_STATUS_UPDATE_FAILED);
  }

  /** Every change of the box goes into the line; it is brought within bounds when it is left. */
  storeQuantity(line: CartItem, text: string | null | undefined): void {
    // The cast lets null into a field typed as a number: an emptied box stays empty while the
    // buyer is typing.
    (line as { quantity: number | null }).quantity = quantityFromInput(text);
  }

  onUpdateQuantity(cartId: number | undefined): void {
    const line = this.lineOf(cartId);
    if (!line) return;
    // Bounded against the line's own `maxStock` before sending, as `storeQuantity()` stores what
    // was typed without that limit.
    line.quantity = clampQuantity(line.quantity, line.maxStock);
    this.sendLineUpdate(line, QUANTITY_UPDATE_FAILED);
  }

  /**
   * The line stays on the page until the backend has confirmed the deletion. A line without a cart
   * id cannot be named to the backend, so nothing is sent for it.
   */
  onDeleteItemInCart(cartId: number | undefined, sellerId: number, row?: IonItemSliding): void {
    if (cartId === undefined) return;
    this.cartPageService
      .deleteLine(cartId)
      .pipe(this.view.bound())
      .subscribe({
        next: (res) => {
          if (!res.success) {
            this.errorService.handleError(res.data, CART_TOAST_MS);
            return;
          }
          // The shared service drops the line first; the page then reads its list back from there,
          // so both hold the same lines.
          this.userCartService.deleteCartItem(cartId);
          this.items = currentLines(this.userCartService.cartItems);
          // With two lines from shop 501 and one from 502, deleting the 502 line drops that shop,
          // while deleting one 501 line keeps 501. This has to come before the cards are rebuilt.
          if (!this.items.some((line) => line.seller_id === sellerId)) {
            this.sellerList = this.sellerList.filter((seller) => seller.shop_id !== sellerId);
          }
          this.reCalculateTotalAmount();
          void row?.close();
          if (this.items.length === 0) {
            this.startRecommendations();
          } else {
            // These suggestions depend on the products in the cart, so they are requested again
            // with the remaining ids.
            void this.othersYouMayLikeService.init(this.getCartItemIds());
          }
        },
        error: () => this.errorService.handleError(CART_ITEM_DELETE_FAILED, CART_TOAST_MS),
      });
  }

  /**
   * The gate takes the whole change as one task, including the save after the dialog has closed.
   */
  async openChangeVariationModal(cartId: number | undefined): Promise<void> {
    await this.variationDialogGate.open(() => this.changeVariation(cartId));
  }

  private async changeVariation(cartId: number | undefined): Promise<void> {
    const line = this.lineOf(cartId);
    if (!line) return;
    const modal = await this.modalController.create({
      component: ChangeVariationModalComponent,
      cssClass: 'change-variation-modal',
      backdropDismiss: false,
      // Refuses only a swipe; together with `backdropDismiss` this leaves closing to the dialog's
      // own calls, which pass a role.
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
    // A cancelled dialog ends here, before anything is sent.
    if (role !== AppConstants.MODAL_ROLE_COMPLETE || !data) return;
    // The cast holds because `lineOf()` finds nothing for an undefined id, so a line found here
    // has one.
    await this.updateVariation(line.cart_id as number, data);
  }

  navigateToSellerShop(shopId: number): void {
    void this.navController.navigateForward(`/tabs/shop/${shopId}`, { animated: false });
  }

  navigateToCheckoutPage(): void {
    void this.navController.navigateForward('/tabs/checkout', { animated: false });
  }

  navigateToShoppingPage(): void {
    void this.returns.goBackTo('/', { animated: false });
  }

  handleScroll(event: CustomEvent<{ scrollTop: number }>): void {
    this.currentScrollTop = event.detail.scrollTop;
    const content = event.target as HTMLElement | null;
    // The scroll element is handed over asynchronously, so the height is set slightly later than
    // the scroll position of the same event.
    void (content as HTMLIonContentElement | null)?.getScrollElement().then((element) => {
      this.currentScrollHeight = element.scrollHeight;
    });
  }

  /**
   * The latest lines once the refresh has answered; null when it failed or brought
   * none. `ViewLeftError` when the showing ended first.
   */
  private async refreshedLines(visit: ViewTicket): Promise<readonly CartItem[] | null> {
    try {
      // The refresh resolves to a stream of lists, not to a list. Each wait goes through the
      // ticket, so leaving the page interrupts either one.
      const stream = await visit.answer(
        from(within(this.userCartService.fetchCartItems(), REFRESH_LIMIT_MS)),
      );
      return await visit.answer(from(lastListWhenQuiet(stream, LISTS_SETTLE_MS)));
    } catch (error) {
      // Leaving is not a failure: it is passed on to `initPage()` without a message to the buyer.
      if (isViewLeft(error)) throw error;
      this.errorService.handleError(CART_ITEMS_FETCH_FAILED, CART_TOAST_MS);
      return null;
    }
  }

  /**
   * While the page is shown it shows the cart service's current list, so a line
   * the service removes leaves the page whether the service changed its list or
   * published a new one.
   */
  private followCartLines(): void {
    this.userCartService.cartItems.pipe(this.view.bound()).subscribe((lines) => {
      this.items = lines;
      this.shopCards = shopCards(this.sellerList, lines);
    });
  }

  /** Not dropped when the page is left: the backend has the change either way. */
  private async updateVariation(cartId: number, choice: VariationChoice): Promise<void> {
    const loading = await this.loadingService.createLoadingCtrl(null);
    await loading.present();
    try {
      const res = await firstValueFrom(this.cartPageService.updateVariation(cartId, choice));
      if (res.success) {
        // The answer carries the whole cart, so the old lines are cleared before the new ones are
        // set; missing data counts as an empty cart.
        this.userCartService.clearCartItems();
        this.userCartService.setCartItems(res.data ?? []);
        this.items = currentLines(this.userCartService.cartItems);
        this.sellerList = [];
        this.reCalculateTotalAmount();
      } else {
        this.errorService.handleError(res.data, CART_TOAST_MS);
      }
    } catch {
      this.errorService.handleError(VARIATION_UPDATE_FAILED, CART_TOAST_MS);
    } finally {
      // Runs after success, refusal and failure alike; otherwise the loading overlay would stay
      // over the page.
      await loading.dismiss();
    }
  }

  /**
   * Shared by ticks and quantities. A refusal shows the backend's own message, a failed request
   * the `failure` text of the caller; the total is worked out again only after success.
   */
  private sendLineUpdate(line: CartItem, failure: LocalizedMessage): void {
    line.updating = true;
    this.cartPageService
      .updateLine(line)
      .pipe(
        this.view.bound(),
        // Also when the page is left and the request dropped.
        finalize(() => (line.updating = false)),
      )
      .subscribe({
        next: (res) => {
          if (res.success) this.reCalculateTotalAmount();
          else this.errorService.handleError(res.data, CART_TOAST_MS);
        },
        error: () => this.errorService.handleError(failure, CART_TOAST_MS),
      });
  }

  private startRecommendations(): void {
    // `init()` takes no argument here, so the size has to be in the params beforehand.
    this.recommendationService.params.pageSize = RECOMMENDATION_PAGE_SIZE;
    void this.recommendationService.init();
  }

  /**
   * Lines without a cart id would match an undefined search, so that case is answered before the
   * search.
   */
  private lineOf(cartId: number | undefined): CartItem | undefined {
    return cartId === undefined ? undefined : this.items.find((line) => line.cart_id === cartId);
  }
}
