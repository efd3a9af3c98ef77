/** A point of a recognised region, as fractions of the picture's width and height; either may be missing (0). */
export interface VisionNormalizedVertex {
  x?: number;
  y?: number;
}

/** One match: `name` is the product's resource name, whose last "/" piece is the product id. */
export interface VisionProductResult {
  product: { name: string; displayName: string };
  score?: number;
}

/** The matches of one region in which products were recognised. */
export interface VisionGroupedResult {
  boundingPoly: { normalizedVertices: VisionNormalizedVertex[] };
  results: VisionProductResult[];
}

export interface VisionProductSearchResults {
  results?: VisionProductResult[];
  productGroupedResults?: VisionGroupedResult[];
  indexTime?: string;
}

/** `data` of a photo search: only the first response is read. */
export interface VisionSearchResponse {
  responses?: Array<{ productSearchResults?: VisionProductSearchResults }>;
}
