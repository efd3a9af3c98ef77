import { Component, OnInit } from '@angular/core';
import { FormBuilder } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular';
import { safeRedirect } from '../../../../core/auth/safe-redirect';
import { LocalizedMessage } from '../../../../core/feedback/localized-message';
import { ApiEndpoints } from '../../../../core/http/api-endpoints';
import { HttpService } from '../../../../core/http/http.service';
import { AddressFormPage } from '../../forms/address-form-page';
import { AddressFormValue, buildAddressRequest, requiredText } from '../../forms/form-rules';

const CREATE_FAILED: LocalizedMessage = {
  en: 'An error occurred while creating the address, please try again later.',
  zh: '创建地址时发生错误，请稍后再试。',
};

export const ADDRESS_LIST_PATH = '/tabs/account/my-address';

/** A new delivery address; comes back to `redirect_to` (checkout) or to the list. */
@Component({
  selector: 'app-add-address',
  templateUrl: './add-address.component.html',
  styleUrls: ['../../forms/profile-form.scss'],
  standalone: false,
})
export class AddAddressComponent extends AddressFormPage implements OnInit {
  /** Only an in-app path is kept. */
  redirectTo: string | null = null;

  constructor(
    private formBuilder: FormBuilder,
    private route: ActivatedRoute,
    private navController: NavController,
    private httpService: HttpService,
  ) {
    super();
  }

  ngOnInit(): void {
    const target = this.route.snapshot.queryParamMap.get('redirect_to');
    this.redirectTo = target ? safeRedirect(target, ADDRESS_LIST_PATH) : null;
    this.initForm();
  }

  get backTarget(): string {
    return this.redirectTo ?? ADDRESS_LIST_PATH;
  }

  initForm(): void {
    this.form = this.formBuilder.group({
      full_name: ['', requiredText],
      phone_number_prefix: [this.country?.phonecode ?? '', requiredText],
      phone_number: [null as number | string | null, [requiredText, this.phoneNumberValidator]],
      address_area: ['', requiredText],
      detailed_address: ['', requiredText],
      address_postcode: ['', requiredText],
      default_address: [false],
    });
  }

  async onSubmit(): Promise<void> {
    if (this.submitting || !this.checkForm()) return;
    this.submitting = true;
    const value = this.form.getRawValue() as AddressFormValue;
    const request = buildAddressRequest(value, this.selectedLocation, !!value.default_address);
    const saved = await this.withOverlay(() =>
      this.send(
        this.httpService.createPostRequest(ApiEndpoints.BUYER_ADDRESS_CREATE, request),
        CREATE_FAILED,
      ),
    );
    // After a save the page goes; until then a second tap sends nothing.
    if (saved) await this.navController.navigateBack(this.backTarget);
    else this.submitting = false;
  }
}
