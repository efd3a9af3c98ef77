import { Component } from '@angular/core';
import { NavController } from '@ionic/angular';
import { AuthService } from '../../../../core/auth/auth.service';
import { UserAuthData } from '../../../../core/auth/user-auth-data';
import { ReceivedFrame, isChatMessageFrame } from '../../../../core/chat/models/chat-frames';
import { Conversation } from '../../../../core/chat/models/conversation';
import { ErrorService } from '../../../../core/feedback/error.service';
import { ViewScope, isViewLeft } from '../../../../core/lifecycle/view-scope';
import { PaginationConfig } from '../../../../core/http/pagination';
import { CompletableEvent } from '../../../../core/http/completable-event';
import { WEB_CHAT_LIST_LOAD_FAILED } from '../chat-list-messages';
import { WebChatService } from '../services/web-chat.service';
import { lastMessagePreview, listAfterFrame, sortByLastMessage } from '../web-chat-rules';

/** The older conversation list: pages of ten, one socket for every loaded group. */
@Component({
  selector: 'app-chat-list',
  templateUrl: './chat-list.component.html',
  styleUrls: ['./chat-list.component.scss'],
  standalone: false,
})
export class ChatListComponent {
  conversationList: Conversation[] = [];
  paginationConfig: PaginationConfig = { limit: 10, offset: 1, total: 0, pages: 0 };
  isLoading = false;
  private record: UserAuthData | null = null;
  // Loaded at each showing; what a showing asked for ends with it.
  private readonly view = new ViewScope();
  /** Raised by every fresh start of the list: a page asked for before belongs to the old one. */
  private generation = 0;

  constructor(
    private webChatService: WebChatService,
    private authService: AuthService,
    private errorService: ErrorService,
    private navController: NavController,
  ) {}

  ionViewWillEnter(): void {
    void this.initPage();
  }

  ionViewWillLeave(): void {
    this.view.end();
    this.webChatService.closeSocket();
  }

  preview(entry: Conversation): string {
    return lastMessagePreview(entry, this.record?.user_info.user_id);
  }

  async initPage(): Promise<void> {
    this.restartList();
    this.isLoading = true;
    this.record = this.authService.getUserAuthData() ?? null;
    const visit = this.view.visit();
    await this.getConversationList();
    if (!visit.over) this.isLoading = false;
  }

  /**
   * One page into the list it was asked for: an answer that comes after the
   * page was left, or after the list started again, changes nothing and opens no socket.
   * True when the page was shown.
   */
  async getConversationList(): Promise<boolean> {
    const { limit, offset } = this.paginationConfig;
    const generation = this.generation;
    try {
      const answer = await this.view.answer(
        this.webChatService.fetchConversationList(limit, offset),
      );
      if (generation !== this.generation) return false;
      if (!answer.success) {
        this.errorService.handleError(answer.data ?? WEB_CHAT_LIST_LOAD_FAILED, 5000);
        return false;
      }
      const page = answer.data;
      this.paginationConfig = { ...this.paginationConfig, pages: page.pages, total: page.total };
      const records = page.records ?? [];
      this.conversationList = sortByLastMessage(
        this.conversationList.length ? [...this.conversationList, ...records] : records,
      );
      this.openSocket();
      return true;
    } catch (error) {
      if (!isViewLeft(error) && generation === this.generation) {
        this.errorService.handleError(WEB_CHAT_LIST_LOAD_FAILED, 5000);
      }
      return false;
    }
  }

  async loadMoreConversation(event: Event): Promise<void> {
    const { offset, pages } = this.paginationConfig;
    if (offset < Number(pages)) {
      const generation = this.generation;
      this.paginationConfig = { ...this.paginationConfig, offset: offset + 1 };
      // A page that did not come is asked again by the next scroll.
      const shown = await this.getConversationList();
      if (!shown && generation === this.generation) {
        this.paginationConfig = { ...this.paginationConfig, offset };
      }
    }
    void (event as unknown as CompletableEvent).target.complete();
  }

  async doRefresh(event: Event): Promise<void> {
    this.restartList();
    await this.getConversationList();
    void (event as unknown as CompletableEvent).target.complete();
  }

  navigateToChatRoom(conversation: Conversation): void {
    void this.navController.navigateForward(
      ['/tabs/chat-list/conversations', conversation.group_id],
      { animated: false },
    );
  }

  private restartList(): void {
    this.generation += 1;
    this.conversationList = [];
    this.paginationConfig = { ...this.paginationConfig, offset: 1, limit: 10 };
  }

  /** After every page: one socket carrying all loaded groups. */
  private openSocket(): void {
    const record = this.record;
    this.webChatService.closeSocket();
    if (!record) return;
    const groups = this.conversationList.map((entry) => entry.group_id).join(',');
    const socket = this.webChatService.initSocket(
      record.access_token,
      groups,
      record.user_info.user_id,
    );
    this.webChatService.ping();
    this.webChatService.onFrame(socket, (frame) => this.onFrame(frame));
  }

  private onFrame(frame: ReceivedFrame): void {
    if (!isChatMessageFrame(frame)) return;
    const own = this.record?.user_info.user_id;
    if (frame.sender_id !== own) this.webChatService.increaseNumberOfUnreadMessage();
    this.conversationList = listAfterFrame(this.conversationList, frame, own);
  }
}
