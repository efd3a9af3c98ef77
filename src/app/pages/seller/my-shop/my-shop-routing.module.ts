/*
 * Maps the paths of the seller's shop area; the overview and the add form come with this module,
 * while products, settings and sales fetch theirs when first visited.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AddNewProductsComponent } from './add-new-products/add-new-products.component';
import { MyShopComponent } from './my-shop-overview/my-shop.component';

/**
 * The empty path has no children, so a URL with further segments falls through to the later
 * entries.
 */
const routes: Routes = [
  { path: '', component: MyShopComponent },
  { path: 'add-new-products', component: AddNewProductsComponent },
  {
    path: 'my-products',
    loadChildren: () => import('./my-products/my-products.module').then((m) => m.MyProductsModule),
  },
  {
    path: 'shop-settings',
    loadChildren: () =>
      import('./shop-settings/shop-settings.module').then((m) => m.ShopSettingsModule),
  },
  {
    path: 'my-sales',
    loadChildren: () => import('../my-sales/my-sales.module').then((m) => m.MySalesModule),
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class MyShopRoutingModule {}
