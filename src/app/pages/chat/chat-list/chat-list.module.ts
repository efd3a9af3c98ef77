import { NgModule } from '@angular/core';
import { SharedModule } from '../../../core/shared.module';
import { ChatListRoutingModule } from './chat-list-routing.module';
import { ChatListComponent } from './chat-list/chat-list.component';
import { WebChatConversationsComponent } from './conversations/web-chat-conversations.component';

/** The older web chat: a conversation list and a text room, reached only by their address. */
@NgModule({
  declarations: [ChatListComponent, WebChatConversationsComponent],
  imports: [SharedModule, ChatListRoutingModule],
})
export class ChatListModule {}
