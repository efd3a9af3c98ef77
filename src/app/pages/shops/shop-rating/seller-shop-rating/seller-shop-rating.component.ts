import { Component } from '@angular/core';
import { NavController } from '@ionic/angular';
import { AuthService } from '../../../../core/auth/auth.service';
import { CompletableEvent } from '../../../../core/http/completable-event';
import { ViewScope } from '../../../../core/lifecycle/view-scope';
import { TitleMenuEntry } from '../../rating-title-menu/rating-title-menu.component';
import { ShopRatingService } from '../../services/shop-rating.service';
import { RatingScrollPage } from '../../rating-scroll-page';

const SELLER_MENU: TitleMenuEntry[] = [
  { key: 'MY_RATING.TITLE', current: false },
  { key: 'SHOP_RATING.TITLE', current: true },
];

/** The seller's own shop ratings, loaded again from "all" each time the page shows. */
@Component({
  selector: 'app-shop-rating',
  templateUrl: './seller-shop-rating.component.html',
  styleUrls: ['./seller-shop-rating.component.scss'],
  standalone: false,
})
export class SellerShopRatingComponent extends RatingScrollPage {
  isLoading = true;
  /** The member has no shop: the page stays empty and asks for nothing. */
  hasShop = false;
  isSeller = false;

  private readonly view = new ViewScope();

  constructor(
    readonly shopRatingService: ShopRatingService,
    private authService: AuthService,
    private navController: NavController,
  ) {
    super();
  }

  /** A seller's menu leads to My Rating; a member who is not a seller gets no entries. */
  get menuEntries(): TitleMenuEntry[] {
    return this.isSeller ? SELLER_MENU : [];
  }

  /** A showing left before its list came leaves the spinner to the next showing's load. */
  async ionViewWillEnter(): Promise<void> {
    const visit = this.view.visit();
    this.isLoading = true;
    this.isSeller = this.authService.getUserAuthData()?.is_seller === true;
    this.hasShop = this.shopRatingService.ownShopId() !== null;
    if (this.hasShop) await this.shopRatingService.init();
    if (visit.over) return;
    this.isLoading = false;
  }

  ionViewWillLeave(): void {
    this.view.end();
  }

  navigateToMyRatingPage(): Promise<boolean> {
    return this.navController.navigateForward('/tabs/account/my-rating', {
      queryParams: { t: String(Math.floor(Date.now() / 1000)) },
    });
  }

  doRefresh(event: Event): void {
    const completable = event as unknown as CompletableEvent;
    if (!this.hasShop) {
      void completable.target.complete();
      return;
    }
    void this.shopRatingService.refresh(completable);
  }
}
