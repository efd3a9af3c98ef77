import { ChatService } from '../../core/chat/chat.service';
import { ViewTicket } from '../../core/lifecycle/view-scope';

/**
 * When an open room marks its group read. Only on screen: a room behind another
 * tab or page leaves its new messages unread (the badge counts them) and marks
 * them when it shows again. The list counted the room's messages as unread;
 * marking takes that count back.
 */
export class RoomReadMarks {
  /** Messages came while the room was not on screen. */
  private unseen = false;

  constructor(
    private readonly chatService: ChatService,
    private readonly groupId: () => string,
    private readonly onScreen: () => boolean,
    private readonly life: ViewTicket,
  ) {}

  /** A message of the room arrived: read at once on screen, else when shown. */
  messageArrived(): void {
    if (!this.onScreen()) {
      this.unseen = true;
      return;
    }
    this.chatService.markMessageAsRead(this.groupId()).catch(() => undefined);
    this.takeBackConversationUnread();
  }

  /** The room shows again: marks what arrived meanwhile. */
  shown(): void {
    if (this.unseen) void this.catchUp();
  }

  /** Marks the group read, takes back its unread count and sets the total from the backend. */
  async catchUp(): Promise<void> {
    const life = this.life;
    if (!this.onScreen()) {
      this.unseen = true;
      return;
    }
    this.unseen = false;
    await this.chatService.markMessageAsRead(this.groupId()).catch(() => undefined);
    if (life.over) return;
    this.takeBackConversationUnread();
    await life.answer(this.chatService.getNumbersOfUnreadMessage()).catch(() => undefined);
  }

  private takeBackConversationUnread(): void {
    const groupId = this.groupId();
    const conversation = this.chatService.findConversation(groupId);
    if (!conversation) return;
    this.chatService.decreaseNumberOfUnreadMessage(conversation.unread_count);
    this.chatService.setConversationUnread(groupId, 0);
  }
}
