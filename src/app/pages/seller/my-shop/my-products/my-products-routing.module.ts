/*
 * Maps the empty path to the seller's product list and an id below it to the edit form.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { EditProductComponent } from './edit-product/edit-product.component';
import { SellerMyProductsComponent } from './seller-my-products/seller-my-products.component';

/**
 * EditProductComponent reads 'product-id' by this exact name.
 */
const routes: Routes = [
  { path: '', component: SellerMyProductsComponent },
  { path: ':product-id', component: EditProductComponent },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class MyProductsRoutingModule {}
