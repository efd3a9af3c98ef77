/*
 * Loads the buyer's addresses and ticked cart lines at each showing, then turns them into one
 * order request after the buyer has verified the account. Loading fills the address, the groups
 * and the totals, and placing reads those same fields, so what is sent is what the page shows.
 * `view` ties running requests to the current showing, and `placementGate` keeps placements from
 * overlapping. A request that fails outright is reported with a fixed message, a refused one with
 * the text in its `data`. After a successful order the stored balance is lowered, the held cart is
 * cleared and the success page opens.
 */
import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { ModalController, NavController } from '@ionic/angular';
import { Observable } from 'rxjs';
import { AddressBookService } from '../../../../core/addresses/address-book.service';
import {
  ADDRESS_LIST_LOAD_FAILED,
  ADDRESS_NEEDED_BEFORE_ORDER,
} from '../../../../core/addresses/address-messages';
import { AuthService } from '../../../../core/auth/auth.service';
import { UserCartService } from '../../../../core/cart/user-cart.service';
import { DialogGate } from '../../../../core/feedback/dialog-gate';
import { ErrorService } from '../../../../core/feedback/error.service';
import { LoadingService } from '../../../../core/feedback/loading.service';
import { ToastService } from '../../../../core/feedback/toast.service';
import { ApiResponse } from '../../../../core/http/api-response';
import { LanguageService } from '../../../../core/i18n/language.service';
import { lookupText } from '../../../../core/i18n/translation-tables';
import { ViewScope, ViewTicket, isViewLeft } from '../../../../core/lifecycle/view-scope';
import { BuyerAddress } from '../../../../core/models/buyer-address';
import { CART_LIST_FETCH_FAILED, ORDER_PLACE_FAILED } from '../../cart-messages';
import { CartPageService } from '../../services/cart-page.service';
import { AccountVerifyComponent } from '../account-verify/account-verify.component';
import {
  SHIPPING_FEE,
  buildPlaceOrderRequest,
  payableSubTotal,
  roundPoints,
  sameId,
  shopOverLineLimit,
  tickedGroups,
} from '../checkout-rules';
import { AccountVerifyResult } from '../models/account-verify-result';
import { CheckoutShopGroup } from '../models/checkout-shop-group';
import { PlaceOrderRequest } from '../models/place-order-request';
import { queryValue } from '../query-value';
import { CheckoutService } from '../services/checkout.service';

const MESSAGE_MS = 5000;

/** The ticked lines as one order per shop, the delivery address and the payment. */
@Component({
  selector: 'app-checkout',
  templateUrl: './checkout.component.html',
  styleUrls: ['./checkout.component.scss'],
  standalone: false,
})
export class CheckoutComponent {
  addresses: BuyerAddress[] = [];
  /**
   * Undefined while nothing is loaded, when the list is empty, or when the query's id matches no
   * address.
   */
  deliveryAddress: BuyerAddress | undefined;
  /** As it will be sent: the query's text, or the list's own id. */
  selectedDeliveryAddressId: string | number | undefined;
  cartItemGroupByShop: CheckoutShopGroup[] = [];
  /**
   * Covers payable lines only, so it can be less than the sum of the lines listed, which include
   * ticked ones that are sold out.
   */
  subTotal = 0;
  shippingFee = SHIPPING_FEE;
  totalPayment = 0;
  isLoading = true;

  /**
   * Shared by loading and placing: leaving the page ends the waiting of both with a
   * `ViewLeftError`.
   */
  private readonly view = new ViewScope();
  /** One verification dialog, and one placement, at a time. */
  private readonly placementGate = new DialogGate();
  private readonly addressBook = inject(AddressBookService);

  constructor(
    private cartPageService: CartPageService,
    private checkoutService: CheckoutService,
    private route: ActivatedRoute,
    private navController: NavController,
    private modalController: ModalController,
    private loadingService: LoadingService,
    private errorService: ErrorService,
    private toastService: ToastService,
    private languageService: LanguageService,
    private authService: AuthService,
    private userCartService: UserCartService,
  ) {}

  /**
   * Ionic keeps pages alive in its stack, so the load hangs on this hook, which runs at every
   * showing, and not on the creation of the component.
   */
  ionViewWillEnter(): void {
    void this.initPage();
  }

  ionViewWillLeave(): void {
    this.view.end();
  }

