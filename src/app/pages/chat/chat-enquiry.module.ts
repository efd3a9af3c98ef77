import { NgModule } from '@angular/core';
import { SharedModule } from '../../core/shared.module';
import { RetailListsModule } from '../catalogue/retail-lists/retail-lists.module';
import { ChatRoomPopoverComponent } from './enquiry/chat-room-popover/chat-room-popover.component';
import { OrderEnquiryInfoComponent } from './enquiry/order-enquiry-info/order-enquiry-info.component';
import { ProductEnquiryInfoComponent } from './enquiry/product-enquiry-info/product-enquiry-info.component';
import { ProductInfoBarComponent } from './enquiry/product-info-bar/product-info-bar.component';
import { ChatOrderStatusPipe } from './order-picker/chat-order-status.pipe';
import { ChatOrdersComponent } from './order-picker/chat-orders/chat-orders.component';
import { ChatMyProductsComponent } from './product-picker/chat-my-products/chat-my-products.component';
import { ChatProductsComponent } from './product-picker/chat-products/chat-products.component';
import { OtherShopProductsComponent } from './product-picker/other-shop-products/other-shop-products.component';

const DECLARATIONS = [
  ProductEnquiryInfoComponent,
  OrderEnquiryInfoComponent,
  ProductInfoBarComponent,
  ChatRoomPopoverComponent,
  ChatProductsComponent,
  ChatMyProductsComponent,
  OtherShopProductsComponent,
  ChatOrdersComponent,
  ChatOrderStatusPipe,
];

/**
 * What the chat room shows of products and orders: the enquiry cards, the
 * enquired-item bar, the room menu and the two pickers. The picker lists are
 * provided by `ChatModule`, so they outlive each opening.
 */
@NgModule({
  declarations: DECLARATIONS,
  imports: [SharedModule, RetailListsModule],
  exports: DECLARATIONS,
})
export class ChatEnquiryModule {}
