import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { BrowseComponent } from '../catalogue/browse/browse/browse.component';
import { BuyerRatingComponent } from './shop/buyer-rating/buyer-rating.component';
import { ShopDetailRatingComponent } from './shop/shop-detail-rating/shop-detail-rating.component';
import { ShopComponent } from './shop/shop-page/shop.component';

/**
 * Below "/tabs/shop", without guards. The shop page, its ratings pages and its
 * browse page all sit under `:shop-id`, so relative links keep the shop's id.
 */
const routes: Routes = [
  {
    path: '',
    children: [
      {
        path: ':shop-id',
        children: [
          {
            path: '',
            children: [
              { path: '', component: ShopComponent },
              { path: 'shop-ratings', component: ShopDetailRatingComponent },
              { path: 'buyer-ratings', component: BuyerRatingComponent },
            ],
          },
          { path: 'browse', component: BrowseComponent },
        ],
      },
    ],
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ShopRoutingModule {}
