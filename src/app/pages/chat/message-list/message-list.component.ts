import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import { AuthService } from '../../../core/auth/auth.service';
import { UserAuthData } from '../../../core/auth/user-auth-data';
import { ChatService } from '../../../core/chat/chat.service';
import { isChatMessageFrame, parseReceivedFrame } from '../../../core/chat/models/chat-frames';
import { Conversation } from '../../../core/chat/models/conversation';
import { SocketState, WebSocketService } from '../../../core/chat/web-socket.service';
import { ErrorService } from '../../../core/feedback/error.service';
import { ViewScope, isViewLeft } from '../../../core/lifecycle/view-scope';
import { sameRecordId } from '../../../core/models/record-id';
import { CHAT_INITIALIZE_FAILED } from '../chat-messages';
import { previewKey, previewText } from './conversation-preview';
import { CompletableEvent, completeEvent } from '../../../core/http/completable-event';

export const REOPEN_DELAY_MS = 2000;

/** The member's conversations, newest last message first, kept live over the chat socket. */
@Component({
  selector: 'app-message-list',
  templateUrl: './message-list.component.html',
  styleUrls: ['./message-list.component.scss'],
  standalone: false,
})
export class MessageListComponent implements OnInit, OnDestroy {
  isLoading = true;
  refreshing = false;
  /** Logos that failed to load: their rows show the shop name instead. */
  readonly brokenLogos = new Set<string>();
  readonly previewKey = previewKey;
  readonly previewText = previewText;

  private record: UserAuthData | null = null;
  private reopenTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly chatService = inject(ChatService);
  private readonly webSocketService = inject(WebSocketService);
  private readonly authService = inject(AuthService);
  private readonly errorService = inject(ErrorService);
  private readonly navController = inject(NavController);
  private readonly view = new ViewScope();
  // The list loads once and keeps following the frames under an open room: its work ends when it is removed.
  private readonly life = this.view.lifetime();

  get conversations(): readonly Conversation[] {
    return this.chatService.conversationList;
  }

  ngOnInit(): void {
    // Subscribed before any room that this page opens, so the list counts a frame first.
    this.webSocketService.messageReceived
      .pipe(this.life.bound())
      .subscribe((text) => this.onFrame(text));
    void this.initPage();
  }

  ngOnDestroy(): void {
    clearTimeout(this.reopenTimer);
    this.webSocketService.release(this);
    // A room that replaced the list in its tab still needs the socket and its keep-alive.
    if (this.webSocketService.wantedGroups().length > 0) return;
    this.webSocketService.closeConnection();
    this.webSocketService.stopPing();
  }

  async initPage(): Promise<void> {
    this.isLoading = true;
    this.record = this.authService.getUserAuthData();
    this.chatService.restartConversationList();
    try {
      await this.life.answer(this.chatService.fetchConversationList());
      this.initializeWebSocketConnection(false);
    } catch (error) {
      if (isViewLeft(error)) return;
      this.errorService.handleError(CHAT_INITIALIZE_FAILED, 5000);
    }
    this.isLoading = false;
    // Whatever the entry gave: a socket that a room opens, and drops later, is reopened too.
    this.webSocketService.socketConnectionStatus.pipe(this.life.bound()).subscribe((state) => {
      if (state === SocketState.CLOSED) this.scheduleReopen();
    });
  }

  async doRefresh(event: CompletableEvent): Promise<void> {
    this.webSocketService.closeConnection();
    this.refreshing = true;
    this.chatService.restartConversationList();
    try {
      await this.life.answer(this.chatService.fetchConversationList());
    } catch (error) {
      if (isViewLeft(error)) return;
      // The list stays empty; pulling again tries again.
    }
    this.webSocketService.closeConnection();
    this.initializeWebSocketConnection(true);
    completeEvent(event);
    this.refreshing = false;
  }

  async loadMoreConversationList(event: CompletableEvent): Promise<void> {
    if (this.chatService.nextConversationPage()) {
      try {
        await this.life.answer(this.chatService.fetchConversationList());
        // One socket for every loaded conversation.
        this.initializeWebSocketConnection(false);
      } catch (error) {
        if (isViewLeft(error)) return;
        // The service has put the page back, so the next scroll asks it again.
      }
    }
    completeEvent(event);
  }

  navigateToChatRoom(groupId: string): void {
    void this.navController.navigateForward(['/tabs/c', groupId]);
  }

  /**
   * Opens the socket for every loaded conversation (and any open room's group),
   * keeping a socket that already carries them all; starts the keep-alive with a new one.
   */
  initializeWebSocketConnection(force: boolean): void {
    this.webSocketService.need(
      this,
      this.conversations.map((conversation) => conversation.group_id),
    );
    if (force) this.webSocketService.closeConnection();
    if (this.webSocketService.ensureConnected(this.record)) this.webSocketService.ping();
  }

  onLogoError(conversation: Conversation): void {
    this.brokenLogos.add(conversation.group_id);
  }

  private scheduleReopen(): void {
    // Only a socket that was open covers the list; one refused again retries behind it.
    if (this.webSocketService.heldSocketOpened) this.isLoading = true;
    clearTimeout(this.reopenTimer);
    this.reopenTimer = setTimeout(() => {
      this.webSocketService.need(
        this,
        this.conversations.map((conversation) => conversation.group_id),
      );
      this.webSocketService.ensureConnected(this.record);
      this.isLoading = false;
      // What arrived while the socket was down: previews, counts and the total.
      this.chatService
        .refreshFirstConversationPage()
        .pipe(this.life.bound())
        .subscribe({
          error: () => undefined,
        });
      this.chatService
        .getNumbersOfUnreadMessage()
        .pipe(this.life.bound())
        .subscribe({
          error: () => undefined,
        });
    }, REOPEN_DELAY_MS);
  }

  private onFrame(text: string): void {
    const frame = parseReceivedFrame(text);
    if (!isChatMessageFrame(frame)) return;
    const fromOtherParty = !sameRecordId(frame.sender_id, this.record?.user_info.user_id);
    if (fromOtherParty) this.chatService.increaseNumberOfUnreadMessage();
    const isNew = this.chatService.applyLiveMessage(frame, fromOtherParty);
    if (!isNew) return;
    this.webSocketService.need(
      this,
      this.conversations.map((conversation) => conversation.group_id),
    );
    // The frame names no party; the group's information does.
    this.chatService
      .getGroupInfo(frame.group_id)
      .pipe(this.life.bound())
      .subscribe({
        next: (info) => {
          if (info) this.chatService.setConversationReceiver(frame.group_id, info.receiver_info);
        },
        error: () => undefined,
      });
  }
}
