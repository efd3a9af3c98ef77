/*
 * Exercises one chat room from loading to sending and leaving, with the component created by hand
 * and its sockets and HTTP requests recorded. The shared `opened` step answers the conversation
 * request, which makes the room open its first socket. The sending tests then drop that socket, so
 * a message has to wait for a second one. What happens to the typed text depends on whether that
 * second socket opens.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular';
import { environment } from '../../../../../environments/environment';
import { AuthService } from '../../../../core/auth/auth.service';
import { MessageContentType, MessageStatus } from '../../../../core/chat/models/chat-enums';
import { ChatMessage } from '../../../../core/chat/models/chat-message';
import { ErrorService } from '../../../../core/feedback/error.service';
import { WEB_CHAT_MESSAGE_NOT_SENT } from '../chat-list-messages';
import { WEB_CHAT_SEND_WAIT_MS } from '../services/web-chat.service';
import { WebChatConversationsComponent } from './web-chat-conversations.component';
import { webChatBed } from '../web-chat-test-support';

const API = environment.requestUrl;

function setUp() {
  const bed = webChatBed([
    {
      provide: ActivatedRoute,
      useValue: {
        snapshot: {
          paramMap: convertToParamMap({ group_id: '1' }),
          queryParamMap: convertToParamMap({}),
        },
      },
    },
  ]);
  const room = TestBed.runInInjectionContext(
    () =>
      new WebChatConversationsComponent(
        TestBed.inject(ActivatedRoute),
        bed.chat,
        TestBed.inject(AuthService),
        TestBed.inject(ErrorService),
        TestBed.inject(NavController),
      ),
  );
  return { ...bed, room, own: bed.record.user_info.user_id };
}

const message = (sender: number, status: MessageStatus): ChatMessage => ({
  message_id: Math.random(),
  sender_id: sender,
  content: 'x',
  content_type: MessageContentType.text,
  status,
  created_at: '2026-01-01T00:00:00Z',
});

/**
 * Loads the room with three messages: an unread one of the member's own, and one unread and one
 * read from user 99. The read-marking request must have been issued, but it stays unanswered,
 * since the room does not wait for it.
 */
async function opened(set: ReturnType<typeof setUp>) {
  const loading = set.room.initPage();
  set.http
    .expectOne((r) => r.url === `${API}/web-chat/conversations`)
    .flush({
      success: true,
      data: {
        receiver_info: { receiver_user_id: 99, receiver_user_fullname: 'Other' },
        sender_info: { sender_user_fullname: 'Me' },
        conversations: [
          message(set.own, MessageStatus.unread),
          message(99, MessageStatus.unread),
          message(99, MessageStatus.read),
        ],
        last_online_timestamp: null,
      },
      errorMsg: null,
    });
  await loading;
  set.http.expectOne((r) => r.url.endsWith('update_unread_message_by_group_id'));
}

describe('the older web chat room', () => {
  afterEach(() => vi.useRealTimers());

  it('lowers the unread counter by the other party’s unread messages only', async () => {
    const set = setUp();
    set.chat.setNumbersOfUnreadMessage(3);
    await opened(set);
    // Of the three messages only the unread one from user 99 counts, so 3 becomes 2.
    expect(set.chat.unreadCount).toBe(2);
    expect(set.sockets[0].groups).toEqual(['1']);
  });

  it('gives the text back with a toast when a new socket never opens', async () => {
    const set = setUp();
    await opened(set);
    set.sockets[0].drop();
    // Must come before the send, so that the wait for the new socket is scheduled on the fake
    // clock and can be skipped forward.
    vi.useFakeTimers();
    set.room.message = 'hello ';
    const sending = set.room.onSendMessage();
    // `onSendMessage` runs synchronously up to its wait, so the text area is already empty and the
    // second socket already exists before any time passes.
    expect(set.room.message).toBe('');
    expect(set.sockets).toHaveLength(2);
    vi.advanceTimersByTime(WEB_CHAT_SEND_WAIT_MS);
    await sending;
    expect(set.errors.handleError).toHaveBeenCalledWith(WEB_CHAT_MESSAGE_NOT_SENT, 5000);
    expect(set.room.message).toBe('hello ');
  });

  it('sends the text unchanged once the new socket opens', async () => {
    const set = setUp();
    await opened(set);
    set.sockets[0].drop();
    set.room.message = ' hi ';
    const sending = set.room.onSendMessage();
    // Opening runs the handlers chained on this socket: first the one that starts the ping timers,
    // then the one that writes the waiting message.
    set.sockets[1].open();
    await sending;
    const frames = set.sockets[1].sent.map(
      (t) => JSON.parse(t) as { action: string; content?: string },
    );
    // The surrounding spaces must survive: the text is not trimmed on its way into the frame.
    expect(frames.find((f) => f.action === 'conversations')?.content).toBe(' hi ');
    expect(set.room.message).toBe('');
  });

  it('left while the conversation loads says nothing and opens no socket', async () => {
    const set = setUp();
    const loading = set.room.initPage();
    const request = set.http.expectOne((r) => r.url === `${API}/web-chat/conversations`);
    set.room.ionViewWillLeave();
    // Resolves although the request was cancelled, because the room catches the rejection that
    // leaving causes.
    await loading;
    expect(request.cancelled).toBe(true);
    expect(set.errors.handleError).not.toHaveBeenCalled();
    expect(set.sockets).toEqual([]);
  });
});
