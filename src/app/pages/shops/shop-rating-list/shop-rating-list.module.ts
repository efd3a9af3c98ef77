import { NgModule } from '@angular/core';
import { SharedModule } from '../../../core/shared.module';
import { RetailListsModule } from '../../catalogue/retail-lists/retail-lists.module';
import { RatingsModule } from '../ratings.module';
import { ShopRatingListComponent } from './shop-rating-list.component';

/** The shop ratings list, for the seller's own page and the visitors' shop ratings page. */
@NgModule({
  declarations: [ShopRatingListComponent],
  imports: [SharedModule, RetailListsModule, RatingsModule],
  exports: [ShopRatingListComponent],
})
export class ShopRatingListModule {}
