import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { COMING_SOON_ROUTES } from '../../../core/shell/coming-soon/coming-soon.module';
import { AddNewProductsComponent } from './add-new-products/add-new-products.component';
import { MyShopComponent } from './my-shop-overview/my-shop.component';

// The sales lists are still being built; their addresses show the stand-in page.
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
  { path: 'my-sales', children: COMING_SOON_ROUTES },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class MyShopRoutingModule {}
