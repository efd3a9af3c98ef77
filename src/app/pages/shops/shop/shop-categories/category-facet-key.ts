import { AppConstants } from '../../../../core/http/app-constants';
import { FacetKey } from '../../../catalogue/retail/facet-key';

/** The category facet of the stored language: Chinese names for "zh", English ones otherwise. */
export function categoryFacetKey(language: string | null): FacetKey {
  return language === AppConstants.LANGUAGE_ZH_KEY ? FacetKey.CATEGORY_ZH : FacetKey.CATEGORY_EN;
}
