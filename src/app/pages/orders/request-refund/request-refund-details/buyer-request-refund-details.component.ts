import { Component } from '@angular/core';
import { RefundDetailsSide, RequestRefundDetailsPage } from './request-refund-details-page';

const BUYER_SIDE: RefundDetailsSide = {
  from: 'buyer',
  orderPage: '/tabs/account/my-purchases/order',
  fallback: '/tabs/account/my-purchases',
};

/** The buyer's view of a return and refund request, below My Purchases. */
@Component({
  selector: 'app-request-refund-details',
  templateUrl: './request-refund-details.component.html',
  styleUrls: ['../../order-page.scss', './request-refund-details.component.scss'],
  // The two sides share selector and template; the attribute keeps their component ids apart.
  host: { 'data-side': 'buyer' },
  standalone: false,
})
export class BuyerRequestRefundDetailsComponent extends RequestRefundDetailsPage {
  protected readonly side = BUYER_SIDE;
}
