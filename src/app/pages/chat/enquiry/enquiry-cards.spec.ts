/*
 * Drives the product and order enquiry cards through load, answer and tap, with the HTTP answers
 * and the navigation stubbed. Most cases take the card from chatPieces, set its data, call
 * ngOnInit by hand, flush one answer and then look at the navigation call. That order matters,
 * because ngOnInit reads the id from data and a tap needs the loaded details. The cases on the
 * order card's text lines render the real template through TestBed instead.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { IonicModule, NavController } from '@ionic/angular';
import { environment } from '../../../../environments/environment';
import { LanguageService } from '../../../core/i18n/language.service';
import { ChatEnquiryModule } from '../chat-enquiry.module';
import { ROOM_URL, chatPieces, memberWithShop } from '../chat-enquiry-test-support';
import { OrderEnquiryDetails, ProductEnquiryDetails } from '../models/enquiry-details';
import { OrderEnquiryInfoComponent } from './order-enquiry-info/order-enquiry-info.component';
import { ProductEnquiryInfoComponent } from './product-enquiry-info/product-enquiry-info.component';

const PRODUCT_INFO = `${environment.requestUrl}/chat/get-product-info`;
const ORDER_INFO = `${environment.requestUrl}/chat/get-order-info`;
/**
 * A timer without delay fires only after the queued promise callbacks have run, so work that a
 * flushed answer left pending is finished once this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

/**
 * Only the status varies between cases, as it alone decides whether the item page opens. The slash
 * with spaces in the name also exercises the link building.
 */
const productDetails = (product_status: number): ProductEnquiryDetails => ({
  product_id: 41,
  product_name: 'Green Tea / Loose',
  product_cover_image: 'https://images.test/41.png',
  product_price: 12,
  product_min_price: null,
  product_max_price: null,
  product_variation_status: 1,
  product_status,
});

/**
 * The changes are spread last, so they override the defaults. The default shop_id of 30 is what
 * the cases below compare with the member's own shop.
 */
const orderDetails = (changes: Partial<OrderEnquiryDetails> = {}): OrderEnquiryDetails => ({
  order_id: 'SO-5',
  shop_id: 30,
  items_count: 3,
  grand_total: 1250,
  created_at: 1_767_225_600,
  item: { snapshot: { product_images: [], product_name: 'Teapot' } },
  ...changes,
});

describe('the product enquiry card', () => {
  // Taps the card before returning, so each case only has to look at the outcome. The card's id is
  // the text '41' while the answer carries the number 41.
  async function card(answer: object) {
    const pieces = chatPieces(undefined, [ProductEnquiryInfoComponent]);
    const shown = pieces.piece(ProductEnquiryInfoComponent);
    shown.data = { product_id: '41', from: 'receiver' };
    shown.ngOnInit();
    pieces.http.expectOne(`${PRODUCT_INFO}?id=41`).flush(answer);
    await settle();
    await shown.navigateToItemDetailsPage();
    return { shown, nav: pieces.nav };
  }

  it.each([
    ['public (3)', 3, true],
    ['delisted (6)', 6, true],
    ['deleted (5)', 5, false],
  ])('a %s product opens its item page: %s', async (_case, status, opens) => {
    const { shown, nav } = await card({ success: true, data: productDetails(status) });
    expect(shown.product_details?.product_status).toBe(status);
    expect(nav.navigateForward).toHaveBeenCalledTimes(opens ? 1 : 0);
    if (opens) {
      // Each character of ' / ' becomes its own hyphen, so 'Green Tea / Loose' gives
      // 'Green-Tea---Loose', followed by '-id.' and the id.
      expect(nav.navigateForward).toHaveBeenCalledWith('/tabs/search/Green-Tea---Loose-id.41', {
        animated: false,
        queryParams: { redirect_to: ROOM_URL },
      });
    }
  });

  // A refusal carries a message per language in data where the product would be. It must end the
  // loading without being taken for product details.
  it('refused details show nothing and a tap does nothing', async () => {
    const { shown, nav } = await card({ success: false, data: { en: 'No', zh: '不' } });
    expect([shown.isLoading, shown.product_details]).toEqual([false, null]);
    expect(nav.navigateForward).not.toHaveBeenCalled();
  });
});

