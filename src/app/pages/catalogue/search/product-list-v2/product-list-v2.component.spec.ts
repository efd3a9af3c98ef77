import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { ErrorService } from '../../../../core/feedback/error.service';
import { RestructureProductNamePipe } from '../../../../core/pipes/restructure-product-name.pipe';
import { OrderBy } from '../../retail/order-by';
import { RetailEndpoints } from '../../retail/retail-endpoints';
import { GoogleCloudRetailSearchService } from '../../services/google-cloud-retail-search.service';
import {
  RetailTestBed,
  nextRequest,
  presetPaging,
  setUpRetailTestBed,
} from '../../services/testing/retail-test-support';
import { ProductListV2Component } from './product-list-v2.component';
// Compiled within its module, as the app compiles it.
import '../search.module';

describe('result grid sort order', () => {
  let bed: RetailTestBed;
  let state: GoogleCloudRetailSearchService;
  let grid: ProductListV2Component;
  const navigateForward = vi.fn();

  beforeEach(() => {
    bed = setUpRetailTestBed();
    state = TestBed.inject(GoogleCloudRetailSearchService);
    grid = new ProductListV2Component(
      state,
      bed.errors as unknown as ErrorService,
      { navigateForward } as unknown as NavController,
      new RestructureProductNamePipe(),
    );
  });

  /** Taps a position and answers its search; gives the order text sent and the arrow state. */
  async function tap(position: number) {
    // Not awaited yet: the promise settles after the answer, so waiting here would block before
    // the request could be flushed. The busy flag is set before the first await, so it can be
    // checked at once.
    const done = grid.onSegmentChange(position);
    expect(state.isLoading).toBe(true);
    const request = await nextRequest(bed.backend, RetailEndpoints.RETAIL_SEARCH);
    const sent = request.request.params.get('orderQuery');
    request.flush({ success: true, data: { results: [] }, errorMsg: null });
    await done;
    expect(state.isLoading).toBe(false);
    return [sent, state.orderBy, state.priceSortOrder];
  }

  // Ascending is sent as the bare field name, descending with " desc". In the second case LATEST
  // leaves the direction at 'asc', so the next tap on price flips it to 'desc'. Until price is
  // first chosen the direction is null.
  it.each([
    [
      'price three times flips the direction each time',
      [3, 3, 3],
      [
        ['attributes.price', OrderBy.PRICE, 'asc'],
        ['attributes.price desc', OrderBy.PRICE, 'desc'],
        ['attributes.price', OrderBy.PRICE, 'asc'],
      ],
    ],
    [
      'another order in between keeps the last direction',
      [3, 1, 3],
      [
        ['attributes.price', OrderBy.PRICE, 'asc'],
        ['attributes.created_at desc', OrderBy.LATEST, 'asc'],
        ['attributes.price desc', OrderBy.PRICE, 'desc'],
      ],
    ],
    [
      'relevance, latest and top sales send their own texts',
      [0, 1, 2],
      [
        ['', OrderBy.RELEVANCE, null],
        ['attributes.created_at desc', OrderBy.LATEST, null],
        ['attributes.total_sales desc', OrderBy.TOP_SALES, null],
      ],
    ],
  ])('%s', async (_what, taps, expected) => {
    // The taps run one after another on the same grid, because each expected direction depends on
    // the one the tap before left.
    const seen = [];
    for (const position of taps) seen.push(await tap(position));
    expect(seen).toEqual(expected);
  });

  it('starts the list again from the first page, keeping query, filter and price range', async () => {
    state.setQuery('dice');
    presetPaging(state, { offset: 40, nextPageToken: 'page-3' });
    state.setFilterValues('availability', ['IN_STOCK']);
    state.setFilterPriceRange({ min: 10, max: null });
    const done = grid.onSegmentChange(2);
    // The old products go as soon as the order changes, before any answer has come.
    expect(state.data.products).toEqual([]);
    const request = await nextRequest(bed.backend, RetailEndpoints.RETAIL_SEARCH);
    expect(request.request.params.get('offset')).toBe('0');
    expect(request.request.params.get('nextPageToken')).toBe('null');
    expect(request.request.params.get('query')).toBe('dice');
    // The open upper bound adds no condition, so min 10 with max null gives just the ">=10" part.
    expect(request.request.params.get('filterQuery')).toBe(
      'availability: ANY("IN_STOCK") AND attributes.price>=10',
    );
    request.flush({ success: true, data: {}, errorMsg: null });
    await done;
  });

  it('shows the search failure and ends the busy state when the request fails', async () => {
    const ended = vi.fn();
    grid.searchEnded.subscribe(ended);
    const done = grid.onSegmentChange(1);
    const request = await nextRequest(bed.backend, RetailEndpoints.RETAIL_SEARCH);
    // The grid catches the rejected search itself, so the promise still resolves; its finally
    // block clears the busy flag and emits searchEnded after a failure as well.
    request.error(new ProgressEvent('error'));
    await done;
    expect(bed.errors.handleError).toHaveBeenCalledWith(
      expect.objectContaining({
        en: 'An error occurred while searching products, please try again later.',
      }),
      5000,
    );
    expect(state.isLoading).toBe(false);
    expect(ended).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a token', 'tok-1', { attribution_token: 'tok-1' }],
    ['the text "null"', 'null', {}],
    ['an empty token', '', {}],
    ['no token', null, {}],
  ])('opens the item page with %s', (_what, token, queryParams) => {
    // In the title " / " is three characters and each becomes a hyphen, hence "Dice---Set". An
    // absent token, an empty one and the text "null" all leave attribution_token out of the link,
    // and redirectTo is null here, so it adds no parameter.
    grid.navigateToItemDetailsPage('42', 'Mystic Dice / Set', token);
    expect(navigateForward).toHaveBeenLastCalledWith('/tabs/search/Mystic-Dice---Set-id.42', {
      queryParams,
    });
  });
});
