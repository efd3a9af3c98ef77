/*
 * Declares the shared order components in one place and hands them on to the modules that import
 * this one. The pipes and the lazy image module are exported as well as imported, so an importing
 * module can use them in its own templates too. `SharedModule` is imported only for the templates
 * of these parts and is not passed on, so a module that needs it must import it itself.
 */
import { NgModule } from '@angular/core';
import { SharedModule } from '../../core/shared.module';
import { LazyImageModule } from '../../shared/lazy-image/lazy-image.module';
import { CancelSummaryComponent } from './cancel-summary/cancel-summary.component';
import { CancelledOrderLinesComponent } from './cancelled-order-lines/cancelled-order-lines.component';
import { OrderAddressComponent } from './order-address/order-address.component';
import { OrderCardListComponent } from './order-card-list/order-card-list.component';
import { OrderActionsComponent } from './order-actions/order-actions.component';
import { OrderRecordFrameComponent } from './order-record-frame/order-record-frame.component';
import { OrderTabsFrameComponent } from './order-tabs-frame/order-tabs-frame.component';
import { OrderBannerComponent } from './order-banner/order-banner.component';
import { OrderFilterMenuComponent } from './order-filter-menu/order-filter-menu.component';
import { OrderItemsCardComponent } from './order-items-card/order-items-card.component';
import { OrderLineComponent } from './order-line/order-line.component';
import { OrderLoadRetryComponent } from './order-load-retry/order-load-retry.component';
import { OrderPageHeaderComponent } from './order-page-header/order-page-header.component';
import { OrderPipesModule } from './order-pipes.module';
import { OrderShipmentComponent } from './order-shipment/order-shipment.component';
import { OrderTabsHeaderComponent } from './order-tabs-header/order-tabs-header.component';
import { OrderSummaryCardComponent } from './order-summary-card/order-summary-card.component';
import { OrderTimesComponent } from './order-times/order-times.component';
import { OrderTotalsComponent } from './order-totals/order-totals.component';

/**
 * Feeds both `declarations` and `exports`, so a component added here is at once usable in the
 * parts' own templates and in those of importing modules. Angular lets a non-standalone component
 * be declared by one module only: an entry here must not be declared elsewhere as well, and a page
 * that wants it imports this module. The order of the entries has no effect.
 */
const PARTS = [
  OrderPageHeaderComponent,
  OrderBannerComponent,
  OrderSummaryCardComponent,
  OrderLoadRetryComponent,
  OrderAddressComponent,
  OrderLineComponent,
  OrderItemsCardComponent,
  OrderTotalsComponent,
  OrderTimesComponent,
  OrderShipmentComponent,
  OrderFilterMenuComponent,
  OrderTabsHeaderComponent,
  CancelledOrderLinesComponent,
  OrderCardListComponent,
  CancelSummaryComponent,
  OrderRecordFrameComponent,
  OrderActionsComponent,
  OrderTabsFrameComponent,
];

/**
 * The pieces that the buyer's order pages and the seller's sale pages both
 * draw: header, cards, address, lines, amounts and times, with the order pipes.
 */
@NgModule({
  declarations: PARTS,
  imports: [SharedModule, OrderPipesModule, LazyImageModule],
  exports: [...PARTS, OrderPipesModule, LazyImageModule],
})
export class OrderPartsModule {}
