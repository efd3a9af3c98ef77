import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular';
import { BehaviorSubject, Observable, firstValueFrom } from 'rxjs';
import { environment } from '../../../../../environments/environment';
import { AuthService } from '../../../../core/auth/auth.service';
import {
  ChatMessageFrame,
  OnlineStatusFrame,
  PingFrame,
  ReceivedFrame,
  parseReceivedFrame,
} from '../../../../core/chat/models/chat-frames';
import {
  CHAT_SOCKET_FACTORY,
  ChatSocket,
  SocketState,
} from '../../../../core/chat/web-socket.service';
import { LoadingService } from '../../../../core/feedback/loading.service';
import { ApiResponse } from '../../../../core/http/api-response';
import { AppConstants } from '../../../../core/http/app-constants';
import { HttpService } from '../../../../core/http/http.service';
import { PagedRecords } from '../../../../core/http/pagination';
import { WebChatConversationData } from '../models/web-chat-conversation-data';
import { Conversation } from '../../../../core/chat/models/conversation';

export const WEB_CHAT_PING_PERIOD_MS = 30_000;
export const WEB_CHAT_STATUS_PERIOD_MS = 1_000;
/** How long a send waits for a new socket to open before the text is handed back. */
export const WEB_CHAT_SEND_WAIT_MS = 10_000;

type TimerHandle = ReturnType<typeof setInterval>;

/**
 * The older web chat's own socket, timers and unread counter. A socket that
 * closes stays closed: the pages open a new one when they need it. Only the
 * frame handler of the page that opened the current socket runs.
 */
@Injectable({ providedIn: 'root' })
export class WebChatService {
  readonly socketUrl: string = environment.webSocketUrl;
  private socket: ChatSocket | undefined;
  private intervalFunction: TimerHandle | undefined;
  private intervalFunctionForOnlineStatus: TimerHandle | undefined;
  private _numbersOfUnreadMessage = 0;
  private readonly unread$ = new BehaviorSubject<number>(0);
  readonly numbersOfUnreadMessage: Observable<number> = this.unread$.asObservable();

  private readonly createSocket = inject(CHAT_SOCKET_FACTORY);
  private readonly httpService = inject(HttpService);
  private readonly authService = inject(AuthService);
  private readonly navController = inject(NavController);
  private readonly loadingService = inject(LoadingService);
  private readonly router = inject(Router);

  get socketConnection(): ChatSocket | undefined {
    return this.socket;
  }

  get unreadCount(): number {
    return this._numbersOfUnreadMessage;
  }

  /** Opens the current socket for these groups (one id, or several joined by commas). */
  initSocket(accessToken: string, groupIds: string, userId: number): ChatSocket {
    const query = new URLSearchParams({
      access_token: accessToken,
      user_id: String(userId),
      group_id: groupIds,
    });
    // Keep the commas of the group list readable, as the backend splits on them.
    const socket = this.createSocket(`${this.socketUrl}?${query.toString().replace(/%2C/g, ',')}`);
    this.socket = socket;
    return socket;
  }

  /** Hands every frame of `socket` to `handler` while it is the current socket. */
  onFrame(socket: ChatSocket, handler: (frame: ReceivedFrame) => void): void {
    socket.onmessage = (event: MessageEvent) => {
      if (socket !== this.socket || typeof event.data !== 'string') return;
      const frame = parseReceivedFrame(event.data);
      if (frame) handler(frame);
    };
  }

  /**
   * From the moment the current socket opens: a ping every 30 s carrying the
   * opening time and, given a group and the other party, a status query every second.
   */
  ping(groupId?: string, receiverUserId?: number): void {
    const socket = this.socket;
    if (!socket) return;
    const start = () => {
      const openedAt = Math.floor(Date.now() / 1000);
      const pingFrame: PingFrame = { action: 'ping', timestamp: openedAt };
      clearInterval(this.intervalFunction);
      this.intervalFunction = setInterval(
        () => this.sendOn(socket, pingFrame),
        WEB_CHAT_PING_PERIOD_MS,
      );
      if (groupId === undefined || receiverUserId === undefined) return;
      const status: OnlineStatusFrame = {
        action: 'user_online_status',
        user_id: this.authService.getUserAuthData()?.user_info.user_id ?? 0,
        group_id: groupId,
        receiver_user_id: receiverUserId,
      };
      clearInterval(this.intervalFunctionForOnlineStatus);
      this.intervalFunctionForOnlineStatus = setInterval(
        () => this.sendOn(socket, status),
        WEB_CHAT_STATUS_PERIOD_MS,
      );
    };
    if (socket.readyState === SocketState.OPEN) {
      start();
      return;
    }
    const before = socket.onopen;
    socket.onopen = (event) => {
      before?.(event);
      start();
    };
  }

