/*
 * Declares the seller's ratings page, brings in the shared ratings list it is built on, and
 * registers the page's route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SharedModule } from '../../../core/shared.module';
import { RatingsModule } from '../ratings.module';
import { ShopRatingListModule } from '../shop-rating-list/shop-rating-list.module';
import { SellerShopRatingComponent } from './seller-shop-rating/seller-shop-rating.component';

/**
 * The empty path adds no segment of its own, so the page's address is fixed by the parent route
 * that loads this module.
 */
const routes: Routes = [{ path: '', component: SellerShopRatingComponent }];

/** The seller's own shop ratings at "/tabs/account/shop-rating". */
@NgModule({
  declarations: [SellerShopRatingComponent],
  imports: [SharedModule, RatingsModule, ShopRatingListModule, RouterModule.forChild(routes)],
})
export class ShopRatingModule {}
