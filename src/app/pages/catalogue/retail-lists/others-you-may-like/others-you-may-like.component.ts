import { CompletableEvent } from '../../../../core/http/completable-event';
import { Component, Input, OnInit } from '@angular/core';
import { GoogleCloudRetailOthersYouMayLikeService } from '../../services/google-cloud-retail-others-you-may-like.service';
import { trackPredictedProduct } from '../predicted-product-track';

type ItemId = string | number;

/** "Others You May Like" for one product or a list of products, growing as the visitor scrolls. */
@Component({
  selector: 'app-others-you-may-like',
  templateUrl: './others-you-may-like.component.html',
  styleUrls: ['../retail-grid.scss'],
  standalone: false,
})
export class OthersYouMayLikeComponent implements OnInit {
  /** Read once, when the grid is set up. */
  @Input() itemIds: ItemId | ItemId[] | null = null;

  readonly track = trackPredictedProduct;

  constructor(
    readonly googleCloudRetailOthersYouMayLikeService: GoogleCloudRetailOthersYouMayLikeService,
  ) {}

  ngOnInit(): void {
    const itemIds = this.itemIds ?? [];
    void this.googleCloudRetailOthersYouMayLikeService.init([itemIds]);
  }

  loadMore(event: Event): void {
    void this.googleCloudRetailOthersYouMayLikeService.loadMore(
      event as unknown as CompletableEvent,
    );
  }
}
