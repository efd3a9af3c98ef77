/*
 * Tests the socket service on a fake clock, so its 30 s ping, 1 s status query and 10 s send wait
 * run instantly. A test opens a socket, drives it through `open` and `drop`, and reads back the
 * frames it recorded. Counting the pending timers shows whether closing cleaned up.
 */
import { MessageContentType } from '../../../../core/chat/models/chat-enums';
import { buildChatMessageFrame } from '../../../../core/chat/models/chat-frames';
import { webChatBed } from '../web-chat-test-support';
import { WEB_CHAT_SEND_WAIT_MS } from './web-chat.service';

function setUp() {
  const { chat, sockets } = webChatBed();
  return { service: chat, sockets };
}

const frame = () =>
  buildChatMessageFrame({ user_id: 7, user_fullname: 'Me' }, '5', 'hi', MessageContentType.text);
const actions = (sent: string[]) =>
  sent.map((text) => (JSON.parse(text) as { action: string }).action);

describe('the web chat socket', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('opens with every group, then pings every 30 s and asks the status every second from the opening', () => {
    const { service, sockets } = setUp();
    service.initSocket('tok', '5,6', 7);
    service.ping('5', 8);
    const [socket] = sockets;
    expect(socket.groups).toEqual(['5', '6']);
    vi.advanceTimersByTime(5000);
    // Before the opening, `ping` has only hooked the open handler, so 5 s pass without a timer or
    // a frame.
    expect(socket.sent).toEqual([]);
    socket.open();
    vi.advanceTimersByTime(30_000);
    expect(actions(socket.sent).filter((a) => a === 'ping')).toHaveLength(1);
    // Status queries go out at 1, 2, … 30 s after opening, while the single ping goes out at 30 s.
    expect(actions(socket.sent).filter((a) => a === 'user_online_status')).toHaveLength(30);
  });

  it('stays closed when it drops, and leaving stops both timers', () => {
    const { service, sockets } = setUp();
    service.initSocket('tok', '5', 7);
    service.ping('5', 8);
    sockets[0].open();
    sockets[0].drop();
    vi.advanceTimersByTime(60_000);
    expect(sockets).toHaveLength(1);
    // Both timers still tick after the drop, but a write is refused while the socket is not open.
    // Only `closeSocket` clears them.
    expect(sockets[0].sent).toEqual([]);
    service.closeSocket();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('leaving the room for the list leaves one ping timer and no status timer', () => {
    const { service, sockets } = setUp();
    service.initSocket('tok', '5', 7);
    service.ping('5', 8);
    sockets[0].open();
    service.closeSocket();
    service.initSocket('tok', '5,6', 7);
    service.ping();
    sockets[1].open();
    // Closing cleared the room's two timers; `ping()` without a group and receiver starts only the
    // ping timer again.
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(30_000);
    expect(actions(sockets[1].sent)).toEqual(['ping']);
  });

  it.each([
    ['opens', (s: { open(): void }) => s.open(), true],
    ['closes first', (s: { drop(): void }) => s.drop(), false],
    ['never opens', () => vi.advanceTimersByTime(WEB_CHAT_SEND_WAIT_MS), false],
  ] as const)(
    'a send waiting for a socket that %s reports whether it went',
    async (_l, act, sent) => {
      const { service, sockets } = setUp();
      service.initSocket('tok', '5', 7);
      const result = service.sendWhenOpen(frame());
      // Must follow `sendWhenOpen`, which hooks the open and close handlers and starts the wait
      // that these acts trigger.
      act(sockets[0] as never);
      await expect(result).resolves.toBe(sent);
      // `ping` was not called here, so the message is the only frame that can be recorded.
      expect(sockets[0].sent).toHaveLength(sent ? 1 : 0);
    },
  );

  it('keeps its unread counter at 0 or above', () => {
    const { service } = setUp();
    const seen: number[] = [];
    service.numbersOfUnreadMessage.subscribe((n) => seen.push(n));
    service.increaseNumberOfUnreadMessage(2);
    service.decreaseNumberOfUnreadMessage(5);
    // Subscribing yields the current 0 at once; then 0 + 2 gives 2, and 2 − 5 is held at 0.
    expect(seen).toEqual([0, 2, 0]);
  });
});
