import { Component, OnDestroy, OnInit, ViewChild } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonSearchbar, MenuController } from '@ionic/angular';
import { ErrorService } from '../../../../core/feedback/error.service';
import { ViewScope } from '../../../../core/lifecycle/view-scope';
import { CompletableEvent } from '../../../../core/http/completable-event';
import { RecommendationType } from '../../retail/recommendation-type';
import { GoogleCloudRetailSearchService } from '../../services/google-cloud-retail-search.service';
import { GoogleCloudRetailUserEventService } from '../../services/google-cloud-retail-user-event.service';
import { GoogleVisionApiService } from '../../services/google-vision-api.service';
import { PRODUCT_SEARCH_FAILED } from '../../catalogue-messages';
import { LoadMoreCallback } from '../product-list-v2/product-list-v2.component';
import { scrollPosition } from '../../../../core/feedback/scroll-to-top/scroll-position';

export const SEARCH_FILTER_MENU_ID = 'search-filter-menu';

/** Blanks alone search everything. */
function searchedQuery(keyword: string | null | undefined): string {
  return (keyword ?? '').trim();
}

/**
 * The search page: the keyword bar, the filter menu and the result grid over
 * the app-wide search state, which the opener has filled before coming here.
 */
@Component({
  selector: 'app-search',
  templateUrl: './product-search.component.html',
  styleUrls: ['./product-search.component.scss'],
  standalone: false,
})
export class ProductSearchComponent implements OnInit, OnDestroy {
  @ViewChild(IonSearchbar) searchbar?: IonSearchbar;

  readonly menuId = SEARCH_FILTER_MENU_ID;
  readonly recommendationType: typeof RecommendationType;
  redirectTo: string | null = null;
  /** What the keyword bar holds. */
  keyword = '';
  currentScrollTop = 0;
  currentScrollHeight = 0;

  /** The bar's text that the list on screen was searched for. */
  private listKeyword = '';
  private created = false;
  private readonly view = new ViewScope();

  constructor(
    readonly googleCloudRetailSearchService: GoogleCloudRetailSearchService,
    readonly googleVisionApiService: GoogleVisionApiService,
    userEventService: GoogleCloudRetailUserEventService,
    private errorService: ErrorService,
    private menuController: MenuController,
    private route: ActivatedRoute,
  ) {
    this.recommendationType = userEventService.getRecommendationType();
  }

  ngOnInit(): void {
    void this.initPage();
  }

  ngOnDestroy(): void {
    void this.menuController.close(this.menuId);
  }

  /** Failures of searches still running when the page is left are not told over the next page. */
  ionViewWillLeave(): void {
    this.view.end();
  }

  ionViewWillEnter(): void {
    this.redirectTo = this.route.snapshot.queryParamMap.get('redirect_to');
    if (!this.created) {
      this.created = true;
      return;
    }
    // Opened again further back: the bar takes up a query another page put in the state.
    const query = this.googleCloudRetailSearchService.pagination.query;
    if (query !== this.keyword) {
      this.keyword = query;
      void this.onKeywordChange(query);
    }
  }

  async initPage(): Promise<void> {
    const state = this.googleCloudRetailSearchService;
    this.keyword = state.pagination.query;
    this.listKeyword = this.keyword;
    state.setLoading(true);
    state.startNewList({ totalSize: true });
    await this.searchAsBusy();
  }

  onKeywordInput(event: Event): void {
    const value = (event as CustomEvent<{ value?: string | null }>).detail?.value ?? '';
    this.keyword = value;
    void this.onKeywordChange(value);
  }

  /** Dropped while a search runs; the bar is caught up when that search ends. */
  async onKeywordChange(value: string | null | undefined): Promise<void> {
    const state = this.googleCloudRetailSearchService;
    if (state.isLoading) return;
    this.listKeyword = value ?? '';
    state.setQuery(searchedQuery(value));
    state.setLoading(true);
    state.startNewList();
    await this.searchAsBusy();
  }

  toggleMenu(): void {
    if (this.googleCloudRetailSearchService.isLoading) return;
    void this.menuController.open(this.menuId);
  }

  async onApply(): Promise<void> {
    const state = this.googleCloudRetailSearchService;
    state.setLoading(true);
    state.startNewList({ facets: true });
    await this.searchAsBusy();
    await this.menuController.close(this.menuId);
  }

  async onReset(): Promise<void> {
    const state = this.googleCloudRetailSearchService;
    state.setLoading(true);
    state.resetFilters();
    state.startNewList();
    await this.searchAsBusy();
    await this.menuController.close(this.menuId);
  }

  async doRefresh(event: Event): Promise<void> {
    const state = this.googleCloudRetailSearchService;
    state.startNewList({ facets: true, totalSize: true });
    const visit = this.view.visit();
    try {
      await state.search();
    } catch {
      if (!visit.over) this.errorService.handleError(PRODUCT_SEARCH_FAILED, 5000);
    } finally {
      void (event as unknown as CompletableEvent).target.complete();
    }
  }

  readonly handleInfiniteScroll: LoadMoreCallback = (done) => {
    const state = this.googleCloudRetailSearchService;
    const token = state.advanceToNextPage();
    if (token === null) {
      done();
      return;
    }
    const visit = this.view.visit();
    state
      .search(token)
      .catch(() => {
        if (!visit.over) this.errorService.handleError(PRODUCT_SEARCH_FAILED, 5000);
      })
      .finally(done);
  };

  handleScroll(event: Event): void {
    const { scrollTop, scrollHeight } = scrollPosition(event, this.currentScrollHeight);
    this.currentScrollTop = scrollTop;
    this.currentScrollHeight = scrollHeight;
  }

  /** "Try Different Keywords": back to the bar, its text selected for typing over. */
  async focusKeywordBar(): Promise<void> {
    await this.searchbar?.setFocus();
    const input = await this.searchbar?.getInputElement();
    input?.select();
  }

  /** After every search of the page the list must match the bar. */
  onSearchEnded(): void {
    if (this.googleCloudRetailSearchService.isLoading) return;
    if (searchedQuery(this.keyword) !== searchedQuery(this.listKeyword)) {
      void this.onKeywordChange(this.keyword);
    }
  }

  /** Runs a search of a new list that the caller marked busy, then frees the page. */
  private async searchAsBusy(): Promise<void> {
    const state = this.googleCloudRetailSearchService;
    const visit = this.view.visit();
    try {
      await state.search();
    } catch {
      if (!visit.over) this.errorService.handleError(PRODUCT_SEARCH_FAILED, 5000);
    } finally {
      state.setLoading(false);
    }
    this.onSearchEnded();
  }
}
