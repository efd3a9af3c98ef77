/*
 * Shows the member's saved addresses and lets them delete one, make one the default, or go on to
 * the add and edit pages. Entering the view follows the language stream, and each language it
 * gives loads the list again. Deleting and setting the default both go through one private method,
 * which holds the address id in a shared set until the answer comes and edits the loaded list in
 * place of a new load. Requests are tied to the page's life, the language subscription to a single
 * showing.
 */
import { Component } from '@angular/core';
import { NavController, RefresherCustomEvent } from '@ionic/angular';
import { Observable } from 'rxjs';
import { AddressBookService } from '../../../../core/addresses/address-book.service';
import { AlertService } from '../../../../core/feedback/alert.service';
import { DialogGate } from '../../../../core/feedback/dialog-gate';
import { ErrorService } from '../../../../core/feedback/error.service';
import { LocalizedMessage } from '../../../../core/feedback/localized-message';
import { ToastService } from '../../../../core/feedback/toast.service';
import { ApiResponse } from '../../../../core/http/api-response';
import { LanguageService } from '../../../../core/i18n/language.service';
import { lookupText } from '../../../../core/i18n/translation-tables';
import { ViewScope } from '../../../../core/lifecycle/view-scope';
import { BuyerAddress } from '../../../../core/models/buyer-address';
import {
  ADDRESS_DELETE_FAILED,
  ADDRESS_FETCH_FAILED,
  ADDRESS_SET_DEFAULT_FAILED,
  PAGE_REFRESH_FAILED,
} from '../../account-messages';
import {
  areaNames,
  isDefaultAddress,
  withDefaultAddress,
  withoutAddress,
} from '../address-book-rules';

/**
 * Used for failures; the success toasts pass no time and get the toast service's default.
 */
const MESSAGE_MS = 5000;

/** The address book: one card per saved address, the default one first. */
@Component({
  selector: 'app-my-address',
  templateUrl: './my-address.component.html',
  styleUrls: ['./my-address.component.scss'],
  standalone: false,
})
export class MyAddressComponent {
  addresses: BuyerAddress[] = [];
  /**
   * True until the first load is answered or fails. Later loads don't set it again, so the cards
   * stay visible while they are reloaded.
   */
  isLoading = true;
  /** Ids with a change under way, so a double tap sends one request. */
  readonly busy = new Set<string>();
  /**
   * A template can reach only members of its class, so the imported rule is held as a field.
   */
  readonly isDefault = isDefaultAddress;
  /** The page's requests, abandoned when the page is destroyed. */
  private readonly view = new ViewScope();
  /** The language stream a showing follows; each showing follows it anew. */
  private readonly showing = new ViewScope();
  /** One delete question at a time, whichever card it was asked from. */
  private readonly deleteAlertGate = new DialogGate();

  constructor(
    private addressBook: AddressBookService,
    private languageService: LanguageService,
    private alertService: AlertService,
    private toastService: ToastService,
    private errorService: ErrorService,
    private navController: NavController,
  ) {}

  /**
   * Ionic keeps a page alive while another lies on top of it, so ngOnInit would not run again on
   * the way back. This hook does, and so an address just added or edited shows up in the list.
   */
  ionViewWillEnter(): void {
    this.initPage();
  }

  /** The card's area lines in the stored language. */
  names(address: BuyerAddress) {
    return areaNames(address, this.languageService.isChinese());
  }

  /** Loads at once and again at each change of language, for as long as the page is shown. */
  initPage(): void {
    // Ends the previous showing's subscription first. Without this, every return to the page would
    // add one more subscriber, and a change of language would send that many list requests.
    this.showing.end();
    this.languageService.appSelectedLanguage.pipe(this.showing.bound()).subscribe(() => {
      this.fetchAddressFunction()
        .pipe(this.view.bound())
        .subscribe({
          next: (res) => {
            // A refusal is passed over silently here and the cards loaded before stay; a pull to
            // refresh does report it.
            if (res.success) this.addresses = res.data;
            this.isLoading = false;
          },
          error: () => {
            this.isLoading = false;
            this.errorService.handleError(ADDRESS_FETCH_FAILED, MESSAGE_MS);
          },
        });
    });
  }

