import { TestBed } from '@angular/core/testing';
import { api, settle, setUpSellerPage } from '../../../seller-test-support';
import { SellerMyProductsComponent } from './seller-my-products.component';

const LIST = api('/seller/product');

function myProductsPage() {
  const fakes = setUpSellerPage();
  const page = TestBed.runInInjectionContext(() => new SellerMyProductsComponent());
  page.ngOnInit();
  const list = () => fakes.http.match((req) => req.url === LIST);
  return { page, list, ...fakes };
}

const tap = (index: number) => new CustomEvent('ionChange', { detail: { value: index } });

describe('My Products page', () => {
  it('shows its text when the first load fails, and ends its spinner', async () => {
    const { page, list, toast } = myProductsPage();
    expect(page.isLoading).toBe(true);
    list()[0].error(new ProgressEvent('error'));
    await settle();
    expect(page.isLoading).toBe(false);
    expect(toast.createToastCtrl).toHaveBeenCalledWith(
      'An error occurred while fetching products, please try again later.',
      5000,
    );
  });

  it('loads a tapped tab once, and nothing for the tab already shown', async () => {
    const { page, list } = myProductsPage();
    list()[0].flush({ success: true, data: { records: [], total: 0, pages: 0 }, errorMsg: null });
    await settle();
    page.onTabChange(tap(0));
    expect(list()).toHaveLength(0);
    page.onTabChange(tap(1));
    expect(list().map((req) => req.request.params.get('status'))).toEqual(['999']);
  });
});
