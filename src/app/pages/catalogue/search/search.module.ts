import { NgModule } from '@angular/core';
import { SharedModule } from '../../../core/shared.module';
import { GoogleCloudRetailModule } from '../google-cloud-retail.module';
import { RetailListsModule } from '../retail-lists/retail-lists.module';
import { FacetSpecsComponent } from './facet-specs/facet-specs.component';
import { AvailabilityPipe } from './pipes/availability.pipe';
import { LastCategoryPipe } from './pipes/last-category.pipe';
import { FacetChosenPipe } from './pipes/facet-chosen.pipe';
import { OrderByPipe } from './pipes/order-by.pipe';
import { RatingPipe } from './pipes/rating.pipe';
import { ShortNumberPipe } from './pipes/short-number.pipe';
import { ProductListV2Component } from './product-list-v2/product-list-v2.component';
import { ProductSearchComponent } from './product-search/product-search.component';
import { SearchRoutingModule } from './search-routing.module';
import { ProductRatingsComponent } from '../../shops/product-ratings/product-ratings.component';
import { ProductRatingListComponent } from '../../shops/rating-list/product-rating-list.component';
import { RatingsModule } from '../../shops/ratings.module';
import { StarPickerComponent } from '../../shops/star-picker/star-picker.component';
import { ProductRatingService } from '../../shops/services/product-rating.service';
import { ViewAllRatingComponent } from '../../shops/view-all-rating/view-all-rating.component';
import { BrowseModule } from '../browse/browse.module';
import { AddToCartModalComponent } from '../item/add-to-cart-modal/add-to-cart-modal.component';
import { BuyNowModalComponent } from '../item/buy-now-modal/buy-now-modal.component';
import { BuyingChoiceComponent } from '../item/buying-choice/buying-choice.component';
import { OutsideHtmlModule } from '../../../shared/outside-html/outside-html.module';
import { EllipsisDirective } from '../item/description/ellipsis.directive';
import { ItemDetailPopoverComponent } from '../item/item-detail-popover/item-detail-popover.component';
import { ItemDetailComponent } from '../item/item-detail/item-detail.component';
import { SimilarItemSliderComponent } from '../similar-items/similar-item-slider/similar-item-slider.component';
import { ViewAllSimilarItemsComponent } from '../similar-items/view-all-similar-items/view-all-similar-items.component';

/** The search tab: the search page with its filter panel, and the item page with its sub-pages. */
@NgModule({
  declarations: [
    ProductSearchComponent,
    FacetSpecsComponent,
    ProductListV2Component,
    AvailabilityPipe,
    RatingPipe,
    ShortNumberPipe,
    LastCategoryPipe,
    OrderByPipe,
    FacetChosenPipe,
    // ITEM-DECLARATIONS-START (item page, similar items, browse, ratings)
    ItemDetailComponent,
    ItemDetailPopoverComponent,
    AddToCartModalComponent,
    BuyNowModalComponent,
    BuyingChoiceComponent,
    EllipsisDirective,
    SimilarItemSliderComponent,
    ViewAllSimilarItemsComponent,
    ProductRatingsComponent,
    ProductRatingListComponent,
    StarPickerComponent,
    ViewAllRatingComponent,
    // ITEM-DECLARATIONS-END
  ],
  imports: [
    SharedModule,
    GoogleCloudRetailModule,
    RetailListsModule,
    SearchRoutingModule,
    // ITEM-IMPORTS-START
    BrowseModule,
    OutsideHtmlModule,
    RatingsModule,
    // ITEM-IMPORTS-END
  ],
  providers: [
    // ITEM-PROVIDERS-START (ProductRatingService)
    ProductRatingService,
    // ITEM-PROVIDERS-END
  ],
})
export class SearchModule {}
