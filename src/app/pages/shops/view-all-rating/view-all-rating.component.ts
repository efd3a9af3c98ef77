import { Component, Injector, OnInit } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { ModalController } from '@ionic/angular';
import { safeRedirect } from '../../../core/auth/safe-redirect';
import { productIdFromSegment } from '../../catalogue/item/item-id';
import { CompletableEvent } from '../../../core/http/completable-event';
import { RatingFilter, TAB_RATING_FILTERS } from '../models/rating-filter';
import { RatingSummary } from '../models/rating-summary';
import { ProductRatingService } from '../services/product-rating.service';
import { RATINGS_LOAD_FAILED } from '../shops-messages';
import { StarPickerComponent, StarPickerResult } from '../star-picker/star-picker.component';
import { RatingScrollPage } from '../rating-scroll-page';

const OWN_PATH = '/view-all-rating';
export const STAR_TAB_INDEX = 4;
const STAR_PICKER_SIZE = {
  '--width': 'min(90vw, 360px)',
  '--height': '380px',
  '--border-radius': '12px',
};

/** The four count tabs: title key and the summary count each shows. */
export const COUNT_TABS: readonly { key: string; count: (s?: RatingSummary) => number }[] = [
  { key: 'VIEW_ALL_RATINGS.SEGMENT_1', count: (s) => s?.rating_total ?? 0 },
  { key: 'VIEW_ALL_RATINGS.SEGMENT_2', count: (s) => s?.rating_count_with_image ?? 0 },
  { key: 'VIEW_ALL_RATINGS.SEGMENT_3', count: (s) => s?.rating_count_with_context ?? 0 },
  { key: 'VIEW_ALL_RATINGS.SEGMENT_4', count: (s) => s?.rating_count_with_image_and_context ?? 0 },
];

/** Every rating of the product, page by page, under five tabs, with pull-to-refresh. */
@Component({
  selector: 'app-view-all-rating',
  templateUrl: './view-all-rating.component.html',
  styleUrls: ['./view-all-rating.component.scss'],
  standalone: false,
})
export class ViewAllRatingComponent extends RatingScrollPage implements OnInit {
  isLoading = true;
  isFetching = false;
  id: string | null = null;
  /** The item page's address: this page's own, cut before "/view-all-rating". */
  backUrl: string | null = null;
  selectedIndex = 0;
  selectedRating = 5;
  hasSelectedRating = false;
  isStarPickerModalOpen = false;

  /** Counts filter loads, so only the latest one ends the spinner. */
  private filterLoads = 0;

  readonly countTabs = COUNT_TABS;
  readonly loadFailedMessage = RATINGS_LOAD_FAILED;

  constructor(
    readonly productRatingService: ProductRatingService,
    private route: ActivatedRoute,
    private router: Router,
    private modalController: ModalController,
    private injector: Injector,
  ) {
    super();
  }

  get backTarget(): string {
    return safeRedirect(this.backUrl || null, '/tabs/home');
  }

  /** The last first page got no answer: the list says so and offers to ask again. */
  get loadFailed(): boolean {
    return (
      this.productRatingService.lastFetchFailed && this.productRatingService.ratings.length === 0
    );
  }

  async ngOnInit(): Promise<void> {
    this.isLoading = true;
    const url = this.router.url;
    const cut = url.indexOf(OWN_PATH);
    this.backUrl = cut === -1 ? null : url.slice(0, cut);
    this.id = productIdFromSegment(this.route.snapshot.paramMap.get('item-id'));
    const service = this.productRatingService;
    service.startOver();
    if (this.id !== null) await service.fetchAllProductReviews(this.id);
    this.isLoading = false;
  }

  onSegmentChange(value: unknown): Promise<void> {
    const index = Number(value);
    this.selectedIndex = index;
    // The star tab's list changes only through the star picker.
    if (index === STAR_TAB_INDEX || !(index in TAB_RATING_FILTERS)) return Promise.resolve();
    return this.loadFilter(TAB_RATING_FILTERS[index]);
  }

  async openStarPickerModal(): Promise<void> {
    if (this.isStarPickerModalOpen || this.isFetching) return;
    this.isStarPickerModalOpen = true;
    let result: StarPickerResult | undefined;
    try {
      const modal = await this.modalController.create({
        component: StarPickerComponent,
        componentProps: { selectedRating: this.selectedRating },
        cssClass: 'star-picker-modal',
        backdropDismiss: false,
        injector: this.injector,
      });
      // Sized here rather than in the global styles, which load with the app.
      Object.entries(STAR_PICKER_SIZE).forEach(([name, value]) =>
        modal.style.setProperty(name, value),
      );
      await modal.present();
      result = (await modal.onDidDismiss<StarPickerResult>()).data;
    } catch {
      result = undefined;
    }
    if (result && Number.isInteger(result.selected_rating)) {
      this.hasSelectedRating = true;
      this.selectedIndex = STAR_TAB_INDEX;
      this.selectedRating = result.selected_rating;
      await this.loadFilter(`star-${result.selected_rating}` as RatingFilter);
      this.isStarPickerModalOpen = false;
      return;
    }
    this.hasSelectedRating = false;
    this.isStarPickerModalOpen = false;
    // Closed without a choice: back on the first tab, whose list loads as on any change of tab.
    await this.onSegmentChange(0);
  }

  /** Asks the current filter's first page again after a load that got no answer. */
  retry(): Promise<void> {
    return this.loadFilter(this.productRatingService.paginationConfig.filter);
  }

  doRefresh(event: Event): void {
    if (this.id === null) {
      void (event as unknown as CompletableEvent).target.complete();
      return;
    }
    void this.productRatingService.refresh(event as unknown as CompletableEvent, this.id);
  }

  private async loadFilter(filter: RatingFilter): Promise<void> {
    const load = ++this.filterLoads;
    this.isFetching = true;
    this.productRatingService.chooseFilter(filter);
    try {
      if (this.id !== null) await this.productRatingService.fetchAllProductReviews(this.id);
    } finally {
      if (load === this.filterLoads) this.isFetching = false;
    }
  }
}
