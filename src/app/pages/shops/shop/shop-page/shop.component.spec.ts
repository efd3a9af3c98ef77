/*
 * Creates the shop page from its real module, with stubs for the route, the shop details and the
 * Ionic controllers. It checks that each page has its own product search state, that loading ends
 * whatever the details request brings, and that the products are asked for while the spinner still
 * stands.
 */
import { provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { ModalController, NavController, PopoverController } from '@ionic/angular';
import { ChatService } from '../../../../core/chat/chat.service';
import { AuthService } from '../../../../core/auth/auth.service';
import { GoogleCloudRetailShopService } from '../../../catalogue/services/google-cloud-retail-shop.service';
import { ShopDetailsService } from '../../services/shop-details.service';
import { ShopModule } from '../../shop.module';
import { ShopComponent } from './shop.component';

/**
 * `details` takes the place of `getShopDetails`, so each case decides whether the shop arrives, is
 * refused, fails or never comes. The route stub has just a snapshot, because the page reads its
 * parameters from there and subscribes to nothing.
 */
function shopPage(shopId: string, details: () => Promise<unknown>) {
  const route = {
    snapshot: {
      paramMap: convertToParamMap({ 'shop-id': shopId }),
      queryParamMap: convertToParamMap({}),
    },
  };
  // Overrides are accepted only until the TestBed has created or injected something. A second
  // `shopPage` call within one test would therefore throw, and a second page has to come from
  // `createComponent`.
  TestBed.overrideProvider(ActivatedRoute, { useValue: route });
  TestBed.overrideProvider(ShopDetailsService, { useValue: { getShopDetails: details } });
  const fixture = TestBed.createComponent(ShopComponent);
  return fixture;
}

describe('the shop page', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [ShopModule],
      providers: [
        provideRouter([]),
        provideHttpClient(),
        GoogleCloudRetailShopService,
        { provide: NavController, useValue: {} },
        { provide: PopoverController, useValue: {} },
        { provide: ModalController, useValue: {} },
        { provide: ChatService, useValue: {} },
        { provide: AuthService, useValue: { getUserAuthData: () => null } },
        { provide: ShopDetailsService, useValue: {} },
      ],
    });
  });

  it('gives each page a search state of its own, so a second shop page changes nothing of the first', () => {
    const first = shopPage('501', async () => ({ success: false, data: null }));
    const second = TestBed.createComponent(ShopComponent);
    // Looks from the component's own element, where the `providers` of its decorator apply;
    // `TestBed.inject` would find the module-level instance instead.
    const own = (f: typeof first) => f.debugElement.injector.get(GoogleCloudRetailShopService);
    expect(own(first)).not.toBe(own(second));
    expect(own(first)).not.toBe(TestBed.inject(GoogleCloudRetailShopService));
  });

  it.each<[string, () => Promise<unknown>, [boolean, boolean]]>([
    [
      'a refusal: no card, no message',
      async () => ({ success: false, data: null }),
      [false, false],
    ],
    [
      'no answer: loading ends with a message',
      async () => Promise.reject(new Error('timeout')),
      [false, true],
    ],
    [
      'the shop: its card',
      async () => ({
        success: true,
        data: { shop_name: 'Pixel Forge', shop_status: 1, vacation_status: 0 },
      }),
      [true, false],
    ],
  ])('ends loading after %s', async (_case, details, [card, failed]) => {
    const page = shopPage('501', details).componentInstance;
    // A rejected request would make this line throw if `initPage` let the error through, so the
    // "no answer" case also proves that it is swallowed.
    await page.initPage();
    expect([page.isLoading, page.shopDetail !== undefined, page.loadFailed]).toEqual([
      false,
      card,
      failed,
    ]);
  });

  it('stands its spinner for card and tabs while the shop loads, with the products already asked for', () => {
    // A promise that never settles holds the page in its loading state for the whole test.
    const fixture = shopPage('501', () => new Promise(() => undefined));
    const products = fixture.debugElement.injector.get(GoogleCloudRetailShopService);
    // The spy has to be in place before the first drawing, because that is what sets off the
    // product request.
    const asked = vi.spyOn(products, 'fetchShopProducts').mockReturnValue(new Promise(() => {}));
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelector('[data-testid="shop-spinner"]')).not.toBeNull();
    // The tabs must be in the document but hidden: if they were missing, the optional chain would
    // give undefined and the check would fail.
    expect(element.querySelector<HTMLElement>('[data-testid="shop-tabs"]')?.hidden).toBe(true);
    expect(asked).toHaveBeenCalledTimes(1);
  });
});
