import { DOCUMENT } from '@angular/common';
import { HttpEvent, HttpEventType } from '@angular/common/http';
import { Component, OnDestroy, inject } from '@angular/core';
import { ActionSheetController, AlertController, NavController } from '@ionic/angular';
import {
  Observable,
  Subscription,
  catchError,
  filter,
  finalize,
  first,
  firstValueFrom,
  map,
  of,
} from 'rxjs';
import { environment } from '../../../../environments/environment';
import { AuthService } from '../../../core/auth/auth.service';
import { UserAuthAnswer, UserAuthData } from '../../../core/auth/user-auth-data';
import { ErrorService } from '../../../core/feedback/error.service';
import { LoadingService } from '../../../core/feedback/loading.service';
import { LocalizedMessage } from '../../../core/feedback/localized-message';
import { ProgressService } from '../../../core/feedback/progress.service';
import { ToastService } from '../../../core/feedback/toast.service';
import { ApiEndpoints } from '../../../core/http/api-endpoints';
import { ApiResponse } from '../../../core/http/api-response';
import { AppConstants } from '../../../core/http/app-constants';
import { HttpService } from '../../../core/http/http.service';
import { LanguageService } from '../../../core/i18n/language.service';
import { lookupText } from '../../../core/i18n/translation-tables';
import { openInAppBrowser } from '../../../core/platform/external-browser';
import { ImageRecord } from '../../../shared/models/image-record';
import { ModalService } from '../../../shared/modal.service';
import { PictureServices } from '../../../shared/services/picture.service';
import { BuyerV2Endpoints } from '../constants/buyer-v2-endpoints';
import { OrderStatusCounts } from '../models/order-status-counts';
import { languageLine, orderCounts, showsBecomeSeller, showsMyShop } from './account-display';

const UPLOAD_FAILED: LocalizedMessage = {
  en: 'An error occurred while uploading the image. Please try again later.',
  zh: '上传图片时出错。请稍后再试。',
};

export type PurchasesKind = 'to-ship' | 'to-receive' | 'to-rate';
type PictureSource = 'camera' | 'photos';

/** How long an upload's refusal stays, by where the picture came from. */
const REFUSAL_MS: Record<PictureSource, number> = { camera: 5000, photos: 2000 };

/** The account tab's landing page: avatar, name, balance, order counters and the menu. */
@Component({
  selector: 'app-account',
  templateUrl: './account.component.html',
  styleUrls: ['./account.component.scss'],
  standalone: false,
})
export class AccountComponent implements OnDestroy {
  isLoading = true;
  me: UserAuthData | null = null;
  appSelectedLanguage: string = AppConstants.LANGUAGE_ZH_KEY;
  data: { order_status_count: OrderStatusCounts } = {
    order_status_count: orderCounts(null),
  };
  /** The balance row follows the login record directly. */
  readonly balance: Observable<number>;
  subs = new Subscription();
  /** The streams the current showing follows. */
  private following = new Subscription();

  /** True while the avatar upload, the balance refresh or the logout is under way. */
  private uploading = false;
  private refreshing = false;
  private loggingOut = false;
  private readonly document = inject(DOCUMENT);

  constructor(
    private httpService: HttpService,
    private authService: AuthService,
    private loadingService: LoadingService,
    private toastService: ToastService,
    private errorService: ErrorService,
    private progressService: ProgressService,
    private languageService: LanguageService,
    private modalService: ModalService,
    private pictureServices: PictureServices,
    private navController: NavController,
    private actionSheetController: ActionSheetController,
    private alertController: AlertController,
  ) {
    this.balance = this.authService.userAuthData.pipe(
      filter((record): record is UserAuthData => !!record),
      map((record) => Number(record.user_info?.balance) || 0),
    );
  }

  ionViewWillEnter(): void {
    void this.initPage();
  }

  ngOnDestroy(): void {
    this.following.unsubscribe();
    this.subs.unsubscribe();
  }

  /** Read afresh at each drawing, as the record may change on any page. */
  get showsMyShop(): boolean {
    return showsMyShop(this.authService.getUserAuthData());
  }

  get showsBecomeSeller(): boolean {
    return showsBecomeSeller(this.authService.getUserAuthData());
  }

  get languageLine(): string {
    return languageLine(this.appSelectedLanguage);
  }

  get avatar(): string {
    return this.me?.user_info?.user_avatar || 'assets/avatar.svg';
  }

