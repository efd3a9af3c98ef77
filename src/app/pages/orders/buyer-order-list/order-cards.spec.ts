/*
 * Renders the two card lists through `MyPurchasesModule` and checks the text that each card shows.
 * `cards` prepares the test bed, sets the state of the order service, renders the list once and
 * returns the card elements with a reader for their parts. It configures the test bed itself, so a
 * test calls it once, and the reset after each test clears the way for the next call.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';

import { OrderListType } from '../../../core/models/order-list-type';
import { OrderSummary } from '../../../core/models/order-summary';
import { BuyerPartiallyCancelledOrderListComponent } from '../buyer-partially-cancelled-order-list/buyer-partially-cancelled-order-list.component';
import { MyPurchasesModule } from '../my-purchases.module';
import { orderItem, orderSummary, orderTestBed, orders } from '../order-test-support';
import { BuyerOrderService } from '../services/buyer-order.service';
import { BuyerOrderListComponent } from './buyer-order-list.component';

function cards(
  component: Type<BuyerOrderListComponent | BuyerPartiallyCancelledOrderListComponent>,
  list: OrderSummary[],
  listType = OrderListType.TO_SHIP,
) {
  // Has to run before the first `inject`, which creates the test module and closes it to further
  // configuration.
  TestBed.configureTestingModule({ imports: [MyPurchasesModule] });
  orderTestBed([provideRouter([])]);
  const service = TestBed.inject(BuyerOrderService);
  // Set before the first `detectChanges`, so that the first render already sees a finished load
  // and the tab under test.
  service.isLoading = false;
  service.paginationConfig.list_type = listType;
  const fixture = TestBed.createComponent(component);
  fixture.componentRef.setInput('orderList', list);
  fixture.detectChanges();
  const shown = [
    ...fixture.nativeElement.querySelectorAll('app-order-summary-card'),
  ] as HTMLElement[];
  // Shrinks each run of white space to one space but does not trim, which is why expected texts
  // such as ' x2' begin with a space. A missing part gives null, an empty one ''.
  const text = (card: HTMLElement, part: string) =>
    card.querySelector(part)?.textContent?.replace(/\s+/g, ' ') ?? null;
  return { shown, text };
}

describe('the order cards', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('number the cards over the whole list and label them by the tab', () => {
    const { shown, text } = cards(
      BuyerOrderListComponent,
      orders(21),
      OrderListType.REFUND_OR_RETURN,
    );
    // Index 20 is the 21st card, so '(21)' shows that numbers start at 1 and run on to the end.
    // The set collapses equal labels: a single differing card would add a second entry and fail
    // the test.
    expect(shown).toHaveLength(21);
    expect(text(shown[20], '.shop')).toBe(' (21) Shop 21');
    expect(new Set(shown.map((card) => text(card, '.status')))).toEqual(
      new Set(['Return / Refund']),
    );
  });

  it.each([
    ['without variations', orderItem({ quantity: 2 }), null, ' x2'],
    [
      'with a variation label',
      orderItem({ quantity: 2, item_variation_two_id: 5, selected_variation_label: 'Black, L' }),
      'Black, L',
      ' x2',
    ],
  ])('an item bought twice %s', (_case, item, label, quantity) => {
    const { shown, text } = cards(BuyerOrderListComponent, [
      orderSummary(1, { item_detail: item }),
    ]);
    // For the item without variations null means that the element is absent, not merely empty.
    expect(text(shown[0], '.variation')).toBe(label);
    expect(text(shown[0], '.quantity')).toBe(quantity);
  });

  it.each([
    [1, false, '1 items'],
    [3, true, '3 items'],
  ])('an order of %i items shows view more: %s', (count, viewMore, footer) => {
    const { shown, text } = cards(BuyerOrderListComponent, [
      orderSummary(1, { num_items: count, sub_total: 1234.5 }),
    ]);
    // The comparison gives a boolean, so one column covers both cases: a missing element yields
    // null, which is not equal to the text and counts as false.
    expect(text(shown[0], '.view-more') === 'View more product').toBe(viewMore);
    expect(text(shown[0], '.count')).toBe(footer);
    expect(text(shown[0], '.total')).toBe('Order Total: ： 1,234.50 GX');
  });

  it('shows the shop alone on a partially cancelled card', () => {
    const { shown, text } = cards(BuyerPartiallyCancelledOrderListComponent, orders(2));
    // The exact match has neither a number nor a leading space, unlike ' (21) Shop 21' on the
    // status tabs; null shows that there is no status element.
    expect(text(shown[1], '.shop')).toBe('Shop 2');
    expect(text(shown[1], '.status')).toBeNull();
  });

  it('shows names as text, never as markup', () => {
    const { shown } = cards(BuyerOrderListComponent, [
      orderSummary(1, { shop_name: '<img src=x onerror=alert(1)>' }),
    ]);
    // The first check shows that no element was made from the name, the second that the name is
    // still displayed and was not simply dropped.
    expect(shown[0].querySelector('.shop img')).toBeNull();
    expect(shown[0].querySelector('.shop')?.textContent).toContain('<img src=x');
  });
});