  fetchAddressFunction(): Observable<ApiResponse<BuyerAddress[]>> {
    return this.addressBook.list();
  }

  /**
   * The member asked for this load, so a refusal is reported as well. Both outcomes must call
   * complete, or the refresher would stay open.
   */
  doRefresh(event: RefresherCustomEvent): void {
    this.fetchAddressFunction()
      .pipe(this.view.bound())
      .subscribe({
        next: (res) => {
          if (res.success) this.addresses = res.data;
          else this.errorService.handleError(res.data, MESSAGE_MS);
          void event.target.complete();
        },
        error: () => {
          this.errorService.handleError(PAGE_REFRESH_FAILED, MESSAGE_MS);
          void event.target.complete();
        },
      });
  }

  async deleteAddressById(id: string): Promise<void> {
    // No question is asked about an address whose change is still unanswered. The set is checked
    // again in change, since the answer to the question comes later.
    if (this.busy.has(id)) return;
    await this.deleteAlertGate.open(() => this.askToDelete(id));
  }

  /**
   * Builds and presents the question, then hands the alert back to the gate that called it.
   * Nothing is sent until the confirm button's handler runs.
   */
  private async askToDelete(id: string): Promise<HTMLIonAlertElement> {
    // Read once for the question and its later success toast, so both are in the same language.
    const table = this.languageService.getLanguageJSONData();
    const text = (key: string) => lookupText(table, key);
    const alert = await this.alertService.createAlertCtrl(
      text('COMMON.DELETE_ALERT_HEADER'),
      text('COMMON.DELETE_ALERT_MESSAGE'),
      [
        { text: text('COMMON.DELETE_CANCEL_BUTTON_TEXT'), role: 'cancel' },
        {
          text: text('COMMON.DELETE_CONFIRM_BUTTON_TEXT'),
          // The handler returns nothing, so Ionic closes the alert at the tap and doesn't wait for
          // the backend's answer.
          handler: () =>
            this.change(id, this.addressBook.delete(id), ADDRESS_DELETE_FAILED, () => {
              // Removes the card from the list as it is when the answer arrives, so a reload in
              // between is not undone.
              this.addresses = withoutAddress(this.addresses, id);
              this.toastService.createToastCtrl(
                text('MY_ADDRESS_PAGE.DELETE_ADDRESS_SUCCESS_TEXT'),
              );
            }),
        },
      ],
    );
    await alert.present();
    return alert;
  }

  setDefaultAddressById(id: string): void {
    // The request is built before the busy check but sent only when change subscribes to it, so a
    // second tap drops it unsent.
    this.change(id, this.addressBook.setDefault(id), ADDRESS_SET_DEFAULT_FAILED, () => {
      this.addresses = withDefaultAddress(this.addresses, id);
      const table = this.languageService.getLanguageJSONData();
      this.toastService.createToastCtrl(
        lookupText(table, 'MY_ADDRESS_PAGE.SET_AS_DEFAULT_SUCCESS_TEXT'),
      );
    });
  }

  navigateToAddAddressPage(): void {
    void this.navController.navigateForward('/tabs/account/my-address/add-address', {
      animated: false,
    });
  }

  navigateToEditAddressPage(id: string): void {
    // The id is passed as a path segment of its own: '7' leads to edit-address/7, which matches
    // the route's address-id.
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
    // Set before subscribing, so the id is already held if the answer comes at once.
    this.busy.add(id);
    request.pipe(this.view.bound()).subscribe({
      next: (res) => {
        // Released before the outcome is handled, and in the error callback too; an id left in the
        // set would block further changes of that address while the page lives.
        this.busy.delete(id);
        if (res.success) applied();
        else this.errorService.handleError(res.data, MESSAGE_MS);
      },
      error: () => {
        this.busy.delete(id);
        this.errorService.handleError(failure, MESSAGE_MS);
      },
    });
  }
}