  async initPage(): Promise<void> {
    this.isLoading = true;
    // Each showing follows the streams anew; the previous showing's subscriptions go.
    this.following.unsubscribe();
    this.following = new Subscription();
    const firstRecord = new Promise<void>((resolve) => {
      this.following.add(
        this.authService.userAuthData.subscribe((record) => {
          if (record) this.me = record;
          resolve();
        }),
      );
    });
    const firstLanguage = new Promise<void>((resolve) => {
      this.following.add(
        this.languageService.appSelectedLanguage.subscribe((code) => {
          this.appSelectedLanguage = code;
          resolve();
        }),
      );
    });
    await Promise.all([firstRecord, firstLanguage]);
    this.data.order_status_count = orderCounts(await this.getBuyerOrderStatusCount());
    this.isLoading = false;
  }

  getBuyerOrderStatusCount(): Promise<OrderStatusCounts | null> {
    return firstValueFrom(
      this.httpService
        .createGetRequest<OrderStatusCounts>(BuyerV2Endpoints.BUYER_V2_ORDER_STATUS_COUNTS)
        .pipe(
          map((res) => (res.success ? res.data : null)),
          catchError(() => of(null)),
        ),
      { defaultValue: null },
    );
  }

  async onUploadImage(): Promise<void> {
    if (this.uploading) return;
    const text = this.texts();
    const sheet = await this.actionSheetController.create({
      buttons: [
        { text: text('MY_ACCOUNT_PAGE.PROFILE_ICON_ACTION_SHEET_CAMERA_TEXT'), role: 'camera' },
        { text: text('MY_ACCOUNT_PAGE.PROFILE_ICON_ACTION_SHEET_PHOTOS_TEXT'), role: 'photos' },
        { text: text('MY_ACCOUNT_PAGE.PROFILE_ICON_ACTION_SHEET_CANCEL_TEXT'), role: 'cancel' },
      ],
    });
    await sheet.present();
    // The picture is asked for once the sheet has gone, so the two overlays never overlap.
    const { role } = await sheet.onDidDismiss();
    if (role === 'camera' || role === 'photos') await this.uploadAvatarFrom(role);
  }

  async uploadAvatarFrom(source: PictureSource): Promise<void> {
    if (this.uploading) return;
    this.uploading = true;
    const picture = await this.pickPicture(source);
    if (!picture?.file) {
      this.uploading = false;
      return;
    }
    const form = new FormData();
    form.append('image', picture.file);
    let progress: Promise<HTMLIonModalElement | null> | null = null;
    this.subs.add(
      this.httpService
        .createPostRequestWithProgressPercentage<UserAuthAnswer>(
          AppConstants.USER_UPLOAD_PROFILE_IMAGE,
          form,
        )
        .pipe(
          finalize(() => {
            this.uploading = false;
            void closeDialog(progress);
          }),
        )
        .subscribe({
          next: (event) => {
            if (event.type === HttpEventType.Sent) progress = this.openProgress();
            else this.onUploadEvent(event, source);
          },
          error: () => this.errorService.handleError(UPLOAD_FAILED, 5000),
        }),
    );
  }

  async refreshGXBalance(): Promise<void> {
    const text = this.texts();
    const alert = await this.alertController.create({
      header: text('MY_ACCOUNT_PAGE.REFRESH_GX_BALANCE_TEXT'),
      backdropDismiss: false,
      inputs: [
        {
          name: 'pid',
          type: 'text',
          value: this.authService.getUserAuthData()?.user_info?.pid ?? '',
          disabled: true,
        },
        {
          name: 'password',
          type: 'password',
          placeholder: text('MY_ACCOUNT_PAGE.PASSWORD_TEXT'),
          attributes: { autocomplete: 'off' },
        },
      ],
      buttons: [
        { text: text('MY_PRODUCTS_PAGE.CANCEL_BUTTON_TEXT'), role: 'cancel' },
        {
          text: text('MY_ACCOUNT_PAGE.CONFIRM_BUTTON_TEXT'),
          handler: (values: { pid?: string; password?: string }) =>
            this.confirmBalanceRefresh(values),
        },
      ],
    });
    await alert.present();
  }

  /**
   * The alert's Confirm: false keeps the alert open. The password goes into the
   * one request and is not held anywhere else, on the page or off it.
   */
  confirmBalanceRefresh(values: { pid?: string; password?: string }): boolean {
    if (!values?.password) {
      this.toastService.createToastCtrl(
        this.texts()('MY_ACCOUNT_PAGE.PASSWORD_REQUIRED_ERROR_MSG'),
      );
      return false;
    }
    if (this.refreshing) return false;
    this.refreshing = true;
    const form = new FormData();
    form.append('pid', values.pid ?? '');
    form.append('password', values.password);
    void this.sendBalanceRefresh(form);
    return true;
  }

  logout(): void {
    if (this.loggingOut) return;
    this.loggingOut = true;
    this.subs.add(
      this.httpService
        .createPostRequest(ApiEndpoints.USER_AUTH_LOGOUT, null)
        .pipe(first())
        .subscribe({
          next: () => {
            this.authService.removeUserAuthData();
            // A fresh load starts the whole app again without the record.
            this.document.location.assign('/tabs/home');
          },
          // Without an answer the member stays signed in.
          error: () => (this.loggingOut = false),
        }),
    );
  }

