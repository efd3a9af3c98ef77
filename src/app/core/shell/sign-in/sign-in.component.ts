/*
 * Turns a player ID and password into a stored session and sends the member on. `onLogin` builds
 * the request body and passes it to `sendLoginDataToBackend`, which sorts the outcome into signed
 * in, busy, outdated version, refused or failed. Only an answer that passes the shape check
 * reaches `signedIn`, which stores the record before it navigates. The `submitting` flag covers
 * this whole path, so one attempt runs at a time.
 */
import { Component, OnInit } from '@angular/core';
import { FormBuilder, FormGroup, Validators } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { Platform } from '@ionic/angular';
import { firstValueFrom, timeout } from 'rxjs';
import { environment } from '../../../../environments/environment';
import { AuthService } from '../../auth/auth.service';
import { isUserAuthAnswer } from '../../auth/record-shapes';
import { ReturnNavigationService } from '../../auth/return-navigation.service';
import { UserAuthAnswer, hasPhoneNumber } from '../../auth/user-auth-data';
import { AlertService } from '../../feedback/alert.service';
import { ErrorService } from '../../feedback/error.service';
import { LOGIN_FAILED } from '../../feedback/core-messages';
import { LoadingService } from '../../feedback/loading.service';
import { ApiEndpoints } from '../../http/api-endpoints';
import { ApiResponse } from '../../http/api-response';
import { AppConstants } from '../../http/app-constants';
import { HttpService } from '../../http/http.service';
import { LanguageService } from '../../i18n/language.service';
import { tableMessage } from '../../i18n/table-message';
import { ViewScope } from '../../lifecycle/view-scope';
import { NotificationHandlerService } from '../../notifications/notification-handler.service';
import { openInSystemBrowser } from '../../platform/external-browser';
import { PushService } from '../../platform/push.service';
import { LoginRequest } from './login-request';
import { versionAlertTexts } from './version-alert-texts';

/**
 * Serves both as the target when no `redirect_to` is given and as the fallback when the requested
 * address cannot be opened.
 */
const HOME_PATH = '/tabs/home';
const COMPLETE_PROFILE_PATH = '/tabs/account/complete-profile';

/** Give up on a backend that does not answer, so the button is usable again. */
const LOGIN_TIMEOUT_MS = 20000;

/** The sign-in page: player ID and password, remember-me, language links. */
@Component({
  selector: 'app-sign-in',
  templateUrl: './sign-in.component.html',
  styleUrls: ['./sign-in.component.scss'],
  standalone: false,
})
export class SignInComponent implements OnInit {
  /**
   * Assigned by `initForm`, so it is undefined until `ngOnInit` has run.
   */
  form!: FormGroup;
  selectedLanguage = AppConstants.LANGUAGE_ZH_KEY as string;
  readonly en_key = AppConstants.LANGUAGE_EN_KEY;
  readonly zh_key = AppConstants.LANGUAGE_ZH_KEY;
  readonly environment = environment;
  /** True while a sign-in is under way: a second tap sends nothing. */
  submitting = false;
  private readonly view = new ViewScope();

  constructor(
    private formBuilder: FormBuilder,
    private route: ActivatedRoute,
    private platform: Platform,
    private httpService: HttpService,
    private authService: AuthService,
    private languageService: LanguageService,
    private loadingService: LoadingService,
    private errorService: ErrorService,
    private alertService: AlertService,
    private notificationHandlerService: NotificationHandlerService,
    private pushService: PushService,
    private returnNavigation: ReturnNavigationService,
  ) {}

  ngOnInit(): void {
    this.initForm();
    // Keeps a plain copy of the current code, which `onLogin` can read without subscribing when it
    // fills in the request body.
    this.languageService.appSelectedLanguage.pipe(this.view.bound()).subscribe((code) => {
      this.selectedLanguage = code;
    });
  }

  initForm(): void {
    // Both text fields only have to be non-empty; whether they are correct is left to the backend.
    // Remember-me starts ticked.
    this.form = this.formBuilder.group({
      username: ['', Validators.required],
      password: ['', Validators.required],
      remember_me: [true],
    });
  }

  onChangeLanguage(code: string): void {
    this.languageService.setSelectedLanguage(code);
  }

