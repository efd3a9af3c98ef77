/*
 * Drives the chat room and the conversation list without rendering, through HTTP answers and
 * socket events given by hand. A test opens a room, answers its start-up, then leaves, hides or
 * shows it and checks requests, sockets, messages and unread totals. Timers are faked but promises
 * are real: a reopening needs `advanceTimersByTime`, awaited work needs `settle`. `leave` removes
 * a page for good, while `ionViewWillLeave` takes it off screen and it goes on listening.
 */
import { textFrame } from '../../../core/chat/web-socket-test-support';
import { FileSizeLimitError } from '../../../shared/services/file-size-limit.error';
import {
  CHAT_API,
  OTHER,
  answerStartUp,
  chatPagesBed,
  conversation,
  messagePage,
  settle,
} from '../chat-room-test-support';
import { CHAT_PICTURE_NOT_READ } from '../chat-messages';

describe('the chat room’s start-up and its end', () => {
  let bed: ReturnType<typeof chatPagesBed>;

  beforeEach(() => {
    // Comes before the bed, so timers started by the services are faked as well. `Date` and
    // microtasks are not listed and stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    bed = chatPagesBed();
  });

  afterEach(() => {
    // Has to run while the timers are still faked: real clear functions do not know the faked
    // handles.
    bed.stopTimers();
    vi.useRealTimers();
  });

  // The order matters, as `answered` indexes it. With `answered` 2, the read mark is waiting when
  // the room is left, and `slice(3)` leaves the unread total, which must not be requested.
  const START_UP = [
    '/chat/group/info',
    '/chat/group/message-list',
    '/chat/mark-message-as-read',
    '/chat/get-numbers-of-unread-message-by-user-id',
  ];

  it.each([
    ['before the group information', 0],
    ['before the first page', 1],
    ['before the read mark', 2],
    ['before the unread total', 3],
    ['after the start-up', 4],
  ])(
    'left %s: sends nothing more, says nothing, claims nothing and keeps no timer',
    async (_when, answered) => {
      const { page: room, leave } = bed.room('a');
      await answerStartUp(bed, answered);
      const socketsBefore = bed.factory.sockets.length;
      leave();
      // A read mark already on its way may still answer; nothing follows it.
      bed
        .open('/chat/mark-message-as-read')
        .forEach((r) => r.flush({ success: true, data: null, errorMsg: null }));
      await settle();
      // A room left early has made no socket, hence `?.`. The drop and the ten seconds after it
      // give a reopening timer that was wrongly kept its chance to fire.
      bed.lastSocket()?.open();
      bed.lastSocket()?.drop();
      vi.advanceTimersByTime(10_000);
      await settle();

      const later = START_UP.slice(answered + 1).flatMap((path) => bed.open(path));
      expect(later).toEqual([]);
      // The request that was waiting must be cancelled. The read mark was already taken and
      // answered above, and '-' matches nothing after a full start-up, so `every` then passes on
      // an empty list.
      expect(bed.open(START_UP[answered] ?? '-').every((r) => r.cancelled)).toBe(true);
      expect(bed.errors.handleError).not.toHaveBeenCalled();
      expect(bed.nav.navigateForward).not.toHaveBeenCalled();
      expect(bed.sockets.wantedGroups()).toEqual([]);
      expect(bed.sockets.intervalFunctionForOnlineStatus).toBeUndefined();
      expect(bed.factory.sockets).toHaveLength(socketsBefore);
      // Left earlier, `startUp` returns before the line that clears the flag, so it stays true.
      expect(room.isLoading).toBe(answered < 4);
    },
  );

  it('left during its first page, does not catch up in the next room after a relay drop', async () => {
    const a = bed.room('a');
    // Leaves 'a' with its group information answered and its first page still waiting.
    await answerStartUp(bed, 1);
    a.leave();
    // Answered by hand instead of by `answerStartUp`, whose first page is empty: this one must
    // hold messages 1 and 2.
    bed.room('b');
    await settle();
    bed.answer('/chat/group/info', { receiver_info: { receiver_user_id: OTHER } });
    await settle();
    bed.answer('/chat/group/message-list', messagePage([1, 2]));
    await settle();
    bed.answer('/chat/mark-message-as-read', null);
    await settle();
    bed.answer('/chat/get-numbers-of-unread-message-by-user-id', 0);
    await settle();
    expect(bed.factory.sockets.map((s) => s.groups)).toEqual([['b']]);

    bed.lastSocket().open();
    bed.lastSocket().drop();
    // Has to cover `REOPEN_DELAY_MS`, after which the room asks for its socket again.
    vi.advanceTimersByTime(2000);
    expect(bed.factory.sockets.map((s) => s.groups)).toEqual([['b'], ['b']]);
    bed.lastSocket().open();
    await settle();
    // A listener surviving from 'a' would show up here as a second request.
    const pages = bed.open('/chat/group/message-list');
    expect(pages.map((r) => r.request.params.get('groupId'))).toEqual(['b']);
    // Overlaps on purpose: 1 and 2 are already shown, so merging 2 and 3 must give 1, 2, 3 with no
    // second 2.
    pages[0].flush({ success: true, data: messagePage([2, 3]), errorMsg: null });
    await settle();
    const marks = bed.open('/chat/mark-message-as-read');
    expect(marks.map((r) => r.request.params.get('groupId'))).toEqual(['b']);
    expect(bed.chat.messageList.map((m) => m.message_id)).toEqual([1, 2, 3]);
  });

  it('shown again after a room opened above it took the message list, reads its own page 1', async () => {
    const { page: a } = bed.room('a');
    await answerStartUp(bed);
    // Takes 'a' off screen without removing it, so it is still there to be shown again.
    a.ionViewWillLeave();
    bed.room('b');
    await answerStartUp(bed);
    // 'a' still hears its message, but the shared list now belongs to 'b' and must stay empty.
    bed.lastSocket().receive(textFrame('a', OTHER, 5));
    expect(bed.chat.messageList.map((m) => m.message_id)).toEqual([]);
    // The shared list's group is 'b' at this point, which is what makes 'a' start it over and
    // request its own first page.
    a.ionViewWillEnter();
    await settle();
    const [page] = bed.open('/chat/group/message-list');
    expect(page.request.params.get('groupId')).toBe('a');
    page.flush({ success: true, data: messagePage([4, 5]), errorMsg: null });
    await settle();
    expect(bed.chat.messageList.map((m) => m.message_id)).toEqual([4, 5]);
  });

  it('off screen marks nothing read and lets the total rise; shown again, marks and counts', async () => {
    bed.chat.setNumbersOfUnreadMessage(0);
    // Loads a row for 'b' first, so its unread count can be checked beside the total.
    bed.list();
    await settle();
    bed.answer('/chat/conversation-list', {
      records: [conversation('b', 0, 1)],
      total: 1,
      pages: 1,
    });
    await settle();
    bed.lastSocket().open();
    const { page: room } = bed.room('b');
    await answerStartUp(bed);
    room.ionViewWillLeave();

    bed.lastSocket().receive(textFrame('b', OTHER, 7));
    bed.lastSocket().receive(textFrame('b', OTHER, 8));
    expect(bed.open('/chat/mark-message-as-read')).toEqual([]);
    // The check right after subscribing relies on the stream giving its current value at once.
    const totals: number[] = [];
    bed.chat.numbersOfUnreadMessage.subscribe((n) => totals.push(n));
    expect([totals.at(-1), bed.chat.findConversation('b')?.unread_count]).toEqual([2, 2]);
    expect(bed.chat.messageList.map((m) => m.message_id)).toEqual([7, 8]);

    room.ionViewWillEnter();
    await settle();
    const [mark] = bed.open('/chat/mark-message-as-read');
    expect(mark.request.params.get('groupId')).toBe('b');
    mark.flush({ success: true, data: null, errorMsg: null });
    await settle();
    // Already 0 before the backend's own count is answered in the next step, so the read mark's
    // answer alone brought it down.
    expect(totals.at(-1)).toBe(0);
    bed.answer('/chat/get-numbers-of-unread-message-by-user-id', 0);
    // Shown again with nothing new: no read mark.
    room.ionViewWillLeave();
    room.ionViewWillEnter();
    await settle();
    expect(bed.open('/chat/mark-message-as-read')).toEqual([]);
  });

  it.each([
    ['gallery', 'getMultipleImageFromGallery', 'uploadImageFromGallery'],
    ['camera', 'takePictureFromCameraV2', 'uploadImageFromCamera'],
  ] as const)(
    'a %s picture the service cannot take ends quietly, with a message only when it could not be read',
    async (_source, pick, upload) => {
      const { page: room } = bed.room('b');
      await answerStartUp(bed);
      // Rejects a single call, so the second attempt can fail for a different reason.
      bed.pictures[pick].mockRejectedValueOnce(new FileSizeLimitError());
      await room[upload]();
      // The service has shown the size toast itself.
      expect(bed.errors.handleError).not.toHaveBeenCalled();
      bed.pictures[pick].mockRejectedValueOnce(new Error('decode failed'));
      await room[upload]();
      // Compares the whole call list: the two attempts together must give exactly one message.
      expect(bed.errors.handleError.mock.calls).toEqual([[CHAT_PICTURE_NOT_READ, 5000]]);
      expect(bed.uploads.generateCloudflareDirectUploadUrls).not.toHaveBeenCalled();
    },
  );

  it('a camera photo taken after the room was left asks for no upload address', async () => {
    const { page: room, leave } = bed.room('b');
    await answerStartUp(bed);
    const overlay = { dismiss: vi.fn(async () => true) };
    // Keeps the promise's resolver, so the test can leave the room while the camera is still open
    // and hand over the photo afterwards.
    let give: (value: unknown) => void = () => undefined;
    bed.pictures.takePictureFromCameraV2.mockReturnValueOnce(new Promise((r) => (give = r)));
    const taking = room.uploadImageFromCamera();
    leave();
    give({ image: { file: new File(['x'], 'x.png') }, loadingElement: overlay });
    await taking;
    // The loading overlay must close even though the room is gone, or it would stay over the next
    // page.
    expect(overlay.dismiss).toHaveBeenCalled();
    expect(bed.uploads.generateCloudflareDirectUploadUrls).not.toHaveBeenCalled();
  });

  it('the conversation list, after a failed entry, still reopens a dropped socket and reads page 1 again', async () => {
    bed.list();
    await settle();
    bed.backend
      .expectOne((r) => r.url === `${CHAT_API}/chat/conversation-list`)
      .error(new ProgressEvent('error'));
    await settle();
    expect(bed.errors.handleError).toHaveBeenCalledTimes(1);
    // A room opened later brings its own socket, which the relay then drops.
    bed.sockets.need({}, ['g']);
    // The claim on 'g' is held by a plain object, not by the list, so the reopened socket has to
    // carry that group again.
    bed.sockets.ensureConnected(bed.record);
    bed.lastSocket().open();
    bed.lastSocket().drop();
    vi.advanceTimersByTime(2000);
    expect(bed.factory.sockets.map((s) => s.groups)).toEqual([['g'], ['g']]);
    // The first load failed, yet the list must have been watching the socket: the reopening makes
    // it request page 1 anew.
    expect(bed.open('/chat/conversation-list')).toHaveLength(1);
  });
});
