/*
 * Covers the page that picks a delivery address, together with the function that orders its list.
 * The page is created by injection with a faked route, router and navigation, while its HTTP
 * requests go to the testing backend. Building it already starts the list request, so each page
 * test first answers that request or makes it fail, then checks the page's state or the navigation
 * it asks for.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular';
import { BehaviorSubject } from 'rxjs';
import { environment } from '../../../../../environments/environment';
import { ToastService } from '../../../../core/feedback/toast.service';
import { LanguageService } from '../../../../core/i18n/language.service';
import { BuyerAddress } from '../../../../core/models/buyer-address';
import { CheckoutModule } from '../checkout.module';
import { AddressSelectionComponent, currentAddressFirst } from './address-selection.component';
import { fakeReturnNavigation } from '../../../../core/auth/return-navigation-test-support';

const api = (path: string) => environment.requestUrl + path;
/**
 * Partial records cast to `BuyerAddress`; the tests read no field other than the id.
 */
const book = ['1', '2', '3', '4'].map((addressId) => ({ addressId }) as BuyerAddress);

describe('address order', () => {
  // Moving '3' to the front leaves 1, 2, 4 in their old order. An unknown id ('99') and no id at
  // all leave the list as it came.
  it.each([
    ['3', ['3', '1', '2', '4']],
    ['1', ['1', '2', '3', '4']],
    ['99', ['1', '2', '3', '4']],
    [null, ['1', '2', '3', '4']],
  ])('with %j selected lists %j', (selected, order) => {
    expect(currentAddressFirst(book, selected).map((a) => a.addressId)).toEqual(order);
  });
});

describe('the address selection page', () => {
  // Opens the page with the given query parameters and returns with its list request still
  // pending, so the test decides how that request ends.
  function selectionPage(query: Record<string, string>) {
    const toast = { createToastCtrl: vi.fn() };
    const nav = { navigateForward: vi.fn(async () => true) };
    const returns = fakeReturnNavigation();
    TestBed.configureTestingModule({
      imports: [CheckoutModule],
      providers: [
        AddressSelectionComponent,
        provideHttpClient(),
        provideHttpClientTesting(),
        {
          provide: ActivatedRoute,
          useValue: { queryParamMap: new BehaviorSubject(convertToParamMap(query)) },
        },
        {
          provide: Router,
          useValue: { url: '/tabs/checkout/address-selection?selected_address_id=3' },
        },
        { provide: NavController, useValue: nav },
        { provide: ToastService, useValue: toast },
      ],
    });
    // Fixes the language, as the failure test expects an English toast text.
    TestBed.inject(LanguageService).setSelectedLanguage('en');
    const page = TestBed.inject(AddressSelectionComponent);
    // Stands in for Ionic's enter hook, which does not fire for a component created by injection.
    page.initPage();
    return { page, nav, returns, toast, http: TestBed.inject(HttpTestingController) };
  }

  it('selects the address it was opened with, listed first', () => {
    const { page, http } = selectionPage({ selected_address_id: '3' });
    http.expectOne(api('/buyer/address/list')).flush({ success: true, data: book, errorMsg: null });
    expect([page.addresses[0].addressId, page.selectedDeliveryAddressId, page.isLoading]).toEqual([
      '3',
      '3',
      false,
    ]);
  });

  it('goes back to checkout with a newly chosen address, and stays for the current one', () => {
    const { page, http, returns } = selectionPage({ selected_address_id: '3' });
    http.expectOne(api('/buyer/address/list')).flush({ success: true, data: book, errorMsg: null });
    // Picking the address that is already selected must not navigate; the next call, with another
    // id, must.
    page.onRadioChange('3');
    expect(returns.goBackTo).not.toHaveBeenCalled();
    page.onRadioChange('1');
    expect(returns.goBackTo).toHaveBeenCalledWith('/tabs/checkout', {
      queryParams: { default_address_id: '1' },
    });
  });

  it('opens the address forms with the way back here', () => {
    const { page, http, nav } = selectionPage({ selected_address_id: '3' });
    http.expectOne(api('/buyer/address/list')).flush({ success: true, data: book, errorMsg: null });
    // The way back is the router's full URL, query included, so returning from a form reopens this
    // page with address 3 still selected.
    const back = { redirect_to: '/tabs/checkout/address-selection?selected_address_id=3' };
    page.navigateToAddAddressPage();
    page.navigateToEditAddressPage('2');
    expect(nav.navigateForward.mock.calls).toEqual([
      ['/tabs/account/my-address/add-address', { animated: false, queryParams: back }],
      [['/tabs/account/my-address/edit-address', '2'], { animated: false, queryParams: back }],
    ]);
  });

  // Opened without `selected_address_id`, and the request fails at network level. Loading has to
  // end here too, or the page would wait forever.
  it('shows an empty list and the page text when the list fails', () => {
    const { page, http, toast } = selectionPage({});
    http.expectOne(api('/buyer/address/list')).error(new ProgressEvent('error'));
    expect([page.addresses, page.isLoading]).toEqual([[], false]);
    expect(toast.createToastCtrl).toHaveBeenCalledWith(
      'An error occurred while fetching address list. Please try again later.',
      5000,
    );
  });
});
