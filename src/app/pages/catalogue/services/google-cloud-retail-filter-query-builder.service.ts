import { Injectable } from '@angular/core';
import { ReadonlyRetailFilter } from '../models/retail-filter';
import { RetailPriceRange } from '../models/retail-price-range';
import { buildFilterText } from '../retail/filter-text';

/** Turns the chosen filters of a list into the retail filter text. */
@Injectable({ providedIn: 'root' })
export class GoogleCloudRetailFilterQueryBuilderService {
  /** The filter text, or "" when nothing is chosen; quoted values are escaped. */
  buildFilterQuery(
    filter: ReadonlyRetailFilter,
    priceRange?: Readonly<RetailPriceRange> | null,
  ): string {
    return buildFilterText(filter, priceRange);
  }
}
