/*
 * Answers search, completion, prediction and user-event calls out of the demo's product store.
 * Each handler passes its work as a function to answer, which runs it, sends the result and turns
 * the known request errors into failure envelopes. Searches, completions and predictions read
 * their query fields first, pick entries from the catalogue and return them with an attribution
 * token. Event calls append to store.retailEvents instead, the list that the test-support route
 * sends back. The work is synchronous, so whatever a field reader or parser throws lands in
 * answer's catch.
 */
import type { FastifyPluginAsync, FastifyReply } from 'fastify';
import type { RetailPredictionResult } from '../../src/app/pages/catalogue/models/retail-prediction-result';
import type { RetailSearchAnswer } from '../../src/app/pages/catalogue/models/retail-search-answer';
import { FacetKey } from '../../src/app/pages/catalogue/retail/facet-key';
import { ProductAvailability } from '../../src/app/pages/catalogue/retail/product-availability';
import { RetailEndpoints } from '../../src/app/pages/catalogue/retail/retail-endpoints';
import { UserEventType } from '../../src/app/pages/catalogue/retail/user-event-type';
import { type Answer, fail, ok, send } from '../envelope';
import {
  type FilterNode,
  FilterSyntaxError,
  matchesFilter,
  parseFilter,
} from '../retail/filter-parser';
import { OrderSyntaxError, parseOrder } from '../retail/order-parser';
import {
  othersYouMayLike,
  recentlyViewed,
  recommend,
  type ScoredProduct,
  similarItems,
} from '../retail/predictions';
import {
  booleanField,
  integerField,
  listField,
  type RelayQuery,
  textField,
  visitorField,
} from '../retail/query-fields';
import { RelayRequestError } from '../retail/relay-request-error';
import { attributionToken, decodePageToken, encodePageToken } from '../retail/relay-tokens';
import { type IndexedProduct, normalise, retailCatalogue } from '../retail/retail-catalogue';
import { RetailMessages } from '../retail/retail-messages';
import { runSearch } from '../retail/search-engine';
import { readUserEvent } from '../retail/user-events';
import type { DemoStore } from '../store';
import type { RouteOptions } from './route-options';

/** The retail service takes no longer search texts. */
const MAX_QUERY_LENGTH = 5000;
/**
 * Shared by search and predict, so a change here moves the page limit of both.
 */
const MAX_PAGE_SIZE = 120;
/** The prediction filter tag that keeps sold-out products out. */
const IN_STOCK_TAG = 'filterOutOfStockItems';

/**
 * One POST route is registered per pair, and the path decides the event type. A further event kind
 * needs a row here and no handler of its own.
 */
const EVENT_PATHS: Array<[path: string, type: UserEventType]> = [
  [RetailEndpoints.RETAIL_WRITE_HOME_PAGE_VIEW_EVENT, UserEventType.HOME_PAGE_VIEW],
  [RetailEndpoints.RETAIL_WRITE_PRODUCT_DETAIL_PAGE_VIEW_EVENT, UserEventType.DETAIL_PAGE_VIEW],
  [
    RetailEndpoints.RETAIL_WRITE_SHOPPING_CART_PAGE_VIEW_EVENT,
    UserEventType.SHOPPING_CART_PAGE_VIEW,
  ],
  [RetailEndpoints.RETAIL_WRITE_SEARCH_EVENT, UserEventType.SEARCH],
  [RetailEndpoints.RETAIL_WRITE_CATEGORY_PAGE_VIEW_EVENT, UserEventType.CATEGORY_PAGE_VIEW],
];

/**
 * Picks the scoring function in predict and is also passed to attributionToken as the kind of
 * call.
 */
type Placement = 'recommendation' | 'others' | 'similar' | 'recent';

/**
 * The relay to the cloud retail-search service, answered by searching the demo's
 * one product store. Every path but the cart event is public (see auth.ts), as
 * the app's interceptor has it; the requests carry their fields in the query.
 */
