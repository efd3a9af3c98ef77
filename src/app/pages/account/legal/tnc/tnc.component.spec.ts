/*
 * Checks both ways in which the terms index opens a page: on a navigation stack when there is one,
 * and through the router otherwise. A helper builds the index with or without a stack, and one
 * table of expected targets feeds both tests.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { IonNav } from '@ionic/angular';
import { ModalService } from '../../../../shared/modal.service';
import { MerchantRegistrationGuideComponent } from '../../merchant-registration-guide/merchant-registration-guide.component';
import { DisclaimerComponent } from '../disclaimer/disclaimer.component';
import { LegalModule } from '../legal.module';
import { ProhibitedRestrictedPPolicyComponent } from '../prohibited-restricted-p-policy/prohibited-restricted-p-policy.component';
import { SellerDepositTermsComponent } from '../seller-deposit-terms/seller-deposit-terms.component';
import { TermsOfServiceComponent } from '../terms-of-service/terms-of-service.component';
import { TncComponent } from './tnc.component';

/**
 * Takes the component from the injector as a plain object, without rendering its template. With
 * null no IonNav is provided, so the optional injection yields null and the router is used.
 */
function index(nav: { push: ReturnType<typeof vi.fn> } | null) {
  const router = { navigateByUrl: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    imports: [LegalModule],
    providers: [
      TncComponent,
      { provide: Router, useValue: router },
      { provide: ModalService, useValue: {} },
      ...(nav ? [{ provide: IonNav, useValue: nav }] : []),
    ],
  });
  return { page: TestBed.inject(TncComponent), router };
}

/**
 * A row holds the index given to navigateTo, the component to push and the route to open. The
 * order must match the index page's own list, since links are picked by position.
 */
const PAGES = [
  [0, MerchantRegistrationGuideComponent, '/tabs/account/merchant-registration-guide'],
  [1, SellerDepositTermsComponent, '/tabs/legal/seller-deposit-terms'],
  [2, ProhibitedRestrictedPPolicyComponent, '/tabs/legal/prohibited-restricted-product-policy'],
  [3, DisclaimerComponent, '/tabs/legal/disclaimer'],
  [4, TermsOfServiceComponent, '/tabs/legal/terms-of-service'],
] as const;

describe('the terms index', () => {
  it.each(PAGES)('in the terms dialog, link %i pushes its page onto the stack', (n, component) => {
    const nav = { push: vi.fn(async () => true) };
    const { page, router } = index(nav);
    page.navigateTo(n);
    expect(nav.push).toHaveBeenCalledExactlyOnceWith(component);
    expect(router.navigateByUrl).not.toHaveBeenCalled();
  });

  it.each(PAGES)('shown by its route, link %i opens its page’s route', (n, _component, path) => {
    const { page, router } = index(null);
    page.navigateTo(n);
    expect(router.navigateByUrl).toHaveBeenCalledWith(path);
  });
});
