/**
 * Records what the demo relay answers to the requests the app's retail services
 * send, into the fixture their unit tests replay:
 * `npx tsx demo-backend/record-relay-answers.ts`. The app's tests check that
 * the services send exactly these requests; demo-backend/test/relay-answers.test.ts
 * checks that the relay still gives exactly these answers. Run it again after
 * changing either side on purpose.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { format } from 'prettier';
import type { ApiResponse } from '../src/app/core/http/api-response';
import type { RetailPredictionResult } from '../src/app/pages/catalogue/models/retail-prediction-result';
import type { RetailSearchAnswer } from '../src/app/pages/catalogue/models/retail-search-answer';
import { RetailEndpoints } from '../src/app/pages/catalogue/retail/retail-endpoints';
import { type RecordedExchange, type RelayRecording, replay } from './retail/relay-recording';
import { buildServer } from './server';

/**
 * Built from this module's own directory, so the fixture lands in the same place whatever
 * directory the script is started from.
 */
const TARGET = join(
  import.meta.dirname,
  '..',
  'src/app/pages/catalogue/services/testing/relay-answers.json',
);

/** What the app's unit tests use as the device identifier of a signed-out visitor. */
const DEVICE_ID = 'device-7f3a9c';
const MEMBER = 'buyer01';
/**
 * Kept as text because request parameters are pairs of strings; the recording itself stores it as
 * a number.
 */
const MEMBER_ID = '1001';
/** Small pages keep the fixture small; the services send whatever their state holds. */
const SEARCH_LIMIT = 4;
const PREDICTION_SIZE = 6;

/**
 * Sends the exchanges strictly one after another to a single server instance, because later
 * requests carry ids and tokens taken from earlier answers. The fixture is written only after the
 * last exchange, so an error on the way leaves the previous file as it was.
 */