export const googleCloudRetailRoutes: FastifyPluginAsync<RouteOptions> = async (app, { store }) => {
  type QueryRequest = { Querystring: RelayQuery };

  app.post<QueryRequest>(RetailEndpoints.RETAIL_SEARCH, async (request, reply) =>
    answer(reply, () => ok(search(store, request.query))),
  );

  app.post<QueryRequest>(RetailEndpoints.RETAIL_SEARCH_COMPLETION, async (request, reply) =>
    answer(reply, () => ok(complete(store, request.query))),
  );

  const predictionPaths: Array<[string, Placement]> = [
    [RetailEndpoints.RETAIL_PREDICTION_RECOMMENDATION, 'recommendation'],
    [RetailEndpoints.RETAIL_PREDICTION_OTHERS_YOU_MAY_LIKE, 'others'],
    [RetailEndpoints.RETAIL_PREDICTION_SIMILAR_ITEMS, 'similar'],
    [RetailEndpoints.RETAIL_PREDICTION_RECENTLY_VIEWED_ITEMS, 'recent'],
  ];
  for (const [path, placement] of predictionPaths) {
    app.get<QueryRequest>(path, async (request, reply) =>
      answer(reply, () => ok(predict(store, placement, request.query))),
    );
  }

  for (const [path, type] of EVENT_PATHS) {
    app.post<QueryRequest>(path, async (request, reply) =>
      answer(reply, () => {
        // The event is read before push runs, so a refused one throws first and leaves the list
        // unchanged.
        store.retailEvents.push(readUserEvent(type, request.query, request.session));
        return ok(null);
      }),
    );
  }
};

/** Refusals of a malformed call are 400 envelopes; the cart owner check is a business refusal. */
function answer(reply: FastifyReply, run: () => Answer): FastifyReply {
  // run is called inside the try on purpose: if the handlers computed the answer before calling
  // this function, their errors would bypass the mapping below. For the same reason run must not
  // return a promise, whose rejection this catch would miss.
  try {
    return send(reply, run());
  } catch (error) {
    if (error instanceof RelayRequestError) {
      const status = error.code === 'visitor_mismatch' ? 200 : 400;
      return send(reply, fail(error.localized, error.code, status));
    }
    if (error instanceof FilterSyntaxError) {
      return send(reply, fail(RetailMessages.invalidFilter, 'invalid_filter', 400));
    }
    if (error instanceof OrderSyntaxError) {
      return send(reply, fail(RetailMessages.invalidOrder, 'invalid_order', 400));
    }
    // Anything else is not the caller's mistake, so it goes on to Fastify's error handling and is
    // not reported as a 400.
    throw error;
  }
}

function search(store: DemoStore, query: RelayQuery): RetailSearchAnswer {
  const visitorId = visitorField(query);
  const keyword = textField(query, 'query');
  const pageCategories = listField(query, 'pageCategories');
  // A missing query counts as length 0, since a search may go by filter alone. A text of exactly
  // 5000 characters passes; 5001 is refused.
  if ((keyword ?? '').length > MAX_QUERY_LENGTH) {
    throw new RelayRequestError(RetailMessages.queryTooLong, 'query_too_long');
  }
  const pageSize = integerField(query, 'pageSize', { min: 1, max: MAX_PAGE_SIZE, fallback: 20 });
  const token = textField(query, 'nextPageToken');
  // A page token, when sent, says where the page starts; the offset beside it is the app's copy.
  const offset = token
    ? decodePageToken(token)
    : integerField(query, 'offset', { min: 0, max: 1_000_000, fallback: 0 });
  const filterText = textField(query, 'filterQuery') ?? '';
  // Both parsers run while the arguments are built, so a syntax error in the filter or the order
  // ends the call before any searching.
  const outcome = runSearch(retailCatalogue(store), {
    query: keyword,
    filter: parseFilter(filterText),
    order: parseOrder(textField(query, 'orderQuery') ?? ''),
    pageSize,
    offset,
  });
  // The token is built from the keyword or, when there is none, from the joined page categories.
  // An empty nextPageToken marks the last page; sent back, it is falsy, so search would read the
  // offset field instead.
  return {
    results: outcome.page.map((entry) => ({ id: entry.id, product: entry.product })),
    facets: outcome.facets,
    attributionToken: attributionToken(
      store,
      'search',
      visitorId,
      keyword ?? pageCategories.join(','),
      filterText,
      offset,
    ),
    nextPageToken: outcome.nextOffset === null ? '' : encodePageToken(outcome.nextOffset),
    totalSize: outcome.totalSize,
  };
}

