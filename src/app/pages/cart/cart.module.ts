import { NgModule } from '@angular/core';
import { SharedModule } from '../../core/shared.module';
import { GoogleCloudRetailModule } from '../catalogue/google-cloud-retail.module';
import { RetailListsModule } from '../catalogue/retail-lists/retail-lists.module';
import { CartRoutingModule } from './cart-routing.module';
import { CartLineComponent } from './cart/cart-line/cart-line.component';
import { CartComponent } from './cart/cart.component';
import { ChangeVariationModalComponent } from './change-variation-modal/change-variation-modal.component';

/**
 * The cart page with its line rows and its change-variation dialog, with the
 * cart's own retail lists.
 */
@NgModule({
  declarations: [CartComponent, CartLineComponent, ChangeVariationModalComponent],
  imports: [SharedModule, GoogleCloudRetailModule, RetailListsModule, CartRoutingModule],
})
export class CartModule {}
