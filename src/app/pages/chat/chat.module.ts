import { NgModule } from '@angular/core';
import { SharedModule } from '../../core/shared.module';
import { ChatEnquiryModule } from './chat-enquiry.module';
import { ChatHeaderComponent } from './chat-header/chat-header.component';
import { ChatRoomComponent } from './chat-room/chat-room.component';
import { ChatRoutingModule } from './chat-routing.module';
import { ChatConversationsComponent } from './conversations/chat-conversations.component';
import { LongPressDirective } from './long-press/long-press.directive';
import { MessageListComponent } from './message-list/message-list.component';
import { NoticeBarModule } from './notice-bar/notice-bar.module';
import { ChatImageUploadService } from './services/chat-image-upload.service';
import { OrderListService } from './services/order-list.service';
import { ProductListService } from './services/product-list.service';

/**
 * The chat area at "/tabs/c". One product list and one order list serve every
 * opening of the pickers while the app runs, so they are provided here.
 */
@NgModule({
  declarations: [
    MessageListComponent,
    ChatHeaderComponent,
    ChatRoomComponent,
    ChatConversationsComponent,
    LongPressDirective,
  ],
  imports: [SharedModule, NoticeBarModule, ChatEnquiryModule, ChatRoutingModule],
  providers: [ProductListService, OrderListService, ChatImageUploadService],
})
export class ChatModule {}
