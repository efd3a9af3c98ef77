/*
 * Maps the empty child path to the conversation list and `conversations/:group_id` to one room,
 * which reads that parameter from its route snapshot. The prefix comes from the parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ChatListComponent } from './chat-list/chat-list.component';
import { WebChatConversationsComponent } from './conversations/web-chat-conversations.component';

const routes: Routes = [
  { path: '', component: ChatListComponent },
  { path: 'conversations/:group_id', component: WebChatConversationsComponent },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ChatListRoutingModule {}
