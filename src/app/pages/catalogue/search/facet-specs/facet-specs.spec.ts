/*
 * Tests the filter menu from its pure helpers up to the component. The first two groups check the
 * rating intervals and price limits as plain functions. The last group drives the component's
 * handlers against the real search state and reads the filter and price range back from that
 * state. It also runs the pipe that marks chosen rows, since that depends on the filter object
 * being replaced on a change.
 */
import { TestBed } from '@angular/core/testing';
import { LanguageService } from '../../../../core/i18n/language.service';
import { RetailFacet } from '../../models/retail-facet';
import { GoogleCloudRetailSearchService } from '../../services/google-cloud-retail-search.service';
import { setUpRetailTestBed } from '../../services/testing/retail-test-support';
import { FacetChosenPipe } from '../pipes/facet-chosen.pipe';
import { FacetSpecsComponent } from './facet-specs.component';
import { PRICE_CEILING, maxForMinPrice, minForMaxPrice, priceBound } from './price-bounds';
import { ratingChoices, ratingRange } from './rating-facet';
// Compiled within its module, as the app compiles it.
import '../search.module';

describe('rating choices', () => {
  const facet = (values: RetailFacet['values']): RetailFacet => ({
    key: 'rating',
    values,
    expanded: false,
    show_more_button: false,
  });

  // A given interval counts as present only if its minimum and maximum both match. So 3 to 5 does
  // not stand in for 3 to 4: it is kept and 3 to 4 is added, which lists the minimum 3 twice.
  it.each([
    ['no rating facet', undefined, [1, 2, 3, 4, 5]],
    [
      'a facet with some intervals',
      facet([{ interval: { minimum: 4, maximum: 5 }, count: 9 }]),
      [1, 2, 3, 4, 5],
    ],
    [
      'an interval of another width',
      facet([{ interval: { minimum: 3, maximum: 5 }, count: 2 }]),
      [1, 2, 3, 3, 4, 5],
    ],
  ])('always offer 1 to 5 stars with %s', (_what, given, minimums) => {
    expect(ratingChoices(given).map((choice) => choice.interval.minimum)).toEqual(minimums);
  });

  it('keep the counts the answer gave and add the others as 0', () => {
    const choices = ratingChoices(facet([{ interval: { minimum: 4, maximum: 5 }, count: 9 }]));
    expect(choices.map((choice) => choice.count)).toEqual([0, 0, 0, 9, 0]);
  });

  // Number and text stars are treated alike, and anything outside 1 to 5 gives an empty text
  // instead of a range.
  it.each([
    ['1', 'IN(1, 2)'],
    ['3', 'IN(3, 4)'],
    [5, 'IN(5, 6)'],
    ['6', ''],
    ['x', ''],
  ])('star %s is the range %s', (star, range) => expect(ratingRange(star)).toBe(range));
});

describe('price bounds', () => {
  // An empty text is no number, so it counts as no maximum. Zero is a real bound and gives 0 - 1 =
  // -1.
  it.each([
    [null, PRICE_CEILING],
    ['', PRICE_CEILING],
    [500, 499],
    [0, -1],
  ] as const)('a maximum of %s lets the minimum go up to %s', (max, bound) => {
    expect(maxForMinPrice(max)).toBe(bound);
  });

  it.each([
    [null, 1],
    [100, 101],
  ] as const)('a minimum of %s keeps the maximum at or above %s', (min, bound) => {
    expect(minForMaxPrice(min)).toBe(bound);
  });

  // Blank or non-numeric text is no bound, even when a lowest value is given, so "  " is not
  // raised to 101. Without a lowest value, -20 stays negative.
  it.each([
    ['', null, null, null],
    ['  ', 101, null, null],
    ['50', 101, null, 101],
    ['700', null, 499, 499],
    ['250', 101, 499, 250],
    ['-20', null, 499, -20],
    ['abc', null, null, null],
  ] as const)('typed "%s" within %s..%s holds %s', (typed, lowest, highest, held) => {
    expect(priceBound(typed, lowest, highest)).toBe(held);
  });
});

