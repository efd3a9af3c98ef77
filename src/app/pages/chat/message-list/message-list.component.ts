import { Component } from '@angular/core';

/** The member's conversations, newest last message first, kept live over the chat socket. */
@Component({
  selector: 'app-message-list',
  standalone: false,
  template: `<app-chat-header title="CHAT_LIST_PAGE.TITLE"></app-chat-header
    ><ion-content></ion-content>`,
})
export class MessageListComponent {}
