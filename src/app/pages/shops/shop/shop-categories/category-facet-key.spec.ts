/*
 * Fixes which category facet is read for each stored language, with English also when none is
 * stored (null).
 */
import { FacetKey } from '../../../catalogue/retail/facet-key';
import { categoryFacetKey } from './category-facet-key';

describe('the shop’s category list', () => {
  it.each<[string | null, FacetKey]>([
    ['zh', FacetKey.CATEGORY_ZH],
    ['en', FacetKey.CATEGORY_EN],
    [null, FacetKey.CATEGORY_EN],
  ])('reads the facet of language %s', (language, key) => {
    expect(categoryFacetKey(language)).toBe(key);
  });
});
