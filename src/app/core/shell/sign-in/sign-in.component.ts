import { Component, OnInit } from '@angular/core';
import { FormBuilder, FormGroup, Validators } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { NavController, Platform } from '@ionic/angular';
import { TimeoutError, firstValueFrom, timeout } from 'rxjs';
import { environment } from '../../../../environments/environment';
import { AuthService } from '../../auth/auth.service';
import { safeRedirect } from '../../auth/safe-redirect';
import { UserAuthAnswer, hasPhoneNumber } from '../../auth/user-auth-data';
import { AlertService } from '../../feedback/alert.service';
import { ErrorService } from '../../feedback/error.service';
import { LOGIN_FAILED } from '../../feedback/core-messages';
import { LoadingService } from '../../feedback/loading.service';
import { ApiEndpoints } from '../../http/api-endpoints';
import { AppConstants } from '../../http/app-constants';
import { HttpService } from '../../http/http.service';
import { LanguageService } from '../../i18n/language.service';
import { ViewScope } from '../../lifecycle/view-scope';
import { NotificationHandlerService } from '../../notifications/notification-handler.service';
import { openInSystemBrowser } from '../../platform/external-browser';
import { PushService } from '../../platform/push.service';
import { LoginRequest } from './login-request';
import { versionAlertTexts } from './version-alert-texts';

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
    private navController: NavController,
    private platform: Platform,
    private httpService: HttpService,
    private authService: AuthService,
    private languageService: LanguageService,
    private loadingService: LoadingService,
    private errorService: ErrorService,
    private alertService: AlertService,
    private notificationHandlerService: NotificationHandlerService,
    private pushService: PushService,
  ) {}

  ngOnInit(): void {
    this.initForm();
    this.languageService.appSelectedLanguage.pipe(this.view.bound()).subscribe((code) => {
      this.selectedLanguage = code;
    });
  }

  initForm(): void {
    this.form = this.formBuilder.group({
      username: ['', Validators.required],
      password: ['', Validators.required],
      remember_me: [true],
    });
  }

  onChangeLanguage(code: string): void {
    this.languageService.setSelectedLanguage(code);
  }

  async onLogin(): Promise<void> {
    if (this.form.invalid || this.submitting) return;
    this.submitting = true;
    try {
      const body: LoginRequest = {
        username: this.form.value.username,
        password: this.form.value.password,
        one_signal_player_id: null,
        language: null,
        app_version: environment.appVersion,
        platform: this.platform.is('ios') ? 'ios' : 'android',
      };
      if (this.pushService.isNative()) {
        const state = await this.pushService.port.getDeviceState().catch(() => null);
        body.one_signal_player_id = state?.userId ?? null;
        body.language = this.selectedLanguage;
      }
      await this.sendLoginDataToBackend(body);
    } finally {
      this.submitting = false;
    }
  }

  async sendLoginDataToBackend(body: LoginRequest): Promise<void> {
    const loading = await this.loadingService.createLoadingCtrl(null);
    await loading.present();
    try {
      const res = await firstValueFrom(
        this.httpService
          .createPostRequest<UserAuthAnswer>(ApiEndpoints.USER_AUTH_LOGIN_V2, body)
          .pipe(timeout(LOGIN_TIMEOUT_MS)),
      );
      if (res.success) {
        this.authService.setUserAuthData({
          ...res.data,
          remember_me: !!this.form.value.remember_me,
        });
        // The password is not kept once it has been sent.
        this.form.controls['password'].reset('');
        await loading.dismiss();
        await this.continueAfterSignIn(hasPhoneNumber({ ...res.data, remember_me: false }));
      } else if (res.errorMsg === 'version_outdated') {
        await loading.dismiss();
        await this.showVersionAlert();
      } else {
        await loading.dismiss();
        this.errorService.handleError(res.data, 5000);
      }
    } catch (error: unknown) {
      await loading.dismiss();
      if (error instanceof TimeoutError || error) this.errorService.handleError(LOGIN_FAILED, 5000);
    }
  }

  private async continueAfterSignIn(hasPhone: boolean): Promise<void> {
    if (!hasPhone) {
      await this.navController.navigateForward('/tabs/account/complete-profile', {
        replaceUrl: true,
      });
      return;
    }
    const target = safeRedirect(this.route.snapshot.queryParamMap.get('redirect_to'), '/tabs/home');
    await this.navController.navigateForward(target, { replaceUrl: true });
    this.notificationHandlerService.getNotificationCountFromBackend();
  }

  private async showVersionAlert(): Promise<void> {
    const texts = versionAlertTexts(this.languageService.isChinese());
    const alert = await this.alertService.createAlertCtrl(texts.header, texts.message, [
      { text: texts.cancel, role: 'cancel' },
      {
        text: texts.update,
        handler: () => openInSystemBrowser(environment.backendHost + '/'),
      },
    ]);
    await alert.present();
  }
}
