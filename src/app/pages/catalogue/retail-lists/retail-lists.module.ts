import { NgModule } from '@angular/core';
import { SharedModule } from '../../../core/shared.module';
import { LazyImageModule } from '../../../shared/lazy-image/lazy-image.module';
import { EmptyResultComponent } from './empty-result/empty-result.component';
import { NearViewDirective } from './near-view/near-view.directive';
import { OthersYouMayLikeComponent } from './others-you-may-like/others-you-may-like.component';
import { RecommendationListComponent } from './recommendation-list/recommendation-list.component';
import { RetailProductCardComponent } from './retail-product-card/retail-product-card.component';
import { StarRatingComponent } from './star-rating/star-rating.component';

/**
 * The retail product grids that several features show. Import `RetailListsModule`
 * into a feature module that also imports `GoogleCloudRetailModule`: the grids use
 * that feature's own list services.
 * - `<app-recommendation-list>`: no inputs; shows the feature's
 *   `GoogleCloudRetailRecommendationService` and loads more on scroll. It starts no
 *   load: the page sets `params.pageSize` to 100 and calls `init()` itself.
 * - `<app-others-you-may-like [itemIds]="id or ids">`: one product id or a list of
 *   ids, read once at set-up, when it calls `init([itemIds])` of the feature's
 *   `GoogleCloudRetailOthersYouMayLikeService`; loads more on scroll.
 * - `<app-retail-product-card [productId] [product] [attributionToken] [redirectTo]
 *   [soldFromHistory]>`: one `RetailProduct` as a card linking to its item page
 *   (`attribution_token` and `redirect_to` added only when set); the sold line is
 *   `total_sales`, or with `soldFromHistory` the month's sold count, asked once the
 *   card nears the view.
 * - `<app-lazy-image [src] [alt]>` (from the shared `LazyImageModule`), `<app-star-rating [value]>`, `<app-empty-result
 *   [title] [subtitle]>` (the "404" view; projected content becomes its actions).
 * Both grids must sit inside an `ion-content`: their infinite scroll belongs to it.
 */
@NgModule({
  declarations: [
    EmptyResultComponent,
    NearViewDirective,
    OthersYouMayLikeComponent,
    RecommendationListComponent,
    RetailProductCardComponent,
    StarRatingComponent,
  ],
  imports: [SharedModule, LazyImageModule],
  exports: [
    EmptyResultComponent,
    LazyImageModule,
    OthersYouMayLikeComponent,
    RecommendationListComponent,
    RetailProductCardComponent,
    StarRatingComponent,
  ],
})
export class RetailListsModule {}
