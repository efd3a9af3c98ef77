/*
 * Checks the recommendation grid through its rendered elements, with a plain object in place of
 * the recommendation service. The tests change that object's product array and run change
 * detection, which makes the component's `ngDoCheck` work out the cards again. The first group
 * covers repeated products. The second replaces the visibility watcher too, so a test decides when
 * the end of the drawn cards comes near.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { RetailPredictedProduct } from '../../models/retail-prediction-result';
import { GoogleCloudRetailRecommendationService } from '../../services/google-cloud-retail-recommendation.service';
import { retailProduct } from '../../services/testing/retail-test-support';
import { RetailListsModule } from '../retail-lists.module';
import { VisibilityWatcher } from '../../../../shared/lazy-image/visibility-watcher.service';
import {
  FIRST_SCREENFUL,
  NEXT_SCREENFUL,
  RecommendationListComponent,
} from './recommendation-list.component';

/**
 * Each call builds a new object. The grid compares its first product by reference, so two results
 * for the same id still count as different products there.
 */
const predicted = (id: string): RetailPredictedProduct => ({
  id,
  metadata: { product: retailProduct(id) },
  attributionToken: 'tok',
});

/** The grid over a stand-in recommendation list, drawn once. */
function gridOver(
  service: { data: { products: RetailPredictedProduct[] } },
  providers: Provider[] = [],
) {
  TestBed.configureTestingModule({
    // Ionic's elements stay inert (no IonicModule.forRoot): the grid is read on the Angular side.
    imports: [RetailListsModule],
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([]),
      { provide: GoogleCloudRetailRecommendationService, useValue: service },
      ...providers,
    ],
  });
  const fixture = TestBed.createComponent(RecommendationListComponent);
  fixture.detectChanges();
  // The same service object stays in the injector, so a test can change its data later and call
  // `detectChanges` again.
  return fixture;
}

describe('recommendation grid', () => {
  it('shows a product that an endless list brought twice as two cards, in order', async () => {
    const service = {
      isLoading: false,
      data: { products: [predicted('7'), predicted('8')] },
      loadMore: vi.fn(),
    };
    const fixture = gridOver(service);
    // The next page repeats product 7: appended, not merged, and the first cards stay.
    const before = [...fixture.nativeElement.querySelectorAll('app-retail-product-card')];
    // The array is new but its first product object is the same, so the grid treats it as the same
    // list grown longer and does not reset its count.
    service.data.products = [...service.data.products, predicted('9'), predicted('7')];
    fixture.detectChanges();
    const cards = [...fixture.nativeElement.querySelectorAll('app-retail-product-card')];
    const titles = cards.map((card) =>
      (card as HTMLElement).querySelector('.title')?.textContent?.trim(),
    );
    expect(titles).toEqual(['Product 7', 'Product 8', 'Product 9', 'Product 7']);
    expect(cards.slice(0, 2)).toEqual(before);
    const links = cards.map((card) =>
      (card as HTMLElement).querySelector('a')?.getAttribute('href'),
    );
    expect(links[0]).toBe('/tabs/search/Product-7-id.7?attribution_token=tok');
    // Both cards of product 7 lead to one address: the place in the list tells the cards apart but
    // is not part of the link.
    expect(links[3]).toBe(links[0]);
  });
});

describe('recommendation grid drawn a screenful at a time', () => {
  const page = (from: number, count: number) =>
    Array.from({ length: count }, (_, i) => predicted(String(from + i)));

  // The test watcher only stores the callback for each element, so nothing counts as near until a
  // test calls it. The returned function removes the entry, as the directive expects when it stops
  // watching.
  function setUp(products: RetailPredictedProduct[]) {
    const near = new Map<Element, () => void>();
    const watcher = {
      watch: (element: Element, seen: () => void) => {
        near.set(element, seen);
        return () => near.delete(element);
      },
    };
    const service = { isLoading: false, data: { products }, loadMore: vi.fn() };
    const fixture = gridOver(service, [{ provide: VisibilityWatcher, useValue: watcher }]);
    const element = fixture.nativeElement as HTMLElement;
    const mark = () => element.querySelector('.reveal-mark');
    return {
      service,
      cards: () => element.querySelectorAll('app-retail-product-card').length,
      // Reads the `disabled` property of the infinite scroll: true means no further page can be
      // asked for yet. A missing element gives undefined, which fails both the true and the false
      // expectation.
      nextPageHeld: () =>
        element.querySelector<HTMLIonInfiniteScrollElement>('ion-infinite-scroll')?.disabled,
      mark,
      /** The member scrolls near the last card drawn. */
      async scrollNearEnd() {
        const seen = near.get(mark() as Element);
        expect(seen).toBeDefined();
        seen?.();
        // The directive emits from a queued microtask. Waiting on a resolved promise lets that one
        // run first; without it, change detection would come before the count grows.
        await Promise.resolve();
        fixture.detectChanges();
      },
      redraw: () => fixture.detectChanges(),
    };
  }

  it('draws the first screenful of a page, then the rest as the member scrolls, and only then lets the next page be asked', async () => {
    const grid = setUp(page(1, 100));
    expect(grid.cards()).toBe(FIRST_SCREENFUL);
    expect(grid.nextPageHeld()).toBe(true);
    // With 100 products and both sizes at 20 this is 80 / 20 = 4 steps, drawing 40, 60, 80 and
    // then 100 cards.
    const steps = Math.ceil((100 - FIRST_SCREENFUL) / NEXT_SCREENFUL);
    for (let step = 1; step <= steps; step += 1) {
      await grid.scrollNearEnd();
      expect(grid.cards()).toBe(Math.min(100, FIRST_SCREENFUL + step * NEXT_SCREENFUL));
    }
    // With every card drawn there is nothing left to reveal, so the mark goes and the infinite
    // scroll takes over.
    expect(grid.mark()).toBeNull();
    expect(grid.nextPageHeld()).toBe(false);
  });

  it('holds the next page again when one arrives, and starts over from one screenful on a new list', async () => {
    const grid = setUp(page(1, FIRST_SCREENFUL));
    expect(grid.mark()).toBeNull();
    // Twenty products become seventy while the first one stays the same object, so still 20 are
    // drawn and the other 50 hold back the next page.
    grid.service.data.products = [...grid.service.data.products, ...page(100, 50)];
    grid.redraw();
    expect(grid.cards()).toBe(FIRST_SCREENFUL);
    expect(grid.nextPageHeld()).toBe(true);
    await grid.scrollNearEnd();
    expect(grid.cards()).toBe(FIRST_SCREENFUL + NEXT_SCREENFUL);

    // A refresh replaces the list: its first screenful only.
    grid.service.data.products = page(500, 100);
    // The first product is now a different object, so the count falls from 40 back to 20 although
    // the new list holds 100.
    grid.redraw();
    expect(grid.cards()).toBe(FIRST_SCREENFUL);
  });
});
