import { NgModule } from '@angular/core';
import { SharedModule } from '../../../core/shared.module';
import { GoogleCloudRetailModule } from '../google-cloud-retail.module';
import { RetailListsModule } from '../retail-lists/retail-lists.module';
import { FacetSpecsComponent } from './facet-specs/facet-specs.component';
import { AvailabilityPipe } from './pipes/availability.pipe';
import { LastCategoryPipe } from './pipes/last-category.pipe';
import { OrderByPipe } from './pipes/order-by.pipe';
import { RatingPipe } from './pipes/rating.pipe';
import { ShortNumberPipe } from './pipes/short-number.pipe';
import { ProductListV2Component } from './product-list-v2/product-list-v2.component';
import { ProductSearchComponent } from './product-search/product-search.component';
import { SearchRoutingModule } from './search-routing.module';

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
    // ITEM-DECLARATIONS-START (item page, similar items, browse, ratings)
    // ITEM-DECLARATIONS-END
  ],
  imports: [
    SharedModule,
    GoogleCloudRetailModule,
    RetailListsModule,
    SearchRoutingModule,
    // ITEM-IMPORTS-START
    // ITEM-IMPORTS-END
  ],
  providers: [
    // ITEM-PROVIDERS-START (ProductRatingService)
    // ITEM-PROVIDERS-END
  ],
})
export class SearchModule {}
