import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ComingSoonComponent } from '../../../core/shell/coming-soon/coming-soon.component';
import { COMING_SOON_ROUTES } from '../../../core/shell/coming-soon/coming-soon.module';
import { MyShopComponent } from './my-shop-overview/my-shop.component';

// The product pages and the sales lists are still being built; their addresses show the stand-in page.
const routes: Routes = [
  { path: '', component: MyShopComponent },
  { path: 'add-new-products', component: ComingSoonComponent },
  { path: 'my-products', children: COMING_SOON_ROUTES },
  {
    path: 'shop-settings',
    loadChildren: () =>
      import('./shop-settings/shop-settings.module').then((m) => m.ShopSettingsModule),
  },
  // A seller reaches a sale's refund request by its address before the sales area itself exists.
  {
    path: 'my-sales/request-refund/:order-id',
    loadChildren: () =>
      import('../../orders/request-refund/seller-request-refund.module').then(
        (m) => m.SellerRequestRefundModule,
      ),
  },
  { path: 'my-sales', children: COMING_SOON_ROUTES },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class MyShopRoutingModule {}
