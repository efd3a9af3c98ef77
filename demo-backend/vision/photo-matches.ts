import { createHash } from 'node:crypto';
import type {
  VisionGroupedResult,
  VisionNormalizedVertex,
  VisionProductResult,
  VisionSearchResponse,
} from '../../src/app/pages/catalogue/models/vision-search-response';
import { type IndexedProduct, retailCatalogue } from '../retail/retail-catalogue';
import type { DemoStore } from '../store';

/** The most matches the whole picture gets, whatever limit is asked. */
export const MAX_WHOLE_PICTURE_MATCHES = 24;
export const REGION_MATCHES = 8;
/** Pictures are limited like every upload of the app. */
export const MAX_PICTURE_BYTES = 8 * 1024 * 1024;

const PRODUCT_NAME_PREFIX = 'projects/quillet-demo/locations/asia-east1/products/';

const SIGNATURES: ReadonlyArray<readonly number[]> = [
  [0x89, 0x50, 0x4e, 0x47], // PNG
  [0xff, 0xd8, 0xff], // JPEG
  [0x47, 0x49, 0x46, 0x38], // GIF
  [0x52, 0x49, 0x46, 0x46], // RIFF (WebP)
];

export class UnreadablePictureError extends Error {}

/** The picture's bytes from bare Base64 text; anything that is not a picture is refused. */
export function pictureBytes(base64: string): Buffer {
  const text = base64.replace(/\s+/g, '');
  if (text === '' || !/^[A-Za-z0-9+/]+={0,2}$/.test(text)) throw new UnreadablePictureError();
  const bytes = Buffer.from(text, 'base64');
  if (bytes.length > MAX_PICTURE_BYTES) throw new UnreadablePictureError('too large');
  const known = SIGNATURES.some((signature) => signature.every((byte, at) => bytes[at] === byte));
  if (!known) throw new UnreadablePictureError();
  return bytes;
}

function digest(...parts: Array<string | Buffer>): Buffer {
  const hash = createHash('sha256');
  for (const part of parts) hash.update(part);
  return hash.digest();
}

/** The catalogue in an order that only the picture decides, so one picture always finds the same. */
function rankedFor(seed: Buffer, salt: string, catalogue: IndexedProduct[]): IndexedProduct[] {
  return catalogue
    .map((entry) => ({ entry, key: digest(seed, salt, entry.id).toString('hex') }))
    .sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : 0))
    .map(({ entry }) => entry);
}

function asResult(entry: IndexedProduct, rank: number): VisionProductResult {
  return {
    product: { name: `${PRODUCT_NAME_PREFIX}${entry.id}`, displayName: entry.details.product_name },
    score: Math.round((0.95 - rank * 0.02) * 1000) / 1000,
  };
}

/** A rectangle inside one half of the picture, placed by four bytes of the seed. */
function region(seed: Buffer, half: 0 | 1): VisionNormalizedVertex[] {
  const fraction = (at: number) => seed[at] / 255;
  const round = (value: number) => Math.round(value * 1000) / 1000;
  const left = round(half * 0.5 + 0.04 + fraction(half * 4) * 0.12);
  const top = round(0.08 + fraction(half * 4 + 1) * 0.3);
  const right = round(left + 0.22 + fraction(half * 4 + 2) * 0.1);
  const bottom = round(top + 0.25 + fraction(half * 4 + 3) * 0.3);
  return [
    { x: left, y: top },
    { x: right, y: top },
    { x: right, y: bottom },
    { x: left, y: bottom },
  ];
}

/**
 * The vision product search's answer for a picture: matches for the whole
 * picture and two recognised regions, each with its own matches, all derived
 * from the picture's bytes.
 */
export function similarProducts(
  store: DemoStore,
  bytes: Buffer,
  limit: number,
): VisionSearchResponse {
  const seed = digest(bytes);
  const catalogue = retailCatalogue(store);
  const whole = rankedFor(seed, 'whole', catalogue).slice(
    0,
    Math.min(limit, MAX_WHOLE_PICTURE_MATCHES),
  );
  const productGroupedResults: VisionGroupedResult[] = ([0, 1] as const).map((half) => ({
    boundingPoly: { normalizedVertices: region(seed, half) },
    results: rankedFor(seed, `region-${half}`, catalogue)
      .slice(0, Math.min(limit, REGION_MATCHES))
      .map(asResult),
  }));
  return {
    responses: [
      {
        productSearchResults: {
          indexTime: '2026-01-01T00:00:00Z',
          results: whole.map(asResult),
          productGroupedResults,
        },
      },
    ],
  };
}
