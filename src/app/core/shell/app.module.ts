/*
 * Assembles the root module: it boots the root component, connects HTTP, routing and Ionic, and
 * registers the work that comes before the first screen. Angular starts the app initializers
 * without waiting between them, then holds back bootstrap until the promises they return have
 * resolved. An initializer therefore cannot count on the asynchronous result of one listed above
 * it.
 */
import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { NgModule, inject, provideAppInitializer, provideZoneChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonicModule, IonicRouteStrategy } from '@ionic/angular';
import { AppHistoryService } from '../auth/app-history.service';
import { AuthInterceptor } from '../auth/auth.interceptor';
import { AppConstants } from '../http/app-constants';
import { LanguageService } from '../i18n/language.service';
import { loadStartTranslationTable } from '../i18n/translation-tables';
import { SecureStorageService } from '../platform/secure-storage.service';
import { installTestHooks } from './test-hooks';
import { AppComponent } from './app.component';
import { AppRoutingModule } from './app-routing.module';

/**
 * `withInterceptorsFromDi` is what brings the class-based AuthInterceptor into requests; without
 * it the HTTP_INTERCEPTORS entry has no effect. The history initializer uses `void` because
 * creating the service is enough and there is nothing to wait for.
 */
@NgModule({
  declarations: [AppComponent],
  imports: [BrowserModule, IonicModule.forRoot({ mode: 'md' }), AppRoutingModule],
  providers: [
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideHttpClient(withInterceptorsFromDi()),
    { provide: HTTP_INTERCEPTORS, useClass: AuthInterceptor, multi: true },
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    // The login record is read synchronously everywhere, so load it before the first screen.
    provideAppInitializer(() =>
      inject(SecureStorageService).load([AppConstants.LOGIN_AUTH_DATA_STORAGE_KEY]),
    ),
    provideAppInitializer(() =>
      loadStartTranslationTable(
        inject(LanguageService).getSelectedLanguageFromLocalStorage(),
        AppConstants.LANGUAGE_ZH_KEY,
      ),
    ),
    provideAppInitializer(installTestHooks),
    // Follows the router from the first navigation on, so in-app Back knows the history.
    provideAppInitializer(() => void inject(AppHistoryService)),
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
