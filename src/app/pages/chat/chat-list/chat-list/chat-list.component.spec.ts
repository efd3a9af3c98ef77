import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { environment } from '../../../../../environments/environment';
import { loginRecord } from '../../../../core/auth/auth-test-support';
import { AuthService } from '../../../../core/auth/auth.service';
import { fakeSocketFactory } from '../../../../core/chat/web-socket-test-support';
import { CHAT_SOCKET_FACTORY } from '../../../../core/chat/web-socket.service';
import { ErrorService } from '../../../../core/feedback/error.service';
import { conversation } from '../../chat-room-test-support';
import { WebChatService } from '../services/web-chat.service';
import { ChatListComponent } from './chat-list.component';

const LIST_URL = `${environment.requestUrl}/web-chat/conversation-list`;

function setUp() {
  const factory = fakeSocketFactory();
  const errors = { handleError: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: CHAT_SOCKET_FACTORY, useValue: factory.create },
      { provide: NavController, useValue: {} },
      { provide: ErrorService, useValue: errors },
    ],
  });
  const record = loginRecord();
  TestBed.inject(AuthService).setUserAuthData(record);
  const chat = TestBed.inject(WebChatService);
  const list = TestBed.runInInjectionContext(
    () =>
      new ChatListComponent(
        chat,
        TestBed.inject(AuthService),
        TestBed.inject(ErrorService),
        TestBed.inject(NavController),
      ),
  );
  const http = TestBed.inject(HttpTestingController);
  const page = (groups: string[], pages = 1) => ({
    success: true,
    data: { records: groups.map((g, i) => conversation(g, 0, i)), total: groups.length, pages },
    errorMsg: null,
  });
  return { list, chat, http, errors, sockets: factory.sockets, record, page };
}

const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('the older web chat list', () => {
  it('left before its answer, leaves alone the socket of a room opened meanwhile', async () => {
    const set = setUp();
    const loading = set.list.initPage();
    const request = set.http.expectOne((r) => r.url === LIST_URL);
    set.list.ionViewWillLeave();
    const roomSocket = set.chat.initSocket(set.record.access_token, '9', 1);
    await loading;
    expect(request.cancelled).toBe(true);
    expect([set.sockets.length, set.chat.socketConnection === roomSocket]).toEqual([1, true]);
    expect(set.errors.handleError).not.toHaveBeenCalled();
  });

  it('drops a further page that answers after a refresh, and asks a failed page again', async () => {
    const set = setUp();
    const loading = set.list.initPage();
    set.http.expectOne((r) => r.url === LIST_URL).flush(set.page(['a'], 3));
    await loading;
    const complete = vi.fn();
    const more = set.list.loadMoreConversation({ target: { complete } } as unknown as Event);
    const late = set.http.expectOne((r) => r.url === LIST_URL);
    const refreshing = set.list.doRefresh({ target: { complete } } as unknown as Event);
    set.http.expectOne((r) => r.url === LIST_URL).flush(set.page(['b'], 3));
    await refreshing;
    late.flush(set.page(['old'], 3));
    await more;
    expect(set.list.conversationList.map((c) => c.group_id)).toEqual(['b']);
    expect(set.sockets.at(-1)?.groups).toEqual(['b']);

    const again = set.list.loadMoreConversation({ target: { complete } } as unknown as Event);
    set.http.expectOne((r) => r.url === LIST_URL).error(new ProgressEvent('error'));
    await again;
    await settle();
    void set.list.loadMoreConversation({ target: { complete } } as unknown as Event);
    expect(set.http.expectOne((r) => r.url === LIST_URL).request.params.get('offset')).toBe('2');
  });
});
