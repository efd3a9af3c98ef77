import { Injectable, InjectionToken, inject } from '@angular/core';
import { Observable, Subject, filter, first, map, merge, timer } from 'rxjs';
import { environment } from '../../../environments/environment';
import { AuthService } from '../auth/auth.service';
import { UserAuthData } from '../auth/user-auth-data';
import { ChatMessageFrame, OnlineStatusFrame, PingFrame } from './models/chat-frames';

/** WebSocket ready states, without relying on a global `WebSocket` being there. */
export const SocketState = { CONNECTING: 0, OPEN: 1, CLOSING: 2, CLOSED: 3 } as const;

/** What the service needs of a socket: the browser's WebSocket, or a test's stand-in. */
export interface ChatSocket {
  readonly readyState: number;
  onopen: ((event: Event) => void) | null;
  onclose: ((event: CloseEvent) => void) | null;
  onmessage: ((event: MessageEvent) => void) | null;
  send(text: string): void;
  close(): void;
}

export const CHAT_SOCKET_FACTORY = new InjectionToken<(url: string) => ChatSocket>(
  'CHAT_SOCKET_FACTORY',
  { providedIn: 'root', factory: () => (url: string) => new WebSocket(url) },
);

export const PING_PERIOD_MS = 30_000;
export const ONLINE_STATUS_PERIOD_MS = 5_000;
/** How long a send waits for a socket to open before it counts as lost. */
export const SEND_OPEN_WAIT_MS = 10_000;

type TimerHandle = ReturnType<typeof setInterval>;

/**
 * The app's one chat socket. Pages say which groups they need (`need`); every
 * socket opened carries all of them, so a room opened over the list, or the list
 * over a room, still gets its frames. A socket that is replaced is closed and its
 * events are ignored, so only the held socket reports.
 */
@Injectable({ providedIn: 'root' })
export class WebSocketService {
  readonly socketUrl: string = environment.webSocketUrl;
  private held: ChatSocket | undefined;
  private heldGroups: readonly string[] = [];
  private readonly needs = new Map<object, readonly string[]>();
  private readonly status$ = new Subject<number>();
  private readonly frames$ = new Subject<string>();
  private pingTimer: TimerHandle | undefined;
  private onlineTimer: TimerHandle | undefined;

  /** OPEN (1) when the held socket opens, CLOSED (3) when it closes; no past values. */
  readonly socketConnectionStatus: Observable<number> = this.status$.asObservable();
  /** The raw text of every frame of the held socket. */
  readonly messageReceived: Observable<string> = this.frames$.asObservable();

  private readonly createSocket = inject(CHAT_SOCKET_FACTORY);
  private readonly authService = inject(AuthService);

  constructor() {
    // A signed-out member's socket and timers must not serve the next one.
    this.authService.userAuthData.pipe(filter((record) => record === null)).subscribe(() => {
      this.closeConnection();
      this.stopPing();
      this.stopOnlineStatus();
    });
  }

  get socketConnection(): ChatSocket | undefined {
    return this.held;
  }

  /** The groups the held socket was opened with. */
  get socketGroups(): readonly string[] {
    return this.heldGroups;
  }

  get intervalFunction(): TimerHandle | undefined {
    return this.pingTimer;
  }

  get intervalFunctionForOnlineStatus(): TimerHandle | undefined {
    return this.onlineTimer;
  }

  /** Opens a new socket for `groupIds`, replacing (and closing) the held one. */
  initWebSocketConnection(
    accessToken: string,
    groupIds: string | readonly string[],
    userId: number | string,
  ): void {
    const groups = typeof groupIds === 'string' ? [groupIds] : [...groupIds];
    const url =
      `${this.socketUrl}?access_token=${accessToken}&user_id=${userId}` +
      `&group_id=${groups.join(',')}`;
    this.dropHeld();
    const socket = this.createSocket(url);
    this.held = socket;
    this.heldGroups = groups;
    socket.onopen = () => {
      if (this.held !== socket) return;
      this.status$.next(SocketState.OPEN);
      this.handleWebSocketMessage();
    };
    socket.onclose = () => {
      if (this.held === socket) this.status$.next(SocketState.CLOSED);
    };
  }

  /** Routes the frames of the held socket to `messageReceived`. */
  handleWebSocketMessage(): void {
    const socket = this.held;
    if (!socket) return;
    socket.onmessage = (event: MessageEvent) => {
      if (this.held === socket) this.frames$.next(String(event.data));
    };
  }

  /** A page's groups; the next socket opened carries them until `release`. */
  need(owner: object, groupIds: readonly string[]): void {
    this.needs.set(owner, [...groupIds]);
  }

  release(owner: object): void {
    this.needs.delete(owner);
  }

