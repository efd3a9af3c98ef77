import { Component, OnInit } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { ModalController, NavController, PopoverController } from '@ionic/angular';
import { Observable, firstValueFrom, map, timeout } from 'rxjs';
import { AuthService } from '../../../../core/auth/auth.service';
import { LocalStorageKey } from '../../../../core/auth/local-storage-key';
import { LocalStorageService } from '../../../../core/auth/local-storage.service';
import { UserAuthData } from '../../../../core/auth/user-auth-data';
import { ChatService } from '../../../../core/chat/chat.service';
import { DialogGate } from '../../../../core/feedback/dialog-gate';
import { ErrorService } from '../../../../core/feedback/error.service';
import { scrollPosition } from '../../../../core/feedback/scroll-to-top/scroll-position';
import { AppConstants } from '../../../../core/http/app-constants';
import { LanguageService } from '../../../../core/i18n/language.service';
import { ViewScope, isViewLeft } from '../../../../core/lifecycle/view-scope';
import { ProductDetails } from '../../../../core/models/product-details';
import { ProductVariationStatus } from '../../../../core/models/product-variation-status';
import { PRODUCT_DETAILS_LOAD_FAILED } from '../../catalogue-messages';
import { GoogleCloudRetailBrowseService } from '../../services/google-cloud-retail-browse.service';
import { GoogleCloudRetailUserEventService } from '../../services/google-cloud-retail-user-event.service';
import { ProductService } from '../../services/product.service';
import { AddToCartModalComponent } from '../add-to-cart-modal/add-to-cart-modal.component';
import { BuyNowModalComponent } from '../buy-now-modal/buy-now-modal.component';
import { isOwnProduct } from '../buying-rules';
import { descriptionText } from '../description/description-text';
import { ItemDetailPopoverComponent } from '../item-detail-popover/item-detail-popover.component';
import { productIdFromSegment } from '../item-id';

/** How long the page waits for the login record before it goes on as a visitor. */
const LOGIN_RECORD_WAIT_MS = 100;
/** How long the product's details may take before the page offers Try Again. */
const PRODUCT_DETAILS_TIME_LIMIT_MS = 15_000;

/** One product: pictures, price, variations, seller, description, ratings and more like it. */
@Component({
  selector: 'app-item-detail',
  templateUrl: './item-detail.component.html',
  styleUrls: ['./item-detail.component.scss'],
  standalone: false,
})
export class ItemDetailComponent implements OnInit {
  itemId: string | null = null;
  attributionToken: string | null = null;
  redirectTo: string | null = null;
  userAuthData: UserAuthData | null = null;
  itemDetails: ProductDetails | null = null;
  isLoading = true;
  /** The last load failed or went unanswered: its message and Try Again stand in the page. */
  loadFailed = false;
  readonly loadFailedMessage = PRODUCT_DETAILS_LOAD_FAILED;
  expandContent = false;
  isTruncated = false;
  currentScrollTop = 0;
  currentScrollHeight = 0;
  /** The description's words for the collapsed box. */
  descriptionText = '';
  /** The picture the slider shows, counted from 0. */
  slideIndex = 0;

  readonly Status = ProductVariationStatus;
  readonly chinese: Observable<boolean>;

  private readonly view = new ViewScope();
  /** Add to Cart, Buy Now and the variations block: one buying dialog at a time. */
  private readonly buyingDialogGate = new DialogGate();
  private readonly popoverGate = new DialogGate();

  constructor(
    private route: ActivatedRoute,
    private router: Router,
    private navController: NavController,
    private modalController: ModalController,
    private popoverController: PopoverController,
    private productService: ProductService,
    private authService: AuthService,
    private errorService: ErrorService,
    private chatService: ChatService,
    private localStorageService: LocalStorageService,
    private googleCloudRetailUserEventService: GoogleCloudRetailUserEventService,
    private googleCloudRetailBrowseService: GoogleCloudRetailBrowseService,
    languageService: LanguageService,
  ) {
    this.chinese = languageService.appSelectedLanguage.pipe(
      map((code) => code === AppConstants.LANGUAGE_ZH_KEY),
    );
  }