  isOpen(): boolean {
    return this.socket?.readyState === SocketState.OPEN;
  }

  /** Writes the frame now when the socket is open; false when nothing was written. */
  sendIfOpen(frame: ChatMessageFrame): boolean {
    return !!this.socket && this.sendOn(this.socket, frame);
  }

  /** Writes the frame once the current socket opens; false when it closes or takes too long. */
  sendWhenOpen(frame: ChatMessageFrame): Promise<boolean> {
    const socket = this.socket;
    if (!socket) return Promise.resolve(false);
    if (this.sendOn(socket, frame)) return Promise.resolve(true);
    return new Promise((resolve) => {
      const opened = socket.onopen;
      const closed = socket.onclose;
      const give = setTimeout(() => resolve(false), WEB_CHAT_SEND_WAIT_MS);
      socket.onopen = (event) => {
        opened?.(event);
        clearTimeout(give);
        resolve(this.sendOn(socket, frame));
      };
      socket.onclose = (event) => {
        closed?.(event);
        clearTimeout(give);
        resolve(false);
      };
    });
  }

  /** Closes the current socket, if any, and stops both timers. */
  closeSocket(): void {
    clearInterval(this.intervalFunction);
    clearInterval(this.intervalFunctionForOnlineStatus);
    this.intervalFunction = this.intervalFunctionForOnlineStatus = undefined;
    const socket = this.socket;
    this.socket = undefined;
    socket?.close();
  }

  fetchConversationList(
    limit: number,
    offset: number,
  ): Observable<ApiResponse<PagedRecords<Conversation>>> {
    return this.httpService.createGetRequest<PagedRecords<Conversation>>(
      AppConstants.WEB_CHAT_CONVERSATION_LIST,
      { limit, offset },
    );
  }

  fetchConversation(groupId: string): Observable<ApiResponse<WebChatConversationData>> {
    return this.httpService.createGetRequest<WebChatConversationData>(
      AppConstants.WEB_CHAT_CONVERSATIONS,
      { group_id: groupId },
    );
  }

  markConversationRead(groupId: string): Observable<ApiResponse<unknown>> {
    return this.httpService.createPatchRequest<unknown>(
      AppConstants.WEB_CHAT_UPDATE_UNREAD_MESSAGE_BY_GROUP_ID,
      {},
      { group_id: groupId },
    );
  }

  /** Opens (or creates) the two members' conversation in place of the current page. */
  async initializedChatRoomV2(senderUserId: number, receiverUserId: number): Promise<void> {
    const overlay = await this.loadingService.createLoadingCtrl();
    await overlay.present();
    try {
      const answer = await firstValueFrom(
        this.httpService.createPostRequest<string | number>(AppConstants.WEB_CHAT_INITIALIZED, {
          sender_user_id: senderUserId,
          receiver_user_id: receiverUserId,
        }),
      );
      if (answer.success) {
        await this.navController.navigateForward(
          ['/tabs/chat-list/conversations', String(answer.data)],
          { animated: false, replaceUrl: true, queryParams: { redirect_to: this.router.url } },
        );
      }
    } catch {
      // No screen calls this; a failure only closes the overlay.
    } finally {
      void overlay.dismiss();
    }
  }

  async getNumbersOfUnreadMessageFromBackend(): Promise<void> {
    const answer = await firstValueFrom(
      this.httpService.createGetRequest<number | string>(
        AppConstants.WEB_CHAT_GET_NUMBERS_OF_UNREAD_MESSAGE_BY_USER_ID,
      ),
    );
    if (answer.success) this.setNumbersOfUnreadMessage(Number(answer.data) || 0);
  }

  increaseNumberOfUnreadMessage(n = 1): void {
    this.setNumbersOfUnreadMessage(this._numbersOfUnreadMessage + n);
  }

  /** Never below 0: a count worked out from stale lists must not go negative. */
  decreaseNumberOfUnreadMessage(n = 1): void {
    this.setNumbersOfUnreadMessage(Math.max(0, this._numbersOfUnreadMessage - n));
  }

  setNumbersOfUnreadMessage(n: number): void {
    this._numbersOfUnreadMessage = n;
    this.unread$.next(n);
  }

  private sendOn(socket: ChatSocket, frame: object): boolean {
    if (socket !== this.socket || socket.readyState !== SocketState.OPEN) return false;
    socket.send(JSON.stringify(frame));
    return true;
  }
}
