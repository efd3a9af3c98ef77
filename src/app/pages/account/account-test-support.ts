import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Provider, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular';
import { environment } from '../../../environments/environment';
import { LoadingService } from '../../core/feedback/loading.service';
import { ToastService } from '../../core/feedback/toast.service';
import { LanguageService } from '../../core/i18n/language.service';
import { CountryRecord } from '../../shared/models/country-record';
import { ModalService } from '../../shared/modal.service';

export const api = (path: string) => environment.requestUrl + path;

/** What a dialog handle of the tests ends with. */
export interface DialogEnd {
  data?: unknown;
  role?: string;
}

/** A dialog handle that ends as `end` once shown. */
export function dialogEnding(end: DialogEnd) {
  return {
    present: vi.fn(async () => undefined),
    dismiss: vi.fn(async () => true),
    onDidDismiss: vi.fn(async () => end),
  };
}

export const malaysia: CountryRecord = {
  id: 132,
  name: 'Malaysia',
  iso2: 'MY',
  phonecode: '60',
  translations: '{"cn":"马来西亚"}',
};

/** The fakes of an account page's surroundings, reset for every test. */
export function setUpAccountPage(
  options: {
    /** The page's feature module, which the compiler needs to know the page's template. */
    feature?: Type<unknown>;
    /** Pages made through the injector, without drawing them. */
    pages?: Type<unknown>[];
    /** Further fakes of the page's own collaborators. */
    providers?: Provider[];
    query?: Record<string, string>;
    params?: Record<string, string>;
  } = {},
) {
  const nav = {
    navigateBack: vi.fn(async () => true),
    navigateForward: vi.fn(async () => true),
  };
  const toast = { createToastCtrl: vi.fn() };
  const loading = { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => true) };
  const modal = {
    openPhoneNumberAndCountryPicker: vi.fn(async () => dialogEnding({})),
    openYourAreaModal: vi.fn(async () => dialogEnding({ role: 'cancel' })),
    progressModal: vi.fn(async () => dialogEnding({})),
  };
  const route = {
    snapshot: {
      queryParamMap: convertToParamMap(options.query ?? {}),
      paramMap: convertToParamMap(options.params ?? {}),
    },
  };
  TestBed.configureTestingModule({
    imports: options.feature ? [options.feature] : [],
    providers: [
      ...(options.pages ?? []),
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: NavController, useValue: nav },
      { provide: ToastService, useValue: toast },
      { provide: LoadingService, useValue: { createLoadingCtrl: vi.fn(async () => loading) } },
      { provide: ModalService, useValue: modal },
      { provide: ActivatedRoute, useValue: route },
      ...(options.providers ?? []),
    ],
  });
  TestBed.inject(LanguageService).setSelectedLanguage('en');
  return { nav, toast, loading, modal, http: TestBed.inject(HttpTestingController) };
}

/** Lets pending promise callbacks run. */
export function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