  /** The instruction page at the root of the backend's host, in the in-app browser. */
  openInstruction(): void {
    openInAppBrowser(`${environment.backendHost}/instruction.html`).catch(() => undefined);
  }

  navigateToMyPurchasesPage(kind: PurchasesKind = 'to-ship'): void {
    if (kind === 'to-rate') void this.navController.navigateForward('/tabs/account/my-rating');
    else if (kind === 'to-receive') {
      void this.navController.navigateForward('/tabs/account/my-purchases', {
        queryParams: { index: 1 },
      });
    } else void this.navController.navigateForward('/tabs/account/my-purchases');
  }

  navigateToMyShopPage(): void {
    this.forwardWithoutAnimation('/tabs/account/my-shop');
  }

  navigateToMyAddressPage(): void {
    this.forwardWithoutAnimation('/tabs/account/my-address');
  }

  navigateToRecentlyViewedPage(): void {
    void this.navController.navigateForward('/tabs/account/recently-viewed');
  }

  navigateToEditProfilePage(): void {
    this.forwardWithoutAnimation('/tabs/account/edit-profile');
  }

  navigateToMerchantRegistrationGuide(): void {
    this.forwardWithoutAnimation('/tabs/account/merchant-registration-guide');
  }

  navigateToFaq(): void {
    this.forwardWithoutAnimation('/tabs/account/faq');
  }

  navigateToChooseLanguagePage(): void {
    this.forwardWithoutAnimation('/tabs/account/choose-language');
  }

  navigateToSellerPage(): void {
    this.forwardWithoutAnimation('/tabs/account/seller');
  }

  private forwardWithoutAnimation(path: string): void {
    void this.navController.navigateForward(path, { animated: false });
  }

  private texts(): (key: string) => string {
    const table = this.languageService.getLanguageJSONData();
    return (key) => lookupText(table, key);
  }

  private async pickPicture(source: PictureSource): Promise<ImageRecord | null> {
    try {
      return source === 'camera'
        ? await this.pictureServices.takePictureFromCamera()
        : await this.pictureServices.getPictureFormPhotos();
    } catch {
      // Cancelled, refused or too large: the picture service has said what it had to.
      return null;
    }
  }

  private openProgress(): Promise<HTMLIonModalElement | null> {
    return this.modalService
      .progressModal()
      .then(async (modal) => {
        await modal.present();
        return modal;
      })
      .catch(() => null);
  }

  private onUploadEvent(
    event: HttpEvent<ApiResponse<UserAuthAnswer>>,
    source: PictureSource,
  ): void {
    if (event.type === HttpEventType.UploadProgress) {
      const percentage = event.total ? Math.round((event.loaded / event.total) * 100) : 0;
      this.progressService.updatePercentage(percentage);
      return;
    }
    if (event.type !== HttpEventType.Response || !event.body) return;
    const res = event.body;
    if (res.success) {
      const rememberMe = this.authService.getUserAuthData()?.remember_me ?? false;
      const record: UserAuthData = { ...res.data, remember_me: rememberMe };
      this.authService.setUserAuthData(record);
      this.me = record;
    } else {
      this.errorService.handleError(res.data, REFUSAL_MS[source]);
    }
  }

  private async sendBalanceRefresh(form: FormData): Promise<void> {
    const loading = await this.loadingService.createLoadingCtrl(null);
    await loading.present();
    const text = this.texts();
    this.subs.add(
      this.httpService
        .createPostRequest<number | string>(ApiEndpoints.USER_REFRESH_GX_BALANCE, form)
        .pipe(
          first(),
          finalize(() => {
            this.refreshing = false;
            void loading.dismiss();
          }),
        )
        .subscribe({
          next: (res) => {
            if (!res.success) {
              this.toastService.createToastCtrl(
                text('MY_ACCOUNT_PAGE.INCORRECT_PASSWORD_ERROR_MSG'),
              );
              return;
            }
            const current = this.authService.getUserAuthData();
            const balance = Number(res.data);
            if (!Number.isFinite(balance)) return;
            if (current) {
              this.authService.setUserAuthData({
                ...current,
                user_info: { ...current.user_info, balance },
              });
            }
            this.toastService.createToastCtrl(
              text('MY_ACCOUNT_PAGE.REFRESH_GX_BALANCE_SUCCESS_TEXT'),
            );
          },
          // The balance stays as it was; the request's failure is not the member's doing.
          error: () => undefined,
        }),
    );
  }
}

async function closeDialog(dialog: Promise<HTMLIonModalElement | null> | null): Promise<void> {
  const modal = await dialog;
  await modal?.dismiss().catch(() => undefined);
}
