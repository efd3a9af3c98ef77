import { Component } from '@angular/core';
import { NavController } from '@ionic/angular';
import { firstValueFrom } from 'rxjs';
import { AuthService } from '../../../../core/auth/auth.service';
import { UserAuthData } from '../../../../core/auth/user-auth-data';
import { ReceivedFrame, isChatMessageFrame } from '../../../../core/chat/models/chat-frames';
import { Conversation } from '../../../../core/chat/models/conversation';
import { ErrorService } from '../../../../core/feedback/error.service';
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
    this.webChatService.closeSocket();
  }

  preview(entry: Conversation): string {
    return lastMessagePreview(entry, this.record?.user_info.user_id);
  }

  async initPage(): Promise<void> {
    this.conversationList = [];
    this.paginationConfig = { ...this.paginationConfig, offset: 1, limit: 10 };
    this.isLoading = true;
    this.record = this.authService.getUserAuthData() ?? null;
    await this.getConversationList();
    this.isLoading = false;
  }

  async getConversationList(): Promise<void> {
    const { limit, offset } = this.paginationConfig;
    try {
      const answer = await firstValueFrom(this.webChatService.fetchConversationList(limit, offset));
      if (!answer.success) {
        this.errorService.handleError(answer.data ?? WEB_CHAT_LIST_LOAD_FAILED, 5000);
        return;
      }
      const page = answer.data;
      this.paginationConfig = { ...this.paginationConfig, pages: page.pages, total: page.total };
      const records = page.records ?? [];
      this.conversationList = sortByLastMessage(
        this.conversationList.length ? [...this.conversationList, ...records] : records,
      );
      this.openSocket();
    } catch {
      this.errorService.handleError(WEB_CHAT_LIST_LOAD_FAILED, 5000);
    }
  }

  async loadMoreConversation(event: Event): Promise<void> {
    const { offset, pages } = this.paginationConfig;
    if (offset < Number(pages)) {
      this.paginationConfig = { ...this.paginationConfig, offset: offset + 1 };
      await this.getConversationList();
    }
    void (event as unknown as CompletableEvent).target.complete();
  }

  async doRefresh(event: Event): Promise<void> {
    this.conversationList = [];
    this.paginationConfig = { ...this.paginationConfig, offset: 1, limit: 10 };
    await this.getConversationList();
    void (event as unknown as CompletableEvent).target.complete();
  }

  navigateToChatRoom(conversation: Conversation): void {
    void this.navController.navigateForward(
      ['/tabs/chat-list/conversations', conversation.group_id],
      { animated: false },
    );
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
