/*
 * Loads the home tab's content at init and answers its gestures: refresh, scrolling and See More.
 * Products stay in the recommendation service, while banners and scroll figures are kept here. See
 * More prepares the search service's state, runs the search and then navigates, so the state has
 * to be set first. Leaving the view ends the current visit, which silences late messages and
 * navigation.
 */
import { Component, OnInit } from '@angular/core';
import { NavController } from '@ionic/angular';
import { ErrorService } from '../../../core/feedback/error.service';
import { ViewScope } from '../../../core/lifecycle/view-scope';
import { CompletableEvent } from '../../../core/http/completable-event';
import { HomeBanner } from '../models/home-banner';
import { GoogleCloudRetailRecommendationService } from '../services/google-cloud-retail-recommendation.service';
import { GoogleCloudRetailSearchService } from '../services/google-cloud-retail-search.service';
import { GoogleCloudRetailUserEventService } from '../services/google-cloud-retail-user-event.service';
import { HomeBannerService } from '../services/home-banner.service';
import { PRODUCT_SEARCH_FAILED } from '../catalogue-messages';
import { BANNER_SLIDE_OPTIONS } from './banner-carousel/banner-carousel.component';
import { scrollPosition } from '../../../core/feedback/scroll-to-top/scroll-position';

/** The home tab: banners, what the retail service recommends, and "See More". */
@Component({
  selector: 'app-home',
  templateUrl: './home.component.html',
  styleUrls: ['./home.component.scss'],
  standalone: false,
})
export class HomeComponent implements OnInit {
  data: { banners: HomeBanner[] } = { banners: [] };
  slideOpts = BANNER_SLIDE_OPTIONS;
  currentScrollTop = 0;
  currentScrollHeight = 0;

  /**
   * True from the tap until the search settles; further taps in that time are ignored.
   */
  private seeingMore = false;
  private readonly view = new ViewScope();

  constructor(
    readonly googleCloudRetailRecommendationService: GoogleCloudRetailRecommendationService,
    private googleCloudRetailSearchService: GoogleCloudRetailSearchService,
    private googleCloudRetailUserEventService: GoogleCloudRetailUserEventService,
    private homeBannerService: HomeBannerService,
    private errorService: ErrorService,
    private navController: NavController,
  ) {}

  ngOnInit(): void {
    void this.setUp();
  }

  /** Once per home tab: banners, the first recommendations and their home-page-view event. */
  async setUp(): Promise<void> {
    // Started without waiting, so banners and recommendations load side by side; it is awaited at
    // the end of the method.
    const banners = this.homeBannerService.loadBanners().then((list) => (this.data.banners = list));
    const recommendations = this.googleCloudRetailRecommendationService;
    // Has to come before init, so that the size is in place when the first recommendations are
    // asked for.
    recommendations.params.pageSize = 100;
    await recommendations.init();
    const ids = recommendations.data.products.map((product) => product.id);
    if (ids.length > 0) {
      // Neither awaited nor reported on failure: the event must not delay or break the page.
      this.googleCloudRetailUserEventService.writeHomePageViewEvent(ids).catch(() => undefined);
    }
    await banners;
  }

  doRefresh(event: Event): void {
    void this.googleCloudRetailRecommendationService.refresh(event as unknown as CompletableEvent);
  }

  handleScroll(event: Event): void {
    const { scrollTop, scrollHeight } = scrollPosition(event, this.currentScrollHeight);
    this.currentScrollTop = scrollTop;
    this.currentScrollHeight = scrollHeight;
  }

  ionViewWillLeave(): void {
    this.view.end();
  }

  /** Opens the search page on all products, keeping the chosen order; not once the tab is left. */
  async navigateToSeeMoreProductsPage(): Promise<void> {
    if (this.seeingMore) return;
    this.seeingMore = true;
    // Taken at the tap, before the search starts, so that leaving the tab meanwhile shows in
    // visit.over.
    const visit = this.view.visit();
    const state = this.googleCloudRetailSearchService;
    state.setLoading(true);
    // search() takes no arguments, so filters, query and the fresh list have to be set on the
    // service before it runs.
    state.resetFilters();
    state.setQuery('');
    state.startNewList();
    try {
      await state.search();
    } catch {
      if (!visit.over) this.errorService.handleError(PRODUCT_SEARCH_FAILED, 5000);
    } finally {
      // Runs after success, after failure and after the tab was left, because the loading flag
      // sits in the service and would otherwise stay on.
      state.setLoading(false);
      this.seeingMore = false;
    }
    // A failed search comes through here as well, so the search page opens even then, after the
    // message.
    if (visit.over) return;
    await this.navController.navigateForward('/tabs/search');
  }
}
