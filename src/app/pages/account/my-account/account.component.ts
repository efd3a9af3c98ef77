import { DOCUMENT } from '@angular/common';
import { Component, inject } from '@angular/core';
import { ActionSheetController, AlertController, NavController } from '@ionic/angular';
import { Observable, filter, finalize, firstValueFrom, map } from 'rxjs';
import { environment } from '../../../../environments/environment';
import { AuthService } from '../../../core/auth/auth.service';
import { UserAuthData } from '../../../core/auth/user-auth-data';
import { DialogGate } from '../../../core/feedback/dialog-gate';
import { ErrorService } from '../../../core/feedback/error.service';
import { LoadingService } from '../../../core/feedback/loading.service';
import { ToastService } from '../../../core/feedback/toast.service';
import { AppConstants } from '../../../core/http/app-constants';
import { LanguageService } from '../../../core/i18n/language.service';
import { lookupText } from '../../../core/i18n/translation-tables';
import { ViewScope } from '../../../core/lifecycle/view-scope';
import { openInAppBrowser } from '../../../core/platform/external-browser';
import { ImageRecord } from '../../../shared/models/image-record';
import { PictureServices } from '../../../shared/services/picture.service';
import { AVATAR_UPLOAD_FAILED } from '../account-messages';
import { OrderStatusCounts } from '../models/order-status-counts';
import { AccountService, BalanceRefresh } from '../services/account.service';
import { languageLine, orderCounts, showsBecomeSeller, showsMyShop } from './account-display';

export type PurchasesKind = 'to-ship' | 'to-receive' | 'to-rate';
type PictureSource = 'camera' | 'photos';

/** What the member is told after a balance refresh, by how it ended. */
const BALANCE_REFRESH_TEXT: Record<BalanceRefresh, string> = {
  refreshed: 'MY_ACCOUNT_PAGE.REFRESH_GX_BALANCE_SUCCESS_TEXT',
  refused: 'MY_ACCOUNT_PAGE.INCORRECT_PASSWORD_ERROR_MSG',
  unreadable: 'COMMON.SERVER_BUSY_ERROR_MESSAGE',
};

/** How long an upload's refusal stays, by where the picture came from. */
const REFUSAL_MS: Record<PictureSource, number> = { camera: 5000, photos: 2000 };

/** The account tab's landing page: avatar, name, balance, order counters and the menu. */
@Component({
  selector: 'app-account',
  templateUrl: './account.component.html',
  styleUrls: ['./account.component.scss'],
  standalone: false,
})
export class AccountComponent {
  isLoading = true;
  me: UserAuthData | null = null;
  appSelectedLanguage: string = AppConstants.LANGUAGE_ZH_KEY;
  data: { order_status_count: OrderStatusCounts } = {
    order_status_count: orderCounts(null),
  };
  /** The last showing could not load the order counters. */
  countsFailed = false;
  /** The balance row follows the login record directly. */
  readonly balance: Observable<number>;

  /** The page's requests, abandoned when the page is destroyed. */
  private readonly view = new ViewScope();
  /** The streams a showing follows; each showing follows them anew. */
  private readonly showing = new ViewScope();
  /** True while the avatar upload, the balance refresh or the logout is under way. */
  private uploading = false;
  private refreshing = false;
  private loggingOut = false;
  /** One avatar sheet and one password alert however quick the taps. */
  private readonly avatarSheetGate = new DialogGate();
  private readonly balanceAlertGate = new DialogGate();
  private readonly document = inject(DOCUMENT);

  constructor(
    private accountService: AccountService,
    private authService: AuthService,
    private loadingService: LoadingService,
    private toastService: ToastService,
    private errorService: ErrorService,
    private languageService: LanguageService,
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
    this.showing.end();
    await Promise.all([
      this.follow(this.authService.userAuthData, (record) => {
        if (record) this.me = record;
      }),
      this.follow(this.languageService.appSelectedLanguage, (code) => {
        this.appSelectedLanguage = code;
      }),
    ]);
    const counts = await this.getBuyerOrderStatusCount();
    // Zeros alone would read as "nothing to do": the member is told, and the next showing asks again.
    this.countsFailed = counts === null;
    this.data.order_status_count = orderCounts(counts);
    this.isLoading = false;
  }

  getBuyerOrderStatusCount(): Promise<OrderStatusCounts | null> {
    return firstValueFrom(this.accountService.orderStatusCounts().pipe(this.view.bound()), {
      defaultValue: null,
    });
  }

  async onUploadImage(): Promise<void> {
    if (this.uploading) return;
    await this.avatarSheetGate.open(async () => {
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
    });
  }

  async uploadAvatarFrom(source: PictureSource): Promise<void> {
    if (this.uploading) return;
    this.uploading = true;
    const picture = await this.pickPicture(source);
    if (!picture?.file) {
      this.uploading = false;
      return;
    }
    this.accountService
      .uploadAvatar(picture.file)
      .pipe(
        this.view.bound(),
        finalize(() => (this.uploading = false)),
      )
      .subscribe({
        next: (res) => {
          // The stored record carries the new avatar, which shows at once.
          if (res.success) this.me = res.data;
          else this.errorService.handleError(res.data, REFUSAL_MS[source]);
        },
        error: () => this.errorService.handleError(AVATAR_UPLOAD_FAILED, 5000),
      });
  }

  async refreshGXBalance(): Promise<void> {
    await this.balanceAlertGate.open(() => this.presentBalanceAlert());
  }

  private async presentBalanceAlert(): Promise<HTMLIonAlertElement> {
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
    return alert;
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
    void this.sendBalanceRefresh(values.pid ?? '', values.password);
    return true;
  }

  logout(): void {
    if (this.loggingOut) return;
    this.loggingOut = true;
    this.accountService
      .logout()
      .pipe(this.view.bound())
      .subscribe({
        // A fresh load starts the whole app again without the record.
        next: () => this.document.location.assign('/tabs/home'),
        // Without an answer the member stays signed in.
        error: () => (this.loggingOut = false),
      });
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

  /** Follows `stream` for this showing; resolves with its first value. */
  private follow<T>(stream: Observable<T>, apply: (value: T) => void): Promise<void> {
    return new Promise<void>((resolve) => {
      stream.pipe(this.showing.bound()).subscribe((value) => {
        apply(value);
        resolve();
      });
    });
  }

  private async sendBalanceRefresh(pid: string, password: string): Promise<void> {
    const loading = await this.loadingService.createLoadingCtrl(null);
    await loading.present();
    const text = this.texts();
    this.accountService
      .refreshBalance(pid, password)
      .pipe(
        this.view.bound(),
        finalize(() => {
          this.refreshing = false;
          void loading.dismiss();
        }),
      )
      .subscribe({
        next: (outcome) => this.toastService.createToastCtrl(text(BALANCE_REFRESH_TEXT[outcome])),
        // The balance stays as it was; the member hears that it could not be refreshed.
        error: () => this.toastService.createToastCtrl(text(BALANCE_REFRESH_TEXT.unreadable)),
      });
  }
}
