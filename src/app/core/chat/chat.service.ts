import { Injectable } from '@angular/core';
import { NavController } from '@ionic/angular';
import { Router } from '@angular/router';
import { Observable, ReplaySubject, filter, firstValueFrom, map, tap } from 'rxjs';
import { AuthService } from '../auth/auth.service';
import { ErrorService } from '../feedback/error.service';
import { LoadingService } from '../feedback/loading.service';
import { ApiResponse } from '../http/api-response';
import { ChatEndpoints } from '../http/chat-endpoints';
import { HttpService } from '../http/http.service';
import { PagedRecords, PaginationConfig } from '../http/pagination';
import { ChatGroupInfo } from './models/chat-group-info';
import { ChatMessage } from './models/chat-message';
import {
  mergeConversations,
  millisOf,
  newestFirst,
  nextPage,
  stepBack,
  toCount,
  unknownReceiver,
  withTextGroupId,
} from './chat-list-rules';
import { ChatReceiverInfo } from './models/chat-receiver-info';
import { ReceivedChatMessageFrame } from './models/chat-frames';
import { Conversation, ConversationLastMessage } from './models/conversation';

type UserId = number | string;

const firstConversationPage = (): PaginationConfig => ({
  limit: 50,
  offset: 1,
  total: 0,
  pages: 0,
});
const firstMessagePage = (): PaginationConfig => ({ limit: 20, offset: 1, total: 0, pages: 0 });

/**
 * Opens conversations, holds the unread total and the open lists of the chat
 * pages. The pages read the lists and their paging and change them only
 * through the operations below.
 */
@Injectable({ providedIn: 'root' })
export class ChatService {
  private conversations: Conversation[] = [];
  private conversationPaging = firstConversationPage();
  // Raised by every restart: an answer asked for before it belongs to the old list.
  private conversationGeneration = 0;
  private messages: ChatMessage[] = [];
  private messagePaging = firstMessagePage();
  private messageGeneration = 0;
  /** The room whose messages are held; null until a room claims the list. */
  private messageGroup: string | null = null;
  private unreadTotal = 0;
  // Readers keep only the newest value: a whole history would grow all run long
  // and hand a reader that takes the first value a stale one.
  private readonly unread$ = new ReplaySubject<number>(1);

  /** Every total published so far, oldest first: readers keep the last one they receive. */
  readonly numbersOfUnreadMessage: Observable<number> = this.unread$.asObservable();

  constructor(
    private httpService: HttpService,
    private errorService: ErrorService,
    private loadingService: LoadingService,
    private navController: NavController,
    private router: Router,
    authService: AuthService,
  ) {
    // The next member on this phone must not see the last one's conversations.
    authService.userAuthData
      .pipe(filter((record) => record === null))
      .subscribe(() => this.reset());
  }

  /** Newest last message first. */
  get conversationList(): readonly Conversation[] {
    return this.conversations;
  }

  get conversationListPaginationConfig(): Readonly<PaginationConfig> {
    return this.conversationPaging;
  }

  /** The open room's messages, oldest first. */
  get messageList(): readonly ChatMessage[] {
    return this.messages;
  }

  get groupMessagePaginationConfig(): Readonly<PaginationConfig> {
    return this.messagePaging;
  }

  /** The group whose messages `messageList` holds, or null before a room restarted it. */
  get messageListGroup(): string | null {
    return this.messageGroup;
  }

  /**
   * Opens the conversation with `otherUserId` and shows its room. The backend
   * expects the own id as `receiverUserId` and the other party as `senderUserId`.
   */
  async initializedChatRoom(
    ownUserId: UserId,
    otherUserId: UserId,
    enquiryItemId?: UserId,
    beforeOpen?: (groupId: string) => void,
  ): Promise<string | undefined> {
    const loading = await this.loadingService.createLoadingCtrl(null);
    await loading.present();
    const form = new FormData();
    form.append('receiverUserId', String(ownUserId));
    form.append('senderUserId', String(otherUserId));
    form.append('enquiryItemId', enquiryItemId === undefined ? 'undefined' : String(enquiryItemId));
    let res: ApiResponse<number | string>;
    try {
      res = await firstValueFrom(
        this.httpService.createPostRequest<number | string>(ChatEndpoints.CHAT_INITIALIZED, form),
      );
    } catch {
      return undefined;
    } finally {
      await loading.dismiss();
    }
    if (!res.success) {
      this.errorService.handleError(res.data);
      return undefined;
    }
    const groupId = String(res.data);
    // What the room reads when it is first shown must be in place before it opens.
    beforeOpen?.(groupId);
    const queryParams: Record<string, string> = { redirect_to: this.router.url };
    if (enquiryItemId !== undefined) queryParams['id'] = String(enquiryItemId);
    await this.navController.navigateForward(['/tabs/c', groupId], { queryParams });
    return groupId;
  }

