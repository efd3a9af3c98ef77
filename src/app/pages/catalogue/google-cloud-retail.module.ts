import { NgModule } from '@angular/core';
import { GoogleCloudRetailOthersYouMayLikeService } from './services/google-cloud-retail-others-you-may-like.service';
import { GoogleCloudRetailRecentlyViewedItemsService } from './services/google-cloud-retail-recently-viewed-items.service';
import { GoogleCloudRetailRecommendationService } from './services/google-cloud-retail-recommendation.service';
import { GoogleCloudRetailShopService } from './services/google-cloud-retail-shop.service';
import { GoogleCloudRetailSimilarItemService } from './services/google-cloud-retail-similar-item.service';

/**
 * The retail lists a feature keeps for itself: every lazily loaded feature that
 * imports this module gets its own instances, living as long as the feature.
 */
@NgModule({
  providers: [
    GoogleCloudRetailRecommendationService,
    GoogleCloudRetailSimilarItemService,
    GoogleCloudRetailOthersYouMayLikeService,
    GoogleCloudRetailRecentlyViewedItemsService,
    GoogleCloudRetailShopService,
  ],
})
export class GoogleCloudRetailModule {}
