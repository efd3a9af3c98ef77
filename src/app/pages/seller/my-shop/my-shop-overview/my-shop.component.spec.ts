/*
 * Drives the My Shop page through its chained loading, the shop record first and then the to-ship
 * count. The shared setup leaves the shop request open, and each test answers it, fails it or lets
 * it hang, then reads the page's fields.
 */
import { TestBed } from '@angular/core/testing';
import { api, setUpSellerPage } from '../../seller-test-support';
import { MyShopModule } from '../my-shop.module';
import { MyShopComponent } from './my-shop.component';

const SHOP = api('/seller/account/shop_info');
const COUNT = api('/seller/sale/order/count/to_ship');

function myShop() {
  const fakes = setUpSellerPage({ feature: MyShopModule });
  const page = TestBed.runInInjectionContext(() => new MyShopComponent());
  // No template is drawn here, so Ionic's hook is called by hand; it sends the shop request.
  page.ionViewWillEnter();
  return { page, ...fakes };
}

const shop = { shop_name: 'Mei Tea House', shop_desc: null, shop_image_url: null };

describe('the My Shop page', () => {
  it.each([
    ['3', 3],
    [0, 0],
    ['many', 0],
  ])('shows the count %j as %s, asked once the shop has answered', (count, shown) => {
    // For 'many', Number gives NaN, so the count keeps its starting 0.
    const { page, http } = myShop();
    http.expectNone(COUNT);
    http.expectOne(SHOP).flush({ success: true, data: shop, errorMsg: null });
    http.expectOne(COUNT).flush({ success: true, data: count, errorMsg: null });
    expect(page.count.to_ship).toBe(shown);
    expect(page.isLoading).toBe(false);
    expect(page.initial).toBe('M');
  });

  it('asks for no count when the shop request fails, and offers a retry', () => {
    const { page, http } = myShop();
    http.expectOne(SHOP).error(new ProgressEvent('error'));
    http.expectNone(COUNT);
    expect(page.isLoading).toBe(false);
    expect(page.loadFailed).toBe(true);
  });

  it('keeps its last good values when a later showing is refused', () => {
    const { page, http } = myShop();
    http.expectOne(SHOP).flush({ success: true, data: shop, errorMsg: null });
    http.expectOne(COUNT).flush({ success: true, data: 2, errorMsg: null });
    // A refusal is still an answer, so the count is asked again; loadFailed stays false because
    // the earlier shop record is kept.
    page.initPage();
    const refused = { success: false, data: { en: 'No', zh: '不' }, errorMsg: null };
    http.expectOne(SHOP).flush(refused);
    http.expectOne(COUNT).flush(refused);
    expect(page.shop_info).toEqual(shop);
    expect(page.count.to_ship).toBe(2);
    expect(page.loadFailed).toBe(false);
  });

  it('ends its placeholder when the shop never answers', () => {
    // The fake clock must be in place before the page sends its request, or advancing it would not
    // reach timers started then.
    vi.useFakeTimers();
    try {
      const { page, http } = myShop();
      http.expectOne(SHOP);
      vi.advanceTimersByTime(10000);
      expect(page.isLoading).toBe(false);
      expect(page.loadFailed).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });
});
