/*
 * Maps the addresses below My Sales to its pages. The plain list sits at the empty path, the
 * details take their ids from hyphenated path parameters, and the refund request pages load as a
 * separate module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { MyOrderComponent } from './my-order/my-order.component';
import { SellerBuyerOrderListComponent } from './seller-buyer-order-list/seller-buyer-order-list.component';
import { SellerCancelDetailsComponent } from './seller-cancel-details/seller-cancel-details.component';
import { SellerFilterComponent } from './seller-filter/seller-filter.component';
import { SellerOrderDetailComponent } from './seller-order-detail/seller-order-detail.component';
import { SellerPartiallyCancelledSaleDetailComponent } from './seller-partially-cancelled-sale-detail/seller-partially-cancelled-sale-detail.component';
import { SellerSearchComponent } from './seller-search/seller-search.component';

/**
 * Here '' and 'search' can stand ahead of longer paths: a route without children matches only when
 * no segments are left over, so search/buyer-order-list/7 passes both and reaches its own entry.
 */
const routes: Routes = [
  { path: '', component: MyOrderComponent },
  { path: 'search', component: SellerSearchComponent },
  { path: 'search/buyer-order-list/:buyer-id', component: SellerBuyerOrderListComponent },
  { path: 'sale/:order-id', component: SellerOrderDetailComponent },
  { path: 'cancel-details/:request-id', component: SellerCancelDetailsComponent },
  {
    path: 'cancel-item-details/:order-id',
    component: SellerPartiallyCancelledSaleDetailComponent,
  },
  {
    path: 'request-refund/:order-id',
    // The import runs only when a request-refund address is first visited, which keeps that module
    // out of this one's bundle.
    loadChildren: () =>
      import('../../orders/request-refund/seller-request-refund.module').then(
        (m) => m.SellerRequestRefundModule,
      ),
  },
  { path: 'filter', component: SellerFilterComponent },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class MySalesRoutingModule {}
