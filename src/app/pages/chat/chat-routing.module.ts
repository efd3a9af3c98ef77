import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ChatRoomComponent } from './chat-room/chat-room.component';
import { MessageListComponent } from './message-list/message-list.component';

/** Below "/tabs/c": the conversation list and, by group id, the chat room. */
const routes: Routes = [
  { path: '', component: MessageListComponent },
  { path: ':id', component: ChatRoomComponent },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ChatRoutingModule {}