  /**
   * Totals start again from zero, so a failed cart request leaves 0 and not the sum of the last
   * showing. The query is read here each time because the selection page may have changed it.
   */
  async initPage(): Promise<void> {
    this.isLoading = true;
    this.subTotal = 0;
    this.shippingFee = SHIPPING_FEE;
    this.totalPayment = 0;
    const defaultAddressId = queryValue(this.route, 'default_address_id');

    const visit = this.view.visit();
    try {
      await this.loadAddressesAndCart(visit, defaultAddressId);
    } catch (error) {
      // Left before the answers: the next showing loads again.
      if (!isViewLeft(error)) throw error;
    }
  }

  /**
   * The requests run one after the other, and a failed address list does not keep the cart from
   * loading. Leaving the page is the one error that breaks off the sequence.
   */
  private async loadAddressesAndCart(
    visit: ViewTicket,
    defaultAddressId: string | null,
  ): Promise<void> {
    // Null means no answer came; an answer with `success` false is a refusal whose `data` is the
    // message.
    const addresses = await this.answerOrNull(visit, this.fetchUserAddressList());
    if (addresses === null) this.errorService.handleError(ADDRESS_LIST_LOAD_FAILED, MESSAGE_MS);
    else if (!addresses.success) this.errorService.handleError(addresses.data, MESSAGE_MS);
    else this.chooseAddress(addresses.data ?? [], defaultAddressId);

    const cart = await this.answerOrNull(visit, this.cartPageService.cartList());
    if (cart === null) this.errorService.handleError(CART_LIST_FETCH_FAILED, MESSAGE_MS);
    else if (!cart.success) this.errorService.handleError(cart.data, MESSAGE_MS);
    else {
      // The sum is taken over the ticked groups. With ticked lines of 120 × 1, 30 × 2 and a
      // sold-out 999, all three are kept and the sum is 180.
      this.cartItemGroupByShop = tickedGroups(cart.data ?? []);
      this.subTotal = payableSubTotal(this.cartItemGroupByShop);
      this.totalPayment = this.subTotal + this.shippingFee;
    }
    // Also reached after failed requests, since those come back as null, but not when the page is
    // left.
    this.isLoading = false;
  }

  fetchUserAddressList(): Observable<ApiResponse<BuyerAddress[]>> {
    return this.addressBook.list();
  }

  navigateToAddressSelectionPage(): void {
    void this.navController.navigateForward('/tabs/checkout/address-selection', {
      animated: false,
      queryParams: { selected_address_id: this.selectedDeliveryAddressId },
    });
  }

  /** From the first tap of Place Order until that placement has ended; further taps do nothing. */
  get placing(): boolean {
    return this.placementGate.isOpen;
  }

  /**
   * The gate wraps the whole placement, from the line limit to the handled answer, and not just
   * the dialog.
   */
  async placeOrder(): Promise<void> {
    await this.placementGate.open(() => this.placeVerifiedOrder());
  }

  /** The cards show copies of the groups, so a typed message is kept with the page's own group. */
  onShopMessage(shopId: number, message: string): void {
    for (const group of this.cartItemGroupByShop) {
      if (group.shop_id === shopId) group.message = message;
    }
  }

  /**
   * Takes the totals computed at load time instead of adding them up again, so groups and totals
   * must come from the same load.
   */
  generateRequestBody(pid: string, password: string): PlaceOrderRequest {
    return buildPlaceOrderRequest(
      this.cartItemGroupByShop,
      {
        addressId: this.selectedDeliveryAddressId,
        shippingFee: this.shippingFee,
        subTotal: this.subTotal,
        totalPayment: this.totalPayment,
      },
      pid,
      password,
    );
  }

  /**
   * The line limit is checked first, so the buyer is not asked for a password for an order that
   * cannot be sent. 20 payable lines in a shop pass, 21 stop here.
   */
  private async placeVerifiedOrder(): Promise<void> {
    if (shopOverLineLimit(this.cartItemGroupByShop)) {
      const text = lookupText(
        this.languageService.getLanguageJSONData(),
        'COMMON.ITEMS_PER_SHOP_LIMIT_TEXT',
      );
      this.toastService.createToastCtrl(text, MESSAGE_MS);
      return;
    }
    const verified = await this.verifyAccount();
    // A dialog closed without data gives undefined, which is handled like a failed verification.
    if (!verified || verified.valid !== true) {
      this.errorService.handleError(ORDER_PLACE_FAILED, MESSAGE_MS);
      return;
    }
    await this.submitOrder(this.generateRequestBody(verified.pid, verified.password), verified);
  }

