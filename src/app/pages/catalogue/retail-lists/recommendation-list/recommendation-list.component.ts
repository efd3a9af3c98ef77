import { CompletableEvent } from '../../models/completable-event';
import { Component } from '@angular/core';
import { GoogleCloudRetailRecommendationService } from '../../services/google-cloud-retail-recommendation.service';
import { trackPredictedProduct } from '../predicted-product-track';

/**
 * "Recommended for you" as a grid that grows as the visitor scrolls. It starts
 * no load itself: the page showing it calls `init()` of its feature's
 * recommendation service.
 */
@Component({
  selector: 'app-recommendation-list',
  templateUrl: './recommendation-list.component.html',
  styleUrls: ['../retail-grid.scss'],
  standalone: false,
})
export class RecommendationListComponent {
  readonly track = trackPredictedProduct;

  constructor(
    readonly googleCloudRetailRecommendationService: GoogleCloudRetailRecommendationService,
  ) {}

  loadMore(event: Event): void {
    void this.googleCloudRetailRecommendationService.loadMore(event as unknown as CompletableEvent);
  }
}
