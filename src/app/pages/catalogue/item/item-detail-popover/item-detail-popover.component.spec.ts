/*
 * Checks where the item page's menu leads: through sign-in to the report form for a visitor,
 * straight to the form for a member, or home. A helper builds the menu with mocked navigation and
 * a given login record; the tests then call the menu's methods and read the recorded navigation
 * calls. The return addresses are chosen so that a wrongly encoded one would change the form's
 * parameters.
 */
import { TestBed } from '@angular/core/testing';
import { Router, UrlTree, provideRouter } from '@angular/router';
import { NavController, PopoverController } from '@ionic/angular';
import { AuthService } from '../../../../core/auth/auth.service';
import { loginRecord } from '../../../../core/auth/auth-test-support';
import { UserAuthData } from '../../../../core/auth/user-auth-data';
import { ItemDetailPopoverComponent } from './item-detail-popover.component';

function popover(record: UserAuthData | null, redirectTo: string) {
  const nav = {
    navigateBack: vi.fn(async () => true),
    navigateForward: vi.fn(async () => true),
    navigateRoot: vi.fn(async () => true),
  };
  const popovers = { dismiss: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      ItemDetailPopoverComponent,
      provideRouter([]),
      { provide: NavController, useValue: nav },
      { provide: PopoverController, useValue: popovers },
      { provide: AuthService, useValue: { getUserAuthData: () => record } },
    ],
  });
  // The injector creates the class directly, so no template is rendered and no inputs are bound;
  // id and redirect_to have to be set by hand before a method is called.
  const menu = TestBed.inject(ItemDetailPopoverComponent);
  menu.id = 57;
  menu.redirect_to = redirectTo;
  return { menu, nav, popovers, router: TestBed.inject(Router) };
}

/** Return addresses whose own query names the form's parameters or holds "&" and "=". */
const RETURN_ADDRESSES = [
  '/tabs/search/Arcade-Stick-id.57',
  '/tabs/search/Arcade-Stick-id.57?attribution_token=tok-1&redirect_to=%2Ftabs%2Fhome',
  '/tabs/search/Arcade-Stick-id.57?redirect_to=/evil&id=999',
  '/tabs/search/Tom-&-Jerry=Fun-id.57?attribution_token=a%26b',
];

describe('reporting the product from the item page’s menu', () => {
  it.each(RETURN_ADDRESSES)(
    'takes a visitor through sign-in to the form for this product, back to %s',
    async (redirectTo) => {
      const { menu, nav, popovers, router } = popover(null, redirectTo);
      await menu.navigateToProductReportFormPage();
      expect(popovers.dismiss).toHaveBeenCalled();
      const [path, options] = nav.navigateBack.mock.calls[0] as unknown as [
        string,
        { replaceUrl: boolean; queryParams: { redirect_to: string } },
      ];
      expect(path).toBe('/auth');
      expect(options.replaceUrl).toBe(true);
      // What the sign-in page opens afterwards, read as the router reads it.
      const form = router.parseUrl(options.queryParams.redirect_to);
      expect(router.serializeUrl(form).split('?')[0]).toBe('/report/product-report-form');
      // The exact match matters: for the address ending in "?redirect_to=/evil&id=999", one level
      // of encoding too few would let its "&id=999" become a parameter of the form, next to or in
      // place of 57.
      expect(form.queryParams).toEqual({ id: '57', redirect_to: redirectTo });
    },
  );

  it('takes a member straight to the form with the id and the whole return address', async () => {
    const { menu, nav } = popover(loginRecord(), RETURN_ADDRESSES[2]);
    await menu.navigateToProductReportFormPage();
    // A member's route is passed as a UrlTree, so its parameters are read without parsing an
    // address first.
    const form = (nav.navigateForward.mock.calls[0] as unknown as [UrlTree])[0];
    expect(form.queryParams).toEqual({ id: '57', redirect_to: RETURN_ADDRESSES[2] });
    expect(nav.navigateBack).not.toHaveBeenCalled();
  });

  it('closes itself before it goes home', async () => {
    const { menu, nav, popovers } = popover(null, RETURN_ADDRESSES[0]);
    await menu.navigateToHomePage();
    expect(popovers.dismiss).toHaveBeenCalled();
    expect(nav.navigateRoot).toHaveBeenCalledWith('/tabs/home');
  });
});
