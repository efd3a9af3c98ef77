import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NEVER } from 'rxjs';
import { ActivatedRoute, Router } from '@angular/router';
import { ModalController, NavController, PopoverController } from '@ionic/angular';
import { environment } from '../../../environments/environment';
import { AuthService } from '../../core/auth/auth.service';
import { loginRecord } from '../../core/auth/auth-test-support';
import { ChatService } from '../../core/chat/chat.service';
import { Conversation } from '../../core/chat/models/conversation';
import { FakeChatSocket, fakeSocketFactory } from '../../core/chat/web-socket-test-support';
import { CHAT_SOCKET_FACTORY, WebSocketService } from '../../core/chat/web-socket.service';
import { ErrorService } from '../../core/feedback/error.service';
import { PictureServices } from '../../shared/services/picture.service';
import { ChatRoomComponent } from './chat-room/chat-room.component';
import { MessageListComponent } from './message-list/message-list.component';
import { ChatImageUploadService } from './services/chat-image-upload.service';

const api = environment.requestUrl;
const OTHER = 30;

function conversation(group: string, unread: number, minute: number): Conversation {
  return {
    group_id: group,
    receiver_info: { receiver_user_id: OTHER } as Conversation['receiver_info'],
    message: {
      id: minute,
      sender_user_id: OTHER,
      content: 'x',
      content_type: 1,
      time: `2026-12-01T10:${minute}:00Z`,
    },
    unread_count: unread,
  };
}

