/*
 * Shows the messages that ChatService holds, without keeping a copy, so paging back only asks the
 * service for more and ignores the call's result. The sender decides a message's side, and with it
 * where a time label stands and which pattern it uses. Scrolling to the newest message goes
 * through a single timer that is cleared when the component is destroyed.
 */
import { AfterViewInit, Component, ElementRef, Input, OnDestroy, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { environment } from '../../../../environments/environment';
import { AuthService } from '../../../core/auth/auth.service';
import { ChatService } from '../../../core/chat/chat.service';
import { MessageContentType } from '../../../core/chat/models/chat-enums';
import { ChatMessage } from '../../../core/chat/models/chat-message';
import { ChatReceiverInfo } from '../../../core/chat/models/chat-receiver-info';
import { sameRecordId } from '../../../core/models/record-id';
import { ModalService } from '../../../shared/modal.service';
import {
  OTHER_LABEL_PATTERN,
  OWN_LABEL_PATTERN,
  hasTimeLabel,
  imageUrl,
  parseImage,
  timeLabel,
} from './message-rules';

export const SCROLL_DELAY_MS = 100;

/** The load-more control's event; its target completes it. */
interface LoadMoreEvent {
  target: EventTarget | null;
}

/** The room's column of messages, oldest first, own ones at the right. */
@Component({
  selector: 'app-conversations',
  templateUrl: './chat-conversations.component.html',
  styleUrls: ['./chat-conversations.component.scss'],
  standalone: false,
})
export class ChatConversationsComponent implements AfterViewInit, OnDestroy {
  @Input() groupId = '';
  @Input() shopInfo: ChatReceiverInfo | undefined;

  /**
   * A template reaches only members of its class, so the enum is repeated here as a field.
   */
  readonly MessageContentType = MessageContentType;
  private readonly chatService = inject(ChatService);
  private readonly modalService = inject(ModalService);
  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);
  /**
   * Read once when the component is created; without a signed-in user it is undefined.
   */
  private readonly ownId = inject(AuthService).getUserAuthData()?.user_info.user_id;
  private scrollTimer: ReturnType<typeof setTimeout> | undefined;

  /**
   * Read from the service on each access, so a list that the service replaces is picked up too.
   */
  get messages(): readonly ChatMessage[] {
    return this.chatService.messageList;
  }

  /**
   * The first scroll waits for the view, since it looks up rendered message blocks.
   */
  ngAfterViewInit(): void {
    this.scrollContainerToBottom();
  }

  ngOnDestroy(): void {
    clearTimeout(this.scrollTimer);
  }

  isOwn(message: ChatMessage): boolean {
    return sameRecordId(message.sender_id, this.ownId);
  }

  hasLabel(index: number): boolean {
    return hasTimeLabel(this.messages, index, (m) => this.isOwn(m));
  }

  label(message: ChatMessage): string {
    return timeLabel(
      message.created_at,
      this.isOwn(message) ? OWN_LABEL_PATTERN : OTHER_LABEL_PATTERN,
    );
  }

  parseImage(content: string) {
    return parseImage(content);
  }

  /** Only pictures of the chat's image host are shown. */
  pictureUrl(content: string): string | null {
    return imageUrl(content, environment.chatImageHost);
  }

  /**
   * The service moves to the next page first, and when it reports none, nothing is fetched. The
   * control is completed in every case, also after a failed fetch, or it would stay in its loading
   * state.
   */
  async loadMoreMessages(event: LoadMoreEvent): Promise<void> {
    if (this.chatService.nextMessagePage()) {
      try {
        // The default keeps firstValueFrom from rejecting when the fetch completes without a
        // value.
        await firstValueFrom(this.chatService.fetchGroupIdMessageList(this.groupId), {
          defaultValue: undefined,
        });
      } catch {
        // The service has put the page back; the next pull at the top asks it again.
      }
    }
    const target = event.target as { complete?: () => Promise<void> | void } | null;
    await target?.complete?.();
  }

  /** Brings the newest message (with its label) to view, 100 ms later. */
  scrollContainerToBottom(): void {
    // A further call within the 100 ms restarts the wait, so several calls in a row end in one
    // scroll.
    clearTimeout(this.scrollTimer);
    this.scrollTimer = setTimeout(() => {
      const blocks = this.host.nativeElement.querySelectorAll('.message-block');
      // The query returns blocks in document order, so the last one is the newest message. In an
      // empty room there is none and nothing scrolls.
      blocks[blocks.length - 1]?.scrollIntoView({ block: 'start' });
    }, SCROLL_DELAY_MS);
  }

  async previewImage(url: string | null): Promise<void> {
    if (!url) return;
    const modal = await this.modalService.openPreviewImageModal(undefined, url);
    await modal.present();
  }

  /** Own messages report a long press; nothing follows from it yet. */
  onMessageLongPress(messageId: number): void {
    void messageId;
  }
}
