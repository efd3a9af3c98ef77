/*
 * Tests the seller's product list page on two levels. The first two tests drive the class alone
 * and look at its requests, loading state and message; the last two render it with its module and
 * compare DOM elements by identity, to tell a rebuilt element from a kept one. List requests stay
 * open until a test answers them, which lets it look at the page in the middle of a load.
 */
import { TestBed } from '@angular/core/testing';
import { api, settle, setUpSellerPage } from '../../../seller-test-support';
import { MyProductsModule } from '../my-products.module';
import { SellerMyProductsComponent } from './seller-my-products.component';

const LIST = api('/seller/product');

function myProductsPage() {
  const fakes = setUpSellerPage();
  const page = TestBed.runInInjectionContext(() => new SellerMyProductsComponent());
  page.ngOnInit();
  // Matching takes the requests out of the open ones, so a second call returns only those made
  // since the first.
  const list = () => fakes.http.match((req) => req.url === LIST);
  return { page, list, ...fakes };
}

/**
 * Imitates the tab bar's change event, of which the page needs the index in detail.value.
 */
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
    // Tab 0 is already shown, so tapping it must not ask again; tapping tab 1 must send exactly
    // one request.
    expect(list()).toHaveLength(0);
    page.onTabChange(tap(1));
    expect(list().map((req) => req.request.params.get('status'))).toEqual(['999']);
  });

  it('builds a tapped tab anew, its search bar too, and warns of no list rebuilt by mistake', async () => {
    // The spy has to be in place before the page is built, or warnings from the first rendering
    // would be missed.
    const warned = vi.spyOn(console, 'warn');
    try {
      const { http } = setUpSellerPage({ feature: MyProductsModule });
      const fixture = TestBed.createComponent(SellerMyProductsComponent);
      fixture.detectChanges();
      const empty = { success: true, data: { records: [], total: 0, pages: 0 }, errorMsg: null };
      http.expectOne((req) => req.url === LIST).flush(empty);
      await settle();
      fixture.detectChanges();
      const element = fixture.nativeElement as HTMLElement;
      const first = element.querySelector('ion-searchbar');
      fixture.componentInstance.onTabChange(tap(1));
      fixture.detectChanges();
      http.expectOne((req) => req.url === LIST).flush(empty);
      await settle();
      fixture.detectChanges();
      const second = element.querySelector('ion-searchbar');
      expect(second).not.toBeNull();
      // toBe compares identity, so this fails if the old search bar is reused with the text typed
      // in the former tab.
      expect(second).not.toBe(first);
      expect(warned).not.toHaveBeenCalled();
    } finally {
      // Runs even when a check fails, so the spy does not leak into other tests.
      warned.mockRestore();
    }
  });

  it('keeps its refresher and endless list through a reload, switched off while it loads', async () => {
    const { http } = setUpSellerPage({ feature: MyProductsModule });
    const fixture = TestBed.createComponent(SellerMyProductsComponent);
    fixture.detectChanges();
    // Reports 2 pages with one row on the first, so there is more to load and the endless list has
    // a reason to be on. It expects exactly one open list request per call.
    const answer = () =>
      http
        .expectOne((req) => req.url === LIST)
        .flush({
          success: true,
          data: { records: [{ productId: 1, productName: 'Dice' }], total: 5, pages: 2 },
          errorMsg: null,
        });
    answer();
    await settle();
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    const refresher = element.querySelector('ion-refresher') as HTMLIonRefresherElement;
    const endless = element.querySelector('ion-infinite-scroll') as HTMLIonInfiniteScrollElement;
    expect([refresher.disabled, endless.disabled]).toEqual([false, false]);

    // Not awaited, because the checks below need the page while its request is still open; answer
    // ends the load afterwards.
    void fixture.componentInstance.initPage();
    fixture.detectChanges();
    // The same elements, not new ones: one taken out during its start-up logs an error.
    expect(element.querySelector('ion-refresher')).toBe(refresher);
    expect(element.querySelector('ion-infinite-scroll')).toBe(endless);
    // Switched off and not removed: both elements stay in place during the load and are on again
    // once it ends.
    expect([refresher.disabled, endless.disabled]).toEqual([true, true]);
    answer();
    await settle();
    fixture.detectChanges();
    expect([refresher.disabled, endless.disabled]).toEqual([false, false]);
  });
});