describe('the chat pages and the one socket', () => {
  let backend: HttpTestingController;
  let factory: ReturnType<typeof fakeSocketFactory>;
  let chat: ChatService;
  const record = loginRecord();
  const errors = { handleError: vi.fn() };
  let roomId = 'c';

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    factory = fakeSocketFactory();
    errors.handleError.mockClear();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: CHAT_SOCKET_FACTORY, useValue: factory.create },
        {
          provide: AuthService,
          useValue: {
            getUserAuthData: () => record,
            currentRecord: () => record,
            userAuthData: NEVER,
          },
        },
        { provide: ErrorService, useValue: errors },
        { provide: NavController, useValue: { navigateForward: vi.fn() } },
        { provide: Router, useValue: { url: '/tabs/c/c' } },
        {
          provide: ActivatedRoute,
          useValue: {
            snapshot: {
              get paramMap() {
                return new Map([['id', roomId]]);
              },
              queryParamMap: new Map<string, string>(),
            },
          },
        },
        { provide: PopoverController, useValue: {} },
        { provide: ModalController, useValue: {} },
        { provide: PictureServices, useValue: {} },
        { provide: ChatImageUploadService, useValue: {} },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
    chat = TestBed.inject(ChatService);
  });

  afterEach(() => {
    const sockets = TestBed.inject(WebSocketService);
    sockets.stopPing();
    sockets.stopOnlineStatus();
    vi.useRealTimers();
  });

  const settle = async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  };
  const answer = (path: string, data: unknown) =>
    backend
      .expectOne((r) => r.url === `${api}${path}`)
      .flush({ success: true, data, errorMsg: null });
  const lastSocket = (): FakeChatSocket => factory.sockets[factory.sockets.length - 1];

  async function openList(records: Conversation[]): Promise<MessageListComponent> {
    const list = TestBed.runInInjectionContext(() => new MessageListComponent());
    list.ngOnInit();
    await settle();
    answer('/chat/conversation-list', { records, total: records.length, pages: 1 });
    await settle();
    return list;
  }

  async function openRoom(id: string, total = 0): Promise<ChatRoomComponent> {
    roomId = id;
    const room = TestBed.runInInjectionContext(() => new ChatRoomComponent());
    room.ngOnInit();
    await settle();
    answer('/chat/group/info', {
      receiver_info: { receiver_user_id: OTHER },
      last_online_timestamp: null,
    });
    await settle();
    answer('/chat/group/message-list', { records: [], total: 0, pages: 0 });
    await settle();
    answer('/chat/mark-message-as-read', null);
    await settle();
    answer('/chat/get-numbers-of-unread-message-by-user-id', total);
    await settle();
    return room;
  }

  it('reopens the list’s socket with a room’s group that it lacks, and keeps one ping', async () => {
    await openList([conversation('a', 0, 2), conversation('b', 0, 1)]);
    expect(lastSocket().groups).toEqual(['a', 'b']);
    lastSocket().open();
    await openRoom('c');
    expect(factory.sockets.map((s) => s.groups)).toEqual([
      ['a', 'b'],
      ['a', 'b', 'c'],
    ]);
    expect(factory.sockets[0].closedByApp).toBe(true);
    lastSocket().open();
    vi.advanceTimersByTime(30_000);
    const pings = lastSocket().sent.filter((t) => JSON.parse(t).action === 'ping');
    expect(pings).toHaveLength(1);
  });

  it('reuses the list’s socket for a room whose group it carries', async () => {
    await openList([conversation('a', 0, 2), conversation('b', 0, 1)]);
    await openRoom('b');
    expect(factory.sockets).toHaveLength(1);
  });

  it('after a close, opens one socket with every group and has the room read page 1 again', async () => {
    await openList([conversation('a', 0, 2)]);
    lastSocket().open();
    const room = await openRoom('c');
    lastSocket().open();
    lastSocket().drop();
    expect(room.isLoading).toBe(true);
    vi.advanceTimersByTime(2000);
    expect(factory.sockets.slice(2).map((s) => s.groups)).toEqual([['a', 'c']]);
    expect(room.isLoading).toBe(false);
    lastSocket().open();
    await settle();
    const reread = backend.expectOne((r) => r.url === `${api}/chat/group/message-list`);
    expect(reread.request.params.get('offset')).toBe('1');
    reread.flush({
      success: true,
      data: {
        records: [
          {
            message_id: 8,
            sender_id: OTHER,
            content: 'meanwhile',
            content_type: 1,
            status: 1,
            created_at: '2026-12-01T11:00:00Z',
          },
        ],
        total: 1,
        pages: 1,
      },
      errorMsg: null,
    });
    await settle();
    answer('/chat/mark-message-as-read', null);
    await settle();
    // The room and the list each take the total from the backend; the list reads its first page again.
    const totals = backend.match(
      (r) => r.url === `${api}/chat/get-numbers-of-unread-message-by-user-id`,
    );
    expect(totals).toHaveLength(2);
    totals.forEach((req) => req.flush({ success: true, data: 0, errorMsg: null }));
    answer('/chat/conversation-list', { records: [], total: 0, pages: 1 });
    expect(chat.messageList.map((m) => m.content)).toEqual(['meanwhile']);
  });

  it('keeps the total right as the list and the room handle each frame in turn', async () => {
    chat.setNumbersOfUnreadMessage(5);
    await openList([conversation('a', 2, 2), conversation('b', 3, 1)]);
    lastSocket().open();
    roomId = 'b';
    const room = TestBed.runInInjectionContext(() => new ChatRoomComponent());
    room.ngOnInit();
    await settle();
    answer('/chat/group/info', {
      receiver_info: { receiver_user_id: OTHER },
      last_online_timestamp: null,
    });
    await settle();
    answer('/chat/group/message-list', { records: [], total: 0, pages: 0 });
    await settle();
    answer('/chat/mark-message-as-read', null);
    await settle();
    const totals: number[] = [];
    chat.numbersOfUnreadMessage.subscribe((n) => totals.push(n));
    expect([totals.at(-1), chat.findConversation('b')?.unread_count]).toEqual([2, 0]);
    answer('/chat/get-numbers-of-unread-message-by-user-id', 2);
    await settle();

    const frame = (group: string, sender: number, id: number) =>
      lastSocket().receive({
        action: 'conversations',
        group_id: group,
        message_id: id,
        sender_id: sender,
        content: 'hi',
        content_type: 1,
        status: 1,
        created_at: `2026-12-01T12:0${id}:00Z`,
      });
    frame('b', OTHER, 1);
    backend
      .expectOne((r) => r.url === `${api}/chat/mark-message-as-read`)
      .flush({ success: true, data: null, errorMsg: null });
    frame('b', record.user_info.user_id, 2);
    backend
      .expectOne((r) => r.url === `${api}/chat/mark-message-as-read`)
      .flush({ success: true, data: null, errorMsg: null });
    expect(totals.at(-1)).toBe(2);
    frame('a', OTHER, 3);
    expect([
      totals.at(-1),
      chat.findConversation('a')?.unread_count,
      chat.conversationList[0].group_id,
    ]).toEqual([3, 3, 'a']);
    expect(chat.messageList.map((m) => m.message_id)).toEqual([1, 2]);
  });
});
