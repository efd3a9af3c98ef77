/*
 * Checks which retail services each importing feature gets for itself and which the whole app
 * shares. Every feature is imitated by a child environment injector holding the module's
 * providers, with the TestBed's injector as parent. Services are compared by identity first; the
 * last test then loads one feature's list and checks that the other's stays untouched.
 */
import {
  EnvironmentInjector,
  Type,
  createEnvironmentInjector,
  importProvidersFrom,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { GoogleCloudRetailModule } from './google-cloud-retail.module';
import { GoogleCloudRetailBrowseService } from './services/google-cloud-retail-browse.service';
import { GoogleCloudRetailFilterQueryBuilderService } from './services/google-cloud-retail-filter-query-builder.service';
import { GoogleCloudRetailOthersYouMayLikeService } from './services/google-cloud-retail-others-you-may-like.service';
import { GoogleCloudRetailRecentlyViewedItemsService } from './services/google-cloud-retail-recently-viewed-items.service';
import { GoogleCloudRetailRecommendationService } from './services/google-cloud-retail-recommendation.service';
import { GoogleCloudRetailSearchService } from './services/google-cloud-retail-search.service';
import { GoogleCloudRetailShopService } from './services/google-cloud-retail-shop.service';
import { GoogleCloudRetailSimilarItemService } from './services/google-cloud-retail-similar-item.service';
import { GoogleCloudRetailUserEventService } from './services/google-cloud-retail-user-event.service';
import { RetailEndpoints } from './retail/retail-endpoints';
import {
  nextRequest,
  retailProduct,
  setUpRetailTestBed,
  succeed,
} from './services/testing/retail-test-support';

/** What a lazily loaded feature that imports the module gets: an injector of its own. */
function feature(): EnvironmentInjector {
  // Each call builds a new injector. A service the module provides is created inside it, while one
  // it does not provide is looked up in the parent, and the tests tell the two kinds apart this
  // way.
  return createEnvironmentInjector(
    [importProvidersFrom(GoogleCloudRetailModule)],
    TestBed.inject(EnvironmentInjector),
  );
}

describe('GoogleCloudRetailModule', () => {
  it.each<[string, Type<unknown>]>([
    ['recommendation', GoogleCloudRetailRecommendationService],
    ['similar items', GoogleCloudRetailSimilarItemService],
    ['others you may like', GoogleCloudRetailOthersYouMayLikeService],
    ['recently viewed', GoogleCloudRetailRecentlyViewedItemsService],
    ['shop search', GoogleCloudRetailShopService],
  ])('gives each importing feature its own %s service, shared within it', (_name, type) => {
    // Has to come before `feature()`, which already injects from the TestBed.
    setUpRetailTestBed();
    const [home, cart] = [feature(), feature()];
    // Two features must differ, yet asking one feature twice must give the same instance; the
    // second check rules out a service created anew at every lookup.
    expect(home.get(type)).not.toBe(cart.get(type));
    expect(home.get(type)).toBe(home.get(type));
  });

  it.each<[string, Type<unknown>]>([
    ['keyword search', GoogleCloudRetailSearchService],
    ['browse', GoogleCloudRetailBrowseService],
    ['user events', GoogleCloudRetailUserEventService],
    ['filter builder', GoogleCloudRetailFilterQueryBuilderService],
  ])('leaves one %s service for the whole app', (_name, type) => {
    setUpRetailTestBed();
    // Two separate features are built here, so equality holds only if both lookups reach the
    // parent's instance. Adding one of these services to the module's providers would break it.
    expect(feature().get(type)).toBe(feature().get(type));
  });

  it('keeps the lists of two features apart', async () => {
    const bed = setUpRetailTestBed();
    const home = feature().get(GoogleCloudRetailRecommendationService);
    const cart = feature().get(GoogleCloudRetailRecommendationService);
    // Only the first feature starts a load. The promise is awaited after the flush, as it cannot
    // settle before its request is answered.
    const done = home.init();
    (await nextRequest(bed.backend, RetailEndpoints.RETAIL_PREDICTION_RECOMMENDATION)).flush(
      succeed({ results: [{ id: '1', metadata: { product: retailProduct('1') } }] }),
    );
    await done;
    expect(home.data.products).toHaveLength(1);
    expect(cart.data.products).toEqual([]);
    // The second feature was never started, so it still shows its initial state: no products and
    // the loading flag set. A shared instance would hold the first feature's product here.
    expect(cart.isLoading).toBe(true);
    // Fails if a request is still open, so it also shows that creating the second service sent
    // none of its own.
    bed.backend.verify();
  });
});
