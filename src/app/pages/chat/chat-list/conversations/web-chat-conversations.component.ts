/*
 * Shows one conversation and keeps it live. Entering the page reads the route and the signed-in
 * record, loads the messages, then marks them read, lowers the shared unread counter and opens a
 * socket through the service. Received frames either extend the message list or update the other
 * party's online status. Sending reuses the open socket or replaces a closed one and waits for it.
 * Leaving ends the view scope and closes the socket, so pending work can tell that its visit is
 * over.
 */
import { Component, ViewChild } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent, NavController } from '@ionic/angular';
import { AuthService } from '../../../../core/auth/auth.service';
import { UserAuthData } from '../../../../core/auth/user-auth-data';
import { MessageContentType } from '../../../../core/chat/models/chat-enums';
import { ChatMessage } from '../../../../core/chat/models/chat-message';
import {
  ReceivedFrame,
  buildChatMessageFrame,
  isChatMessageFrame,
} from '../../../../core/chat/models/chat-frames';
import { ErrorService } from '../../../../core/feedback/error.service';
import { ViewScope, isViewLeft } from '../../../../core/lifecycle/view-scope';
import {
  WEB_CHAT_CONVERSATION_LOAD_FAILED,
  WEB_CHAT_MESSAGE_NOT_SENT,
} from '../chat-list-messages';
import { WebChatConversationData } from '../models/web-chat-conversation-data';
import { WebChatService } from '../services/web-chat.service';
import {
  OTHER_LABEL_PATTERN,
  OWN_LABEL_PATTERN,
  hasTimeLabel,
  timeLabel,
} from '../../conversations/message-rules';
import { othersUnreadCount } from '../web-chat-rules';

/** One older web chat conversation: loaded whole, text only, live over its own socket. */
@Component({
  selector: 'app-conversations',
  templateUrl: './web-chat-conversations.component.html',
  styleUrls: ['./web-chat-conversations.component.scss'],
  standalone: false,
})
export class WebChatConversationsComponent {
  @ViewChild(IonContent) content?: IonContent;

  groupId = '';
  queryParams: { redirect_to?: string } = {};
  message = '';
  /**
   * `last_online_timestamp` holds whole seconds from this device's clock at the latest online
   * frame, and stays null until one arrives.
   */
  online_status: { status: boolean; last_online_timestamp: number | null } = {
    status: false,
    last_online_timestamp: null,
  };
  isLoading = true;
  data: WebChatConversationData | undefined;
  menuOpen = false;
  menuEvent: Event | undefined;
  /**
   * Read afresh on each entry. While it is null, no socket is opened and nothing is sent.
   */
  private record: UserAuthData | null = null;
  private readonly view = new ViewScope();

  constructor(
    private route: ActivatedRoute,
    private webChatService: WebChatService,
    private authService: AuthService,
    private errorService: ErrorService,
    private navController: NavController,
  ) {}

  get ownUserId(): number | undefined {
    return this.record?.user_info.user_id;
  }

  ionViewWillEnter(): void {
    void this.initPage();
  }

  ionViewWillLeave(): void {
    // Ending the view makes a pending load reject as "view left" instead of going on to open a
    // socket after the close below.
    this.view.end();
    this.webChatService.closeSocket();
  }

  /**
   * Ionic can keep a page instance alive and enter it again, so the state of the previous visit is
   * reset before loading.
   */
  async initPage(): Promise<void> {
    this.groupId = this.route.snapshot.paramMap.get('group_id') ?? '';
    const redirect = this.route.snapshot.queryParamMap.get('redirect_to');
    this.queryParams = redirect ? { redirect_to: redirect } : {};
    this.isLoading = true;
    this.data = undefined;
    this.online_status = { status: false, last_online_timestamp: null };
    this.record = this.authService.getUserAuthData() ?? null;
    await this.getMessageFromBackend();
  }

  /** Leaving while it loads is no failure: the page says nothing and opens no socket. */
  async getMessageFromBackend(): Promise<void> {
    const visit = this.view.visit();
    try {
      const answer = await visit.answer(this.webChatService.fetchConversation(this.groupId));
      if (!answer.success) {
        // For an unsuccessful answer `data` is what gets reported; the fixed text is used only
        // when it is null or undefined.
        this.errorService.handleError(answer.data ?? WEB_CHAT_CONVERSATION_LOAD_FAILED, 5000);
        this.isLoading = false;
        return;
      }
      // Copied so that missing conversations become an empty list. This must precede `openSocket`,
      // which does nothing while `data` is unset.
      this.data = { ...answer.data, conversations: [...(answer.data.conversations ?? [])] };
      this.updateUnreadMessageToRead();
      // Counts by the statuses as loaded; marking the group read on the backend does not change
      // the messages held here.
      this.webChatService.decreaseNumberOfUnreadMessage(
        othersUnreadCount(this.data.conversations, this.ownUserId),
      );
      this.openSocket();
      this.scrollToEnd(false);
    } catch (error) {
      // Returns without touching `isLoading`, which a new visit may already have set for its own
      // load.
      if (isViewLeft(error)) return;
      this.errorService.handleError(WEB_CHAT_CONVERSATION_LOAD_FAILED, 5000);
    }
    this.isLoading = false;
  }

