import { Component, OnInit } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular';
import { safeRedirect } from '../../../../core/auth/safe-redirect';
import { LocalizedMessage } from '../../../../core/feedback/localized-message';
import { ApiEndpoints } from '../../../../core/http/api-endpoints';
import { HttpService } from '../../../../core/http/http.service';
import { ADDRESS_LIST_PATH, AddressFormPage } from '../../forms/address-form-page';
import { AddressFormValue, buildAddressRequest } from '../../forms/form-rules';

const CREATE_FAILED: LocalizedMessage = {
  en: 'An error occurred while creating the address, please try again later.',
  zh: '创建地址时发生错误，请稍后再试。',
};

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