async function main(): Promise<void> {
  const app = buildServer({ testMode: true });
  const exchanges: RecordedExchange[] = [];
  // Sends one exchange and keeps it with its status and answer. Each call is awaited before the
  // next, so `exchanges` holds them in sending order. An answer with `success` false is recorded
  // like any other, and `T` is a compile-time claim that nothing checks at run time.
  const run = async <T>(exchange: Omit<RecordedExchange, 'status' | 'answer'>) => {
    const { status, answer } = await replay(app, exchange);
    exchanges.push({ ...exchange, status, answer });
    return answer as ApiResponse<T>;
  };
  // Joins the result ids with commas in answer order; a failed answer or one without results gives
  // an empty text, so the event that uses it is still sent.
  const ids = (answer: ApiResponse<RetailSearchAnswer>) =>
    answer.success ? (answer.data.results ?? []).map((result) => result.id).join(',') : '';
  // Null stands for a failed answer as well as a missing token; the callers turn it into the text
  // 'null', since a parameter has to be a string.
  const token = (answer: ApiResponse<RetailSearchAnswer | RetailPredictionResult>) =>
    answer.success ? (answer.data.attributionToken ?? null) : null;

  // Both pages share these fields and differ only in offset and token: the first sends offset '0'
  // with the text 'null', the second offset '4' with the token the first page returned.
  const searchFields = (
    offset: number,
    nextPageToken: string | null,
  ): RecordedExchange['params'] => [
    ['visitorId', DEVICE_ID],
    ['query', 'poster'],
    ['pageSize', String(SEARCH_LIMIT)],
    ['offset', String(offset)],
    ['nextPageToken', nextPageToken ?? 'null'],
    ['filterQuery', ''],
    ['orderQuery', ''],
  ];
  const firstPage = await run<RetailSearchAnswer>({
    name: 'keyword search, first page',
    method: 'POST',
    path: RetailEndpoints.RETAIL_SEARCH,
    params: searchFields(0, null),
  });
  // Reports a page with the ids and attribution token of its own answer, so it can only run once
  // that search has been answered. The offset in the name keeps the two recordings apart: "offset
  // 0" and "offset 4".
  const searchEvent = (answer: ApiResponse<RetailSearchAnswer>, offset: number) =>
    run({
      name: `search event, offset ${offset}`,
      method: 'POST',
      path: RetailEndpoints.RETAIL_WRITE_SEARCH_EVENT,
      params: [
        ['visitorId', DEVICE_ID],
        ['filterQuery', 'null'],
        ['orderQuery', 'null'],
        ['productIds', ids(answer)],
        ['offset', String(offset)],
        ['attributionToken', token(answer) ?? 'null'],
        ['query', 'poster'],
      ],
    });
  await searchEvent(firstPage, 0);
  const nextToken = firstPage.success ? (firstPage.data.nextPageToken ?? null) : null;
  const secondPage = await run<RetailSearchAnswer>({
    name: 'keyword search, second page',
    method: 'POST',
    path: RetailEndpoints.RETAIL_SEARCH,
    params: searchFields(SEARCH_LIMIT, nextToken),
  });
  await searchEvent(secondPage, SEARCH_LIMIT);

  await run({
    name: 'shop search',
    method: 'POST',
    path: RetailEndpoints.RETAIL_SEARCH,
    params: [
      ['visitorId', DEVICE_ID],
      ['query', ''],
      ['pageSize', String(SEARCH_LIMIT)],
      ['offset', '0'],
      ['nextPageToken', 'null'],
      ['filterQuery', 'attributes.shop_id: ANY("503")'],
      ['orderQuery', 'attributes.total_sales desc'],
    ],
  });

  // One category in two languages. The names are joined by a bare comma for `pageCategories`, but
  // quoted one by one in the filter, giving `categories: ANY("游戏周边 > 手办", "Game Merchandise >
  // Figures")`.
  const categories = ['游戏周边 > 手办', 'Game Merchandise > Figures'];
  const browse = await run<RetailSearchAnswer>({
    name: 'browse',
    method: 'POST',
    path: RetailEndpoints.RETAIL_SEARCH,
    params: [
      ['visitorId', DEVICE_ID],
      ['pageCategories', categories.join(',')],
      ['pageSize', String(SEARCH_LIMIT)],
      ['offset', '0'],
      ['nextPageToken', 'null'],
      ['filterQuery', `categories: ANY(${categories.map((c) => `"${c}"`).join(', ')})`],
      ['orderQuery', ''],
    ],
  });
  // Names the categories where a keyword search event names its query, and repeats the filter of
  // the browse request. The order, sent empty in that request, is the text 'null' here.
  await run({
    name: 'browse search event',
    method: 'POST',
    path: RetailEndpoints.RETAIL_WRITE_SEARCH_EVENT,
    params: [
      ['visitorId', DEVICE_ID],
      ['filterQuery', `categories: ANY(${categories.map((c) => `"${c}"`).join(', ')})`],
      ['orderQuery', 'null'],
      ['productIds', ids(browse)],
      ['offset', '0'],
      ['attributionToken', token(browse) ?? 'null'],
      ['pageCategories', categories.join(',')],
    ],
  });
  await run({
    name: 'category page view event',
    method: 'POST',
    path: RetailEndpoints.RETAIL_WRITE_CATEGORY_PAGE_VIEW_EVENT,
    params: [
      ['visitorId', DEVICE_ID],
      ['pageCategories', categories.join(',')],
      ['productIds', ids(browse)],
      ['attributionToken', token(browse) ?? 'null'],
    ],
  });

  // Without product ids the field is left out altogether instead of being sent as 'null'. With
  // them it comes right after `eventType`, which is why the list is built in steps.
  const predictionFields = (eventType: string, productIds: string | null) => {
    const fields: RecordedExchange['params'] = [['eventType', eventType]];
    if (productIds !== null) fields.push(['productIds', productIds]);
    fields.push(
      ['visitorId', DEVICE_ID],
      ['returnProduct', 'true'],
      ['returnScore', 'true'],
      ['pageSize', String(PREDICTION_SIZE)],
    );
    return fields;
  };
  const recommendation = await run<RetailPredictionResult>({
    name: 'recommendation',
    method: 'GET',
    path: RetailEndpoints.RETAIL_PREDICTION_RECOMMENDATION,
    params: [
      ...predictionFields('home-page-view', null),
      ['filterQuery', 'availability: ANY("IN_STOCK")'],
      ['filterSyntaxV2', 'true'],
      ['strictFiltering', 'false'],
    ],
  });
  // A failed recommendation leaves an empty list, and the home page event then carries an empty
  // `itemIds`.
  const recommended = recommendation.success
    ? (recommendation.data.results ?? []).map((result) => result.id)
    : [];
  await run({
    name: 'home page view event',
    method: 'POST',
    path: RetailEndpoints.RETAIL_WRITE_HOME_PAGE_VIEW_EVENT,
    params: [
      ['visitorId', DEVICE_ID],
      ['itemIds', recommended.join(',')],
    ],
  });
  await run({
    name: 'others you may like',
    method: 'GET',
    path: RetailEndpoints.RETAIL_PREDICTION_OTHERS_YOU_MAY_LIKE,
    params: [
      ...predictionFields('detail-page-view', '102,3005'),
      ['filterQuery', 'filterOutOfStockItems'],
    ],
  });
  await run({
    name: 'similar items',
    method: 'GET',
    path: RetailEndpoints.RETAIL_PREDICTION_SIMILAR_ITEMS,
    params: [
      ...predictionFields('detail-page-view', '102'),
      ['filterQuery', 'filterOutOfStockItems'],
    ],
  });

  // One view without attribution and one credited to the recommendation's token. Both are sent
  // before the recently viewed items are asked for, under the same device id.
  for (const [productId, attribution] of [
    ['102', 'null'],
    ['103', token(recommendation) ?? 'null'],
  ]) {
    await run({
      name: `product detail page view event, ${productId}`,
      method: 'POST',
      path: RetailEndpoints.RETAIL_WRITE_PRODUCT_DETAIL_PAGE_VIEW_EVENT,
      params: [
        ['productId', productId],
        ['visitorId', DEVICE_ID],
        ['attributionToken', attribution],
      ],
    });
  }
  await run({
    name: 'recently viewed items',
    method: 'GET',
    path: RetailEndpoints.RETAIL_PREDICTION_RECENTLY_VIEWED_ITEMS,
    params: [
      ['visitorId', DEVICE_ID],
      ['returnProduct', 'true'],
      ['pageSize', String(PREDICTION_SIZE)],
    ],
  });

  // The only exchange sent as a signed-in member, so `visitorId` is the member's id instead of the
  // device's.
  await run({
    name: 'shopping cart page view event',
    method: 'POST',
    path: RetailEndpoints.RETAIL_WRITE_SHOPPING_CART_PAGE_VIEW_EVENT,
    signedInAs: MEMBER,
    params: [
      ['visitorId', MEMBER_ID],
      ['cartId', '1'],
      ['productId', '101'],
    ],
  });
  await run({
    name: 'search completion',
    method: 'POST',
    path: RetailEndpoints.RETAIL_SEARCH_COMPLETION,
    params: [
      ['visitorId', DEVICE_ID],
      ['query', 'dra'],
      ['dataset', 'cloud-retail'],
      ['deviceType', 'UNKNOWN_DEVICE_TYPE'],
      ['maxSuggestions', '5'],
    ],
  });
  await app.close();

  const recording: RelayRecording = { deviceId: DEVICE_ID, memberId: Number(MEMBER_ID), exchanges };
  // Fixed formatting options make equal recordings give equal text, so a new run changes only the
  // lines whose data changed.
  const text = await format(JSON.stringify(recording), { parser: 'json', printWidth: 100 });
  writeFileSync(TARGET, text);
  console.log(`Recorded ${exchanges.length} exchanges into ${TARGET}`);
}

// Exits with code 1 so that a calling script notices the failure, and ends the process even when
// the error came before the server was closed.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
