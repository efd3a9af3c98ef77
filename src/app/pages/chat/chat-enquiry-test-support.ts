import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { EnvironmentInjector, createEnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import {
  ActionSheetButton,
  ActionSheetController,
  ModalController,
  NavController,
} from '@ionic/angular';
import { of } from 'rxjs';
import { AuthService } from '../../core/auth/auth.service';
import { loginRecord } from '../../core/auth/auth-test-support';
import { UserAuthData } from '../../core/auth/user-auth-data';
import { ChatMessageFrame } from '../../core/chat/models/chat-frames';
import { ChatReceiverInfo } from '../../core/chat/models/chat-receiver-info';
import { WebSocketService } from '../../core/chat/web-socket.service';
import { ErrorService } from '../../core/feedback/error.service';
import { OrderListService } from './services/order-list.service';
import { ProductListService } from './services/product-list.service';

/** The room's address, with its own query: the way back every chat page hands on. */
export const ROOM_URL = '/tabs/c/g-1?redirect_to=%2Ftabs%2Fhome';

/** A socket that is open or not, and keeps what was written on it. */
export class FakeChatSocket {
  open = true;
  readonly sent: ChatMessageFrame[] = [];

  isOpen(): boolean {
    return this.open;
  }

  sendIfOpen(frame: ChatMessageFrame): boolean {
    if (this.open) this.sent.push(frame);
    return this.open;
  }
}

/** The seller of shop 30 as the other party of the room. */
export const receiverInfo = (changes: Partial<ChatReceiverInfo> = {}): ChatReceiverInfo => ({
  receiver_user_id: 30,
  receiver_user_fullname: 'Seller One',
  receiver_shop_id: 30,
  receiver_shop_name: 'Tea House',
  receiver_shop_logo: null,
  receiver_shop_desc: 'Teas of every kind',
  receiver_shop_vacation_status: 0,
  ...changes,
});

/** A member with the shop `shopId` in the given approval state; no shop by default. */
export const memberWithShop = (
  shop_id: number | null = null,
  shop_approval_status: string | null = null,
): UserAuthData => loginRecord({ shop_info: { shop_id, shop_approval_status } });

/**
 * The chat pieces' surroundings: a testing backend, a fake socket, and the
 * navigation, dialogs and toasts as spies. Components listed in `pieces` are
 * provided, so a test builds them with these fakes and calls their handlers.
 */
export function chatPieces(record: UserAuthData = loginRecord(), pieces: Type<unknown>[] = []) {
  const socket = new FakeChatSocket();
  const nav = {
    navigateForward: vi.fn(async () => true),
    navigateRoot: vi.fn(async () => true),
  };
  const modal = { dismiss: vi.fn(async () => true) };
  const sheets: ActionSheetButton[][] = [];
  const actionSheet = {
    create: vi.fn(async (options: { buttons: ActionSheetButton[] }) => {
      sheets.push(options.buttons);
      return { present: vi.fn(async () => undefined) };
    }),
  };
  const errors = { handleError: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      ...pieces,
      ProductListService,
      OrderListService,
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: WebSocketService, useValue: socket },
      { provide: NavController, useValue: nav },
      { provide: ModalController, useValue: modal },
      { provide: ActionSheetController, useValue: actionSheet },
      { provide: ErrorService, useValue: errors },
      { provide: Router, useValue: { url: ROOM_URL } },
      {
        provide: AuthService,
        useValue: { userAuthData: of(record), getUserAuthData: () => record },
      },
    ],
  });
  return {
    socket,
    nav,
    modal,
    sheets,
    actionSheet,
    errors,
    http: TestBed.inject(HttpTestingController),
    /** A piece given in `pieces`, built with the fakes above. */
    piece: <T>(type: Type<T>): T => TestBed.inject(type),
    /** A piece of its own injector: `close` ends its life as closing its dialog does. */
    closablePiece: <T>(type: Type<T>) => {
      const injector = createEnvironmentInjector([type], TestBed.inject(EnvironmentInjector));
      return { piece: injector.get(type), close: () => injector.destroy() };
    },
  };
}
