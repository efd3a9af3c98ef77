/*
 * Lists the buyer's addresses and returns to checkout with the one picked. On each entry the page
 * reads the selected id from the query, loads the list and puts that address first; leaving ends
 * the running request. A different choice travels back as the `default_address_id` query parameter
 * and is not saved through the address book. The add and edit forms receive the current URL, so
 * they can lead back here.
 */
import { Component, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { NavController } from '@ionic/angular';
import { AddressBookService } from '../../../../core/addresses/address-book.service';
import { ADDRESS_LIST_LOAD_FAILED } from '../../../../core/addresses/address-messages';
import { ErrorService } from '../../../../core/feedback/error.service';
import { ViewScope } from '../../../../core/lifecycle/view-scope';
import { BuyerAddress } from '../../../../core/models/buyer-address';
import { sameId } from '../checkout-rules';
import { queryValue } from '../query-value';
import { ReturnNavigationService } from '../../../../core/auth/return-navigation.service';

const MESSAGE_MS = 5000;

/** The current address first, then the others in the backend's order. */
export function currentAddressFirst(
  addresses: BuyerAddress[],
  selectedId: string | null,
): BuyerAddress[] {
  // For ids 1, 2, 3, 4 and '3' selected, the index is 2, giving 3, then 1, 2, then 4. The result
  // is a new array and the input stays unsorted; without a match the input array itself is
  // returned.
  const index = addresses.findIndex((address) => sameId(address.addressId, selectedId));
  if (index < 0) return addresses;
  return [addresses[index], ...addresses.slice(0, index), ...addresses.slice(index + 1)];
}

/** Picks the checkout's delivery address; it does not change the backend's default. */
@Component({
  selector: 'app-address-selection',
  templateUrl: './address-selection.component.html',
  styleUrls: ['./address-selection.component.scss'],
  standalone: false,
})
export class AddressSelectionComponent {
  private readonly returns = inject(ReturnNavigationService);
  addresses: BuyerAddress[] = [];
  /**
   * Set together with a loaded list, so it stays null until the first successful answer.
   */
  selectedDeliveryAddressId: string | null = null;
  /**
   * Goes false with the first answer or failure; a reload on a later entry does not raise it
   * again.
   */
  isLoading = true;

  /** The list request of the current showing. */
  private readonly view = new ViewScope();

  constructor(
    private addressBook: AddressBookService,
    private route: ActivatedRoute,
    private router: Router,
    private navController: NavController,
    private errorService: ErrorService,
  ) {}

  /**
   * Ionic keeps pages alive in its navigation stack, so this hook, unlike `ngOnInit`, also runs on
   * coming back from an address form and reloads the list.
   */
  ionViewWillEnter(): void {
    this.initPage();
  }

  ionViewWillLeave(): void {
    this.view.end();
  }

  initPage(): void {
    const selected = queryValue(this.route, 'selected_address_id');
    // Ends an earlier request before starting a new one, so a late answer can't overwrite the
    // newer list.
    this.view.end();
    this.addressBook
      .list()
      .pipe(this.view.bound())
      .subscribe({
        next: (res) => {
          if (res.success) {
            this.addresses = currentAddressFirst(res.data ?? [], selected);
            this.selectedDeliveryAddressId = selected;
          } else {
            this.addresses = [];
            // A refused request brings its own message in `data`; the page's fixed text is for
            // requests that fail outright.
            this.errorService.handleError(res.data, MESSAGE_MS);
          }
          this.isLoading = false;
        },
        error: () => {
          this.addresses = [];
          this.errorService.handleError(ADDRESS_LIST_LOAD_FAILED, MESSAGE_MS);
          this.isLoading = false;
        },
      });
  }

  /** The radio group tells only of a change, so the current address leaves nothing to do. */
  onRadioChange(value: unknown): void {
    if (value === null || value === undefined || sameId(value, this.selectedDeliveryAddressId)) {
      return;
    }
    // Must be set before the call below, which reads the id from this field.
    this.selectedDeliveryAddressId = String(value);
    this.onChangeDefaultAddress();
  }

  onChangeDefaultAddress(): void {
    void this.returns.goBackTo('/tabs/checkout', {
      queryParams: { default_address_id: this.selectedDeliveryAddressId },
    });
  }

  navigateToAddAddressPage(): void {
    void this.navController.navigateForward('/tabs/account/my-address/add-address', {
      animated: false,
      queryParams: { redirect_to: this.router.url },
    });
  }

  navigateToEditAddressPage(addressId: string | number): void {
    void this.navController.navigateForward(
      ['/tabs/account/my-address/edit-address', String(addressId)],
      { animated: false, queryParams: { redirect_to: this.router.url } },
    );
  }

  /**
   * Gives numeric and string ids one form, matching the string kept in
   * `selectedDeliveryAddressId`.
   */
  radioValue(address: BuyerAddress): string {
    return String(address.addressId);
  }
}
