/*
 * Prepares a signed-in test bed for specs of the older web chat. HTTP requests wait in the testing
 * controller, sockets come from a fake factory and reported errors land in a spy; the returned
 * object hands these to the spec together with the service.
 */
import { Provider } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { loginRecord } from '../../../core/auth/auth-test-support';
import { AuthService } from '../../../core/auth/auth.service';
import { fakeSocketFactory } from '../../../core/chat/web-socket-test-support';
import { CHAT_SOCKET_FACTORY } from '../../../core/chat/web-socket.service';
import { ErrorService } from '../../../core/feedback/error.service';
import { WebChatService } from './services/web-chat.service';

/** The older web chat over a testing backend and fake sockets, signed in, toasts as a spy. */
export function webChatBed(providers: Provider[] = []) {
  const factory = fakeSocketFactory();
  const errors = { handleError: vi.fn() };
  // The caller's providers come last, so they win over the ones above for the same token.
  // `NavController` is an empty object: a spec whose code navigates has to pass its own.
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: CHAT_SOCKET_FACTORY, useValue: factory.create },
      { provide: NavController, useValue: {} },
      { provide: ErrorService, useValue: errors },
      ...providers,
    ],
  });
  const record = loginRecord();
  // Signs in before `WebChatService` is created below, so the record is already there when the
  // service starts.
  TestBed.inject(AuthService).setUserAuthData(record);
  return {
    chat: TestBed.inject(WebChatService),
    http: TestBed.inject(HttpTestingController),
    sockets: factory.sockets,
    errors,
    record,
  };
}