  /** Every needed group once, in the order the pages named them. */
  wantedGroups(): string[] {
    return [...new Set([...this.needs.values()].flat())];
  }

  isOpen(): boolean {
    return this.held?.readyState === SocketState.OPEN;
  }

  isOpenOrConnecting(): boolean {
    const state = this.held?.readyState;
    return state === SocketState.OPEN || state === SocketState.CONNECTING;
  }

  /** True when the held socket is open or connecting and carries every needed group. */
  carriesWantedGroups(): boolean {
    if (!this.isOpenOrConnecting()) return false;
    return this.wantedGroups().every((group) => this.heldGroups.includes(group));
  }

  /**
   * Opens a socket for every needed group unless the held one already serves
   * them; nothing without a login record or without a group. True when it opened one.
   */
  ensureConnected(record: UserAuthData | null | undefined): boolean {
    const groups = this.wantedGroups();
    if (!record || groups.length === 0 || this.carriesWantedGroups()) return false;
    this.initWebSocketConnection(record.access_token, groups, record.user_info.user_id);
    return true;
  }

  /** Closes the held socket at a page's request: no CLOSED follows, so no page reopens it. */
  closeConnection(): void {
    this.dropHeld();
  }

  /** Writes `frame` if the held socket is OPEN; false, writing nothing, otherwise. */
  sendIfOpen(frame: ChatMessageFrame): boolean {
    if (!this.isOpen() || !this.held) return false;
    this.held.send(JSON.stringify(frame));
    return true;
  }

  /**
   * Writes `frame` now when open; else waits for the connecting socket, or opens
   * one for every needed group, and writes it once that socket opens. Resolves
   * false when no socket opens in time, so the page can give the text back.
   */
  sendWhenOpen(frame: ChatMessageFrame, record: UserAuthData | null | undefined): Promise<boolean> {
    if (this.sendIfOpen(frame)) return Promise.resolve(true);
    if (!record) return Promise.resolve(false);
    const opened = this.status$.pipe(
      first(),
      map((state) => state === SocketState.OPEN && this.sendIfOpen(frame)),
    );
    const result = new Promise<boolean>((resolve) => {
      merge(opened, timer(SEND_OPEN_WAIT_MS).pipe(map(() => false)))
        .pipe(first())
        .subscribe(resolve);
    });
    // A connecting socket is waited for, never replaced by a send.
    if (this.held?.readyState !== SocketState.CONNECTING) {
      const groups = this.wantedGroups();
      this.initWebSocketConnection(
        record.access_token,
        groups.length ? groups : frame.group_id,
        record.user_info.user_id,
      );
    }
    return result;
  }

  createPingMessage(): PingFrame {
    return { action: 'ping', timestamp: Math.floor(Date.now() / 1000) };
  }

  createOnlineStatusMessage(groupId: string, receiverUserId: number): OnlineStatusFrame {
    const userId = this.authService.getUserAuthData()?.user_info.user_id ?? 0;
    return {
      action: 'user_online_status',
      user_id: userId,
      group_id: groupId,
      receiver_user_id: receiverUserId,
    };
  }

  /** Starts the keep-alive and, given the room's group and other party, the online query. */
  ping(groupId?: string, receiverUserId?: number): void {
    if (!this.isOpenOrConnecting()) return;
    const pingFrame = this.createPingMessage();
    this.stopPing();
    this.pingTimer = this.safelySend(pingFrame, PING_PERIOD_MS);
    if (groupId !== undefined && receiverUserId !== undefined) {
      const statusFrame = this.createOnlineStatusMessage(groupId, receiverUserId);
      this.stopOnlineStatus();
      this.onlineTimer = this.safelySend(statusFrame, ONLINE_STATUS_PERIOD_MS);
    }
  }

  /** Every `period` ms writes `frame` on whatever socket is held then, when it is OPEN. */
  safelySend(frame: PingFrame | OnlineStatusFrame, period: number): TimerHandle {
    const text = JSON.stringify(frame);
    return setInterval(() => {
      if (this.isOpen()) this.held?.send(text);
    }, period);
  }

  stopPing(): void {
    if (this.pingTimer !== undefined) clearInterval(this.pingTimer);
    this.pingTimer = undefined;
  }

  stopOnlineStatus(): void {
    if (this.onlineTimer !== undefined) clearInterval(this.onlineTimer);
    this.onlineTimer = undefined;
  }

  private dropHeld(): void {
    const old = this.held;
    this.held = undefined;
    this.heldGroups = [];
    if (!old) return;
    old.onopen = null;
    old.onclose = null;
    old.onmessage = null;
    if (old.readyState === SocketState.OPEN || old.readyState === SocketState.CONNECTING) {
      old.close();
    }
  }
}
