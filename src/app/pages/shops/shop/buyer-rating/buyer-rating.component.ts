/*
 * Shows a title menu with the buyer ratings entry as the current one, and carries the
 * `redirect_to` query value along when the user moves on to the shop's ratings.
 */
import { Component, OnInit } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular';
import { ViewScope } from '../../../../core/lifecycle/view-scope';
import { TitleMenuEntry } from '../../rating-title-menu/rating-title-menu.component';

/** A header whose title menu leads to the shop's ratings; no control opens this page. */
@Component({
  selector: 'app-buyer-rating',
  templateUrl: './buyer-rating.component.html',
  standalone: false,
})
export class BuyerRatingComponent implements OnInit {
  redirect_to: string | null = null;
  readonly menuEntries: readonly TitleMenuEntry[] = [
    { key: 'BUYER_RATING.TITLE', current: true },
    { key: 'SHOP_RATING.TITLE', current: false },
  ];

  private readonly view = new ViewScope();

  constructor(
    private route: ActivatedRoute,
    private navController: NavController,
  ) {}

  ngOnInit(): void {
    this.route.queryParamMap
      .pipe(this.view.bound())
      .subscribe((query) => (this.redirect_to = query.get('redirect_to')));
  }

  navigateToShopRatingPage(): Promise<boolean> {
    // The ".." leaves `buyer-ratings` for the shop's own segment, so
    // "/tabs/shop/501/buyer-ratings" leads to "/tabs/shop/501/shop-ratings". The router leaves out
    // a query parameter whose value is null.
    return this.navController.navigateForward(['..', 'shop-ratings'], {
      relativeTo: this.route,
      queryParams: { redirect_to: this.redirect_to },
    });
  }
}
