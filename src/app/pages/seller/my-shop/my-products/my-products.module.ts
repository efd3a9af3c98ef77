import { NgModule } from '@angular/core';
import { SharedModule } from '../../../../core/shared.module';
import { LazyImageModule } from '../../../../shared/lazy-image/lazy-image.module';
import { UiWidgetsModule } from '../../../account/ui-widgets.module';
import { LoadFailedComponent } from '../../../../shared/load-failed/load-failed.component';
import { EditProductComponent } from './edit-product/edit-product.component';
import { GetPageViewCountPipe } from './get-page-view-count.pipe';
import { MyProductsRoutingModule } from './my-products-routing.module';
import { ProductListForSellerComponent } from './product-list-for-seller/product-list-for-seller.component';
import { SellerMyProductsComponent } from './seller-my-products/seller-my-products.component';

/** The seller's product list and, below it, the edit form. */
@NgModule({
  declarations: [
    SellerMyProductsComponent,
    ProductListForSellerComponent,
    EditProductComponent,
    GetPageViewCountPipe,
  ],
  imports: [
    SharedModule,
    UiWidgetsModule,
    LazyImageModule,
    LoadFailedComponent,
    MyProductsRoutingModule,
  ],
})
export class MyProductsModule {}
