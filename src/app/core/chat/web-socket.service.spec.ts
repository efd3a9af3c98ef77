/*
 * Drives WebSocketService through fake sockets and a fake clock, so that opening, dropping and
 * periodic frames happen exactly when a test says. The injected factory records each socket made,
 * and the tests read back its address, its written texts and whether the service closed it. A
 * stubbed AuthService supplies one login record and a subject that signs the member out. A socket
 * starts out CONNECTING, so a test has to open it before the service will write on it.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { AuthService } from '../auth/auth.service';
import { loginRecord } from '../auth/auth-test-support';
import { MessageContentType } from './models/chat-enums';
import { buildChatMessageFrame } from './models/chat-frames';
import { fakeSocketFactory } from './web-socket-test-support';
import { CHAT_SOCKET_FACTORY, SEND_OPEN_WAIT_MS, WebSocketService } from './web-socket.service';

describe('WebSocketService', () => {
  let service: WebSocketService;
  let factory: ReturnType<typeof fakeSocketFactory>;
  const record = loginRecord();
  // Emits null, the one value the service's constructor lets through to close the socket and stop
  // both timers.
  const signedOut = new Subject<null>();
  const frame = buildChatMessageFrame(record.user_info, 'g1', 'hello', MessageContentType.text);

  beforeEach(() => {
    // The fake clock has to be in place before a test starts a ping or a waiting send, or their
    // timers would run in real time.
    vi.useFakeTimers();
    factory = fakeSocketFactory();
    TestBed.configureTestingModule({
      providers: [
        { provide: CHAT_SOCKET_FACTORY, useValue: factory.create },
        {
          provide: AuthService,
          useValue: { getUserAuthData: () => record, userAuthData: signedOut },
        },
      ],
    });
    service = TestBed.inject(WebSocketService);
  });

  afterEach(() => {
    // Both intervals are cleared before the real clock returns, because their handles belong to
    // the fake one.
    service.stopPing();
    service.stopOnlineStatus();
    vi.useRealTimers();
  });

  // Hands back the newest socket, already OPEN. Opening it also matters for incoming frames: the
  // service attaches `onmessage` only from its `onopen` handler. A second call replaces the socket
  // of the first.
  function openSocket(groups: string[] = ['g1']) {
    service.initWebSocketConnection('tok', groups, 7);
    const socket = factory.sockets[factory.sockets.length - 1];
    socket.open();
    return socket;
  }

  it('puts token, user and groups in the address as they stand', () => {
    service.initWebSocketConnection('a.b-c', ['g1', 'g2'], 7);
    expect(factory.sockets[0].url).toBe(
      `${service.socketUrl}?access_token=a.b-c&user_id=7&group_id=g1,g2`,
    );
  });

  it('closes a replaced socket and ignores its events', () => {
    const statuses: number[] = [];
    const frames: string[] = [];
    service.socketConnectionStatus.subscribe((s) => statuses.push(s));
    service.messageReceived.subscribe((f) => frames.push(f));
    const first = openSocket();
    first.receive({ n: 1 });
    const second = openSocket(['g1', 'g2']);
    expect(first.closedByApp).toBe(true);
    // The service set the handlers of `first` to null when it opened `second`, so this frame and
    // the drop below reach nobody. The two statuses expected are the two openings, with no 3
    // (CLOSED) between them.
    first.receive({ n: 2 });
    first.drop();
    second.receive({ n: 3 });
    expect(statuses).toEqual([1, 1]);
    expect(frames.map((f) => JSON.parse(f).n)).toEqual([1, 3]);
  });

  describe('timers', () => {
    const sentActions = (socket: { sent: string[] }) =>
      socket.sent.map((text) => JSON.parse(text).action);

    it('sends the first ping a period after the start and the status query every 5000 ms', () => {
      const socket = openSocket();
      service.ping('g1', 30);
      // An interval fires only after a full period, so nothing is written at the start itself, and
      // one millisecond more brings the first status query.
      vi.advanceTimersByTime(4999);
      expect(socket.sent).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(JSON.parse(socket.sent[0])).toEqual({
        action: 'user_online_status',
        user_id: 7,
        group_id: 'g1',
        receiver_user_id: 30,
      });
      // The clock now stands at 30000 ms after the start: one ping is due at 30000, and status
      // queries at 5000, 10000 and so on up to 30000, which makes six.
      vi.advanceTimersByTime(25_000);
      expect(sentActions(socket).filter((a) => a === 'ping')).toHaveLength(1);
      expect(sentActions(socket).filter((a) => a === 'user_online_status')).toHaveLength(6);
    });

    it('keeps one timer of each kind, with the frames of the last start', () => {
      const socket = openSocket();
      service.ping('g1', 30);
      // Moves the date without firing timers. The ping frame is built when `ping` is called, not
      // when it is written, so its timestamp is this instant in whole seconds, 1798797600,
      // although it goes out 30 seconds later.
      vi.setSystemTime(new Date('2027-01-01T10:00:00Z'));
      service.ping('g2', 31);
      vi.advanceTimersByTime(30_000);
      const pings = socket.sent.map((t) => JSON.parse(t)).filter((f) => f.action === 'ping');
      const queries = socket.sent.map((t) => JSON.parse(t)).filter((f) => f.action !== 'ping');
      expect(pings).toEqual([{ action: 'ping', timestamp: 1798797600 }]);
      // Had the first start's query timer survived, there would be twelve queries, half of them
      // for g1.
      expect(queries).toHaveLength(6);
      expect(new Set(queries.map((q) => q.group_id))).toEqual(new Set(['g2']));
    });

    it('starts only the keep-alive without arguments, and nothing on a closed socket', () => {
      const socket = openSocket();
      service.ping();
      expect(service.intervalFunctionForOnlineStatus).toBeUndefined();
      service.stopPing();
      // A dropped socket is still held but CLOSED, so `ping` returns before it creates either
      // timer.
      socket.drop();
      service.ping('g1', 30);
      expect([service.intervalFunction, service.intervalFunctionForOnlineStatus]).toEqual([
        undefined,
        undefined,
      ]);
    });

    it('skips ticks while closed and goes on over a new socket without a new start', () => {
      const first = openSocket();
      service.ping();
      first.drop();
      // The tick at 30000 ms finds the held socket CLOSED and writes nothing, yet the interval
      // lives on. Each tick looks up the socket held at that moment, so the next one, at 60000 ms,
      // writes on `second`.
      vi.advanceTimersByTime(30_000);
      const second = openSocket();
      vi.advanceTimersByTime(30_000);
      expect([first.sent.length, sentActions(second)]).toEqual([0, ['ping']]);
    });
  });

  describe('groups the socket carries', () => {
    it('opens for every needed group and reuses a socket that carries them', () => {
      // Owners are map keys compared by identity, so two empty objects count as two separate
      // pages.
      const list = {};
      const room = {};
      service.need(list, ['g1', 'g2']);
      expect(service.ensureConnected(record)).toBe(true);
      expect(service.ensureConnected(record)).toBe(false);
      service.need(room, ['g3']);
      expect(service.ensureConnected(record)).toBe(true);
      expect(factory.sockets.map((s) => s.groups)).toEqual([
        ['g1', 'g2'],
        ['g1', 'g2', 'g3'],
      ]);
      // Leaves g1 and g2 needed while the socket carries g1, g2 and g3. A spare group does not
      // make the socket unfit, so no reopening is called for.
      service.release(room);
      expect(service.carriesWantedGroups()).toBe(true);
    });

    it('opens nothing without a group or a login record', () => {
      expect(service.ensureConnected(record)).toBe(false);
      service.need({}, ['g1']);
      expect(service.ensureConnected(null)).toBe(false);
      expect(factory.sockets).toEqual([]);
    });
  });

  it('closes the socket and stops the timers when the member signs out', () => {
    const socket = openSocket();
    service.ping('g1', 30);
    // The subject delivers synchronously, so the socket is closed and both timers are cleared
    // before the clock moves on.
    signedOut.next(null);
    vi.advanceTimersByTime(30_000);
    expect([socket.closedByApp, socket.sent, service.socketConnection]).toEqual([
      true,
      [],
      undefined,
    ]);
  });

  describe('sending', () => {
    it('writes only on an open socket when asked to send only if open', () => {
      service.initWebSocketConnection('tok', 'g1', 7);
      expect(service.sendIfOpen(frame)).toBe(false);
      factory.sockets[0].open();
      expect(service.sendIfOpen(frame)).toBe(true);
      expect(factory.sockets[0].sent).toEqual([JSON.stringify(frame)]);
    });

    it('opens a socket with the needed groups and writes once it opens', async () => {
      service.need({}, ['g0', 'g1']);
      // Not awaited yet: the promise settles only after the socket opens, further down. The socket
      // itself is created during this call, so the factory already has it on the next line.
      const sent = service.sendWhenOpen(frame, record);
      const socket = factory.sockets[0];
      expect(socket.groups).toEqual(['g0', 'g1']);
      socket.open();
      expect(await sent).toBe(true);
      expect(socket.sent).toEqual([JSON.stringify(frame)]);
    });

    it('waits for a connecting socket instead of replacing it', async () => {
      service.initWebSocketConnection('tok', 'g1', 7);
      const sent = service.sendWhenOpen(frame, record);
      expect(factory.sockets).toHaveLength(1);
      factory.sockets[0].open();
      expect(await sent).toBe(true);
    });

    it.each([
      ['refused', (socket: { drop(): void }) => socket.drop()],
      ['never opened', () => vi.advanceTimersByTime(SEND_OPEN_WAIT_MS)],
    ])('reports a socket that was %s, having written nothing', async (_case, end) => {
      // No page has named a group here, so the socket is opened for the frame's own `group_id`. A
      // refusal ends the wait through the CLOSED status, the other case through the 10000 ms
      // limit.
      const sent = service.sendWhenOpen(frame, record);
      end(factory.sockets[0]);
      expect(await sent).toBe(false);
      expect(factory.sockets[0].sent).toEqual([]);
    });
  });
});
