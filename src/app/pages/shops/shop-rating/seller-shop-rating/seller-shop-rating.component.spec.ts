/*
 * Tests the seller page's class without drawing its template: the class is provided like a
 * service, next to stubs, and its Ionic hooks are called by hand. The cases check how often the
 * list is loaded and which showing may end the spinner.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { AuthService } from '../../../../core/auth/auth.service';
import { loginRecord } from '../../../../core/auth/auth-test-support';
import { ShopRatingService } from '../../services/shop-rating.service';
import { SellerShopRatingComponent } from './seller-shop-rating.component';

/**
 * A number builds a seller with an approved shop; null builds a member without one. The shop id
 * stub and the login record are made from the same value, so the two agree.
 */
function page(shopId: number | null) {
  const service = { ownShopId: () => shopId, init: vi.fn(async () => []) };
  const record = loginRecord({
    is_seller: shopId !== null,
    shop_info: { shop_id: shopId, shop_approval_status: shopId === null ? null : 'Approved' },
  });
  TestBed.configureTestingModule({
    providers: [
      SellerShopRatingComponent,
      { provide: ShopRatingService, useValue: service },
      { provide: AuthService, useValue: { getUserAuthData: () => record } },
      { provide: NavController, useValue: {} },
    ],
  });
  return { component: TestBed.inject(SellerShopRatingComponent), service };
}

describe('the seller’s shop rating page', () => {
  it.each<[string, number | null, number]>([
    ['loads the own shop from "all" on each showing', 9, 2],
    ['stays empty without a request for a member without a shop', null, 0],
  ])('%s', async (_case, shopId, loads) => {
    const { component, service } = page(shopId);
    await component.ionViewWillEnter();
    await component.ionViewWillEnter();
    expect(service.init).toHaveBeenCalledTimes(loads);
    expect([component.isLoading, component.hasShop]).toEqual([false, shopId !== null]);
  });

  it('a showing left before its list came leaves the spinner to the next showing', async () => {
    const { component, service } = page(9);
    // Keeps one resolver per `init` call, so the test can answer the two loads separately.
    const answers: (() => void)[] = [];
    service.init.mockImplementation(
      () => new Promise<never[]>((resolve) => answers.push(() => resolve([]))),
    );
    const first = component.ionViewWillEnter();
    component.ionViewWillLeave();
    const second = component.ionViewWillEnter();
    // Answers the showing that was already left. Its visit is over, so it must not clear the
    // spinner that the second showing has set.
    answers[0]();
    await first;
    expect(component.isLoading).toBe(true);
    answers[1]();
    await second;
    expect(component.isLoading).toBe(false);
  });
});
