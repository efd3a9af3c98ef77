import { RetailAnswerFacet } from './retail-facet';
import { RetailSearchAnswerResult } from './retail-search-result';

/** `data` of a search answer of the relay; any field may be missing. */
export interface RetailSearchAnswer {
  results?: RetailSearchAnswerResult[];
  facets?: RetailAnswerFacet[];
  attributionToken?: string;
  /** Empty or missing on the last page. */
  nextPageToken?: string;
  totalSize?: number;
}