  updateUnreadMessageToRead(): void {
    // Nothing waits for this request. The empty error handler keeps RxJS from reporting a failure
    // as an unhandled error.
    this.webChatService
      .markConversationRead(this.groupId)
      .pipe(this.view.bound())
      .subscribe({ error: () => undefined });
  }

  /**
   * Sends on the open socket, else on a new one once it opens. The text area
   * empties at once; a message that could not go out gets its text back.
   */
  async onSendMessage(): Promise<void> {
    const data = this.data;
    const record = this.record;
    const text = this.message;
    // Only a truly empty text is refused; spaces alone are sent as typed.
    if (!data || !record || text === '') return;
    const frame = buildChatMessageFrame(
      { user_id: record.user_info.user_id, user_fullname: data.sender_info?.sender_user_fullname },
      this.groupId,
      text,
      MessageContentType.text,
    );
    // The text is not added to the list here: after loading, the list grows only through
    // `onFrame`.
    if (this.webChatService.sendIfOpen(frame)) {
      this.message = '';
      return;
    }
    // Must run before `sendWhenOpen`, which waits on the service's current socket and chains onto
    // the open handler that `ping` installs here.
    this.openSocket();
    this.message = '';
    const visit = this.view.visit();
    if (await this.webChatService.sendWhenOpen(frame)) return;
    // Leaving during the wait also ends in false, but then there is no page left to show the error
    // on.
    if (visit.over) return;
    this.errorService.handleError(WEB_CHAT_MESSAGE_NOT_SENT, 5000);
    // Text typed during the wait wins: if "hello" fails after the member has typed "new", "new"
    // stays.
    if (this.message === '') this.message = text;
  }

  openMenu(event: Event): void {
    this.menuEvent = event;
    this.menuOpen = true;
  }

  navigateToShopDetailsPage(): void {
    this.menuOpen = false;
    const shopId = this.data?.receiver_info?.receiver_shop_id;
    // Compared with null and undefined explicitly, so an id of 0 would still navigate.
    if (shopId === null || shopId === undefined) return;
    void this.navController.navigateForward(['/tabs/shop', String(shopId)], {
      queryParams: { redirect_to: this.roomAddress() },
      replaceUrl: true,
    });
  }

  navigateToHomePage(): void {
    this.menuOpen = false;
    void this.navController.navigateForward('/tabs/home', { replaceUrl: true });
  }

  isOwn(message: ChatMessage): boolean {
    return message.sender_id === this.ownUserId;
  }

  label(index: number): string {
    const messages = this.data?.conversations ?? [];
    if (!hasTimeLabel(messages, index, (m) => this.isOwn(m))) return '';
    const message = messages[index];
    return timeLabel(
      message.created_at,
      this.isOwn(message) ? OWN_LABEL_PATTERN : OTHER_LABEL_PATTERN,
    );
  }

  /** The address of this room, for pages that lead back to it. */
  private roomAddress(): string {
    // Encoding keeps the id within one path segment: `a/b` becomes `a%2Fb`.
    return `/tabs/chat-list/conversations/${encodeURIComponent(this.groupId)}`;
  }

  /**
   * Order matters: `ping` works on the current socket, so it follows `initSocket`. Replacing the
   * socket also silences the old one, since the service ignores frames from any socket that is not
   * current.
   */
  private openSocket(): void {
    const record = this.record;
    const data = this.data;
    if (!record || !data) return;
    this.webChatService.closeSocket();
    const socket = this.webChatService.initSocket(
      record.access_token,
      this.groupId,
      record.user_info.user_id,
    );
    this.webChatService.ping(this.groupId, data.receiver_info?.receiver_user_id);
    this.webChatService.onFrame(socket, (frame) => this.onFrame(frame));
  }

  private onFrame(frame: ReceivedFrame): void {
    if (isChatMessageFrame(frame)) {
      if (frame.group_id !== this.groupId || !this.data) return;
      // A new array instead of a push, so the list changes by reference as well. The member's own
      // frames are appended here too.
      this.data.conversations = [...this.data.conversations, frame];
      this.scrollToEnd(true);
      this.updateUnreadMessageToRead();
      return;
    }
    const online = 'is_online' in frame && frame.is_online === true;
    this.online_status.status = online;
    if (online) {
      this.online_status.last_online_timestamp = Math.floor(Date.now() / 1000);
    } else if (this.online_status.last_online_timestamp !== null && this.data) {
      // Reached when the other party goes offline after being seen online: the last sighting
      // replaces the loaded value. With no sighting in this visit, the loaded value stays.
      this.data.last_online_timestamp = this.online_status.last_online_timestamp;
    }
  }

  private scrollToEnd(animated: boolean): void {
    // The delay gives Angular time to render the new messages; scrolling at once would stop at the
    // old bottom.
    setTimeout(() => void this.content?.scrollToBottom(animated ? 300 : 0), 100);
  }
}
