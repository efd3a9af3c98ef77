import { Component, Input } from '@angular/core';
import { ChatReceiverInfo } from '../../../core/chat/models/chat-receiver-info';

/** The room's column of messages, oldest first. */
@Component({
  selector: 'app-conversations',
  standalone: false,
  template: ``,
})
export class ChatConversationsComponent {
  @Input() groupId = '';
  @Input() shopInfo: ChatReceiverInfo | undefined;
}
