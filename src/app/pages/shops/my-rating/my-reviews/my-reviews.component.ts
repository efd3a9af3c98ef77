/*
 * Shows the paged list held by MyReviewsService and passes paging and likes on to it. The
 * component itself keeps only the loading flag, so the reviews live in the service and building
 * the tab again calls init again.
 */
import { Component, OnInit } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular';
import { itemDetailLink } from '../../../../core/pipes/restructure-product-name.pipe';
import { CompletableEvent } from '../../../../core/http/completable-event';
import { RatingRecord } from '../../models/rating-record';
import { MyReviewsService } from '../../services/my-reviews.service';
import { RATINGS_LOAD_FAILED } from '../../shops-messages';

/** The My Reviews tab: the buyer's own reviews with their likes, loaded from page 1 when built. */
@Component({
  selector: 'app-my-reviews',
  templateUrl: './my-reviews.component.html',
  styleUrls: ['./my-reviews.component.scss'],
  standalone: false,
})
export class MyReviewsComponent implements OnInit {
  isLoading = true;
  readonly loadFailed = RATINGS_LOAD_FAILED;

  constructor(
    readonly myReviewsService: MyReviewsService,
    private navController: NavController,
    private router: Router,
  ) {}

  ngOnInit(): void {
    void this.load();
  }

  async load(): Promise<void> {
    this.isLoading = true;
    // The flag is cleared on failure too, so loading ends either way; an error from init still
    // reaches the caller of load.
    try {
      await this.myReviewsService.init();
    } finally {
      this.isLoading = false;
    }
  }

  loadMore(event: Event): void {
    void this.myReviewsService.loadMore(event as unknown as CompletableEvent);
  }

  like(review: RatingRecord): void {
    void this.myReviewsService.like(review);
  }

  /** Every product row opens the review's item page, named after its first product. */
  navigateToProductDetail(review: RatingRecord): void {
    // A review without products has no name to build the link from, so the tap does nothing.
    const first = review.products?.[0];
    if (!first) return;
    // The name comes from the first product but the id from the review itself; redirect_to carries
    // the current URL along.
    void this.navController.navigateForward(itemDetailLink(first.product_name, review.product_id), {
      queryParams: { redirect_to: this.router.url },
    });
  }
}
