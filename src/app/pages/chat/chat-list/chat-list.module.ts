import { NgModule } from '@angular/core';
import { SharedModule } from '../../../core/shared.module';
import { NoticeBarModule } from '../notice-bar/notice-bar.module';
import { ChatListRoutingModule } from './chat-list-routing.module';
import { ChatListComponent } from './chat-list/chat-list.component';
import { WebChatConversationsComponent } from './conversations/web-chat-conversations.component';
import { WebChatNoticeComponent } from './web-chat-notice/web-chat-notice.component';

/** The older web chat: a conversation list and a text room, reached only by their address. */
@NgModule({
  declarations: [ChatListComponent, WebChatConversationsComponent, WebChatNoticeComponent],
  imports: [SharedModule, NoticeBarModule, ChatListRoutingModule],
})
export class ChatListModule {}
