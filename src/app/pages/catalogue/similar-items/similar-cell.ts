import { RetailPrediction } from '../models/retail-prediction-result';
import { RetailCardFigures, retailCardFigures } from '../retail/retail-card-figures';

/** One similar product as its cell shows it. */
export interface SimilarCell {
  id: string;
  figures: RetailCardFigures;
}

export function similarCell(result: RetailPrediction): SimilarCell {
  return { id: result.id, figures: retailCardFigures(result.metadata.product) };
}