  getNumbersOfUnreadMessage(): Observable<unknown> {
    return this.httpService
      .createGetRequest(ChatEndpoints.CHAT_GET_NUMBERS_OF_UNREAD_MESSAGE_BY_USER_ID)
      .pipe(
        map((res) => (res.success ? res.data : 0)),
        tap((value) => this.setNumbersOfUnreadMessage(toCount(value))),
      );
  }

  getGroupInfo(groupId: string): Observable<ChatGroupInfo | null> {
    return this.httpService
      .createGetRequest<ChatGroupInfo>(ChatEndpoints.CHAT_GROUP_INFO, { groupId })
      .pipe(
        map((res) => {
          if (res.success) return res.data;
          this.errorService.handleError(res.data, 5000);
          return null;
        }),
      );
  }

  fetchConversationList(): Observable<PagedRecords<Conversation> | null> {
    return this.fetchConversationListRequest();
  }

  fetchConversationListRequest(): Observable<PagedRecords<Conversation> | null> {
    const paging = this.conversationPaging;
    const { limit, offset } = paging;
    const generation = this.conversationGeneration;
    return this.httpService
      .createGetRequest<PagedRecords<Conversation>>(ChatEndpoints.CHAT_CONVERSATION_LIST, {
        limit,
        offset,
      })
      .pipe(
        tap({ error: () => stepBack(paging, offset) }),
        map((res) => {
          // The list was restarted since: its page 1 is on its way, this page is not its.
          if (generation !== this.conversationGeneration) return null;
          if (!res.success) {
            this.errorService.handleError(res.data, 5000);
            stepBack(paging, offset);
            return null;
          }
          const page = res.data;
          paging.pages = page.pages;
          paging.total = page.total;
          this.conversations = newestFirst(
            mergeConversations(this.conversations, page.records.map(withTextGroupId)),
          );
          return page;
        }),
      );
  }

  fetchGroupIdMessageList(groupId: string): Observable<ChatMessage[] | undefined> {
    return this.fetchGroupMessageListRequest(groupId);
  }

  /** The page `offset` names; a refused or failed page puts `offset` back so it is asked again. */
  fetchGroupMessageListRequest(groupId: string): Observable<ChatMessage[] | undefined> {
    const paging = this.messagePaging;
    const { limit, offset } = paging;
    const generation = this.messageGeneration;
    return this.messagePage(groupId, limit, offset).pipe(
      tap({ error: () => stepBack(paging, offset) }),
      map((page) => {
        if (!this.holdsMessagesOf(groupId, generation)) return undefined;
        if (!page) {
          stepBack(paging, offset);
          return undefined;
        }
        paging.pages = page.pages;
        paging.total = page.total;
        this.mergeMessages(page.records);
        return page.records;
      }),
    );
  }

  /**
   * Page 1 again, merged into the held messages without moving the paging:
   * what was sent while the socket was down shows once it is back.
   */
  refreshNewestMessages(groupId: string): Observable<ChatMessage[] | undefined> {
    const generation = this.messageGeneration;
    return this.messagePage(groupId, this.messagePaging.limit, 1).pipe(
      map((page) => {
        if (!page || !this.holdsMessagesOf(groupId, generation)) return undefined;
        this.mergeMessages(page.records);
        return page.records;
      }),
    );
  }

  private messagePage(
    groupId: string,
    limit: number,
    offset: number,
  ): Observable<PagedRecords<ChatMessage> | null> {
    return this.httpService
      .createGetRequest<PagedRecords<ChatMessage>>(ChatEndpoints.CHAT_GROUP_MESSAGE_LIST, {
        limit,
        offset,
        groupId,
      })
      .pipe(
        map((res) => {
          if (res.success) return res.data;
          this.errorService.handleError(res.data, 5000);
          return null;
        }),
      );
  }

  /** True while the held messages are still the list `groupId`'s page was asked for. */
  private holdsMessagesOf(groupId: string, generation: number): boolean {
    const group = this.messageGroup;
    return generation === this.messageGeneration && (group === null || group === groupId);
  }

  /** Adds the records not held yet and sorts oldest first; equal times keep their order. */
  private mergeMessages(records: readonly ChatMessage[]): void {
    const held = new Set(this.messages.map((message) => message.message_id));
    const fresh = records.filter((record) => !held.has(record.message_id));
    this.messages = [...this.messages, ...fresh].sort(
      (a, b) => millisOf(a.created_at) - millisOf(b.created_at),
    );
  }

  /** A refresh of the conversation list: emptied, and the next fetch asks for page 1. */
  restartConversationList(): void {
    this.conversations = [];
    this.conversationPaging.offset = 1;
    this.conversationGeneration += 1;
  }

  /** Moves to the next page of conversations; false, changing nothing, after the last. */
  nextConversationPage(): boolean {
    return nextPage(this.conversationPaging);
  }

