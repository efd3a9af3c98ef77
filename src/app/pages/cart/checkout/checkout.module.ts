import { NgModule } from '@angular/core';
import { SharedModule } from '../../../core/shared.module';
import { RetailListsModule } from '../../catalogue/retail-lists/retail-lists.module';
import { AccountVerifyComponent } from './account-verify/account-verify.component';
import { AddressSelectionComponent } from './address-selection/address-selection.component';
import { CheckoutProductListComponent } from './checkout-product-list/checkout-product-list.component';
import { CheckoutRoutingModule } from './checkout-routing.module';
import { CheckoutComponent } from './checkout/checkout.component';
import { ItemGroupBySellerComponent } from './item-group-by-seller/item-group-by-seller.component';
import { OrderSuccessComponent } from './order-success/order-success.component';
import { ItemFilterPipe } from './pipes/item-filter.pipe';
import { SumOrderTotalPipe } from './pipes/sum-order-total.pipe';

/**
 * Checkout, delivery address selection, account verification and the success
 * page. The sold-count pipe of the product grid comes with `SharedModule`, as
 * the catalogue's grids use it too.
 */
@NgModule({
  declarations: [
    CheckoutComponent,
    AddressSelectionComponent,
    OrderSuccessComponent,
    AccountVerifyComponent,
    ItemGroupBySellerComponent,
    CheckoutProductListComponent,
    SumOrderTotalPipe,
    ItemFilterPipe,
  ],
  imports: [SharedModule, RetailListsModule, CheckoutRoutingModule],
})
export class CheckoutModule {}