  ngOnInit(): void {
    void this.loadItem();
  }

  ionViewWillLeave(): void {
    this.view.end();
  }

  get ownProduct(): boolean {
    return !!this.itemDetails && isOwnProduct(this.itemDetails, this.userAuthData);
  }

  /** " (3 Colour) " or " (3 Colour, 2 Size) ": how many choices each level offers. */
  get variationSummary(): string {
    const item = this.itemDetails;
    if (!item) return '';
    const count = item.variations.length;
    if (item.product_variation_status === ProductVariationStatus.ONE_LEVEL) {
      return ` (${count} ${item.product_variation_one_name ?? ''}) `;
    }
    if (item.product_variation_status === ProductVariationStatus.TWO_LEVELS) {
      const options = item.variations[0]?.options?.length ?? 0;
      return ` (${count} ${item.product_variation_one_name ?? ''}, ${options} ${item.product_variation_two_name ?? ''}) `;
    }
    return '';
  }

  async loadItem(): Promise<void> {
    this.isLoading = true;
    const snapshot = this.route.snapshot;
    this.itemId = productIdFromSegment(snapshot.paramMap.get('item-id'));
    const token = snapshot.queryParamMap.get('attribution_token');
    if (token) this.attributionToken = token;
    const redirectTo = snapshot.queryParamMap.get('redirect_to');
    if (redirectTo) this.redirectTo = redirectTo;
    if (!this.itemId) {
      await this.navController.navigateBack('/');
      return;
    }
    // Loaded for the page's whole life (it is kept under the pages it opens); a failure is
    // told only while it shows.
    const life = this.view.lifetime();
    this.userAuthData = await this.firstLoginRecord();
    if (life.over) return;
    // A member who signs in meanwhile (from this page's own detour) buys as themselves.
    this.authService.userAuthData.pipe(life.bound()).subscribe((record) => {
      this.userAuthData = record;
    });
    await this.loadDetails();
  }

  /**
   * The product, or on a refusal (a product that is gone) the empty page; a failed
   * or unanswered request offers Try Again instead.
   */
  async loadDetails(): Promise<void> {
    if (!this.itemId) return;
    this.isLoading = true;
    this.loadFailed = false;
    // Loaded once per opening: a page pushed on top does not cut it short.
    const lifetime = this.view.lifetime();
    const visit = this.view.visit();
    try {
      const res = await lifetime.answer(
        this.productService
          .getProductDetails(this.itemId)
          .pipe(timeout({ first: PRODUCT_DETAILS_TIME_LIMIT_MS })),
      );
      if (res.success && isProductRecord(res.data)) {
        this.itemDetails = withLists(res.data);
        this.descriptionText = descriptionText(this.itemDetails.product_desc);
        this.googleCloudRetailUserEventService
          .writeProductDetailPageViewEvent(this.itemDetails.product_id, this.attributionToken)
          .catch(() => undefined);
      } else if (!res.success) {
        if (!visit.over) this.errorService.handleError(res.data, 5000);
      } else {
        this.loadFailed = true;
      }
    } catch (error) {
      if (isViewLeft(error)) return;
      this.loadFailed = true;
      if (!visit.over) this.errorService.handleError(PRODUCT_DETAILS_LOAD_FAILED, 5000);
    } finally {
      this.isLoading = false;
    }
  }

  async openPopover(event: Event): Promise<void> {
    await this.popoverGate.open(async () => {
      const popover = await this.popoverController.create({
        component: ItemDetailPopoverComponent,
        componentProps: {
          id: this.itemDetails?.product_id ?? this.itemId,
          redirect_to: this.router.url,
        },
        event,
      });
      await popover.present();
      return popover;
    });
  }

  navigateToHomePage(): void {
    void this.navController.navigateRoot('/tabs/home');
  }

  navigateToSellerShop(): void {
    if (!this.itemDetails) return;
    void this.navController.navigateForward(['/tabs/shop', this.itemDetails.seller_shop_id], {
      queryParams: { redirect_to: this.router.url },
      replaceUrl: true,
    });
  }

