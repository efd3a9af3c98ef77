import { Component } from '@angular/core';

/** One conversation: the other party, the messages and the footer to write. */
@Component({
  selector: 'app-chat-room',
  standalone: false,
  template: `<ion-header><ion-toolbar></ion-toolbar></ion-header><ion-content></ion-content>`,
})
export class ChatRoomComponent {}
