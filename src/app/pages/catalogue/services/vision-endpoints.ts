const VISION = '/google-cloud-vision';

/** Paths of the backend's relay to the cloud vision product search. */
export const VisionEndpoints = {
  VISION_GET_SIMILAR_PRODUCTS: `${VISION}/get-similar-products`,
  VISION_GET_ITEM_DETAIL: `${VISION}/get-item-detail`,
} as const;
