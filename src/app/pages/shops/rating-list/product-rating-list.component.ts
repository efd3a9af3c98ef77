/*
 * Connects the list's template to ProductRatingService, which holds the ratings and does the
 * paging and the likes. The class has no state of its own, so what the list shows follows the
 * service.
 */
import { Component } from '@angular/core';
import { Router } from '@angular/router';
import { CompletableEvent } from '../../../core/http/completable-event';
import { RatingRecord } from '../models/rating-record';
import { ReportFormLink } from '../report/report-form-link';
import { ProductRatingService } from '../services/product-rating.service';

/** The held ratings of the product, one page after another as the member scrolls. */
@Component({
  selector: 'app-rating-list',
  templateUrl: './product-rating-list.component.html',
  standalone: false,
})
export class ProductRatingListComponent {
  constructor(
    readonly productRatingService: ProductRatingService,
    private router: Router,
    private reportFormLink: ReportFormLink,
  ) {}

  /**
   * Identifies a row by its rating id, so Angular keeps the drawn rows when the list is replaced
   * or grows instead of building them again.
   */
  trackByRating(_index: number, rating: RatingRecord): number {
    return rating.rating_id;
  }

  loadMore(event: Event): void {
    // The cast is for the type alone; the service receives the scroll event itself.
    void this.productRatingService.loadMore(event as unknown as CompletableEvent);
  }

  like(rating: RatingRecord): Promise<void> {
    return this.productRatingService.like(rating);
  }

  navigateToReviewReportPage(ratingId: RatingRecord['rating_id']): Promise<void> {
    return this.reportFormLink.open('review', ratingId, this.router.url);
  }
}
