import { Component, OnInit } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { safeRedirect } from '../../../core/auth/safe-redirect';
import { scrollPosition } from '../../../core/feedback/scroll-to-top/scroll-position';
import { productIdFromSegment } from '../../catalogue/item/item-id';
import { CompletableEvent } from '../../catalogue/models/completable-event';
import { freshRatingPagination, ProductRatingService } from '../services/product-rating.service';

const OWN_PATH = '/view-all-rating';

/** Every rating of the product, page by page, with pull-to-refresh. */
@Component({
  selector: 'app-view-all-rating',
  templateUrl: './view-all-rating.component.html',
  styleUrls: ['./view-all-rating.component.scss'],
  standalone: false,
})
export class ViewAllRatingComponent implements OnInit {
  isLoading = true;
  id: string | null = null;
  /** The item page's address: this page's own, cut before "/view-all-rating". */
  backUrl: string | null = null;
  currentScrollTop = 0;
  currentScrollHeight = 0;

  constructor(
    readonly productRatingService: ProductRatingService,
    private route: ActivatedRoute,
    private router: Router,
  ) {}

  get backTarget(): string {
    return safeRedirect(this.backUrl || null, '/tabs/home');
  }

  async ngOnInit(): Promise<void> {
    this.isLoading = true;
    const url = this.router.url;
    const cut = url.indexOf(OWN_PATH);
    this.backUrl = cut === -1 ? null : url.slice(0, cut);
    this.id = productIdFromSegment(this.route.snapshot.paramMap.get('item-id'));
    const service = this.productRatingService;
    service.paginationConfig = freshRatingPagination();
    service.ratings = [];
    if (this.id !== null) await service.fetchAllProductReviews(this.id);
    this.isLoading = false;
  }

  doRefresh(event: Event): void {
    if (this.id === null) return;
    void this.productRatingService.refresh(event as unknown as CompletableEvent, this.id);
  }

  handleScroll(event: Event): void {
    const { scrollTop, scrollHeight } = scrollPosition(event, this.currentScrollHeight);
    this.currentScrollTop = scrollTop;
    this.currentScrollHeight = scrollHeight;
  }
}
