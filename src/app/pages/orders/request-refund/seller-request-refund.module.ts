/*
 * Bundles the seller's details page with its single route and the refund widgets; the buyer's
 * form, reason page and image picker are not part of it.
 */
import { NgModule } from '@angular/core';
import { ensureDesktopKitStyles } from '../../../shared/desktop-kit-styles';
import { RefundPageWidgetsModule } from './refund-page-widgets.module';
import { SellerRequestRefundDetailsComponent } from './request-refund-details/seller-request-refund-details.component';
import { SellerRequestRefundRoutingModule } from './seller-request-refund-routing.module';
import { RequestRefundService } from './services/request-refund.service';

/** The seller's refund details page of one sale, with its own `RequestRefundService`. */
@NgModule({
  declarations: [SellerRequestRefundDetailsComponent],
  imports: [RefundPageWidgetsModule, SellerRequestRefundRoutingModule],
  providers: [RequestRefundService],
})
export class SellerRequestRefundModule {
  /**
   * Runs when Angular creates the module, so the desktop styles are asked for before its page is
   * drawn.
   */
  constructor() {
    ensureDesktopKitStyles();
  }
}