describe('facet choices', () => {
  let panel: FacetSpecsComponent;
  let state: GoogleCloudRetailSearchService;

  beforeEach(() => {
    setUpRetailTestBed();
    state = TestBed.inject(GoogleCloudRetailSearchService);
    panel = new FacetSpecsComponent(state, TestBed.inject(LanguageService));
  });

  // The second tap on the shop removes its only value but leaves the key with an empty list, still
  // ahead of availability. An empty list counts as not chosen.
  it('toggles shop names, keeping an emptied key in its place', () => {
    panel.onFacetSpecClick('attributes.shop_name', 'Pixel Forge');
    panel.onFacetSpecClick('availability', 'IN_STOCK');
    panel.onFacetSpecClick('attributes.shop_name', 'Pixel Forge');
    expect([...state.filter.entries()]).toEqual([
      ['attributes.shop_name', []],
      ['availability', ['IN_STOCK']],
    ]);
    expect(panel.isFacetSpecSelected('attributes.shop_name', 'Pixel Forge')).toBe(false);
  });

  it('hands the rows a new filter on each tap, so their marks are worked out again', () => {
    const chosen = new FacetChosenPipe();
    const before = state.filter;
    panel.onFacetSpecClick('availability', 'IN_STOCK');
    expect(state.filter).not.toBe(before);
    // The filter held from before the tap must stay unchanged, or a row comparing object identity
    // would miss the change.
    expect(chosen.transform('IN_STOCK', 'availability', before)).toBe(false);
    expect(chosen.transform('IN_STOCK', 'availability', state.filter)).toBe(true);
    panel.onFacetSpecClick('rating', '4', false);
    // The row passes the number 4, which the pipe turns into text and then into "IN(4, 5)", the
    // form the filter holds.
    expect(chosen.transform(4, 'rating', state.filter)).toBe(true);
  });

  it('keeps exactly one rating: a later choice moves it, the same one leaves it', () => {
    // The second tap replaces 3 with 4, and the third repeats 4 without clearing it, because
    // multiple is false.
    for (const star of ['3', '4', '4']) panel.onFacetSpecClick('rating', star, false);
    expect(state.filter.get('rating')).toEqual(['IN(4, 5)']);
    expect(panel.isFacetSpecSelected('rating', '4')).toBe(true);
    expect(panel.isFacetSpecSelected('rating', '3')).toBe(false);
  });

  it.each([
    ['zh', 'attributes.category_zh'],
    ['en', 'attributes.category_en'],
  ])('reads the category facet of the language %s', (language, key) => {
    localStorage.setItem('language', language);
    expect(panel.categoryKey).toBe(key);
  });

  // The collapsed card is cut to the default limit of 6, while the button follows the facet's own
  // show_more_button flag. With 7 values, 6 are shown until the card is expanded.
  it.each([
    [6, false, 6],
    [7, true, 6],
  ])('with %s values shows the button %s and %s values collapsed', (count, button, shown) => {
    const values = Array.from({ length: count }, (_, i) => ({ value: `V${i}`, count: i }));
    Object.assign(state.data, {
      originalFacets: [
        { key: 'attributes.variation', values, expanded: false, show_more_button: count > 6 },
      ],
    });
    expect(panel.getShowMoreButtonStatus('attributes.variation')).toBe(button);
    expect(panel.shownValues('attributes.variation')).toHaveLength(shown);
    panel.toggleExpand('attributes.variation');
    expect(panel.shownValues('attributes.variation')).toHaveLength(count);
  });

  // Each settle step moves only the input just left. A maximum of 50 rises to 100 + 1 = 101, and a
  // minimum of 900 then falls to 101 - 1 = 100. Clearing the maximum stores null, which lifts the
  // minimum's limit back to the ceiling.
  it('brings typed price bounds within each other once the input is left', () => {
    panel.onMinPriceInput('100');
    panel.settleMinPrice();
    panel.onMaxPriceInput('50');
    panel.settleMaxPrice();
    expect(state.filterPriceRange).toEqual({ min: 100, max: 101 });
    panel.onMinPriceInput('900');
    panel.settleMinPrice();
    expect(state.filterPriceRange).toEqual({ min: 100, max: 101 });
    panel.onMaxPriceInput('');
    panel.settleMaxPrice();
    expect(state.filterPriceRange).toEqual({ min: 100, max: null });
    expect(panel.getMaxForMinPrice()).toBe(PRICE_CEILING);
  });
});
