/*
 * Drives ProductService through the mock HTTP backend to check its cursor paging. A test starts a
 * load, answers it through the shared helper, which also hands back the query that was sent, and
 * then reads the list the service holds. The first page comes from init, which sends nothing until
 * it is subscribed to, here through firstValueFrom; later pages come from loadMoreProduct, which
 * subscribes itself.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { environment } from '../../../../environments/environment';
import { RecommendedProduct } from '../models/recommended-product';
import { ProductService } from './product.service';

const URL = `${environment.requestUrl}/buyer/product/recommended`;

function record(id: number): RecommendedProduct {
  return {
    product_id: id,
    product_name: `Product ${id}`,
    product_image: `/p/${id}.svg`,
    product_price: 10,
    product_variation_lower_price: null,
    product_variation_higher_price: null,
    product_variation_status: 1,
  };
}

describe('ProductService paging', () => {
  let backend: HttpTestingController;
  let service: ProductService;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    backend = TestBed.inject(HttpTestingController);
    service = TestBed.inject(ProductService);
  });

  afterEach(() => backend.verify());

  // Answers the one waiting request as the given page of `pages`, and returns its query as texts.
  // The page holds a single record with id page * 10, so page 2 adds product 20, and its cursor
  // after-2 must come back in the request for page 3.
  function answer(page: number, pages: number) {
    const request = backend.expectOne((req) => req.url === URL);
    const sent = Object.fromEntries(
      request.request.params.keys().map((k) => [k, request.request.params.get(k)]),
    );
    request.flush({
      success: true,
      data: { records: [record(page * 10)], total: pages, pages, scroll_id: `after-${page}` },
      errorMsg: null,
    });
    return sent;
  }

  it('loads pages 1 to 3 with the cursor of the page before, then only calls done', async () => {
    const first = firstValueFrom(service.init());
    // With no cursor yet, the null goes out as the text 'null'.
    expect(answer(1, 3)).toEqual({ limit: '6', offset: '1', scroll_id: 'null' });
    await first;
    expect(service.state.loading).toBe(false);
    const done = vi.fn();
    service.loadMoreProduct(done);
    expect(answer(2, 3)).toEqual({ limit: '6', offset: '2', scroll_id: 'after-1' });
    service.loadMoreProduct(done);
    expect(answer(3, 3)).toEqual({ limit: '6', offset: '3', scroll_id: 'after-2' });
    // The offset is now 3 of 3 pages, so done is called at once and no request leaves. That is the
    // third call of done, after one for each of the two loaded pages.
    service.loadMoreProduct(done);
    backend.expectNone(() => true);
    expect(done).toHaveBeenCalledTimes(3);
    expect(service.products.map((p) => p.product_id)).toEqual([10, 20, 30]);
  });

  it('starts again at page 1 with no cursor and an empty list on a second init', async () => {
    const first = firstValueFrom(service.init());
    answer(1, 2);
    await first;
    service.loadMoreProduct(() => undefined);
    answer(2, 2);
    const again = firstValueFrom(service.init());
    // init empties the list before its request is answered, so products of the old run are gone
    // while page 1 is on its way.
    expect(service.products).toEqual([]);
    expect(answer(1, 2)).toEqual({ limit: '6', offset: '1', scroll_id: 'null' });
    await again;
    expect(service.products.map((p) => p.product_id)).toEqual([10]);
  });

  it('ends loading and calls done when a request fails, changing nothing', async () => {
    const first = firstValueFrom(service.init());
    answer(1, 2);
    await first;
    const done = vi.fn();
    service.loadMoreProduct(done);
    // A network failure rather than an error status. The service swallows the error, and finalize
    // still calls done, once.
    backend.expectOne((req) => req.url === URL).error(new ProgressEvent('error'));
    expect(done).toHaveBeenCalledTimes(1);
    expect(service.products.map((p) => p.product_id)).toEqual([10]);
  });
});