  /**
   * The flag is set before the first await, so a second tap returns early even while the device
   * state is being fetched. The `finally` block frees the button however the attempt ends.
   */
  async onLogin(): Promise<void> {
    if (this.form.invalid || this.submitting) return;
    this.submitting = true;
    try {
      // The body allows two platforms, so whatever is not iOS, a browser included, is sent as
      // 'android'.
      const body: LoginRequest = {
        username: this.form.value.username,
        password: this.form.value.password,
        one_signal_player_id: null,
        language: null,
        app_version: environment.appVersion,
        platform: this.platform.is('ios') ? 'ios' : 'android',
      };
      // In a browser both fields stay null.
      if (this.pushService.isNative()) {
        // A failed device lookup must not stop the sign-in: it becomes null, and the player ID is
        // then sent as null.
        const state = await this.pushService.port.getDeviceState().catch(() => null);
        body.one_signal_player_id = state?.userId ?? null;
        body.language = this.selectedLanguage;
      }
      // Awaited so that `submitting` is not cleared while the request is still under way.
      await this.sendLoginDataToBackend(body);
    } finally {
      this.submitting = false;
    }
  }

  /**
   * The loading overlay is dismissed on both the failure and the answer path, before a message or
   * the next page appears, so it never covers them.
   */
  async sendLoginDataToBackend(body: LoginRequest): Promise<void> {
    const loading = await this.loadingService.createLoadingCtrl(null);
    await loading.present();
    let res: ApiResponse<unknown>;
    try {
      // Rejects when the request fails, when it completes without a value, or when 20000 ms pass
      // without an answer; the catch reports all three with the same message.
      res = await firstValueFrom(
        this.httpService
          .createPostRequest<unknown>(ApiEndpoints.USER_AUTH_LOGIN_V2, body)
          .pipe(timeout(LOGIN_TIMEOUT_MS)),
      );
    } catch {
      await loading.dismiss();
      this.errorService.handleError(LOGIN_FAILED, 5000);
      return;
    }
    await loading.dismiss();
    // `data` is untyped until the shape check narrows it, which is what allows it to be passed to
    // `signedIn`.
    if (res.success && isUserAuthAnswer(res.data)) {
      await this.signedIn(res.data);
    } else if (res.success) {
      // A success without a record cannot start a session: nothing is stored.
      this.errorService.handleError(tableMessage('COMMON.SERVER_BUSY_ERROR_MESSAGE'), 5000);
    } else if (res.errorMsg === 'version_outdated') {
      await this.showVersionAlert();
    } else {
      // For any other refusal `data` itself is handed on as the message to show.
      this.errorService.handleError(res.data, 5000);
    }
  }

  /** From here on the session exists: whatever the way on does, no failure is reported. */
  private async signedIn(answer: UserAuthAnswer): Promise<void> {
    // `!!` makes a null or missing tick false. The value matters at the next start, where a record
    // whose `remember_me` is not true is logged out.
    const record = { ...answer, remember_me: !!this.form.value.remember_me };
    // Stored before navigating, so that the session already exists when the next page opens.
    this.authService.setUserAuthData(record);
    // The password is not kept once it has been sent.
    this.form.controls['password'].reset('');
    // An incomplete profile comes first: `redirect_to` is ignored and the notification count is
    // not requested on this path.
    if (!hasPhoneNumber(record)) {
      await this.returnNavigation.navigateTo(COMPLETE_PROFILE_PATH, HOME_PATH, {
        replaceUrl: true,
      });
      return;
    }
    // Replacing the address keeps Back from leading a signed-in member to the sign-in page again.
    await this.returnNavigation.navigateTo(
      this.route.snapshot.queryParamMap.get('redirect_to'),
      HOME_PATH,
      { replaceUrl: true },
    );
    this.notificationHandlerService.getNotificationCountFromBackend();
  }

  /**
   * Nothing has been stored when this opens, and the form keeps its values, so the member can
   * cancel and try again.
   */
  private async showVersionAlert(): Promise<void> {
    const texts = versionAlertTexts(this.languageService.isChinese());
    const alert = await this.alertService.createAlertCtrl(texts.header, texts.message, [
      { text: texts.cancel, role: 'cancel' },
      {
        text: texts.update,
        handler: () => openInSystemBrowser(environment.backendHost + '/'),
      },
    ]);
    // Waits until the alert is shown, not until a button is chosen, so sign-in is usable again
    // behind it.
    await alert.present();
  }
}
