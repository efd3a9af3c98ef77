/*
 * Checks the four prediction services together: the queries they send, how the paged lists grow
 * and restart, and how failures are shown. Requests are held by the mock backend until a test
 * answers them, which lets a test overlap two operations and choose which answer lands first. Most
 * tests go through one helper that starts an operation, answers its request and waits for its end;
 * those about overlap or mid-way state do these steps by hand. Load more of the recommendations
 * goes to the others-you-may-like path, so that path appears in tests of both paged services.
 */
import { TestBed } from '@angular/core/testing';
import { LocalizedMessage } from '../../../core/feedback/localized-message';
import { CompletableEvent } from '../../../core/http/completable-event';
import { RetailPredictionAnswerResult } from '../models/retail-prediction-result';
import { RetailEndpoints } from '../retail/retail-endpoints';
import { GoogleCloudRetailOthersYouMayLikeService } from './google-cloud-retail-others-you-may-like.service';
import { GoogleCloudRetailRecentlyViewedItemsService } from './google-cloud-retail-recently-viewed-items.service';
import { GoogleCloudRetailRecommendationService } from './google-cloud-retail-recommendation.service';
import { GoogleCloudRetailSimilarItemService } from './google-cloud-retail-similar-item.service';
import {
  MORE_RECOMMENDATIONS_LOAD_FAILED,
  RECENTLY_VIEWED_LOAD_FAILED,
  RECENTLY_VIEWED_REFRESH_FAILED,
  RECOMMENDATIONS_LOAD_ISSUE,
  RECOMMENDATIONS_REFRESH_FAILED,
} from '../catalogue-messages';
import {
  DEVICE_ID,
  REFUSAL,
  RetailTestBed,
  failNetwork,
  holdPredictions,
  nextRequest,
  queryOf,
  retailProduct,
  setUpRetailTestBed,
  succeed,
} from './testing/retail-test-support';

const {
  RETAIL_PREDICTION_RECOMMENDATION: RECOMMENDATION,
  RETAIL_PREDICTION_OTHERS_YOU_MAY_LIKE: OTHERS,
  RETAIL_PREDICTION_SIMILAR_ITEMS: SIMILAR,
  RETAIL_PREDICTION_RECENTLY_VIEWED_ITEMS: RECENT,
} = RetailEndpoints;

/**
 * One result as the relay answers it, with its product. Results that lack one are written out by
 * hand in the tests that need them.
 */
const predicted = (id: string | number): RetailPredictionAnswerResult => ({
  id: String(id),
  metadata: { product: retailProduct(String(id)) },
});

const prediction = (ids: Array<string | number>, attributionToken?: string) =>
  succeed({ results: ids.map(predicted), attributionToken });

/**
 * The annotated constant checks the shape against CompletableEvent, but its type hides the mock.
 * Putting `complete` back into the returned object keeps the mock type, so tests can clear it and
 * count its calls.
 */
function completable() {
  const complete = vi.fn<() => void>();
  const event: CompletableEvent = { target: { complete } };
  return { ...event, target: { complete } };
}

/**
 * The fields shared by three of the services, in the order they are sent; queries are compared as
 * ordered lists. The page size of 100 is what goes out when a test sets none.
 */
const COMMON_FIELDS: Array<[string, string]> = [
  ['visitorId', DEVICE_ID],
  ['returnProduct', 'true'],
  ['returnScore', 'true'],
  ['pageSize', '100'],
];

