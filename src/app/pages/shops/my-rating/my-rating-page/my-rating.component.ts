/*
 * Shows two lists on two tabs and routes the page's tab, menu and refresh events to the services
 * behind them. The index of the open tab is kept in MyRatingService, not in the component, so it
 * lasts as long as that service does. A pull to refresh reads the same index and reloads one list
 * only, handing its event to that list's service.
 */
import { Component } from '@angular/core';
import { NavController } from '@ionic/angular';
import { AuthService } from '../../../../core/auth/auth.service';
import { CompletableEvent } from '../../../../core/http/completable-event';
import { TitleMenuEntry } from '../../rating-title-menu/rating-title-menu.component';
import { MyRatingService } from '../../services/my-rating.service';
import { MyReviewsService } from '../../services/my-reviews.service';
import { RatingScrollPage } from '../../rating-scroll-page';

const SELLER_MENU: TitleMenuEntry[] = [
  { key: 'MY_RATING.TITLE', current: true },
  { key: 'SHOP_RATING.TITLE', current: false },
];

/** My Rating: the orders to rate and the buyer's own reviews, on two tabs. */
@Component({
  selector: 'app-my-rating',
  templateUrl: './my-rating.component.html',
  styleUrls: ['./my-rating.component.scss'],
  standalone: false,
})
export class MyRatingComponent extends RatingScrollPage {
  readonly menuEntries: TitleMenuEntry[];

  constructor(
    readonly myRatingService: MyRatingService,
    private myReviewsService: MyReviewsService,
    private navController: NavController,
    authService: AuthService,
  ) {
    super();
    // Signed-out members and members whose is_seller is missing get an empty menu, because the
    // test is for exactly true.
    this.menuEntries = authService.getUserAuthData()?.is_seller === true ? SELLER_MENU : [];
  }

  selectTab(value: unknown): void {
    // The tab value may arrive as text: '1' and 1 both select index 1, anything else falls back to
    // 0.
    this.myRatingService.orderListTabSelectedIndex = Number(value) === 1 ? 1 : 0;
  }

  navigateToShopRatingPage(): Promise<boolean> {
    // The current time in whole seconds makes the URL differ from one visit to a later one.
    return this.navController.navigateForward('/tabs/account/shop-rating', {
      queryParams: { t: String(Math.floor(Date.now() / 1000)) },
    });
  }

  doRefresh(event: Event): void {
    const completable = event as unknown as CompletableEvent;
    if (this.myRatingService.orderListTabSelectedIndex === 0) {
      void this.myRatingService.refreshOrderList(completable);
    } else {
      void this.myReviewsService.refresh(completable);
    }
  }
}
