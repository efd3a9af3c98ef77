/*
 * Builds the testing module that the seller specs share and hands back the fakes for them to
 * inspect. Navigation, toasts and dialogs are replaced by spies that finish at once, while HTTP
 * goes to Angular's testing backend. Call the setup before injecting or creating anything else in
 * a test, since TestBed accepts no further configuration after its first injection.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Provider, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import {
  ActionSheetController,
  AlertController,
  ModalController,
  NavController,
} from '@ionic/angular';
import { environment } from '../../../environments/environment';
import { ToastService } from '../../core/feedback/toast.service';
import { LanguageService } from '../../core/i18n/language.service';
import { ModalService } from '../../shared/modal.service';

export const api = (path: string) => environment.requestUrl + path;

/** A dialog handle that ends as `end` once shown. */
export function dialogEnding(end: { data?: unknown; role?: string }) {
  return {
    present: vi.fn(async () => undefined),
    dismiss: vi.fn(async () => true),
    onDidDismiss: vi.fn(async () => end),
  };
}

/** Lets pending promise callbacks run. */
export function settle(): Promise<void> {
  // A zero timeout is a macrotask, so promise callbacks already queued, and those they queue in
  // turn, run first.
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** The texts of `element` with runs of white space made one. */
export const textOf = (element: Element | null) =>
  element?.textContent?.replace(/\s+/g, ' ').trim() ?? '';

/** The fakes around a seller page, in English, reset for every test. */
export function setUpSellerPage(options: { feature?: Type<unknown>; providers?: Provider[] } = {}) {
  const nav = {
    navigateBack: vi.fn(async () => true),
    navigateForward: vi.fn(async () => true),
    navigateRoot: vi.fn(async () => true),
  };
  const toast = { createToastCtrl: vi.fn() };
  // The default picker ends with no data, which the registration form takes as closed without a
  // choice.
  const modal = {
    openPhoneNumberAndCountryPicker: vi.fn(async () => dialogEnding({})),
    progressModal: vi.fn(async () => dialogEnding({})),
  };
  // Options of each alert created, in order, so a test can read the message or call a button's
  // handler itself.
  const alerts: {
    message?: string;
    buttons: { text: string; role?: string; handler?: () => void }[];
  }[] = [];
  const alertController = {
    create: vi.fn(async (options: (typeof alerts)[number]) => {
      alerts.push(options);
      return dialogEnding({});
    }),
  };
  const modalController = { create: vi.fn(async () => dialogEnding({})) };
  // Read when an action sheet is created, so set endsWith beforehand to make the sheet close with
  // another role.
  const sheet = { endsWith: 'cancel' };
  const actionSheetController = {
    create: vi.fn(async () => dialogEnding({ role: sheet.endsWith })),
  };
  // Extra providers come last and so replace a fake registered for the same token.
  TestBed.configureTestingModule({
    // Without IonicModule.forRoot the kit's elements stay inert: the tests read the Angular side only.
    imports: options.feature ? [options.feature] : [],
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([]),
      { provide: NavController, useValue: nav },
      { provide: ToastService, useValue: toast },
      { provide: ModalService, useValue: modal },
      { provide: AlertController, useValue: alertController },
      { provide: ActionSheetController, useValue: actionSheetController },
      { provide: ModalController, useValue: modalController },
      ...(options.providers ?? []),
    ],
  });
  TestBed.inject(LanguageService).setSelectedLanguage('en');
  return {
    nav,
    toast,
    modal,
    modalController,
    alerts,
    sheet,
    http: TestBed.inject(HttpTestingController),
  };
}