  /** Prepares the browse state so the browse page opens empty and busy, then opens it. */
  navigateToBrowseCategoryItemsPage(): void {
    const category = this.itemDetails?.category;
    if (!category) return;
    this.googleCloudRetailBrowseService.prepareCategoryBrowse([category.path_en, category.path_zh]);
    void this.navController.navigateForward(['browse'], {
      relativeTo: this.route,
      queryParams: { pageCategories: `${category.path_zh},${category.path_en}` },
    });
  }

  async navigateToChatWithSellerPage(): Promise<void> {
    const item = this.itemDetails;
    if (!item) return;
    const record = this.authService.getUserAuthData();
    if (!record) {
      await this.navController.navigateRoot('/auth', {
        animated: false,
        queryParams: { redirect_to: this.router.url.split(/[?#]/)[0] },
      });
      return;
    }
    // Stored before the room opens, so its enquired-item bar shows on this first entry.
    await this.chatService.initializedChatRoom(
      record.user_info.user_id,
      item.seller_user_id,
      item.product_id,
      (groupId) =>
        this.localStorageService.setItem(
          `${LocalStorageKey.ENQUIRY_ITEM_DETAILS}_${groupId}`,
          item,
        ),
    );
  }

  openAddToCartModal(): Promise<void> {
    return this.openBuyingDialog(AddToCartModalComponent, 'add-to-cart-modal');
  }

  openBuyNowModal(): Promise<void> {
    return this.openBuyingDialog(BuyNowModalComponent, 'buy-now-modal');
  }

  handleScroll(event: Event): void {
    const { scrollTop, scrollHeight } = scrollPosition(event, this.currentScrollHeight);
    this.currentScrollTop = scrollTop;
    this.currentScrollHeight = scrollHeight;
  }

  onEllipsisChange(kept: number | null): void {
    this.isTruncated = kept !== null && kept > 0;
  }

  toggleDescription(): void {
    this.expandContent = !this.expandContent;
  }

  onSlidesScroll(event: Event): void {
    const slider = event.target as HTMLElement;
    if (slider.clientWidth > 0)
      this.slideIndex = Math.round(slider.scrollLeft / slider.clientWidth);
  }

  private async openBuyingDialog(
    component: typeof AddToCartModalComponent | typeof BuyNowModalComponent,
    cssClass: string,
  ): Promise<void> {
    await this.buyingDialogGate.open(() => this.presentBuyingDialog(component, cssClass));
  }

  private async presentBuyingDialog(
    component: typeof AddToCartModalComponent | typeof BuyNowModalComponent,
    cssClass: string,
  ): Promise<HTMLIonModalElement | undefined> {
    if (!this.itemDetails) return;
    if (!this.userAuthData) {
      await this.navController.navigateForward('/auth', {
        queryParams: { redirect_to: this.router.url },
      });
      return;
    }
    const dialog = await this.modalController.create({
      component,
      componentProps: {
        item: this.itemDetails,
        userAuthData: this.userAuthData,
        attributionToken: this.attributionToken,
      },
      cssClass,
      backdropDismiss: false,
      // A swipe of an iOS card reaches canDismiss with the role "gesture".
      canDismiss: async (_data?: unknown, role?: string) => role !== 'gesture',
    });
    await dialog.present();
    return dialog;
  }

  /** The first login record within the wait, or none. */
  private firstLoginRecord(): Promise<UserAuthData | null> {
    return firstValueFrom(
      this.authService.userAuthData.pipe(timeout({ first: LOGIN_RECORD_WAIT_MS })),
    ).catch(() => null);
  }
}

function isProductRecord(data: unknown): data is ProductDetails {
  return typeof data === 'object' && data !== null && 'product_id' in data;
}

/** The lists a page walks through, present even when the record leaves them out. */
function withLists(product: ProductDetails): ProductDetails {
  return {
    ...product,
    product_images: Array.isArray(product.product_images) ? product.product_images : [],
    variations: Array.isArray(product.variations) ? product.variations : [],
    variations_image: Array.isArray(product.variations_image) ? product.variations_image : [],
  };
}
