/*
 * Tests the sign-in page's logic without rendering it: the component is constructed by hand with
 * the real router, form builder, auth and language services, and with fakes for HTTP, loading,
 * errors and push. `signInPage` prepares all of this and fills in the form. Each test then calls
 * `onLogin` and checks the address, the stored record or the calls the fakes received.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideLocationMocks } from '@angular/common/testing';
import { FormBuilder } from '@angular/forms';
import { ActivatedRoute, Router, convertToParamMap, provideRouter } from '@angular/router';
import { Platform } from '@ionic/angular';
import { Observable, of, throwError } from 'rxjs';
import { loginAnswer } from '../../auth/auth-test-support';
import { AuthService } from '../../auth/auth.service';
import { ReturnNavigationService } from '../../auth/return-navigation.service';
import { AlertService } from '../../feedback/alert.service';
import { ErrorService } from '../../feedback/error.service';
import { LoadingService } from '../../feedback/loading.service';
import { HttpService } from '../../http/http.service';
import { LanguageService } from '../../i18n/language.service';
import { NotificationHandlerService } from '../../notifications/notification-handler.service';
import { PushService } from '../../platform/push.service';
import { SignInComponent } from './sign-in.component';
import { UserAuthModule } from './user-auth.module';

@Component({ template: '' })
class BlankPage {}

/**
 * Shared by the tests, so cases that need a different record spread it into a copy instead of
 * changing it.
 */
const answer = loginAnswer();

/**
 * `redirectTo` becomes the `redirect_to` query value, with null leaving the parameter out. `reply`
 * produces what the login request returns, either an answer or a failure.
 */
function signInPage(redirectTo: string | null, reply: () => Observable<unknown>) {
  TestBed.configureTestingModule({
    // The page's own module, so its template compiles as the app has it.
    imports: [UserAuthModule],
    providers: [
      provideRouter(
        ['auth', 'tabs/home', 'tabs/cart', 'tabs/account/complete-profile'].map((path) => ({
          path,
          component: BlankPage,
        })),
      ),
      provideLocationMocks(),
    ],
  });
  const post = vi.fn(reply);
  const handleError = vi.fn();
  const countNotifications = vi.fn();
  const loading = { present: async () => undefined, dismiss: async () => true };
  // The arguments go by position, so a change to the constructor's parameter order must be
  // repeated here. The injection context allows `inject()` calls while the component and its
  // fields are created.
  const page = TestBed.runInInjectionContext(
    () =>
      new SignInComponent(
        TestBed.inject(FormBuilder),
        {
          snapshot: {
            queryParamMap: convertToParamMap(redirectTo ? { redirect_to: redirectTo } : {}),
          },
        } as unknown as ActivatedRoute,
        { is: () => false } as unknown as Platform,
        { createPostRequest: post } as unknown as HttpService,
        TestBed.inject(AuthService),
        TestBed.inject(LanguageService),
        { createLoadingCtrl: async () => loading } as unknown as LoadingService,
        { handleError } as unknown as ErrorService,
        {} as AlertService,
        {
          getNotificationCountFromBackend: countNotifications,
        } as unknown as NotificationHandlerService,
        { isNative: () => false } as unknown as PushService,
        TestBed.inject(ReturnNavigationService),
      ),
  );
  TestBed.inject(LanguageService).setSelectedLanguage('en');
  // No fixture runs the lifecycle, so this is called by hand, and before `setValue`, because it
  // creates the form.
  page.ngOnInit();
  // `setValue` needs a value for every control; the ticked remember-me is why the stored record is
  // expected to carry `remember_me: true`.
  page.form.setValue({ username: 'buyer01', password: 'demo1234', remember_me: true });
  return { page, post, handleError, countNotifications, router: TestBed.inject(Router) };
}

/**
 * Gives back a function, so the observable is made when the request is sent. `data` is untyped to
 * let malformed records through.
 */
const success = (data: unknown) => () => of({ success: true, data, errorMsg: null });

describe('SignInComponent', () => {
  // Each row pairs the query value with the address expected. '/tabs/cart' has a route in this
  // set-up and is opened; a missing value and the paths without a route end at the home fallback.
  it.each([
    ['/tabs/cart', '/tabs/cart'],
    [null, '/tabs/home'],
    // Addresses that pass the in-app check but name no page.
    ['/nonexistent', '/tabs/home'],
    ['/%20/evil.com', '/tabs/home'],
    ['/(evil:x)', '/tabs/home'],
    ['/tabs/dev-dialogs', '/tabs/home'],
  ])('with redirect_to %j signs in once and opens %j', async (redirectTo, shown) => {
    const { page, post, handleError, countNotifications, router } = signInPage(
      redirectTo,
      success(answer),
    );
    await page.onLogin();
    expect(router.url).toBe(shown);
    expect(handleError).not.toHaveBeenCalled();
    expect(post).toHaveBeenCalledTimes(1);
    // The counters are asked for once, by the page itself; the background session load is not
    // started in this set-up.
    expect(countNotifications).toHaveBeenCalledTimes(1);
    expect(TestBed.inject(AuthService).getUserAuthData()).toEqual({ ...answer, remember_me: true });
    expect(page.form.value.password).toBe('');
  });

  it('sends a first login to complete the profile', async () => {
    // An empty phone number is what marks the profile as incomplete, and it takes precedence over
    // the requested '/tabs/cart'.
    const firstLogin = { ...answer, user_info: { ...answer.user_info, user_phone_number: '' } };
    const { page, router } = signInPage('/tabs/cart', success(firstLogin));
    await page.onLogin();
    expect(router.url).toBe('/tabs/account/complete-profile');
  });

  // Each row reports success but carries data that fails the shape check, so the flag alone must
  // not create a session.
  it.each([
    ['null', null],
    ['a string', 'token-abc'],
    ['a record without user_info', { ...answer, user_info: undefined }],
    ['a record whose user_info is null', { ...answer, user_info: null }],
  ])('stores nothing when success carries %s, and says the server is busy', async (_name, data) => {
    const { page, handleError, countNotifications, router } = signInPage(
      '/tabs/cart',
      success(data),
    );
    await page.onLogin();
    expect(handleError).toHaveBeenCalledExactlyOnceWith(
      { en: 'Server is busy, please try again.', zh: '服务器繁忙，请重试。' },
      5000,
    );
    expect(TestBed.inject(AuthService).getUserAuthData()).toBeNull();
    expect(countNotifications).not.toHaveBeenCalled();
    // `navigated` stays false until the router has navigated once, so this shows that the member
    // was left on the sign-in page.
    expect(router.navigated).toBe(false);
  });

  it('says so when the request fails', async () => {
    // The stream fails at once and takes the same branch as a timeout, so no waiting is needed.
    const { page, handleError } = signInPage(null, () => throwError(() => new Error('offline')));
    await page.onLogin();
    expect(handleError).toHaveBeenCalledExactlyOnceWith(
      {
        en: 'An error occurred while logging in. Please try again later.',
        zh: '登录时发生错误。请稍后再试。',
      },
      5000,
    );
    expect(TestBed.inject(AuthService).getUserAuthData()).toBeNull();
  });
});
