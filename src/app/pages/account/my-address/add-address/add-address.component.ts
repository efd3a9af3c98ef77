/*
 * Binds the shared address form to the create call: the inherited base supplies the form and the
 * saving, while this class says where the redirect is read from, how the default switch is read
 * and which request is sent.
 */
import { Component, OnInit } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { AddressBookService } from '../../../../core/addresses/address-book.service';
import { ADDRESS_CREATE_FAILED } from '../../account-messages';
import { AddressFormPage } from '../../forms/address-form-page';

/** A new delivery address; comes back to `redirect_to` (checkout) or to the list. */
@Component({
  selector: 'app-add-address',
  templateUrl: './add-address.component.html',
  styleUrls: ['../../forms/profile-form.scss'],
  standalone: false,
})
export class AddAddressComponent extends AddressFormPage implements OnInit {
  constructor(
    private route: ActivatedRoute,
    private addressBook: AddressBookService,
  ) {
    super();
  }

  ngOnInit(): void {
    this.readRedirect(this.route);
    this.initForm();
  }

  onSubmit(): Promise<void> {
    // `!!` makes a null or missing switch value count as false.
    return this.saveAddress(
      (value) => !!value.default_address,
      (request) => this.addressBook.create(request),
      ADDRESS_CREATE_FAILED,
    );
  }
}
