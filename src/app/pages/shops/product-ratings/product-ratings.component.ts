/*
 * Reads the product id from the route, asks the service for that product's popular reviews and
 * keeps the answer in `data` for the template. Likes go back to the service with the card's own
 * record, and reports go to the shared form link.
 */
import { Component, OnInit } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { productIdFromSegment } from '../../catalogue/item/item-id';
import { PopularRatings } from '../models/popular-ratings';
import { RatingRecord } from '../models/rating-record';
import { ReportFormLink } from '../report/report-form-link';
import { ProductRatingService } from '../services/product-rating.service';

/** The item page's card of popular reviews; it shows only when the product has reviews. */
@Component({
  selector: 'app-product-ratings',
  templateUrl: './product-ratings.component.html',
  styleUrls: ['./product-ratings.component.scss'],
  standalone: false,
})
export class ProductRatingsComponent implements OnInit {
  isLoading = true;
  id: string | null = null;
  data: PopularRatings | undefined;

  constructor(
    private route: ActivatedRoute,
    private router: Router,
    private productRatingService: ProductRatingService,
    private reportFormLink: ReportFormLink,
  ) {}

  async ngOnInit(): Promise<void> {
    this.isLoading = true;
    // Taken from the route snapshot once; a later change of the parameter on the same instance is
    // not followed.
    this.id = productIdFromSegment(this.route.snapshot.paramMap.get('item-id'));
    // Without a usable id no request is made and `data` stays undefined.
    if (this.id !== null)
      this.data = await this.productRatingService.getProductPopularRatings(this.id);
    this.isLoading = false;
  }

  /** The like changes the card's own record: the card does not share the service's list. */
  like(rating: RatingRecord): Promise<void> {
    return this.productRatingService.like(rating);
  }

  navigateToReviewReportPage(ratingId: RatingRecord['rating_id']): Promise<void> {
    // The current URL goes along as the return address. With the default options a visitor is led
    // through sign-in first.
    return this.reportFormLink.open('review', ratingId, this.router.url);
  }
}
