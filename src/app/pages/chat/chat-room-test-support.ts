/*
 * Runs the chat pages for specs without rendering them: the chat and socket services work over a
 * testing backend and fake sockets, while pictures, uploads, navigation and errors are spies. A
 * spec makes a page with `room` or `list`, answers its requests and ends it with `leave`. Nothing
 * answers by itself, so a flow moves on by `answer` or a socket call, followed by `settle`.
 * `answerStartUp` does this for a room's opening requests.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import {
  EnvironmentInjector,
  createEnvironmentInjector,
  runInInjectionContext,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router } from '@angular/router';
import { ModalController, NavController, PopoverController } from '@ionic/angular';
import { NEVER } from 'rxjs';
import { environment } from '../../../environments/environment';
import { loginRecord } from '../../core/auth/auth-test-support';
import { AuthService } from '../../core/auth/auth.service';
import { ChatService } from '../../core/chat/chat.service';
import { Conversation } from '../../core/chat/models/conversation';
import { FakeChatSocket, fakeSocketFactory } from '../../core/chat/web-socket-test-support';
import { CHAT_SOCKET_FACTORY, WebSocketService } from '../../core/chat/web-socket.service';
import { ErrorService } from '../../core/feedback/error.service';
import { PictureServices } from '../../shared/services/picture.service';
import { ChatRoomComponent } from './chat-room/chat-room.component';
import { MessageListComponent } from './message-list/message-list.component';
import { ChatImageUploadService } from './services/chat-image-upload.service';

export const CHAT_API = environment.requestUrl;
/** The other party of every test conversation. */
export const OTHER = 30;

/**
 * `minute` is both the message id and the minute of its time. The receiver is cast from a lone id,
 * so its other fields are undefined.
 */
export function conversation(group: string, unread: number, minute: number): Conversation {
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

/** A page of one group's messages, named by id, from the other party. */
export function messagePage(ids: number[]) {
  // Ids and times rise together: id 2 is sent at 10:02 on 1 December 2026, since `Date.UTC` counts
  // months from 0. It also rolls minutes past 59 into the next hour, so larger ids stay in order.
  return {
    records: ids.map((id) => ({
      message_id: id,
      sender_id: OTHER,
      content: `m${id}`,
      content_type: 1,
      status: 1,
      created_at: new Date(Date.UTC(2026, 11, 1, 10, id)).toISOString(),
    })),
    total: ids.length,
    pages: 1,
  };
}

/** Lets awaited answers run on. */
export async function settle(): Promise<void> {
  // Five microtask turns and no timer, so it works while `setTimeout` is faked. A longer chain of
  // awaits needs another call.
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

/**
 * The chat room and the conversation list over a testing backend and fake
 * sockets. Each page gets an injector of its own, so `leave` ends its life as
 * the router's removal does: `ngOnDestroy`, then everything bound to the view.
 */
export function chatPagesBed() {
  const factory = fakeSocketFactory();
  const errors = { handleError: vi.fn() };
  const nav = { navigateForward: vi.fn(), navigateRoot: vi.fn(), back: vi.fn() };
  const pictures = {
    getMultipleImageFromGallery: vi.fn(),
    takePictureFromCameraV2: vi.fn(),
  };
  // By default no upload address is handed out, so the room stops before `uploadBatch` or
  // `uploadOne`. A test that wants an upload has to override this; `uploadOne` then stays pending,
  // as `NEVER` emits nothing.
  const uploads = {
    generateCloudflareDirectUploadUrls: vi.fn(async () => []),
    uploadBatch: vi.fn(async () => undefined),
    uploadOne: vi.fn(() => NEVER),
  };
  const record = loginRecord();
  // Read by the route's `paramMap` getter below and set by `room`, so rooms made one after another
  // find their own ids.
  let roomId = 'c';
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
      { provide: NavController, useValue: nav },
      { provide: Router, useValue: { url: '/tabs/c/c', navigate: nav.navigateForward } },
      {
        provide: ActivatedRoute,
        useValue: {
          snapshot: {
            // A getter, so the id is looked up at each read and not fixed when the bed is made. A
            // `Map` is enough because the room calls nothing but `get` on it.
            get paramMap() {
              return new Map([['id', roomId]]);
            },
            queryParamMap: new Map<string, string>(),
          },
        },
      },
      { provide: PopoverController, useValue: {} },
      { provide: ModalController, useValue: {} },
      { provide: PictureServices, useValue: pictures },
      { provide: ChatImageUploadService, useValue: uploads },
    ],
  });
  const backend = TestBed.inject(HttpTestingController);
  const sockets = TestBed.inject(WebSocketService);

  // The page is made inside an injection context because its fields call `inject`. No view is
  // rendered, so `ngOnInit` is called by hand and `ViewChild` fields stay undefined.
  function build<T extends { ngOnInit(): void; ngOnDestroy(): void }>(make: () => T) {
    const injector = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
    const page = runInInjectionContext(injector, make);
    page.ngOnInit();
    return {
      page,
      leave: () => {
        page.ngOnDestroy();
        injector.destroy();
      },
    };
  }

  /** Answers the one request on `path` still waiting; those cut short by leaving are not. */
  const answer = (path: string, data: unknown) => {
    // `match` also takes the requests off the backend's open list, so one found here or through
    // `open` cannot be found a second time. `url` excludes the query, so the group id plays no
    // part in the match.
    const waiting = backend
      .match((r) => r.url === `${CHAT_API}${path}`)
      .filter((r) => !r.cancelled);
    // A request that was not sent, or was sent twice, fails here and not later as a puzzling
    // state.
    expect(waiting).toHaveLength(1);
    waiting[0].flush({ success: true, data, errorMsg: null });
  };

  return {
    backend,
    chat: TestBed.inject(ChatService),
    sockets,
    factory,
    errors,
    nav,
    pictures,
    uploads,
    record,
    answer,
    // Undefined as long as no socket was made, so a test that may run that early uses `?.`.
    lastSocket: (): FakeChatSocket => factory.sockets[factory.sockets.length - 1],
    /** The requests still open on `path`. */
    open: (path: string) => backend.match((r) => r.url === `${CHAT_API}${path}`),
    /** A room created at `/tabs/c/<id>`, its start-up under way. */
    room: (id: string) => {
      // Set before the page is built, because `ngOnInit` reads the id from the route straight
      // away.
      roomId = id;
      return build(() => new ChatRoomComponent());
    },
    list: () => build(() => new MessageListComponent()),
    stopTimers: () => {
      sockets.stopPing();
      sockets.stopOnlineStatus();
    },
  };
}

export type ChatPagesBed = ReturnType<typeof chatPagesBed>;

/** Answers a room's start-up, step by step, up to `steps` of its four requests. */
export async function answerStartUp(bed: ChatPagesBed, steps = 4, total = 0): Promise<void> {
  // In the order the room sends them, each one after the answer to the one before. With `steps` 2
  // the group information and the first page are answered and the read mark is left waiting.
  const answers: [string, unknown][] = [
    [
      '/chat/group/info',
      { receiver_info: { receiver_user_id: OTHER }, last_online_timestamp: null },
    ],
    ['/chat/group/message-list', { records: [], total: 0, pages: 0 }],
    ['/chat/mark-message-as-read', null],
    ['/chat/get-numbers-of-unread-message-by-user-id', total],
  ];
  for (const [path, data] of answers.slice(0, steps)) {
    // Gives the room time to take the last answer and send its next request before `answer` looks
    // for it.
    await settle();
    bed.answer(path, data);
  }
  // Lets the room work through the final answer. With `steps` 0 this is the only wait, and the
  // first request stays open.
  await settle();
}
