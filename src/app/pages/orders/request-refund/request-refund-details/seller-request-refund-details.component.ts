import { Component } from '@angular/core';
import { RefundDetailsSide, RequestRefundDetailsPage } from './request-refund-details-page';

const SELLER_SIDE: RefundDetailsSide = {
  from: 'seller',
  orderPage: '/tabs/account/my-shop/my-sales/sale',
  fallback: '/tabs/account/my-shop',
};

/** The seller's view of a return and refund request on one of the shop's sales. */
@Component({
  selector: 'app-request-refund-details',
  templateUrl: './request-refund-details.component.html',
  styleUrls: ['../../order-page.scss', './request-refund-details.component.scss'],
  // The two sides share selector and template; the attribute keeps their component ids apart.
  host: { 'data-side': 'seller' },
  standalone: false,
})
export class SellerRequestRefundDetailsComponent extends RequestRefundDetailsPage {
  protected readonly side = SELLER_SIDE;
}
