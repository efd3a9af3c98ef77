/*
 * Checks how the conversation list treats answers that come too late or not at all. Each test
 * builds the component by hand over a test bed with recorded sockets and HTTP requests, then calls
 * its lifecycle methods directly, so no template is rendered. Requests are caught while pending,
 * which lets a test leave or refresh the page before answering them.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { environment } from '../../../../../environments/environment';
import { AuthService } from '../../../../core/auth/auth.service';
import { ErrorService } from '../../../../core/feedback/error.service';
import { conversation } from '../../chat-room-test-support';
import { ChatListComponent } from './chat-list.component';
import { webChatBed } from '../web-chat-test-support';

const LIST_URL = `${environment.requestUrl}/web-chat/conversation-list`;

function setUp() {
  const bed = webChatBed();
  const list = TestBed.runInInjectionContext(
    () =>
      new ChatListComponent(
        bed.chat,
        TestBed.inject(AuthService),
        TestBed.inject(ErrorService),
        TestBed.inject(NavController),
      ),
  );
  const page = (groups: string[], pages = 1) => ({
    success: true,
    data: { records: groups.map((g, i) => conversation(g, 0, i)), total: groups.length, pages },
    errorMsg: null,
  });
  return { ...bed, list, page };
}

/**
 * A zero-delay timer fires after the promise callbacks already queued, so the list's follow-up
 * work is finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('the older web chat list', () => {
  it('left before its answer, leaves alone the socket of a room opened meanwhile', async () => {
    const set = setUp();
    const loading = set.list.initPage();
    const request = set.http.expectOne((r) => r.url === LIST_URL);
    set.list.ionViewWillLeave();
    // The room's socket becomes the service's current one. If the cancelled list load still
    // reached its own socket step, it would close this one and a second would be recorded.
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
    // The refresh raised the generation from 1 to 2, so this answer to a generation 1 request must
    // neither add a row nor reset the offset.
    late.flush(set.page(['old'], 3));
    await more;
    expect(set.list.conversationList.map((c) => c.group_id)).toEqual(['b']);
    expect(set.sockets.at(-1)?.groups).toEqual(['b']);

    const again = set.list.loadMoreConversation({ target: { complete } } as unknown as Event);
    set.http.expectOne((r) => r.url === LIST_URL).error(new ProgressEvent('error'));
    await again;
    await settle();
    void set.list.loadMoreConversation({ target: { complete } } as unknown as Event);
    // The failed request had moved the offset from 1 to 2 and then put it back to 1, so the retry
    // asks for 2 again; without the reset it would ask for 3.
    expect(set.http.expectOne((r) => r.url === LIST_URL).request.params.get('offset')).toBe('2');
  });
});
