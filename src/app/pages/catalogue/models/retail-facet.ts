export interface RetailFacetTextValue {
  value: string;
  count: number;
}

/** A value of the rating facet: a range of average ratings, open above when `maximum` is missing. */
export interface RetailFacetIntervalValue {
  interval: { minimum: number; maximum?: number };
  count: number;
}

export type RetailFacetValue = RetailFacetTextValue | RetailFacetIntervalValue;

/** A facet as the relay's search answer holds it. */
export interface RetailAnswerFacet {
  key: string;
  values?: RetailFacetValue[];
}

/** A held facet with the flags the filter panel toggles. */
export interface RetailFacet extends RetailAnswerFacet {
  expanded: boolean;
  show_more_button: boolean;
}
