import { Pipe, PipeTransform } from '@angular/core';
import { ReadonlyRetailFilter } from '../../models/retail-filter';
import { isFacetValueChosen } from '../facet-specs/facet-choice';

/**
 * Whether a facet value is chosen. The list replaces its filter on every
 * change, so each row is worked out again only then.
 */
@Pipe({ name: 'facet_chosen', standalone: false })
export class FacetChosenPipe implements PipeTransform {
  transform(value: string | number, key: string, filter: ReadonlyRetailFilter): boolean {
    return isFacetValueChosen(filter, key, String(value));
  }
}
