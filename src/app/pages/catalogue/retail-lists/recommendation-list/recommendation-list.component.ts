import { CompletableEvent } from '../../../../core/http/completable-event';
import { Component, DoCheck } from '@angular/core';
import { RetailPredictedProduct } from '../../models/retail-prediction-result';
import { GoogleCloudRetailRecommendationService } from '../../services/google-cloud-retail-recommendation.service';
import { trackPredictedProduct } from '../predicted-product-track';

/** Cards drawn when a list starts: more than a tall phone shows, far fewer than a page holds. */
export const FIRST_SCREENFUL = 20;
/** Cards added each time the member scrolls near the last one drawn. */
export const NEXT_SCREENFUL = 20;

/**
 * "Recommended for you" as a grid that grows as the visitor scrolls. It starts
 * no load itself: the page showing it calls `init()` of its feature's
 * recommendation service. A page of a hundred cards is drawn a screenful at a
 * time, so the first screen does not wait for cards far below it.
 */
@Component({
  selector: 'app-recommendation-list',
  templateUrl: './recommendation-list.component.html',
  styleUrls: ['../retail-grid.scss', './recommendation-list.component.scss'],
  standalone: false,
})
export class RecommendationListComponent implements DoCheck {
  readonly track = trackPredictedProduct;
  drawn = FIRST_SCREENFUL;

  drawnProducts: readonly RetailPredictedProduct[] = [];

  private drawnFrom: readonly RetailPredictedProduct[] | null = null;
  private firstHeld: RetailPredictedProduct | undefined;

  constructor(
    readonly googleCloudRetailRecommendationService: GoogleCloudRetailRecommendationService,
  ) {}

  /** Before each check: the cards to draw, one array until the list or the count changes. */
  ngDoCheck(): void {
    const products = this.googleCloudRetailRecommendationService.data.products;
    // A list started over (refresh, a new visit) starts again from one screenful.
    if (products[0] !== this.firstHeld) {
      this.firstHeld = products[0];
      this.drawn = FIRST_SCREENFUL;
    }
    if (
      products !== this.drawnFrom ||
      this.drawnProducts.length !== Math.min(this.drawn, products.length)
    ) {
      this.drawnFrom = products;
      this.drawnProducts = products.slice(0, this.drawn);
    }
  }

  drawMore(): void {
    this.drawn += NEXT_SCREENFUL;
  }

  loadMore(event: Event): void {
    void this.googleCloudRetailRecommendationService.loadMore(event as unknown as CompletableEvent);
  }
}
