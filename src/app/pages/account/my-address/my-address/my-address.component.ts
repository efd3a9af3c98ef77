import { Component, OnDestroy } from '@angular/core';
import { NavController, RefresherCustomEvent } from '@ionic/angular';
import { Observable, Subscription, first } from 'rxjs';
import { AlertService } from '../../../../core/feedback/alert.service';
import { ErrorService } from '../../../../core/feedback/error.service';
import { LocalizedMessage } from '../../../../core/feedback/localized-message';
import { ToastService } from '../../../../core/feedback/toast.service';
import { ApiEndpoints } from '../../../../core/http/api-endpoints';
import { ApiResponse } from '../../../../core/http/api-response';
import { HttpService } from '../../../../core/http/http.service';
import { LanguageService } from '../../../../core/i18n/language.service';
import { lookupText } from '../../../../core/i18n/translation-tables';
import { BuyerAddress } from '../../../../core/models/buyer-address';
import {
  areaNames,
  isDefaultAddress,
  withDefaultAddress,
  withoutAddress,
} from '../address-book-rules';

const MESSAGE_MS = 5000;

const FETCH_FAILED: LocalizedMessage = {
  en: 'An error occurred while fetching the address, please try again later.',
  zh: '获取地址时出错，请稍后再试。',
};
const REFRESH_FAILED: LocalizedMessage = {
  en: 'An error occurred while refreshing the page, please try again later.',
  zh: '刷新页面时出错，请稍后再试。',
};
const DELETE_FAILED: LocalizedMessage = {
  en: 'An error occurred while deleting the address, please try again later.',
  zh: '删除地址时出错，请稍后再试。',
};
const SET_DEFAULT_FAILED: LocalizedMessage = {
  en: 'An error occurred while setting the address as default, please try again later.',
  zh: '设置地址为默认时出错，请稍后再试。',
};

/** The address book: one card per saved address, the default one first. */
@Component({
  selector: 'app-my-address',
  templateUrl: './my-address.component.html',
  styleUrls: ['./my-address.component.scss'],
  standalone: false,
})
export class MyAddressComponent implements OnDestroy {
  addresses: BuyerAddress[] = [];
  isLoading = true;
  /** Ids with a change under way, so a double tap sends one request. */
  readonly busy = new Set<string>();
  readonly isDefault = isDefaultAddress;
  private following = new Subscription();
  private readonly subs = new Subscription();

  constructor(
    private httpService: HttpService,
    private languageService: LanguageService,
    private alertService: AlertService,
    private toastService: ToastService,
    private errorService: ErrorService,
    private navController: NavController,
  ) {}

  ionViewWillEnter(): void {
    this.initPage();
  }

  ngOnDestroy(): void {
    this.following.unsubscribe();
    this.subs.unsubscribe();
  }

  /** The card's area lines in the stored language. */
  names(address: BuyerAddress) {
    return areaNames(address, this.languageService.isChinese());
  }

  /** Loads at once and again at each change of language, for as long as the page is shown. */
  initPage(): void {
    this.following.unsubscribe();
    this.following = this.languageService.appSelectedLanguage.subscribe(() => {
      this.subs.add(
        this.fetchAddressFunction().subscribe({
          next: (res) => {
            if (res.success) this.addresses = res.data;
            this.isLoading = false;
          },
          error: () => {
            this.isLoading = false;
            this.errorService.handleError(FETCH_FAILED, MESSAGE_MS);
          },
        }),
      );
    });
  }

  fetchAddressFunction(): Observable<ApiResponse<BuyerAddress[]>> {
    return this.httpService
      .createGetRequest<BuyerAddress[]>(ApiEndpoints.BUYER_ADDRESS_LIST)
      .pipe(first());
  }

  doRefresh(event: RefresherCustomEvent): void {
    this.subs.add(
      this.fetchAddressFunction().subscribe({
        next: (res) => {
          if (res.success) this.addresses = res.data;
          else this.errorService.handleError(res.data, MESSAGE_MS);
          void event.target.complete();
        },
        error: () => {
          this.errorService.handleError(REFRESH_FAILED, MESSAGE_MS);
          void event.target.complete();
        },
      }),
    );
  }

  async deleteAddressById(id: string): Promise<void> {
    if (this.busy.has(id)) return;
    const table = this.languageService.getLanguageJSONData();
    const text = (key: string) => lookupText(table, key);
    const alert = await this.alertService.createAlertCtrl(
      text('COMMON.DELETE_ALERT_HEADER'),
      text('COMMON.DELETE_ALERT_MESSAGE'),
      [
        { text: text('COMMON.DELETE_CANCEL_BUTTON_TEXT'), role: 'cancel' },
        {
          text: text('COMMON.DELETE_CONFIRM_BUTTON_TEXT'),
          handler: () =>
            this.change(
              id,
              this.httpService.createDeleteRequest(ApiEndpoints.BUYER_ADDRESS_DELETE, { id }),
              DELETE_FAILED,
              () => {
                this.addresses = withoutAddress(this.addresses, id);
                this.toastService.createToastCtrl(
                  text('MY_ADDRESS_PAGE.DELETE_ADDRESS_SUCCESS_TEXT'),
                );
              },
            ),
        },
      ],
    );
    await alert.present();
  }

  setDefaultAddressById(id: string): void {
    this.change(
      id,
      this.httpService.createPatchRequest(ApiEndpoints.BUYER_ADDRESS_SET_DEFAULT, null, { id }),
      SET_DEFAULT_FAILED,
      () => {
        this.addresses = withDefaultAddress(this.addresses, id);
        const table = this.languageService.getLanguageJSONData();
        this.toastService.createToastCtrl(
          lookupText(table, 'MY_ADDRESS_PAGE.SET_AS_DEFAULT_SUCCESS_TEXT'),
        );
      },
    );
  }

  navigateToAddAddressPage(): void {
    void this.navController.navigateForward('/tabs/account/my-address/add-address', {
      animated: false,
    });
  }

  navigateToEditAddressPage(id: string): void {
    void this.navController.navigateForward(['/tabs/account/my-address/edit-address', id], {
      animated: false,
    });
  }

  /** Sends one change of address `id`; `applied` runs on success. */
  private change(
    id: string,
    request: Observable<ApiResponse>,
    failure: LocalizedMessage,
    applied: () => void,
  ): void {
    if (this.busy.has(id)) return;
    this.busy.add(id);
    this.subs.add(
      request.pipe(first()).subscribe({
        next: (res) => {
          this.busy.delete(id);
          if (res.success) applied();
          else this.errorService.handleError(res.data, MESSAGE_MS);
        },
        error: () => {
          this.busy.delete(id);
          this.errorService.handleError(failure, MESSAGE_MS);
        },
      }),
    );
  }
}
