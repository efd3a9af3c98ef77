/*
 * Checks the short card and the See All page side by side, as both draw on the same service
 * result. A fake service holds a finished prediction or null, and navigation is a set of spies.
 * Both components are created by the injector alone, without templates, so a case calls their
 * getters and handlers directly.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular';
import { RestructureProductNamePipe } from '../../../core/pipes/restructure-product-name.pipe';
import { RetailPrediction, RetailPredictionResult } from '../models/retail-prediction-result';
import { GoogleCloudRetailSimilarItemService } from '../services/google-cloud-retail-similar-item.service';
import { retailProduct } from '../services/testing/retail-test-support';
import { SimilarItemSliderComponent } from './similar-item-slider/similar-item-slider.component';
import { ViewAllSimilarItemsComponent } from './view-all-similar-items/view-all-similar-items.component';

/**
 * Ids count up from 300, so a prediction of 7 holds 300 to 306 and the product '301' opened below
 * is its second result.
 */
function prediction(
  count: number,
  attributionToken?: string,
): RetailPredictionResult<RetailPrediction> {
  const results = Array.from({ length: count }, (_, index) => {
    const id = String(300 + index);
    return { id, metadata: { product: retailProduct(id, `Dice ${id}`) } };
  });
  // With no token the property is left out altogether, not set to undefined.
  return attributionToken ? { results, attributionToken } : { results };
}

function similarViews(result: RetailPredictionResult<RetailPrediction> | null) {
  const service = {
    isLoading: false,
    predictionResult: result,
    init: vi.fn(async () => undefined),
  };
  const nav = { navigateForward: vi.fn(async () => true), navigateRoot: vi.fn(async () => true) };
  // The route is merely handed on to the navigation, so an empty object will do.
  const route = {};
  TestBed.configureTestingModule({
    providers: [
      SimilarItemSliderComponent,
      ViewAllSimilarItemsComponent,
      RestructureProductNamePipe,
      { provide: GoogleCloudRetailSimilarItemService, useValue: service },
      { provide: NavController, useValue: nav },
      { provide: ActivatedRoute, useValue: route },
    ],
  });
  const card = TestBed.inject(SimilarItemSliderComponent);
  // Set by hand, as no parent template binds the input; `ngOnInit` does not run by itself here
  // either.
  card.itemId = 102;
  return { card, page: TestBed.inject(ViewAllSimilarItemsComponent), service, nav, route };
}

describe('similar items', () => {
  // Seven results fill two rows of three, and the seventh shows on See All alone; six still give a
  // single row on the card.
  it.each<[number, number[], number]>([
    [7, [3, 3], 7],
    [6, [3], 6],
    [5, [3], 5],
    [2, [2], 2],
    [0, [], 0],
  ])('of %i show rows of %j on the card and %i on See All', (count, rows, all) => {
    const { card, page } = similarViews(prediction(count));
    expect(card.rows.map((row) => row.length)).toEqual(rows);
    expect(page.cells.length).toBe(all);
  });

  it('loads the similar items of the item page’s product once', () => {
    const { card, service } = similarViews(null);
    card.ngOnInit();
    expect(service.init).toHaveBeenCalledExactlyOnceWith([102]);
  });

  it('opens See All below the item page', () => {
    const { card, nav, route } = similarViews(prediction(7));
    card.navigateToViewAllSimilarItemsPage();
    expect(nav.navigateForward).toHaveBeenCalledWith(['similar-items'], { relativeTo: route });
  });

  it.each<[string, string | undefined, object]>([
    ['with the prediction’s token', 'tok-7', { attribution_token: 'tok-7' }],
    ['without a token when the prediction has none', undefined, {}],
  ])('opens a product %s, from the card and from See All', (_case, token, queryParams) => {
    const { card, page, nav } = similarViews(prediction(7, token));
    card.navigateToProductDetailPage('301', 'Dice 301');
    page.navigateToItemDetailsPage('301', 'Dice 301');
    // The spy is declared without parameters, so its calls need a cast before their arguments can
    // be compared. The card and the page must produce the same path and query.
    for (const call of nav.navigateForward.mock.calls as unknown as [string, object][]) {
      expect(call).toEqual(['/tabs/search/Dice-301-id.301', { queryParams }]);
    }
  });

  it('sends See All home when nothing was loaded', () => {
    const { page, nav } = similarViews(null);
    // A null result is what the page finds when no card has loaded anything before it.
    page.ngOnInit();
    expect(nav.navigateRoot).toHaveBeenCalledWith('/tabs/home');
  });

  it('shows the price of a result without variation prices as its own price', () => {
    const { card } = similarViews(prediction(1));
    // `retailProduct` gives a price of 10 and no variation prices, so there is no range to show
    // and both ends stay null.
    expect(card.rows[0][0].figures).toMatchObject({ price: 10, minPrice: null, maxPrice: null });
  });
});