/** Names and categories that start with the typed text, best sellers first. */
function complete(store: DemoStore, query: RelayQuery) {
  const visitorId = visitorField(query);
  // The typed text and each candidate go through the same normalise call, so the prefix test
  // compares like with like.
  const typed = normalise((textField(query, 'query') ?? '').trim());
  const limit = integerField(query, 'maxSuggestions', { min: 1, max: 20, fallback: 20 });
  const suggestions: string[] = [];
  // Every string starts with the empty string, so without this check a blank query would suggest
  // the whole catalogue.
  if (typed !== '') {
    const entries = retailCatalogue(store).sort((a, b) => b.totalSales - a.totalSales);
    for (const entry of entries) {
      // Only the last step of a category path is offered: "Clothing > Hoodies" becomes "Hoodies".
      // Product names pass through the same split, so a name containing ">" is shortened too.
      const texts = [
        entry.details.product_name,
        ...(entry.values.get(FacetKey.CATEGORY_EN)?.text ?? []),
        ...(entry.values.get(FacetKey.CATEGORY_ZH)?.text ?? []),
      ].map((text) => text.split('>').at(-1)!.trim());
      // Duplicates are dropped by exact text, so two spellings that differ only before normalising
      // both stay. The first occurrence keeps its place, which ranks a shared category by its
      // best-selling product.
      for (const text of texts) {
        if (normalise(text).startsWith(typed) && !suggestions.includes(text))
          suggestions.push(text);
      }
    }
  }
  return {
    completionResults: suggestions.slice(0, limit).map((suggestion) => ({ suggestion })),
    attributionToken: attributionToken(store, 'completion', visitorId, typed),
  };
}

function predict(
  store: DemoStore,
  placement: Placement,
  query: RelayQuery,
): RetailPredictionResult {
  const visitorId = visitorField(query);
  // Recently viewed items need no triggering event; the other placements must name a known event
  // type. A missing one is refused as well, because null is not among the enum's values.
  if (placement !== 'recent') {
    const eventType = textField(query, 'eventType');
    if (!Object.values<string | null>(UserEventType).includes(eventType)) {
      throw new RelayRequestError(RetailMessages.eventIncomplete, 'event_incomplete', 'eventType');
    }
  }
  const pageSize = integerField(query, 'pageSize', { min: 1, max: MAX_PAGE_SIZE, fallback: 20 });
  const catalogue = retailCatalogue(store);
  const byId = new Map(catalogue.map((entry) => [entry.id, entry]));
  // Ids that are not in the catalogue are dropped without an error, so the seeds can end up empty
  // even when the request named products.
  const seeds = listField(query, 'productIds')
    .map((id) => byId.get(id))
    .filter((entry): entry is IndexedProduct => entry !== undefined);
  const filter = predictionFilter(textField(query, 'filterQuery') ?? '');
  const passing = catalogue.filter((entry) =>
    matchesFilter(filter, (key) => entry.values.get(key)),
  );
  // Without strict filtering the service falls back to unfiltered products rather than none.
  const candidates =
    passing.length === 0 && filter !== null && !booleanField(query, 'strictFiltering')
      ? catalogue
      : passing;

  // The recent placement draws on the full catalogue, not on the filtered candidates. The filter
  // is still parsed for it, so a malformed one is refused there too.
  const scored: ScoredProduct[] =
    placement === 'recommendation'
      ? recommend(store, candidates, visitorId)
      : placement === 'others'
        ? othersYouMayLike(candidates, seeds)
        : placement === 'similar'
          ? similarItems(candidates, seeds)
          : recentlyViewed(store, catalogue, visitorId);
  const page = scored.slice(0, pageSize);
  // Scores are reported relative to the best one on this page: 8, 4 and 1 become 1, 0.5 and 0.125.
  // The 0 covers an empty page, where Math.max would give -Infinity, and the "|| 1" avoids
  // dividing by zero when no score is positive.
  const top = Math.max(...page.map(({ score }) => score), 0) || 1;
  const returnProduct = booleanField(query, 'returnProduct');
  const returnScore = booleanField(query, 'returnScore');
  return {
    results: page.map(({ entry, score }) => {
      // Metadata is attached only if the product or the score was asked for; otherwise a result is
      // just its id.
      const metadata: { product?: IndexedProduct['product']; score?: number } = {};
      if (returnProduct) metadata.product = entry.product;
      if (returnScore) metadata.score = Math.round((score / top) * 10000) / 10000;
      return returnProduct || returnScore ? { id: entry.id, metadata } : { id: entry.id };
    }),
    attributionToken: attributionToken(
      store,
      placement,
      visitorId,
      seeds.map((s) => s.id).join(','),
    ),
  };
}

/** Predictions take the tag that leaves out sold-out products, or the search filter syntax. */
function predictionFilter(text: string): FilterNode | null {
  // The tag counts only when it is the whole text apart from outer spaces. Combined with anything
  // else, it goes to the parser as ordinary filter syntax.
  if (text.trim() === IN_STOCK_TAG) {
    return { kind: 'any', key: 'availability', values: [ProductAvailability.IN_STOCK] };
  }
  return parseFilter(text);
}
