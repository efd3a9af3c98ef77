/*
 * Connects the page to a list held by an injected service: init starts that service, a refresh
 * event is handed on to it, and the promises are not awaited here. The component's own state is
 * the last scroll position and height.
 */
import { Component, OnInit } from '@angular/core';
import { Router } from '@angular/router';
import { CompletableEvent } from '../../../../core/http/completable-event';
import { RetailPrediction } from '../../models/retail-prediction-result';
import { GoogleCloudRetailRecentlyViewedItemsService } from '../../services/google-cloud-retail-recently-viewed-items.service';
import { scrollPosition } from '../../../../core/feedback/scroll-to-top/scroll-position';

/** The visitor's recently viewed products, from the account tab. */
@Component({
  selector: 'app-recently-viewed',
  templateUrl: './recently-viewed.component.html',
  styleUrls: ['../../retail-lists/retail-grid.scss'],
  standalone: false,
})
export class RecentlyViewedComponent implements OnInit {
  currentScrollTop = 0;
  currentScrollHeight = 0;

  constructor(
    readonly googleCloudRetailRecentlyViewedItemsService: GoogleCloudRetailRecentlyViewedItemsService,
    private router: Router,
  ) {}

  get currentAddress(): string {
    return this.router.url;
  }

  ngOnInit(): void {
    void this.googleCloudRetailRecentlyViewedItemsService.init();
  }

  doRefresh(event: Event): void {
    void this.googleCloudRetailRecentlyViewedItemsService.doRefresh(
      event as unknown as CompletableEvent,
    );
  }

  /**
   * The place is part of the key, so a product listed twice keeps two distinct keys: id "7" at 0
   * and 3 gives "7#0" and "7#3".
   */
  trackResult(index: number, result: RetailPrediction): string {
    return `${result.id}#${index}`;
  }

  handleScroll(event: Event): void {
    // The call takes the height kept from the previous event, so both fields are overwritten only
    // afterwards.
    const { scrollTop, scrollHeight } = scrollPosition(event, this.currentScrollHeight);
    this.currentScrollTop = scrollTop;
    this.currentScrollHeight = scrollHeight;
  }
}