  private chooseAddress(addresses: BuyerAddress[], defaultAddressId: string | null): void {
    this.addresses = addresses;
    // Both fields are cleared, so an address from an earlier showing is not sent once the list is
    // empty.
    if (addresses.length === 0) {
      this.deliveryAddress = undefined;
      this.selectedDeliveryAddressId = undefined;
      this.errorService.handleError(ADDRESS_NEEDED_BEFORE_ORDER, MESSAGE_MS);
    } else if (defaultAddressId !== null) {
      // Compared as text: '2' from the query matches an `addressId` of 2 or '2'.
      this.deliveryAddress = addresses.find((address) =>
        sameId(address.addressId, defaultAddressId),
      );
      this.selectedDeliveryAddressId = defaultAddressId;
    } else {
      this.deliveryAddress = addresses[0];
      this.selectedDeliveryAddressId = addresses[0].addressId;
    }
  }

  /** A new dialog for every placement, so every order asks for the password again. */
  private async verifyAccount(): Promise<AccountVerifyResult | undefined> {
    const modal = await this.modalController.create({
      component: AccountVerifyComponent,
      cssClass: 'account-verify-modal',
      animated: false,
      backdropDismiss: false,
      // Refuses only the swipe. The dialog's own closing has another role and passes, and taps
      // outside are stopped by `backdropDismiss`.
      canDismiss: async (_data?: unknown, role?: string) => role !== 'gesture',
      componentProps: { amount: this.totalPayment },
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<AccountVerifyResult>();
    return data;
  }

  /** The password travels in `body` only, which is dropped once the answer is handled. */
  private async submitOrder(body: PlaceOrderRequest, verified: AccountVerifyResult): Promise<void> {
    const text = lookupText(
      this.languageService.getLanguageJSONData(),
      'CHECKOUT_PAGE.SUBMIT_ORDER_TEXT',
    );
    // Taken before the overlay is awaited, so the ticket belongs to the showing in which the order
    // was confirmed.
    const visit = this.view.visit();
    const loading = await this.loadingService.createLoadingCtrl(text);
    await loading.present();
    try {
      const res = await visit.answer(this.checkoutService.placeOrder(body));
      if (!res.success) {
        this.errorService.handleError(res.data, MESSAGE_MS);
        return;
      }
      // Counts from the balance the verification returned: 500 − 180 leaves 320. A refused order
      // has returned above, so it changes neither balance nor cart.
      this.lowerBalance(verified.balance - body.grand_total);
      this.userCartService.clearCartItems();
      // The success page takes the spent checkout's place, so Back leads to the cart.
      await this.navController.navigateForward('/tabs/checkout/success', {
        queryParams: { id: res.data },
        replaceUrl: true,
      });
    } catch (error) {
      // Leaving is no failure to report, so no message follows the buyer to the next page; the
      // overlay is still closed below.
      if (isViewLeft(error)) return;
      this.errorService.handleError(ORDER_PLACE_FAILED, MESSAGE_MS);
    } finally {
      // Not awaited: Place Order works again as soon as the answer is handled.
      void loading.dismiss();
    }
  }

  /**
   * Stores a copy of the record with only the balance changed, and does nothing when nobody is
   * signed in. Rounding removes float noise: 0.3 − 0.1 gives 0.19999999999999998 and is stored as
   * 0.2.
   */
  private lowerBalance(balance: number): void {
    const record = this.authService.getUserAuthData();
    if (!record) return;
    this.authService.setUserAuthData({
      ...record,
      user_info: { ...record.user_info, balance: roundPoints(balance) },
    });
  }

  /** The request's one answer, null when it failed; `ViewLeftError` when the page is left first. */
  private answerOrNull<T>(visit: ViewTicket, request: Observable<T>): Promise<T | null> {
    // Only `ViewLeftError` passes through, so callers can treat null as a failed request and need
    // no `try` of their own.
    return visit.answer(request).catch((error: unknown) => {
      if (isViewLeft(error)) throw error;
      return null;
    });
  }
}
