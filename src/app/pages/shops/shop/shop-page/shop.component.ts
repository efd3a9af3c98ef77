/*
 * Loads one shop's details by the id in the URL and lets `isLoading`, `loadFailed` and
 * `shopDetail` decide what the page shows. `initPage` runs when the page is created and again on a
 * retry. The notice and the rating text are worked out from `shopDetail` at each read, while the
 * menu, the chat and the search do nothing until it is set.
 */
import { Component, OnInit } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { ModalController, NavController, PopoverController } from '@ionic/angular';
import { AuthService } from '../../../../core/auth/auth.service';
import { ChatService } from '../../../../core/chat/chat.service';
import { DialogGate } from '../../../../core/feedback/dialog-gate';
import { scrollPosition } from '../../../../core/feedback/scroll-to-top/scroll-position';
import { ApiResponse } from '../../../../core/http/api-response';
import { openSearchHint } from '../../../catalogue/search-hint/open-search-hint';
import { GoogleCloudRetailShopService } from '../../../catalogue/services/google-cloud-retail-shop.service';
import { ShopDetails } from '../../../../core/models/shop-details';
import { ShopDetailsService } from '../../services/shop-details.service';
import { SHOP_LOAD_FAILED } from '../../shops-messages';
import { ShopPopoverComponent } from '../shop-popover/shop-popover.component';
import { ShopAlert, shopAlert, shopRatingText } from './shop-alerts';

export const PRODUCTS_TAB = 0;
export const CATEGORIES_TAB = 1;

/**
 * One shop's public page: header card, notices, search within the shop, menu,
 * and the Products and Categories tabs. Each page has a search state of its own,
 * so a second shop page on top does not change what this one shows.
 */
@Component({
  selector: 'app-shop',
  templateUrl: './shop.component.html',
  styleUrls: ['./shop.component.scss'],
  standalone: false,
  providers: [GoogleCloudRetailShopService],
})
export class ShopComponent implements OnInit {
  shopId = '';
  redirectTo: string | null = null;
  /**
   * Set by a successful answer and not cleared when a new request starts, so details already
   * loaded stay during a reload.
   */
  shopDetail: ShopDetails | undefined;
  isLoading = true;
  /** The details request got no answer. */
  loadFailed = false;
  activeTabIndex = PRODUCTS_TAB;
  currentScrollTop = 0;
  currentScrollHeight = 0;
  /** The logo could not be shown: the avatar shows the name instead. */
  logoFailed = false;

  readonly productsTab = PRODUCTS_TAB;
  readonly categoriesTab = CATEGORIES_TAB;
  readonly loadFailedMessage = SHOP_LOAD_FAILED;

  private readonly popoverGate = new DialogGate();
  private readonly searchGate = new DialogGate();

  constructor(
    private route: ActivatedRoute,
    private router: Router,
    private navController: NavController,
    private popoverController: PopoverController,
    private modalController: ModalController,
    private authService: AuthService,
    private chatService: ChatService,
    private shopDetailsService: ShopDetailsService,
  ) {}

  get alert(): ShopAlert {
    return this.shopDetail ? shopAlert(this.shopDetail) : null;
  }

  get ratingText(): string {
    // Before the details arrive the average is undefined, which is written as "0.00/5.00".
    return shopRatingText(this.shopDetail?.shop_average_rating);
  }

  ngOnInit(): Promise<void> {
    return this.initPage();
  }

  async initPage(): Promise<void> {
    const snapshot = this.route.snapshot;
    this.shopId = snapshot.paramMap.get('shop-id') ?? '';
    // With `||` an empty `redirect_to=` becomes null too; `??` would keep the empty string.
    this.redirectTo = snapshot.queryParamMap.get('redirect_to') || null;
    this.isLoading = true;
    // The failure is already noted in `loadFailed`. Swallowing it here lets the next line end the
    // spinner and keeps `ngOnInit` and `retry` from rejecting.
    await this.getShopDetailFromBackend().catch(() => undefined);
    this.isLoading = false;
  }

  /**
   * There are three outcomes. A success stores the shop; a refusal (`success` false) changes
   * neither `shopDetail` nor `loadFailed`, so the page shows no message; a thrown error sets
   * `loadFailed` and goes on to the caller, which has to catch it.
   */
  async getShopDetailFromBackend(): Promise<ApiResponse<ShopDetails>> {
    this.loadFailed = false;
    try {
      const answer = await this.shopDetailsService.getShopDetails(this.shopId);
      if (answer.success) this.shopDetail = answer.data;
      return answer;
    } catch (error: unknown) {
      this.loadFailed = true;
      throw error;
    }
  }

  /** Asks for the shop again after a request that got no answer. */
  retry(): Promise<void> {
    return this.initPage();
  }

  async openPopover(event: Event): Promise<void> {
    // Held in a constant so that the check below still counts inside the callback, whatever
    // happens to the field meanwhile.
    const shop = this.shopDetail;
    if (!shop) return;
    await this.popoverGate.open(async () => {
      // The menu is given `shop_user_id` from the details, not the `shopId` from the URL.
      const popover = await this.popoverController.create({
        component: ShopPopoverComponent,
        componentProps: { id: shop.shop_user_id, redirect_to: this.router.url },
        event,
        translucent: false,
      });
      await popover.present();
      return popover;
    });
  }

  navigateToShopRatingsPage(): Promise<boolean> {
    // Resolved against this page's route, so "/tabs/shop/501" leads to
    // "/tabs/shop/501/shop-ratings" and the shop's id is kept.
    return this.navController.navigateForward(['shop-ratings'], {
      relativeTo: this.route,
      queryParams: { redirect_to: this.router.url },
    });
  }

  async navigateToChatWithSellerPage(): Promise<void> {
    const shop = this.shopDetail;
    if (!shop) return;
    const record = this.authService.getUserAuthData();
    if (!record) {
      await this.navController.navigateRoot('/auth', {
        queryParams: { redirect_to: this.router.url.split(/[?#]/)[0] },
      });
      return;
    }
    // The owner on the own page sends the own id twice; the backend answers with its message.
    await this.chatService.initializedChatRoom(record.user_info.user_id, shop.shop_user_id);
  }

  async openSearchingModal(): Promise<void> {
    const shop = this.shopDetail;
    if (!shop) return;
    // The search needs the shop's name from the details as well as the id from the URL, hence the
    // check above.
    await this.searchGate.open(() =>
      openSearchHint(this.modalController, {
        searchInShopPage: true,
        shopId: this.shopId,
        shopName: shop.shop_name,
      }),
    );
  }

  onTabIndexChange(index: unknown): void {
    // The tab index arrives untyped. As a number it can be compared strictly with `PRODUCTS_TAB`
    // and `CATEGORIES_TAB`, so "1" also selects the categories.
    this.activeTabIndex = Number(index);
  }

  handleScroll(event: Event): void {
    // The height known so far goes in with the event, and the result replaces both stored values.
    const { scrollTop, scrollHeight } = scrollPosition(event, this.currentScrollHeight);
    this.currentScrollTop = scrollTop;
    this.currentScrollHeight = scrollHeight;
  }
}
