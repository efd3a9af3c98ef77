import { NgModule } from '@angular/core';
import { SharedModule } from '../../core/shared.module';
import { BrowseModule } from '../catalogue/browse/browse.module';
import { GoogleCloudRetailModule } from '../catalogue/google-cloud-retail.module';
import { RetailListsModule } from '../catalogue/retail-lists/retail-lists.module';
import { RatingsModule } from './ratings.module';
import { ShopCategoriesService } from './services/shop-categories.service';
import { ShopProductListService } from './services/shop-product-list.service';
import { ShopRatingListModule } from './shop-rating-list/shop-rating-list.module';
import { ShopRoutingModule } from './shop-routing.module';
import { BuyerRatingComponent } from './shop/buyer-rating/buyer-rating.component';
import { ShopCategoriesComponent } from './shop/shop-categories/shop-categories.component';
import { ShopDetailRatingComponent } from './shop/shop-detail-rating/shop-detail-rating.component';
import { ShopComponent } from './shop/shop-page/shop.component';
import { ShopPopoverComponent } from './shop/shop-popover/shop-popover.component';
import { ShopProductsComponent } from './shop/shop-products/shop-products.component';

/**
 * The public shop pages at "/tabs/shop". Each shop page provides its own
 * `GoogleCloudRetailShopService` (the module's own instance would let a second
 * shop page change the first one's list).
 */
@NgModule({
  declarations: [
    ShopComponent,
    ShopPopoverComponent,
    ShopProductsComponent,
    ShopCategoriesComponent,
    ShopDetailRatingComponent,
    BuyerRatingComponent,
  ],
  imports: [
    SharedModule,
    GoogleCloudRetailModule,
    RetailListsModule,
    RatingsModule,
    ShopRatingListModule,
    BrowseModule,
    ShopRoutingModule,
  ],
  providers: [ShopProductListService, ShopCategoriesService],
})
export class ShopModule {}