describe('the order enquiry card', () => {
  // The order's shop stays 30 throughout: an own shop of 30 leads to the sale page, 12 or none to
  // the purchase page. The first two rows differ only in the sender, which must not change the
  // page.
  it.each([
    [
      'the own shop sold it, the member sent it',
      30,
      'sender',
      '/tabs/account/my-shop/my-sales/sale/SO-5',
    ],
    [
      'the own shop sold it, the other party sent it',
      30,
      'receiver',
      '/tabs/account/my-shop/my-sales/sale/SO-5',
    ],
    ['another shop sold it', 12, 'sender', '/tabs/account/my-purchases/order/SO-5'],
    ['the member has no shop', null, 'receiver', '/tabs/account/my-purchases/order/SO-5'],
  ] as const)('%s: opens %s', async (_case, ownShop, from, page) => {
    const pieces = chatPieces(memberWithShop(ownShop, ownShop ? 'Approved' : null), [
      OrderEnquiryInfoComponent,
    ]);
    const shown = pieces.piece(OrderEnquiryInfoComponent);
    shown.data = { order_id: 'SO-5', from };
    shown.ngOnInit();
    // Nothing is awaited between the answer and the tap, so the order details have to be in place
    // by the time flush returns.
    pieces.http.expectOne(`${ORDER_INFO}?id=SO-5`).flush({ success: true, data: orderDetails() });
    await shown.navigateToOrderDetails();
    expect(pieces.nav.navigateForward).toHaveBeenCalledWith(page, {
      queryParams: { redirect_to: ROOM_URL },
    });
  });

  // A total of 0 must still read as 0.00 and not as blank, and 1250 gets a thousands separator and
  // two decimals. The word 'items' stays the same for a count of 1.
  it.each([
    [{ items_count: 3, grand_total: 1250 }, '3 items, Total: 1,250.00 GX'],
    [{ items_count: 1, grand_total: 0 }, '1 items, Total: 0.00 GX'],
  ])('reads its count and total line from %j', async (changes, line) => {
    // TestBed refuses further module configuration once something has been injected or created
    // from it, so the real module and the navigation stub are registered first.
    TestBed.configureTestingModule({
      imports: [ChatEnquiryModule, IonicModule.forRoot()],
      providers: [
        provideRouter([]),
        { provide: NavController, useValue: { navigateForward: vi.fn() } },
      ],
    });
    const { http } = chatPieces();
    TestBed.inject(LanguageService).setSelectedLanguage('en');
    const fixture = TestBed.createComponent(OrderEnquiryInfoComponent);
    // The first detectChanges runs ngOnInit, which reads data.order_id, so the input has to be set
    // before it.
    fixture.componentRef.setInput('data', { order_id: 'SO-5', from: 'sender' });
    fixture.detectChanges();
    http.expectOne(() => true).flush({ success: true, data: orderDetails(changes) });
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    // Line breaks and indentation in the template end up in textContent, so runs of white space
    // are folded into one space before comparing.
    const lines = [...(fixture.nativeElement as HTMLElement).querySelectorAll('.meta')].map(
      (element) => element.textContent?.replace(/\s+/g, ' ').trim(),
    );
    expect(lines[0]).toBe(line);
    expect(lines[1]).toBe('Order ID: SO-5');
    // Only the shape of the time is checked, so the case does not depend on the time zone of the
    // machine that runs it.
    expect(lines[2]).toMatch(/^Order Time: \d\d-\d\d-\d{4} \d\d:\d\d$/);
  });
});
