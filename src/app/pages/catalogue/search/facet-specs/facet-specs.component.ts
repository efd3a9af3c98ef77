import { Component, Input } from '@angular/core';
import { AppConstants } from '../../../../core/http/app-constants';
import { LanguageService } from '../../../../core/i18n/language.service';
import { lookupText } from '../../../../core/i18n/translation-tables';
import {
  RetailFacet,
  RetailFacetIntervalValue,
  RetailFacetTextValue,
} from '../../models/retail-facet';
import { FacetKey } from '../../retail/facet-key';
import { GoogleCloudRetailSearchService } from '../../services/google-cloud-retail-search.service';
import { filterValueOf, isFacetValueChosen } from './facet-choice';
import { maxForMinPrice, minForMaxPrice, priceBound } from './price-bounds';
import { ratingChoices, ratingRange } from './rating-facet';

const CARD_TITLES: Partial<Record<string, string>> = {
  [FacetKey.SHOP_NAME]: 'SEARCH_PRODUCT_LIST_PAGE.SHOP_NAME',
  [FacetKey.CATEGORY_EN]: 'SEARCH_PRODUCT_LIST_PAGE.BY_CATEGORY',
  [FacetKey.CATEGORY_ZH]: 'SEARCH_PRODUCT_LIST_PAGE.BY_CATEGORY',
  [FacetKey.VARIATION]: 'SEARCH_PRODUCT_LIST_PAGE.VARIATION',
  [FacetKey.RATING]: 'SEARCH_PRODUCT_LIST_PAGE.RATING',
  [FacetKey.AVAILABILITY]: 'SEARCH_PRODUCT_LIST_PAGE.AVAILABILITY',
  [FacetKey.PRICE_RANGE]: 'SEARCH_PRODUCT_LIST_PAGE.PRICE_RANGE',
};

/**
 * The filter menu's body: the choices of the query's first answer, put into
 * the app-wide search filter as they are tapped; Apply on the page searches with them.
 */
@Component({
  selector: 'app-facet-specs',
  templateUrl: './facet-specs.component.html',
  styleUrls: ['./facet-specs.component.scss'],
  standalone: false,
})
export class FacetSpecsComponent {
  /** How many values a collapsed card shows. */
  @Input() limit = 6;

  readonly FacetKey = FacetKey;

  constructor(
    readonly googleCloudRetailSearchService: GoogleCloudRetailSearchService,
    private languageService: LanguageService,
  ) {}

  /** The category key of the chosen language. */
  get categoryKey(): FacetKey {
    return this.languageService.getSelectedLanguageFromLocalStorage() ===
      AppConstants.LANGUAGE_ZH_KEY
      ? FacetKey.CATEGORY_ZH
      : FacetKey.CATEGORY_EN;
  }

  /** Toggles a value of a multiple-choice card; the rating card keeps exactly one choice. */
  onFacetSpecClick(key: string, value: string, multiple = true): void {
    this.googleCloudRetailSearchService.toggleFilterValue(key, filterValueOf(key, value), multiple);
  }

  isFacetSpecSelected(key: string, value: string): boolean {
    return isFacetValueChosen(this.googleCloudRetailSearchService.filter, key, value);
  }

  getFacetsSpecNameByKey(key: string): string {
    const table = this.languageService.getLanguageJSONData();
    const title = lookupText(table, CARD_TITLES[key]);
    return key === FacetKey.PRICE_RANGE ? `${title} (GX)` : title;
  }

  getFacetsSpecByKey(key: string): Readonly<RetailFacet> | undefined {
    return this.googleCloudRetailSearchService.data.originalFacets.find(
      (facet) => facet.key === key,
    );
  }

  /** The text values of a card, cut to `limit` while it is collapsed. */
  shownValues(key: string): RetailFacetTextValue[] {
    const facet = this.getFacetsSpecByKey(key);
    const values = (facet?.values ?? []) as RetailFacetTextValue[];
    return this.getToggleExpandStatus(key) ? values : values.slice(0, this.limit);
  }

  hasValues(key: string): boolean {
    return (this.getFacetsSpecByKey(key)?.values?.length ?? 0) > 0;
  }

  getRatingFacetSpec(): RetailFacetIntervalValue[] {
    return this.ensureAllRatingIntervalsExist(this.getFacetsSpecByKey(FacetKey.RATING));
  }

  ensureAllRatingIntervalsExist(facet: RetailFacet | undefined): RetailFacetIntervalValue[] {
    return ratingChoices(facet);
  }

  getRatingRange(star: string | number): string {
    return ratingRange(star);
  }

  getShowMoreButtonStatus(key: string): boolean {
    return this.getFacetsSpecByKey(key)?.show_more_button ?? false;
  }

  getToggleExpandStatus(key: string): boolean {
    return this.getFacetsSpecByKey(key)?.expanded ?? false;
  }

  toggleExpand(key: string): void {
    this.googleCloudRetailSearchService.toggleFacetExpanded(key);
  }

  getMaxForMinPrice(): number {
    return maxForMinPrice(this.googleCloudRetailSearchService.filterPriceRange.max);
  }

  getMinForMaxPrice(): number {
    return minForMaxPrice(this.googleCloudRetailSearchService.filterPriceRange.min);
  }

  /** While typing the value goes in as it stands; leaving the input brings it within its bounds. */
  onMinPriceInput(typed: string | number | null | undefined): void {
    this.googleCloudRetailSearchService.setFilterPriceRange({ min: priceBound(typed, null, null) });
  }

  onMaxPriceInput(typed: string | number | null | undefined): void {
    this.googleCloudRetailSearchService.setFilterPriceRange({ max: priceBound(typed, null, null) });
  }

  /** The minimum just left is kept below the maximum. */
  settleMinPrice(): void {
    const state = this.googleCloudRetailSearchService;
    state.setFilterPriceRange({
      min: priceBound(state.filterPriceRange.min, null, this.getMaxForMinPrice()),
    });
  }

  /** The maximum just left is kept above the minimum. */
  settleMaxPrice(): void {
    const state = this.googleCloudRetailSearchService;
    state.setFilterPriceRange({
      max: priceBound(state.filterPriceRange.max, this.getMinForMaxPrice(), null),
    });
  }
}
