import { Component, Type, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonNav } from '@ionic/angular';
import { ModalService } from '../../../../shared/modal.service';
import { MerchantRegistrationGuideComponent } from '../../merchant-registration-guide/merchant-registration-guide.component';
import { DisclaimerComponent } from '../disclaimer/disclaimer.component';
import { ProhibitedRestrictedPPolicyComponent } from '../prohibited-restricted-p-policy/prohibited-restricted-p-policy.component';
import { SellerDepositTermsComponent } from '../seller-deposit-terms/seller-deposit-terms.component';
import { TermsOfServiceComponent } from '../terms-of-service/terms-of-service.component';

interface LegalLink {
  component: Type<unknown>;
  /** Where the same page lives as a route, for the index shown outside the terms dialog. */
  route: string;
}

/** The terms index: the first page of the terms dialog's stack. */
@Component({
  selector: 'app-tnc',
  templateUrl: './tnc.component.html',
  styleUrls: ['../legal-page.scss'],
  standalone: false,
})
export class TncComponent {
  /** The dialog's stack; absent when the index is opened by its route. */
  readonly nav = inject(IonNav, { optional: true });
  readonly pages: LegalLink[] = [
    {
      component: MerchantRegistrationGuideComponent,
      route: '/tabs/account/merchant-registration-guide',
    },
    { component: SellerDepositTermsComponent, route: '/tabs/legal/seller-deposit-terms' },
    {
      component: ProhibitedRestrictedPPolicyComponent,
      route: '/tabs/legal/prohibited-restricted-product-policy',
    },
    { component: DisclaimerComponent, route: '/tabs/legal/disclaimer' },
    { component: TermsOfServiceComponent, route: '/tabs/legal/terms-of-service' },
  ];

  constructor(
    readonly modalService: ModalService,
    private router: Router,
  ) {}

  navigateTo(index: number): void {
    const page = this.pages[index];
    if (!page) return;
    if (this.nav) void this.nav.push(page.component);
    else void this.router.navigateByUrl(page.route);
  }
}
