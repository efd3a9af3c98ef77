/*
 * Lets tests act as a signed-in seller: build the add form, send it to the in-process server, and
 * read either the answer or what the store then holds. A form starts as a list of named parts, is
 * encoded into a payload with its content type, and goes through Fastify's inject, so no port is
 * opened. Signing in happens once for each API object, and its later calls share those headers.
 * The search and item page helpers send no session, as a visitor would.
 */
import assert from 'node:assert/strict';
import type { LightMyRequestResponse } from 'fastify';
import type { ApiResponse } from '../../src/app/core/http/api-response';
import type { ProductDetails } from '../../src/app/core/models/product-details';
import type { ProductSaveRequest } from '../../src/app/core/models/product-save-request';
import type { SellerProductDetail } from '../../src/app/core/models/seller-product-detail';
import type { RetailSearchAnswer } from '../../src/app/pages/catalogue/models/retail-search-answer';
import type { ProductListing } from '../product-listings';
import { queryText } from '../retail/relay-recording';
import { envelope, type TestServer } from './helpers';
import { type FilePart, type FormEntry, GIF, JPEG, PNG, encodeParts } from './seller-forms';

export type { FormEntry };

/** The text parts of the add form for a product without variations, as the app sends them. */
export type ProductTextParts = Partial<Record<keyof ProductSaveRequest, string>>;

/**
 * Each value is text because form parts carry strings; an absent price or variation name is the
 * word 'null', not an empty part. Tests override single fields through `changes`, so this base
 * stays untouched.
 */
export const PLAIN_PRODUCT: Readonly<ProductTextParts> = {
  product_name: 'Moonstone Dice Tray',
  product_desc: 'A felt-lined tray that keeps every roll on the table.',
  product_category_id: '2032',
  product_price: '35.5',
  product_min_price: 'null',
  product_max_price: 'null',
  product_stock: '12',
  product_weight: '0.4',
  product_variation_one_name: 'null',
  product_variation_two_name: 'null',
  product_variation_status: '1',
  product_status: '1',
  variations: '[]',
};

/**
 * The order matters: the first entry, a.png, becomes the cover in postEntries.
 */
export const THREE_PICTURES: FilePart[] = [
  { bytes: PNG, type: 'image/png', name: 'a.png' },
  { bytes: JPEG, type: 'image/jpeg', name: 'b.jpeg' },
  { bytes: GIF, type: 'image/gif', name: 'c.gif' },
];

/** A small PNG under `name`, or other bytes under it. */
export const picture = (name: string, bytes: Buffer = PNG): FilePart => ({
  bytes,
  type: 'image/png',
  name,
});

/** The add form's parts: texts, then the pictures, the cover's name and the picture switch. */
export function postEntries(
  changes: ProductTextParts = {},
  pictures: FilePart[] = THREE_PICTURES,
  more: FormEntry[] = [],
): FormEntry[] {
  // The switch is taken out of the texts so that it can go last, and falls back to '2' when no
  // change names it.
  const { has_enabled_variations_image: pictureSwitch = '2', ...texts } = {
    ...PLAIN_PRODUCT,
    ...changes,
  };
  // A change set to undefined drops its part from the form, which is how a test can send an
  // incomplete one. With no pictures the cover name is sent as 'null'; with the default three it
  // is 'a.png'.
  return [
    ...Object.entries(texts).filter((entry): entry is [string, string] => entry[1] !== undefined),
    ...pictures.map((file): FormEntry => ['products_image', file]),
    ['file_name_of_cover_photo', pictures[0]?.name ?? 'null'],
    ...more,
    ['has_enabled_variations_image', pictureSwitch],
  ];
}

/** What the seller's product paths answer, with the seller's session. */
export interface SellerApi {
  get<T>(url: string): Promise<ApiResponse<T>>;
  /**
   * Without entries the request has no body, as for publishing by id. Entries given with DELETE
   * are not sent.
   */
  send<T>(
    method: 'POST' | 'PUT' | 'DELETE',
    url: string,
    entries?: FormEntry[],
  ): Promise<ApiResponse<T>>;
  /**
   * Answers the untouched HTTP response, for checks on the status code or headers that the
   * envelope would hide.
   */
  raw(method: 'POST' | 'PUT', url: string, entries: FormEntry[]): Promise<LightMyRequestResponse>;
}

/**
 * Signs in as `pid` before anything is sent, so the returned calls all act for that one member.
 * Another member needs a second object.
 */
export async function sellerApi(server: TestServer, pid = 'seller01'): Promise<SellerApi> {
  const { headers } = await server.signIn(pid);
  const raw = async (method: 'POST' | 'PUT', url: string, entries: FormEntry[]) => {
    const form = await encodeParts(entries);
    // The content type comes from the encoded form and is set after the session headers, because
    // it has to match this very payload.
    return server.app.inject({
      method,
      url,
      headers: { ...headers, 'content-type': form.contentType },
      payload: form.payload,
    });
  };
  return {
    get: async (url) => envelope(await server.app.inject({ method: 'GET', url, headers })),
    send: async (method, url, entries) =>
      entries === undefined || method === 'DELETE'
        ? envelope(await server.app.inject({ method, url, headers }))
        : envelope(await raw(method as 'POST' | 'PUT', url, entries)),
    raw,
  };
}

/**
 * Unwraps the data, or fails the test with the whole answer as the message, so a refusal shows its
 * reason.
 */
export function succeeded<T>(answer: ApiResponse<T>): T {
  assert.ok(answer.success, JSON.stringify(answer));
  return answer.data;
}

/** Saves a product through the add form and answers it as the edit form loads it. */
export async function postProduct(
  api: SellerApi,
  changes: ProductTextParts = {},
  pictures: FilePart[] = THREE_PICTURES,
  more: FormEntry[] = [],
): Promise<SellerProductDetail> {
  return succeeded(
    await api.send<SellerProductDetail>(
      'POST',
      '/api/seller/product',
      postEntries(changes, pictures, more),
    ),
  );
}

/** What the store keeps of a product, public record and listing. */
export function kept(
  server: TestServer,
  productId: number,
): { product: ProductDetails; listing: ProductListing } {
  // Hands back what the store holds without copying it. Clone the result before a request if it is
  // to be compared afterwards.
  const product = server.store.products.get(productId);
  const listing = server.store.listings.get(productId);
  assert.ok(product && listing, `product ${productId}`);
  return { product, listing };
}

/** The titles the retail relay's search finds for a keyword. */
export async function searchTitles(server: TestServer, keyword: string): Promise<string[]> {
  // A page of 100 keeps paging out of the way; titles beyond the first 100 hits would be missed.
  const params: Array<[string, string]> = Object.entries({
    visitorId: 'device-1',
    query: keyword,
    pageSize: '100',
    offset: '0',
    nextPageToken: 'null',
    filterQuery: '',
    orderQuery: '',
  });
  const response = await server.app.inject({
    method: 'POST',
    url: `/api/google-cloud-retail/search?${queryText(params)}`,
  });
  const answer = succeeded(envelope<RetailSearchAnswer>(response));
  // An answer without results counts as nothing found, so callers can compare with an empty array.
  return (answer.results ?? []).map((result) => result.product.title ?? '');
}

/** The item page's load of a product, as a visitor opens it. */
export async function openItemPage(server: TestServer, productId: number) {
  return envelope<ProductDetails>(
    await server.app.inject({ method: 'GET', url: `/api/buyer/product/details?id=${productId}` }),
  );
}
