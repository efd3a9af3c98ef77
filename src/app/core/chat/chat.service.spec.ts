/*
 * Checks how the chat service opens rooms, counts unread messages and keeps its conversation and
 * message lists, against a fake HTTP backend and with navigation, errors and the loading overlay
 * stubbed. The service keeps lists and paging between calls, so most tests are a sequence of
 * restart, fetch, next page and live message. Requests are answered by hand, which lets a test
 * deliver an old answer after a newer one. The last groups cover pages and live messages that
 * overlap.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular';
import { firstValueFrom } from 'rxjs';
import { environment } from '../../../environments/environment';
import { AuthService } from '../auth/auth.service';
import { loginRecord } from '../auth/auth-test-support';
import { ErrorService } from '../feedback/error.service';
import { LoadingService } from '../feedback/loading.service';
import { ChatService } from './chat.service';
import { ChatMessage } from './models/chat-message';
import { Conversation } from './models/conversation';
import { textFrame } from './web-socket-test-support';

const api = environment.requestUrl;

describe('ChatService', () => {
  let service: ChatService;
  let backend: HttpTestingController;
  const nav = { navigateForward: vi.fn(() => Promise.resolve(true)) };
  const errors = { handleError: vi.fn() };
  const overlay = { present: vi.fn(), dismiss: vi.fn() };

  beforeEach(() => {
    // The stubs outlive a single test, so recorded calls are cleared to keep checks such as "opens
    // nothing" from seeing an earlier room.
    [nav.navigateForward, errors.handleError, overlay.dismiss].forEach((fn) => fn.mockClear());
    // The router stub's address has a query of its own, which lets the room tests show that the
    // way back keeps it.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: NavController, useValue: nav },
        { provide: ErrorService, useValue: errors },
        { provide: LoadingService, useValue: { createLoadingCtrl: async () => overlay } },
        { provide: Router, useValue: { url: '/tabs/search/a-id.5?attribution_token=t' } },
      ],
    });
    service = TestBed.inject(ChatService);
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => backend.verify());

  async function open(enquiry?: number) {
    const result = service.initializedChatRoom(7, 30, enquiry);
    // A timer turn comes after pending promise steps, such as the async loading stub, so the
    // request has gone out before `expectOne` looks for it.
    await new Promise((resolve) => setTimeout(resolve));
    const req = backend.expectOne(`${api}/chat/initialized`);
    // The promise is wrapped in an object on purpose: returned bare, `await open()` would wait for
    // the room to open, which can't happen before the test has flushed `req`.
    return { result, req };
  }

  it('sends the own id as receiver and opens the room with the way back', async () => {
    const { result, req } = await open(5);
    const form = req.request.body as FormData;
    // Form fields are text, so the ids 7, 30 and 5 are expected as strings, and in this order.
    expect([...form.entries()]).toEqual([
      ['receiverUserId', '7'],
      ['senderUserId', '30'],
      ['enquiryItemId', '5'],
    ]);
    // The backend answers with a number, while the result and the room address are expected to
    // hold the text '88'.
    req.flush({ success: true, data: 88, errorMsg: null });
    expect(await result).toBe('88');
    expect(nav.navigateForward).toHaveBeenCalledWith(['/tabs/c', '88'], {
      queryParams: { redirect_to: '/tabs/search/a-id.5?attribution_token=t', id: '5' },
    });
    expect(overlay.dismiss).toHaveBeenCalled();
  });

  it('sends "undefined" without a product and leaves id out of the room address', async () => {
    const { result, req } = await open();
    // The field is still sent without a product: a form turns undefined into that word.
    expect((req.request.body as FormData).get('enquiryItemId')).toBe('undefined');
    req.flush({ success: true, data: 9, errorMsg: null });
    await result;
    expect(nav.navigateForward).toHaveBeenCalledWith(['/tabs/c', '9'], {
      queryParams: { redirect_to: '/tabs/search/a-id.5?attribution_token=t' },
    });
  });

  it('shows a refusal and opens nothing', async () => {
    const { result, req } = await open();
    req.flush({ success: false, data: { en: 'No', zh: '不' }, errorMsg: null });
    // A refusal resolves with undefined instead of rejecting, so a caller tells it from success by
    // the missing group id.
    expect(await result).toBeUndefined();
    expect(errors.handleError).toHaveBeenCalledWith({ en: 'No', zh: '不' });
    expect(nav.navigateForward).not.toHaveBeenCalled();
    expect(overlay.dismiss).toHaveBeenCalled();
  });

  it('keeps the unread total at 0 or above and counts a refused answer as 0', async () => {
    const seen: number[] = [];
    service.numbersOfUnreadMessage.subscribe((n) => seen.push(n));
    service.setNumbersOfUnreadMessage(3);
    service.decreaseNumberOfUnreadMessage(5);
    service.increaseNumberOfUnreadMessage();
    // `firstValueFrom` subscribes at once, which sends the request before `expectOne` runs; the
    // promise is awaited after the flush.
    const answer = firstValueFrom(service.getNumbersOfUnreadMessage());
    backend
      .expectOne(`${api}/chat/get-numbers-of-unread-message-by-user-id`)
      .flush({ success: false, data: null, errorMsg: null });
    await answer;
    // Set to 3, then 3 - 5 stops at 0, one more gives 1, and the refused answer gives 0. The list
    // starts with 3, so subscribing before the first set delivers nothing.
    expect(seen).toEqual([3, 0, 1, 0]);
  });

  it('merges conversation pages newest first, equal times in arrival order', () => {
    const conv = (id: number, time: string) =>
      ({ group_id: String(id), message: { time } }) as Conversation;
    service.fetchConversationList().subscribe();
    backend.expectOne(`${api}/chat/conversation-list?limit=50&offset=1`).flush({
      success: true,
      data: {
        records: [conv(1, '2026-12-01T10:00:00Z'), conv(2, '2026-12-03T10:00:00Z')],
        total: 3,
        pages: 2,
      },
      errorMsg: null,
    });
    // Moves the paging to page 2 without sending a request; the fetch that follows asks for it.
    service.nextConversationPage();
    service.fetchConversationList().subscribe();
    backend.expectOne(`${api}/chat/conversation-list?limit=50&offset=2`).flush({
      success: true,
      data: { records: [conv(3, '2026-12-01T10:00:00.500Z')], total: 3, pages: 2 },
      errorMsg: null,
    });
    // Group 2 has the latest day. Groups 1 and 3 are half a second apart within the same second,
    // which counts as equal, so 3 stays behind 1 although it is slightly newer.
    expect(service.conversationList.map((c) => c.group_id)).toEqual(['2', '1', '3']);
    expect(service.conversationListPaginationConfig).toMatchObject({ total: 3, pages: 2 });
  });

  it('forgets conversations and the total when the session ends', () => {
    const auth = TestBed.inject(AuthService);
    auth.setUserAuthData(loginRecord());
    // An entry without a message must be accepted too, so sorting has to cope with a missing time.
    service.putConversation({ group_id: '1' } as Conversation);
    service.setNumbersOfUnreadMessage(4);
    auth.removeUserAuthData();
    expect(service.conversationList).toEqual([]);
    // Starts at -1, so the 0 below can only have come from the service, which gives a new
    // subscriber the current total at once.
    let last = -1;
    service.numbersOfUnreadMessage.subscribe((n) => (last = n));
    expect(last).toBe(0);
  });

  describe('what the chat pages change', () => {
    const conv = (id: number, time: string) =>
      ({ group_id: String(id), message: { time }, unread_count: 0 }) as Conversation;

    // `pages` is chosen by the test and needn't fit the number of records, so paging can be tried
    // with a single conversation.
    function loadConversations(records: Conversation[], pages: number) {
      service.fetchConversationList().subscribe();
      backend
        .expectOne((r) => r.url === `${api}/chat/conversation-list`)
        .flush({ success: true, data: { records, total: records.length, pages }, errorMsg: null });
    }

    it('pages the conversations while pages are left, and starts again at page 1', () => {
      loadConversations([conv(1, '2026-12-01T10:00:00Z')], 2);
      expect(service.nextConversationPage()).toBe(true);
      // With 2 pages the first call moves from 1 to 2. This one must refuse and leave the offset
      // at 2, not 3.
      expect(service.nextConversationPage()).toBe(false);
      expect(service.conversationListPaginationConfig.offset).toBe(2);
      service.restartConversationList();
      expect([service.conversationList, service.conversationListPaginationConfig.offset]).toEqual([
        [],
        1,
      ]);
    });

    it('puts a live conversation in place of its group’s, newest first', () => {
      loadConversations([conv(1, '2026-12-03T10:00:00Z'), conv(2, '2026-12-02T10:00:00Z')], 1);
      // Group 2 was second. Its newer message moves it to the top without leaving a second entry,
      // while the new group 3 is the oldest and goes last.
      service.putConversation(conv(2, '2026-12-04T10:00:00Z'));
      service.putConversation(conv(3, '2026-12-01T10:00:00Z'));
      expect(service.conversationList.map((c) => [c.group_id, c.message.time])).toEqual([
        ['2', '2026-12-04T10:00:00Z'],
        ['1', '2026-12-03T10:00:00Z'],
        ['3', '2026-12-01T10:00:00Z'],
      ]);
    });

    it('adds a sent message after the held ones and empties the room for the next one', () => {
      // Both messages have an empty time, so no time difference decides that 2 comes after 1.
      const message = (id: number) => ({ message_id: id, created_at: '' }) as ChatMessage;
      service.fetchGroupIdMessageList('5').subscribe();
      backend
        .expectOne((r) => r.url === `${api}/chat/group/message-list`)
        .flush({
          success: true,
          data: { records: [message(1)], total: 3, pages: 2 },
          errorMsg: null,
        });
      service.addMessage(message(2));
      expect(service.messageList.map((m) => m.message_id)).toEqual([1, 2]);
      // Moves the offset to 2, so that the restart below has something to put back.
      expect(service.nextMessagePage()).toBe(true);
      service.restartMessageList();
      expect(service.messageList).toEqual([]);
      // The limit stays at 20 while the offset returns to 1 and both counts to 0, since the next
      // room's size isn't known yet.
      expect(service.groupMessagePaginationConfig).toEqual({
        limit: 20,
        offset: 1,
        total: 0,
        pages: 0,
      });
    });
  });

  describe('pages that overlap what is held', () => {
    const message = (id: number, at: string) => ({ message_id: id, created_at: at }) as ChatMessage;
    // The default of 2 pages fits a total of 25 at 20 a page; tests that need another page count
    // pass it.
    const messagePage = (records: ChatMessage[], pages = 2) => ({
      success: true,
      data: { records, total: 25, pages },
      errorMsg: null,
    });
    const pageRequest = () => backend.expectOne((r) => r.url === `${api}/chat/group/message-list`);

    it('drops what a left room asked for once another room has restarted the list', () => {
      service.restartMessageList('5');
      service.fetchGroupIdMessageList('5').subscribe();
      // Claiming the request here takes it off the open ones, so the next `pageRequest` finds just
      // room 6's. It stays unanswered until room 6 has loaded.
      const late = pageRequest();
      service.restartMessageList('6');
      service.fetchGroupIdMessageList('6').subscribe();
      pageRequest().flush(messagePage([message(9, '2026-12-01T10:09:00Z')], 1));
      late.flush(messagePage([message(1, '2026-12-01T10:01:00Z')], 4));
      // The refresh for the left room still sends a request, which must be claimed, but neither
      // its answer nor the live message below may reach room 6's list.
      service.refreshNewestMessages('5').subscribe();
      pageRequest().flush(messagePage([message(2, '2026-12-01T10:02:00Z')]));
      service.addMessage(message(3, '2026-12-01T10:03:00Z'), '5');
      expect(service.messageList.map((m) => m.message_id)).toEqual([9]);
      // Room 6 answered with 1 page. The late answer said 4, and taking it over would offer pages
      // the room doesn't have.
      expect(service.groupMessagePaginationConfig.pages).toBe(1);
    });

    it('drops a conversation page asked before the list was restarted', () => {
      const conv = (id: number) =>
        ({ group_id: String(id), message: { id, time: '2026-12-01T10:00:00Z' } }) as Conversation;
      service.fetchConversationList().subscribe();
      const late = backend.expectOne((r) => r.url === `${api}/chat/conversation-list`);
      // Both requests ask for the same list and page, so the restart is what makes the first
      // answer outdated. Neither its records nor its count of 9 pages may be taken over.
      service.restartConversationList();
      service.fetchConversationList().subscribe();
      backend
        .expectOne((r) => r.url === `${api}/chat/conversation-list`)
        .flush({ success: true, data: { records: [conv(2)], total: 1, pages: 1 }, errorMsg: null });
      late.flush({
        success: true,
        data: { records: [conv(1)], total: 9, pages: 9 },
        errorMsg: null,
      });
      expect(service.conversationList.map((c) => c.group_id)).toEqual(['2']);
      expect(service.conversationListPaginationConfig.pages).toBe(1);
    });

    it('keeps one copy of a message that a live frame and an older page both bring', () => {
      service.fetchGroupIdMessageList('5').subscribe();
      pageRequest().flush(messagePage([message(2, '2026-12-01T10:02:00Z')]));
      service.addMessage(message(3, '2026-12-01T10:03:00Z'));
      // The same message delivered twice must still be held once.
      service.addMessage(message(3, '2026-12-01T10:03:00Z'));
      service.nextMessagePage();
      service.fetchGroupIdMessageList('5').subscribe();
      // The live message shifted the pages: page 2 repeats one already held.
      pageRequest().flush(
        messagePage([message(1, '2026-12-01T10:01:00Z'), message(2, '2026-12-01T10:02:00Z')]),
      );
      // Page 2 brings 1 and 2: message 2 is already held and isn't repeated, and the older 1 goes
      // in front of it.
      expect(service.messageList.map((m) => m.message_id)).toEqual([1, 2, 3]);
    });

    it('merges page 1 read again after a reconnect without moving the paging', () => {
      service.fetchGroupIdMessageList('5').subscribe();
      pageRequest().flush(messagePage([message(1, '2026-12-01T10:01:00Z')]));
      service.refreshNewestMessages('5').subscribe();
      const again = pageRequest();
      expect(again.request.params.get('offset')).toBe('1');
      again.flush(
        messagePage([message(1, '2026-12-01T10:01:00Z'), message(4, '2026-12-01T10:04:00Z')]),
      );
      // Message 1 was already held and 4 is new, so a refresh adds what was missed and repeats
      // nothing.
      expect(service.messageList.map((m) => m.message_id)).toEqual([1, 4]);
      // Staying at 1 means that the next older page asked for is still page 2.
      expect(service.groupMessagePaginationConfig.offset).toBe(1);
    });

    // Covers both ways to fail: an answer that arrives but says no, and a request that ends in an
    // error.
    it.each([
      [
        'refused',
        (req: ReturnType<typeof pageRequest>) =>
          req.flush({ success: false, data: { en: 'x', zh: 'x' }, errorMsg: null }),
      ],
      [
        'unanswered',
        (req: ReturnType<typeof pageRequest>) => req.error(new ProgressEvent('error')),
      ],
    ])('asks a %s older page again next time', (_case, fail) => {
      service.fetchGroupIdMessageList('5').subscribe();
      // With 3 pages, an offset left at 2 after the failure could move on to 3, and page 2 would
      // be skipped for good.
      pageRequest().flush(messagePage([message(1, '2026-12-01T10:01:00Z')], 3));
      service.nextMessagePage();
      // The error callback is needed for the second case: without one, RxJS reports the error
      // outside the test.
      service.fetchGroupIdMessageList('5').subscribe({ error: () => undefined });
      fail(pageRequest());
      // The failed page gives its step back, so the next call moves from 1 to 2 again.
      expect(service.groupMessagePaginationConfig.offset).toBe(1);
      service.nextMessagePage();
      service.fetchGroupIdMessageList('5').subscribe();
      expect(pageRequest().request.params.get('offset')).toBe('2');
    });

    it('keeps one entry a group when a conversation page repeats a live one, the newer message winning', () => {
      const conv = (group: string, id: number, time: string, unread = 0) =>
        ({ group_id: group, message: { id, time }, unread_count: unread }) as Conversation;
      const loadPage = (records: Conversation[]) => {
        service.fetchConversationList().subscribe();
        backend
          .expectOne((r) => r.url === `${api}/chat/conversation-list`)
          .flush({ success: true, data: { records, total: 3, pages: 2 }, errorMsg: null });
      };
      loadPage([conv('a', 5, '2026-12-02T10:00:00Z'), conv('b', 4, '2026-12-01T10:00:00Z')]);
      // Message 9 is newer than the 4 held for group b and dated 3 December, so b should pass
      // group a and count 1 unread.
      service.applyLiveMessage(
        { ...textFrame('b', 30, 9, 'new'), created_at: '2026-12-03T10:00:00Z' },
        true,
      );
      service.nextConversationPage();
      // This page still shows b with message 4 and nothing unread. Since 4 is lower than 9, the
      // held entry must win, or the live message and its unread count would be lost.
      loadPage([conv('b', 4, '2026-12-01T10:00:00Z'), conv('c', 2, '2026-11-30T10:00:00Z')]);
      expect(
        service.conversationList.map((c) => [c.group_id, c.message.id, c.unread_count]),
      ).toEqual([
        ['b', 9, 1],
        ['a', 5, 0],
        ['c', 2, 0],
      ]);
    });
  });

  describe('live messages in the conversation list', () => {
    const frame = textFrame;

    it.each([
      ['the other party', true, 1],
      ['the member', false, 0],
    ])(
      'a message from %s in a new group opens an entry at the top with %s unread',
      (_c, fromOther, unread) => {
        // True means that the message opened a new entry. The next one finds group g9 held and
        // gives false.
        expect(service.applyLiveMessage(frame('g9', 30, 2), fromOther)).toBe(true);
        expect(service.applyLiveMessage(frame('g9', 30, 3), fromOther)).toBe(false);
        // Two messages were applied, so the count is 2 from the other party and 0 from the member,
        // and the entry shows the later message, 3.
        expect(service.findConversation('g9')).toMatchObject({
          unread_count: unread * 2,
          message: { id: 3, content: 'hi' },
        });
      },
    );
  });
});
