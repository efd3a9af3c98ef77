/*
 * Starts the first load when Angular initialises the component and holds isLoading true until that
 * load settles. The orders stay in the rating service, which is public so that the template can
 * read them; this class keeps no copy. For each card it supplies the deadline text and the two
 * ways onward, to the order and to the rating form.
 */
import { Component, OnInit } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular';
import { LanguageService } from '../../../../core/i18n/language.service';
import { CompletableEvent } from '../../../../core/http/completable-event';
import { OrderStatus } from '../../../../core/models/order-status';
import { ToRateOrder } from '../../models/to-rate-order';
import { MyRatingService } from '../../services/my-rating.service';
import { TO_RATE_LOAD_FAILED } from '../../shops-messages';
import { deadlineLine, hasVariation } from './to-rate-rules';

/** The To Rate tab: one card per received order still to rate, loaded from page 1 when built. */
@Component({
  selector: 'app-to-rate',
  templateUrl: './to-rate.component.html',
  styleUrls: ['./to-rate.component.scss'],
  standalone: false,
})
export class ToRateComponent implements OnInit {
  isLoading = true;
  readonly completed = OrderStatus.ORDER_COMPLETED;
  readonly loadFailed = TO_RATE_LOAD_FAILED;
  /**
   * Templates reach component members, not imports, so the rule is exposed as a field.
   */
  readonly hasVariation = hasVariation;

  constructor(
    readonly myRatingService: MyRatingService,
    private languageService: LanguageService,
    private navController: NavController,
    private router: Router,
  ) {}

  ngOnInit(): void {
    void this.load();
  }

  async load(): Promise<void> {
    this.isLoading = true;
    try {
      // The finally block clears the flag when the load rejects too, so a failure does not leave
      // the page in its loading state.
      await this.myRatingService.initOrderList();
    } finally {
      this.isLoading = false;
    }
  }

  deadline(order: ToRateOrder): string | null {
    // The stored language is read again on each call, so the text follows a later change of
    // language once the template is checked again.
    return deadlineLine(
      order.expiry_time,
      this.languageService.getSelectedLanguageFromLocalStorage(),
    );
  }

  loadMore(event: Event): void {
    // The cast changes the type alone; nothing checks at run time that the event can be completed.
    void this.myRatingService.loadMoreOrderList(event as unknown as CompletableEvent);
  }

  navigateToOrderDetailPage(order: ToRateOrder): void {
    void this.navController.navigateForward(`/tabs/account/my-purchases/order/${order.order_id}`, {
      queryParams: { redirect_to: this.router.url },
    });
  }

  navigateToRatePage(order: ToRateOrder): void {
    void this.navController.navigateForward('/tabs/account/my-rating/rate', {
      queryParams: { id: String(order.order_id) },
    });
  }
}
