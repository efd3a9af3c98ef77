import { Component } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular';
import { ViewScope } from '../../../../core/lifecycle/view-scope';
import { CompletableEvent } from '../../../../core/http/completable-event';
import { RatingFilter } from '../../models/rating-filter';
import { ShopRatingService } from '../../services/shop-rating.service';
import { RatingScrollPage } from '../../rating-scroll-page';

/** A shop's ratings for any visitor, loaded again from "all" each time the page shows. */
@Component({
  selector: 'app-shop-rating',
  templateUrl: './shop-detail-rating.component.html',
  styleUrls: ['./shop-detail-rating.component.scss'],
  standalone: false,
})
export class ShopDetailRatingComponent extends RatingScrollPage {
  shop_id: string | null = null;
  redirect_to: string | null = null;
  isLoading = true;
  /** What the filter buttons start on; a tapped button shows as chosen by itself. */
  readonly selectedOption: RatingFilter = 'all';

  private readonly view = new ViewScope();
  private listening = false;

  constructor(
    readonly shopRatingService: ShopRatingService,
    private route: ActivatedRoute,
    private navController: NavController,
  ) {
    super();
  }

  ionViewWillEnter(): Promise<void> {
    return this.initPage();
  }

  /** A showing left before its list came leaves the spinner to the next showing's load. */
  async initPage(): Promise<void> {
    const visit = this.view.visit();
    this.isLoading = true;
    this.listen();
    await this.shopRatingService.init(this.shop_id);
    if (visit.over) return;
    this.isLoading = false;
  }

  ionViewWillLeave(): void {
    this.view.end();
  }

  doRefresh(event: Event): void {
    void this.shopRatingService.refresh(event as unknown as CompletableEvent, this.shop_id);
  }

  navigateToBuyerRatingPage(): Promise<boolean> {
    return this.navController.navigateForward(['..', 'buyer-ratings'], {
      relativeTo: this.route,
      queryParams: { redirect_to: this.redirect_to },
    });
  }

  /** Read once and then followed until the page is destroyed (the route streams start with the current value). */
  private listen(): void {
    if (this.listening) return;
    this.listening = true;
    const life = this.view.lifetime();
    this.route.queryParamMap
      .pipe(life.bound())
      .subscribe((query) => (this.redirect_to = query.get('redirect_to')));
    this.route.paramMap
      .pipe(life.bound())
      .subscribe((params) => (this.shop_id = params.get('shop-id')));
  }
}