describe('prediction services', () => {
  let bed: RetailTestBed;
  let recommendation: GoogleCloudRetailRecommendationService;
  let others: GoogleCloudRetailOthersYouMayLikeService;
  let similar: GoogleCloudRetailSimilarItemService;
  let recent: GoogleCloudRetailRecentlyViewedItemsService;

  // The services hold lists and changeable params, so each test gets new instances and nothing
  // carries over.
  beforeEach(() => {
    bed = setUpRetailTestBed();
    recommendation = TestBed.inject(GoogleCloudRetailRecommendationService);
    others = TestBed.inject(GoogleCloudRetailOthersYouMayLikeService);
    similar = TestBed.inject(GoogleCloudRetailSimilarItemService);
    recent = TestBed.inject(GoogleCloudRetailRecentlyViewedItemsService);
  });

  afterEach(() => bed.backend.verify());

  /** Runs an operation and answers its one request. */
  async function answered(run: () => Promise<void>, path: string, body: object | null) {
    // Not awaited yet: the operation cannot end before its request is answered two lines below.
    const done = run();
    const request = await nextRequest(bed.backend, path);
    request.flush(body);
    await done;
    return request;
  }

  // isLoading is on from the start, before any init has been called.
  it('start loading, with nothing held', () => {
    for (const service of [recommendation, others, similar, recent]) {
      expect(service.isLoading).toBe(true);
    }
    expect([recommendation.predictionResult, similar.predictionResult]).toEqual([null, null]);
    expect(recent.recentlyViewedItemsResult).toBeNull();
  });

  describe('request shapes', () => {
    // The operations are wrapped in functions because this table is built before beforeEach has
    // assigned the services. The ids may be nested: [5, ['6', 7]] mixes numbers, texts and an
    // inner list, and is sent flat as 5,6,7.
    it.each<[string, () => Promise<void>, string, Array<[string, string]>]>([
      [
        'recommendation',
        () => recommendation.init(),
        RECOMMENDATION,
        [
          ['eventType', 'home-page-view'],
          ...COMMON_FIELDS,
          ['filterQuery', 'availability: ANY("IN_STOCK")'],
          ['filterSyntaxV2', 'true'],
          ['strictFiltering', 'false'],
        ],
      ],
      [
        'others you may like of a list holding an id and a list of two',
        () => others.init([5, ['6', 7]]),
        OTHERS,
        [
          ['eventType', 'detail-page-view'],
          ['productIds', '5,6,7'],
          ...COMMON_FIELDS,
          ['filterQuery', 'filterOutOfStockItems'],
        ],
      ],
      [
        'similar items',
        () => similar.init([102]),
        SIMILAR,
        [
          ['eventType', 'detail-page-view'],
          ['productIds', '102'],
          ...COMMON_FIELDS,
          ['filterQuery', 'filterOutOfStockItems'],
        ],
      ],
      [
        'recently viewed',
        () => recent.init(),
        RECENT,
        [
          ['visitorId', DEVICE_ID],
          ['returnProduct', 'true'],
          ['pageSize', '100'],
        ],
      ],
    ])('%s', async (_case, run, path, fields) => {
      const request = await answered(run, path, prediction([]));
      expect(request.request.method).toBe('GET');
      expect(queryOf(request)).toEqual(fields);
    });

    it('load more of the recommendations asks others-you-may-like with their own params', async () => {
      // This size belongs to the first request. The load more below still sends 100, which shows
      // that it uses params of its own. It also sends the availability filter, not the
      // filterOutOfStockItems of the others-you-may-like service.
      recommendation.params.pageSize = 6;
      await answered(() => recommendation.init(), RECOMMENDATION, prediction([1, 2]));
      const request = await answered(
        () => recommendation.loadMore(completable()),
        OTHERS,
        prediction([]),
      );
      expect(queryOf(request)).toEqual([
        ['eventType', 'detail-page-view'],
        ['productIds', '1,2'],
        ...COMMON_FIELDS,
        ['filterQuery', 'availability: ANY("IN_STOCK")'],
        ['filterSyntaxV2', 'true'],
        ['strictFiltering', 'false'],
      ]);
    });

    it.each<
      [
        string,
        () => GoogleCloudRetailRecommendationService | GoogleCloudRetailOthersYouMayLikeService,
        string,
      ]
    >([
      ['recommendation', () => recommendation, OTHERS],
      ['others you may like', () => others, OTHERS],
    ])('load more of %s seeds at most the last 100 held ids', async (_case, service, path) => {
      // Ids 1 to 150, put straight into the service. The last 100 of them run from 51 to 150, so
      // the oldest 50 are left out and the order is kept.
      const held = Array.from({ length: 150 }, (_, i) => ({
        ...predicted(i + 1),
        metadata: { product: retailProduct(String(i + 1)) },
        attributionToken: null,
      }));
      holdPredictions(service(), held);
      const request = await answered(() => service().loadMore(completable()), path, prediction([]));
      const seeds = request.request.params.get('productIds')!.split(',');
      expect(seeds).toHaveLength(100);
      expect([seeds[0], seeds[99]]).toEqual(['51', '150']);
    });

    it('others you may like keeps the seeds of a load more as one text', async () => {
      await answered(() => others.init(['1']), OTHERS, prediction([2, 3]));
      await answered(() => others.loadMore(completable()), OTHERS, prediction([]));
      // The seeds given to init were a list, but a load more leaves the joined ids of the held
      // products in their place. Code that reads itemIds has to accept both forms.
      expect(others.params.itemIds).toBe('2,3');
    });
  });

  describe('paged lists', () => {
    it.each<
      [
        string,
        () => GoogleCloudRetailRecommendationService | GoogleCloudRetailOthersYouMayLikeService,
        () => Promise<void>,
        string,
      ]
    >([
      ['recommendation', () => recommendation, () => recommendation.init(), RECOMMENDATION],
      ['others you may like', () => others, () => others.init(['9']), OTHERS],
    ])(
      '%s lists every answer in order, the newest token on all',
      async (_case, service, init, path) => {
        await answered(init, path, prediction([1, 2], 't1'));
        expect(service().isLoading).toBe(false);
        // Both services load more from the same path, whichever path their init used.
        await answered(() => service().loadMore(completable()), OTHERS, prediction([2, 3], 't2'));
        // Product 2 came with both answers and is listed twice: the list removes no duplicates.
        // The two products from the first answer lose t1 and take over t2.
        expect(service().data.products.map((p) => [p.id, p.attributionToken])).toEqual([
          ['1', 't2'],
          ['2', 't2'],
          ['2', 't2'],
          ['3', 't2'],
        ]);

        // Neither result can be shown: 4 has no metadata and 5 has metadata without a product.
        // Both are dropped, yet the answer still counts, so its token t3 moves onto the four
        // products already held.
        const withoutProducts = succeed({
          results: [{ id: '4' }, { id: '5', metadata: {} }],
          attributionToken: 't3',
        });
        await answered(() => service().loadMore(completable()), OTHERS, withoutProducts);
        expect(service().data.products.map((p) => p.attributionToken)).toEqual(Array(4).fill('t3'));
        expect(service().predictionResult?.results).toEqual([]);
      },
    );

    it('refresh empties the list, keeps isLoading and completes the pull-to-refresh', async () => {
      await answered(() => recommendation.init(), RECOMMENDATION, prediction([1]));
      const event = completable();
      // Not awaited, so that the next two checks see the list emptied before the new answer has
      // come.
      const done = recommendation.refresh(event);
      expect(recommendation.data.products).toEqual([]);
      expect(recommendation.predictionResult).toBeNull();
      (await nextRequest(bed.backend, RECOMMENDATION)).flush(prediction([7]));
      await done;
      expect(recommendation.data.products.map((p) => p.id)).toEqual(['7']);
      expect(recommendation.isLoading).toBe(false);
      // The pull-to-refresh spinner stays until complete is called, so this has to happen, and
      // just once per refresh.
      expect(event.target.complete).toHaveBeenCalledTimes(1);
    });

    it.each<[string, () => Promise<void>]>([
      ['init', () => recommendation.init()],
      ['refresh', () => recommendation.refresh(completable())],
    ])('drops a load more that was on its way when %s emptied the list', async (_case, restart) => {
      await answered(() => recommendation.init(), RECOMMENDATION, prediction([1], 't1'));
      // Left waiting on purpose, so that the restart overtakes it.
      const more = recommendation.loadMore(completable());
      const moreRequest = await nextRequest(bed.backend, OTHERS);
      const fresh = restart();
      const freshRequest = await nextRequest(bed.backend, RECOMMENDATION);
      // The fresh answer lands first and the outdated one after it. Were the late answer appended,
      // the list would hold 8 and 2, both with token t2.
      freshRequest.flush(prediction([8], 't8'));
      moreRequest.flush(prediction([2], 't2'));
      // The overtaken load more must still end, though its answer is dropped; otherwise this would
      // wait forever.
      await Promise.all([more, fresh]);
      expect(recommendation.data.products.map((p) => [p.id, p.attributionToken])).toEqual([
        ['8', 't8'],
      ]);
      expect(recommendation.isLoading).toBe(false);
    });

    it('keeps isLoading on while a newer init is still on its way', async () => {
      // Two inits overlap and the older one is answered first. Its end must neither switch
      // isLoading off nor leave product 10 in the list, because the list now belongs to the second
      // init.
      const first = others.init(['1']);
      const firstRequest = await nextRequest(bed.backend, OTHERS);
      const second = others.init(['2']);
      const secondRequest = await nextRequest(bed.backend, OTHERS);
      firstRequest.flush(prediction([10]));
      await first;
      expect(others.isLoading).toBe(true);
      secondRequest.flush(prediction([20]));
      await second;
      expect(others.isLoading).toBe(false);
      expect(others.data.products.map((p) => p.id)).toEqual(['20']);
    });
  });

  describe('similar items and recently viewed', () => {
    it('similar items holds the last answer, results without a product dropped', async () => {
      // Result 4 has no product and is filtered out, while the token of the answer is kept.
      const body = succeed({ results: [predicted(3), { id: '4' }], attributionToken: 'ts' });
      await answered(() => similar.init(['102']), SIMILAR, body);
      expect(similar.predictionResult).toEqual({ results: [predicted(3)], attributionToken: 'ts' });
      expect(similar.isLoading).toBe(false);
    });

    it('recently viewed keeps the visitor it was set up for, also after a sign-in', async () => {
      await answered(() => recent.init(), RECENT, prediction([1]));
      // The sign-in comes between init and refresh. The refresh still asks for the device id, so
      // the visitor is fixed at init and not read again for each request.
      bed.signIn(1001);
      const event = completable();
      const done = recent.doRefresh(event);
      // The old items are gone as soon as the refresh starts, before its answer.
      expect(recent.recentlyViewedItemsResult).toBeNull();
      const request = await nextRequest(bed.backend, RECENT);
      expect(request.request.params.get('visitorId')).toBe(DEVICE_ID);
      request.flush(prediction([2]));
      await done;
      expect(recent.recentlyViewedItemsResult?.results?.map((r) => r.id)).toEqual(['2']);
      expect(event.target.complete).toHaveBeenCalled();
    });
  });

  describe('failures', () => {
    /** Name, operation, path, its own text, and whether it has ended (busy state off or event completed). */
    type Case = [string, () => Promise<unknown>, string, LocalizedMessage, () => boolean];
    // One event serves all cases, since the table is built once, before any test runs.
    const event = completable();
    // A function, so the call count is read when a test asks for it and not while the table is
    // built.
    const completed = () => event.target.complete.mock.calls.length > 0;
    const cases: Case[] = [
      [
        'recommendation init',
        () => recommendation.init(),
        RECOMMENDATION,
        RECOMMENDATIONS_LOAD_ISSUE,
        () => !recommendation.isLoading,
      ],
      [
        'recommendation refresh',
        () => recommendation.refresh(event),
        RECOMMENDATION,
        RECOMMENDATIONS_REFRESH_FAILED,
        completed,
      ],
      [
        'recommendation load more',
        () => recommendation.loadMore(event),
        OTHERS,
        MORE_RECOMMENDATIONS_LOAD_FAILED,
        completed,
      ],
      [
        'others init',
        () => others.init(['1']),
        OTHERS,
        RECOMMENDATIONS_LOAD_ISSUE,
        () => !others.isLoading,
      ],
      [
        'others load more',
        () => others.loadMore(event),
        OTHERS,
        MORE_RECOMMENDATIONS_LOAD_FAILED,
        completed,
      ],
      [
        'similar init',
        () => similar.init(['1']),
        SIMILAR,
        RECOMMENDATIONS_LOAD_ISSUE,
        () => !similar.isLoading,
      ],
      [
        'recently viewed init',
        () => recent.init(),
        RECENT,
        RECENTLY_VIEWED_LOAD_FAILED,
        () => !recent.isLoading,
      ],
      [
        'recently viewed refresh',
        () => recent.doRefresh(event),
        RECENT,
        RECENTLY_VIEWED_REFRESH_FAILED,
        completed,
      ],
    ];

    // The event is shared, so a completion left from an earlier case would make a later one look
    // ended.
    beforeEach(() => event.target.complete.mockClear());

    // Each case runs on new services, so the load more cases start with nothing held; their
    // request is sent all the same.
    it.each(cases)(
      '%s: a relay that is down shows its text and still ends',
      async (_case, run, path, text, ended) => {
        const done = run();
        failNetwork(await nextRequest(bed.backend, path));
        // The operation handles its own failure: the promise resolves, and callers need no catch.
        await expect(done).resolves.toBeUndefined();
        expect(bed.errors.handleError).toHaveBeenCalledWith(text, 5000);
        // A failure has to end the busy state or complete the event just as a success does, or the
        // page would stay busy.
        expect(ended()).toBe(true);
      },
    );

    // Each operation runs twice. The first refusal carries a message in its data, which is shown
    // as it is; the second has neither data nor errorMsg, so the operation's own text takes its
    // place.
    it.each(cases)(
      '%s: a refusal shows its message (its text when it has none)',
      async (_case, run, path, text) => {
        const done = run();
        (await nextRequest(bed.backend, path)).flush(REFUSAL);
        await done;
        const second = run();
        (await nextRequest(bed.backend, path)).flush({
          success: false,
          data: null,
          errorMsg: null,
        });
        await second;
        // The whole call list is compared, so each refusal must be shown exactly once and in this
        // order.
        expect(bed.errors.handleError.mock.calls).toEqual([
          [REFUSAL.data, 5000],
          [text, 5000],
        ]);
      },
    );
  });
});
