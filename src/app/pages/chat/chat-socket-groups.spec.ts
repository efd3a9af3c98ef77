/*
 * Runs the conversation list and the chat room against a fake backend and fake sockets, to pin
 * down how the two pages share one connection. A page's requests wait until the test answers them,
 * so a typical step is to open the page, settle, answer and settle again before looking at the
 * result. The sockets made so far stay in the factory in order, and their count and groups show
 * whether a page reused, replaced or reopened the connection. Unread totals and refused texts are
 * checked over that same connection.
 */
import { ChatService } from '../../core/chat/chat.service';
import { Conversation } from '../../core/chat/models/conversation';
import { FakeChatSocket, textFrame } from '../../core/chat/web-socket-test-support';
import { ChatRoomComponent } from './chat-room/chat-room.component';
import { MessageListComponent } from './message-list/message-list.component';
import {
  CHAT_API as api,
  OTHER,
  answerStartUp,
  chatPagesBed,
  conversation,
  settle,
} from './chat-room-test-support';

describe('the chat pages and the one socket', () => {
  let bed: ReturnType<typeof chatPagesBed>;
  let backend: ReturnType<typeof chatPagesBed>['backend'];
  let factory: ReturnType<typeof chatPagesBed>['factory'];
  let chat: ChatService;
  let record: ReturnType<typeof chatPagesBed>['record'];

  beforeEach(() => {
    // Just the timer functions are faked, so promises still resolve on their own while pings and
    // reopenings wait for the test to advance the clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    bed = chatPagesBed();
    ({ backend, factory, chat, record } = bed);
  });

  afterEach(() => {
    // This comes before the real clock returns, because a timer set on the fake clock can't be
    // cleared by the real functions.
    bed.stopTimers();
    vi.useRealTimers();
  });

  const answer = (path: string, data: unknown) => bed.answer(path, data);
  const lastSocket = (): FakeChatSocket => bed.lastSocket();

  // The first settle lets the list's request go out, as there is nothing to answer before that.
  // The second lets the page take the answer in. The socket is left unopened, so a test that needs
  // it open calls open() itself.
  async function openList(records: Conversation[]): Promise<MessageListComponent> {
    const { page: list } = bed.list();
    await settle();
    answer('/chat/conversation-list', { records, total: records.length, pages: 1 });
    await settle();
    return list;
  }

  /** A room through its start-up; `beforeTotal` runs before the backend's total is answered. */
  async function openRoom(
    id: string,
    total = 0,
    beforeTotal: () => void = () => undefined,
  ): Promise<ChatRoomComponent> {
    const { page: room } = bed.room(id);
    await answerStartUp(bed, 3);
    // At this point the start-up answers are in but the total is not, so a callback sees the count
    // that the app worked out by itself.
    beforeTotal();
    answer('/chat/get-numbers-of-unread-message-by-user-id', total);
    await settle();
    return room;
  }

  it('reopens the list’s socket with a room’s group that it lacks, and keeps one ping', async () => {
    await openList([conversation('a', 0, 2), conversation('b', 0, 1)]);
    expect(lastSocket().groups).toEqual(['a', 'b']);
    lastSocket().open();
    await openRoom('c');
    // Group c is not among the list's conversations, so the first socket can't serve the room. The
    // second has to carry a and b as well as c, or the list would lose its own groups.
    expect(factory.sockets.map((s) => s.groups)).toEqual([
      ['a', 'b'],
      ['a', 'b', 'c'],
    ]);
    expect(factory.sockets[0].closedByApp).toBe(true);
    lastSocket().open();
    vi.advanceTimersByTime(30_000);
    // A ping timer left over from the first socket that wrote to the current one would make this
    // two.
    const pings = lastSocket().sent.filter((t) => JSON.parse(t).action === 'ping');
    expect(pings).toHaveLength(1);
  });

  it('after a further page, holds one socket with the groups of every loaded page', async () => {
    const { page: list } = bed.list();
    await settle();
    answer('/chat/conversation-list', { records: [conversation('a', 0, 2)], total: 2, pages: 2 });
    await settle();
    lastSocket().open();
    const complete = vi.fn();
    // The call is not awaited here, because its promise waits for the answer given below; awaiting
    // it at once would hang the test.
    const more = list.loadMoreConversationList({ target: { complete } });
    await settle();
    answer('/chat/conversation-list', { records: [conversation('b', 0, 1)], total: 2, pages: 2 });
    await more;
    // The second page adds b, so the socket for a alone is closed by the app and one socket for
    // both groups stays open.
    expect(factory.sockets.map((s) => [s.groups, s.closedByApp])).toEqual([
      [['a'], true],
      [['a', 'b'], false],
    ]);
    expect(complete).toHaveBeenCalled();
    expect(list.isLoading).toBe(false);
  });

  it('rebuilds the list from page 1 on a pull, with one socket after it and no reopening of its own', async () => {
    const list = await openList([conversation('a', 0, 2)]);
    lastSocket().open();
    const complete = vi.fn();
    const pulled = list.doRefresh({ target: { complete } });
    expect(list.refreshing).toBe(true);
    await settle();
    // expectOne also fails if the pull sent the request twice. The offset parameter carries the
    // page number, so '1' means the list starts over.
    const page = backend.expectOne((r) => r.url === `${api}/chat/conversation-list`);
    expect(page.request.params.get('offset')).toBe('1');
    page.flush({
      success: true,
      data: { records: [conversation('a', 0, 2), conversation('b', 0, 1)], total: 2, pages: 1 },
      errorMsg: null,
    });
    await pulled;
    // The wait is well past the 2000 ms after which a lost socket is reopened, so a reopening set
    // off by the app's own close would show as a third socket.
    vi.advanceTimersByTime(5000);
    expect(factory.sockets.map((s) => s.groups)).toEqual([['a'], ['a', 'b']]);
    expect([list.refreshing, list.isLoading, complete.mock.calls.length]).toEqual([
      false,
      false,
      1,
    ]);
    expect(chat.conversationList.map((c) => c.group_id)).toEqual(['a', 'b']);
  });

  it('reuses the list’s socket for a room whose group it carries', async () => {
    await openList([conversation('a', 0, 2), conversation('b', 0, 1)]);
    await openRoom('b');
    // The list's groups a and b already include the room's b, so no second socket is made.
    expect(factory.sockets).toHaveLength(1);
  });

  it('after a close, opens one socket with every group and has the room read page 1 again', async () => {
    await openList([conversation('a', 0, 2)]);
    lastSocket().open();
    const room = await openRoom('c');
    lastSocket().open();
    lastSocket().drop();
    // The dropped socket had been open, so messages may have been missed and the room shows as
    // loading. A socket that drops before it ever opened leaves the room usable, as a later test
    // checks.
    expect(room.isLoading).toBe(true);
    vi.advanceTimersByTime(2000);
    // The first two sockets are the list's with a and the room's with a and c. Skipping them shows
    // that the drop led to exactly one new socket, which keeps both groups.
    expect(factory.sockets.slice(2).map((s) => s.groups)).toEqual([['a', 'c']]);
    // Loading ends once the new socket is made, before it opens; page 1 is looked for after the
    // opening.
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

  it('keeps a room usable while a refused socket is tried again every 2000 ms', async () => {
    const room = await openRoom('c');
    // This socket is dropped without having been opened, which stands for a refused connection.
    lastSocket().drop();
    expect(room.isLoading).toBe(false);
    // The two steps fix the delay from both sides: nothing new at 1999 ms, a second socket at 2000
    // ms.
    vi.advanceTimersByTime(1999);
    expect(factory.sockets).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(factory.sockets.map((s) => s.groups)).toEqual([['c'], ['c']]);
  });

  it('cancels its pending reopening when the room is left', async () => {
    const room = await openRoom('c');
    lastSocket().open();
    lastSocket().drop();
    // The room is left while the reopening is still pending. Without the cancelling, the 5000 ms
    // below would bring a second socket for a page that is gone.
    room.ngOnDestroy();
    vi.advanceTimersByTime(5000);
    expect(factory.sockets).toHaveLength(1);
  });

  it('keeps the total right as the list and the room handle each frame in turn', async () => {
    // The starting 5 is the sum of the 2 unread in a and the 3 in b.
    chat.setNumbersOfUnreadMessage(5);
    await openList([conversation('a', 2, 2), conversation('b', 3, 1)]);
    lastSocket().open();
    const totals: number[] = [];
    // Opening b takes its 3 off the total at once, 5 - 3 = 2, before the backend confirms the same
    // 2.
    await openRoom('b', 2, () => {
      chat.numbersOfUnreadMessage.subscribe((n) => totals.push(n));
      expect([totals.at(-1), chat.findConversation('b')?.unread_count]).toEqual([2, 0]);
    });

    const frame = (group: string, sender: number, id: number) =>
      lastSocket().receive(textFrame(group, sender, id));
    frame('b', OTHER, 1);
    backend
      .expectOne((r) => r.url === `${api}/chat/mark-message-as-read`)
      .flush({ success: true, data: null, errorMsg: null });
    // The member's own message in the open room also sends a mark-as-read request and, like the
    // other party's, leaves the total at 2.
    frame('b', record.user_info.user_id, 2);
    backend
      .expectOne((r) => r.url === `${api}/chat/mark-message-as-read`)
      .flush({ success: true, data: null, errorMsg: null });
    expect(totals.at(-1)).toBe(2);
    // Group a is not the open room, so its frame counts as unread: a goes from 2 to 3 and the
    // total from 2 to 3. Message 3 must also stay out of the room's list, which keeps 1 and 2.
    frame('a', OTHER, 3);
    expect([
      totals.at(-1),
      chat.findConversation('a')?.unread_count,
      chat.conversationList[0].group_id,
    ]).toEqual([3, 3, 'a']);
    expect(chat.messageList.map((m) => m.message_id)).toEqual([1, 2]);
  });

  it('gives a refused text back to the composer with a message; a text sent back is not given back', async () => {
    const room = await openRoom('c');
    lastSocket().open();
    room.data.input_message = 'first';
    await room.onSendMessage();
    room.data.input_message = 'second';
    await room.onSendMessage();
    // The echo settles 'first', leaving 'second' as the oldest text still waiting. The refusal
    // names no text, so without this step it would give back 'first'.
    lastSocket().receive(textFrame('c', record.user_info.user_id, 1, 'first'));
    expect(room.data.input_message).toBe('');
    lastSocket().receive({ action: 'refused', reason: 'content' });
    expect(room.data.input_message).toBe('second');
    expect(bed.errors.handleError).toHaveBeenCalledWith(
      expect.objectContaining({ en: expect.stringContaining('not accepted') }),
      3000,
    );
  });
});
