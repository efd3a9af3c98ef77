/*
 * Declares the overview and the add form, and takes in the routes that lead to them and to the
 * lazily loaded areas. The load-failed and shop cards are imported, not declared, because they are
 * standalone.
 */
import { NgModule } from '@angular/core';
import { SharedModule } from '../../../core/shared.module';
import { ensureDesktopKitStyles } from '../../../shared/desktop-kit-styles';
import { UiWidgetsModule } from '../../account/ui-widgets.module';
import { ShopCardComponent } from '../shop-card/shop-card.component';
import { LoadFailedComponent } from '../../../shared/load-failed/load-failed.component';
import { AddNewProductsComponent } from './add-new-products/add-new-products.component';
import { MyShopComponent } from './my-shop-overview/my-shop.component';
import { MyShopRoutingModule } from './my-shop-routing.module';

/** The seller's own shop area: the overview and, below it, the seller pages. */
@NgModule({
  declarations: [MyShopComponent, AddNewProductsComponent],
  imports: [
    SharedModule,
    UiWidgetsModule,
    LoadFailedComponent,
    ShopCardComponent,
    MyShopRoutingModule,
  ],
})
export class MyShopModule {
  constructor() {
    // Angular creates the module before it shows a page routed through it, so this call comes
    // first.
    ensureDesktopKitStyles();
  }
}
