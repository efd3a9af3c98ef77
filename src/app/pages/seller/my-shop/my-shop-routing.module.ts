import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ComingSoonComponent } from '../../../core/shell/coming-soon/coming-soon.component';
import { COMING_SOON_ROUTES } from '../../../core/shell/coming-soon/coming-soon.module';
import { MyShopComponent } from './my-shop-overview/my-shop.component';

// The product pages are still being built; their addresses show the stand-in page.
const routes: Routes = [
  { path: '', component: MyShopComponent },
  { path: 'add-new-products', component: ComingSoonComponent },
  { path: 'my-products', children: COMING_SOON_ROUTES },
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
