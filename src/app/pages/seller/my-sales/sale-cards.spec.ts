/*
 * Checks the cards that both sale lists draw: the numbering in their header, their identity across
 * a reload and their picture before it loads. Each test builds a list component with the real
 * sales module, then feeds it sales through the helper's show function and examines the cards it
 * returns.
 */
import { Type } from '@angular/core';
import { orderPageTestBed, orderSummary, orders } from '../../orders/order-test-support';
import { TestBed } from '@angular/core/testing';
import { MySalesModule } from './my-sales.module';
import { SalesService } from './services/sales.service';
import { SaleListComponent } from './sale-list/sale-list.component';
import { SellerPartiallyCancelledSaleListComponent } from './seller-partially-cancelled-sale-list/seller-partially-cancelled-sale-list.component';

/**
 * Turns off the loading flag on the shared service before any list is shown. The returned show can
 * be called repeatedly on one fixture; each call sets the input, renders and queries the cards
 * again, so results of two calls can be compared.
 */
function cardsOf(component: Type<unknown>) {
  const bed = orderPageTestBed(component, {}, {}, [], MySalesModule);
  TestBed.inject(SalesService).isLoading = false;
  const show = (list: ReturnType<typeof orders>) => {
    bed.fixture.componentRef.setInput('saleList', list);
    bed.fixture.detectChanges();
    return [...bed.element.querySelectorAll<HTMLElement>('[data-testid="order-card"]')];
  };
  return { ...bed, show };
}

/**
 * The text is left untrimmed, so the leading space in ' (1) Mei' is part of the expectation.
 */
const header = (card: HTMLElement) => card.querySelector('.shop')?.textContent ?? '';

describe('sale cards', () => {
  it.each([
    ['a status tab', SaleListComponent],
    ['the partially cancelled tab', SellerPartiallyCancelledSaleListComponent],
  ])('on %s start with the row number over the whole list', (_, component) => {
    const { show } = cardsOf(component);
    const cards = show(orders(3, 40).map((sale) => ({ ...sale, buyer_fullname: 'Mei' })));
    expect(cards.map(header)).toEqual([' (1) Mei', ' (2) Mei', ' (3) Mei']);
  });

  it('keep each card with its sale when the list is read anew in another order', () => {
    const { show } = cardsOf(SellerPartiallyCancelledSaleListComponent);
    const [first] = show([orderSummary(5), orderSummary(7)]);
    const again = show([orderSummary(7), orderSummary(5)]);
    // Compares DOM elements, not text. Sale 5 moves from index 0 to index 1 and must take its
    // element along; cards tracked by position would leave that element at index 0.
    expect(again[1]).toBe(first);
    expect(again[1].textContent).toContain('5');
  });

  it('show the loading picture until the item picture has loaded', () => {
    const { show } = cardsOf(SaleListComponent);
    const [card] = show([orderSummary(5)]);
    const picture = card.querySelector('app-lazy-image img') as HTMLImageElement;
    expect(picture.getAttribute('src')).toBe('assets/images/loading-image.png');
  });
});
