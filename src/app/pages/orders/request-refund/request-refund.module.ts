import { NgModule } from '@angular/core';
import { ensureDesktopKitStyles } from '../../../shared/desktop-kit-styles';
import { ImagePickerModule } from '../../../shared/image-picker/image-picker.module';
import { ReasonSelectorComponent } from './reason-selector/reason-selector.component';
import { RefundPageWidgetsModule } from './refund-page-widgets.module';
import { BuyerRequestRefundDetailsComponent } from './request-refund-details/buyer-request-refund-details.component';
import { RequestRefundRoutingModule } from './request-refund-routing.module';
import { RequestRefundComponent } from './request-refund/request-refund.component';
import { RequestRefundService } from './services/request-refund.service';

/**
 * The buyer's return and refund pages of one order: the form, its reason page
 * and the request's details, all on one `RequestRefundService` of their own.
 */
@NgModule({
  declarations: [
    RequestRefundComponent,
    ReasonSelectorComponent,
    BuyerRequestRefundDetailsComponent,
  ],
  imports: [RefundPageWidgetsModule, ImagePickerModule, RequestRefundRoutingModule],
  providers: [RequestRefundService],
})
export class RequestRefundModule {
  constructor() {
    ensureDesktopKitStyles();
  }
}
