import { Component, Input, OnInit } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular';
import { itemDetailLink } from '../../../core/pipes/restructure-product-name.pipe';
import { CompletableEvent } from '../../../core/http/completable-event';
import { RatingFilter } from '../models/rating-filter';
import { RatingRecord } from '../models/rating-record';
import { ReportFormLink } from '../report/report-form-link';
import { ShopRatingService } from '../services/shop-rating.service';
import { RATINGS_LOAD_FAILED } from '../shops-messages';
import { ShopFilterButton, filterLabel, shopFilterButtons } from './shop-filter-buttons';

/**
 * A shop's ratings: the average, the filter buttons with their counts and the
 * reviews page by page, on the app-wide `ShopRatingService`. The seller's own
 * page gives no shop id (the own shop), plain counts and no sign-in check;
 * the visitors' page gives the shop id and shortened counts.
 */
@Component({
  selector: 'app-rating-list',
  templateUrl: './shop-rating-list.component.html',
  styleUrls: ['./shop-rating-list.component.scss'],
  standalone: false,
})
export class ShopRatingListComponent implements OnInit {
  /** Null for the signed-in seller's own shop. */
  @Input() shopId: string | null = null;
  @Input() plainCounts = false;
  /** Whether Report sends a visitor through sign-in first. */
  @Input() checkSignIn = true;
  /** The value the buttons start on; a tapped button then shows as chosen by itself. */
  @Input() selectedOption: RatingFilter = 'all';

  isFetching = false;
  /** The button shown as chosen. */
  chosen: RatingFilter = 'all';
  readonly loadFailedMessage = RATINGS_LOAD_FAILED;
  readonly filterLabel = filterLabel;

  constructor(
    readonly shopRatingService: ShopRatingService,
    private router: Router,
    private navController: NavController,
    private reportFormLink: ReportFormLink,
  ) {}

  ngOnInit(): void {
    this.chosen = this.selectedOption;
  }

  get buttons(): ShopFilterButton[] {
    return shopFilterButtons(this.shopRatingService.shop_rating_summary, this.plainCounts);
  }

  /** The last first page got no answer: the list says so and offers to ask again. */
  get loadFailed(): boolean {
    return this.shopRatingService.lastFetchFailed && this.shopRatingService.ratings.length === 0;
  }

  trackByRating(_index: number, rating: RatingRecord): number {
    return rating.rating_id;
  }

  async onOptionChange(value: RatingFilter): Promise<void> {
    if (this.isFetching) return;
    this.chosen = value;
    this.isFetching = true;
    this.shopRatingService.chooseFilter(value);
    try {
      await this.shopRatingService.fetchShopRatings(this.shopId);
    } finally {
      this.isFetching = false;
    }
  }

  retry(): Promise<void> {
    return this.onOptionChange(this.shopRatingService.paginationConfig.filter);
  }

  loadMore(event: Event): void {
    void this.shopRatingService.loadMore(event as unknown as CompletableEvent, this.shopId);
  }

  like(rating: RatingRecord): Promise<void> {
    return this.shopRatingService.like(rating);
  }

  /** Every product row opens the item named after the first product, with the rating's product id. */
  navigateToProductDetail(rating: RatingRecord): Promise<boolean> | undefined {
    const first = rating.products?.[0];
    if (!first) return undefined;
    return this.navController.navigateForward(
      itemDetailLink(first.product_name, rating.product_id),
      {
        queryParams: { redirect_to: this.router.url },
      },
    );
  }

  navigateToReviewReportPage(ratingId: RatingRecord['rating_id']): Promise<void> {
    return this.reportFormLink.open('review', ratingId, this.router.url, {
      checkSignIn: this.checkSignIn,
    });
  }
}