  /** A live message's conversation replaces the held one of its group, or joins the list. */
  putConversation(conversation: Conversation): void {
    const others = this.conversations.filter((held) => held.group_id !== conversation.group_id);
    this.conversations = newestFirst([conversation, ...others]);
  }

  /** Entering a room: its messages start again from page 1; pages asked before are dropped. */
  restartMessageList(groupId: string | null = null): void {
    this.messages = [];
    this.messagePaging = firstMessagePage();
    this.messageGeneration += 1;
    this.messageGroup = groupId;
  }

  /** Moves to the next (older) page of messages; false, changing nothing, after the last. */
  nextMessagePage(): boolean {
    return nextPage(this.messagePaging);
  }

  /**
   * A live message of the open room, after those held; one already held is not
   * added again, nor one of a room whose list another room has taken since.
   */
  addMessage(message: ChatMessage, groupId: string | null = null): void {
    if (groupId !== null && this.messageGroup !== null && groupId !== this.messageGroup) return;
    if (this.messages.some((held) => held.message_id === message.message_id)) return;
    this.messages = [...this.messages, message];
  }

  /**
   * A live message's conversation: its last message replaced and, from the other
   * party, one more unread; a group not listed yet joins at the top. True for a new entry.
   */
  applyLiveMessage(frame: ReceivedChatMessageFrame, fromOtherParty: boolean): boolean {
    const message: ConversationLastMessage = {
      id: frame.message_id,
      sender_user_id: frame.sender_id,
      content: frame.content,
      content_type: frame.content_type,
      time: frame.created_at,
    };
    const held = this.findConversation(frame.group_id);
    const unread = (held?.unread_count ?? 0) + (fromOtherParty ? 1 : 0);
    const entry: Conversation = held
      ? { ...held, message, unread_count: unread }
      : {
          group_id: frame.group_id,
          receiver_info: unknownReceiver(),
          message,
          unread_count: unread,
        };
    const others = this.conversations.filter((c) => c.group_id !== frame.group_id);
    this.conversations = newestFirst(
      held ? this.conversations.map((c) => (c === held ? entry : c)) : [entry, ...others],
    );
    return !held;
  }

  /** Fills in the other party of an entry that a live message made. */
  setConversationReceiver(groupId: string, receiver: ChatReceiverInfo): void {
    this.conversations = this.conversations.map((conversation) =>
      conversation.group_id === groupId
        ? { ...conversation, receiver_info: receiver }
        : conversation,
    );
  }

  /**
   * Page 1 of the conversations again, merged in without moving the paging: the
   * list catches up on what arrived while its socket was down.
   */
  refreshFirstConversationPage(): Observable<PagedRecords<Conversation> | null> {
    const generation = this.conversationGeneration;
    return this.httpService
      .createGetRequest<PagedRecords<Conversation>>(ChatEndpoints.CHAT_CONVERSATION_LIST, {
        limit: this.conversationPaging.limit,
        offset: 1,
      })
      .pipe(
        map((res) => {
          if (!res.success || generation !== this.conversationGeneration) return null;
          this.conversations = newestFirst(
            mergeConversations(this.conversations, res.data.records.map(withTextGroupId)),
          );
          return res.data;
        }),
      );
  }

  /** Sets a conversation's unread count (the room zeroes it on entry and on each frame). */
  setConversationUnread(groupId: string, unread: number): void {
    this.conversations = this.conversations.map((conversation) =>
      conversation.group_id === groupId ? { ...conversation, unread_count: unread } : conversation,
    );
  }

  findConversation(groupId: string): Conversation | undefined {
    return this.conversations.find((conversation) => conversation.group_id === groupId);
  }

  markMessageAsRead(groupId: string): Promise<ApiResponse> {
    return firstValueFrom(
      this.httpService.createPatchRequest(ChatEndpoints.CHAT_MARK_MESSAGE_AS_READ, null, {
        groupId,
      }),
    );
  }

  increaseNumberOfUnreadMessage(n = 1): void {
    this.setNumbersOfUnreadMessage(this.unreadTotal + n);
  }

  /** Never below 0: marking a room read can report more than the total still holds. */
  decreaseNumberOfUnreadMessage(n = 1): void {
    this.setNumbersOfUnreadMessage(this.unreadTotal - n);
  }

  setNumbersOfUnreadMessage(n: number): void {
    this.unreadTotal = Number.isFinite(n) ? Math.max(0, n) : 0;
    this.unread$.next(this.unreadTotal);
  }

  private reset(): void {
    this.conversations = [];
    this.conversationPaging = firstConversationPage();
    this.conversationGeneration += 1;
    this.restartMessageList();
    if (this.unreadTotal !== 0) this.setNumbersOfUnreadMessage(0);
  }
}
