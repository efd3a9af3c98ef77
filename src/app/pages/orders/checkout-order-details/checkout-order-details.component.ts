/*
 * Takes the checkout id from the route on entry, asks `CheckoutService` for that checkout and
 * passes the answer or the error to `devLog`. The subscription is bound to a `ViewScope`, which is
 * ended when the page is left.
 */
import { Component } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { devLog } from '../../../core/feedback/app-log';
import { ViewScope } from '../../../core/lifecycle/view-scope';
import { CheckoutService } from '../services/checkout.service';

/** One past checkout, asked for each time the page shows; nothing of it is shown yet. */
@Component({
  selector: 'app-order-details',
  template: `
    <app-order-page-header backHref="/tabs/account"></app-order-page-header>
    <ion-content></ion-content>
  `,
  standalone: false,
})
export class CheckoutOrderDetailsComponent {
  private readonly view = new ViewScope();

  constructor(
    private route: ActivatedRoute,
    private checkoutService: CheckoutService,
  ) {}

  ionViewDidEnter(): void {
    // The name must match the `:checkout-id` segment of the route, or the request goes out with an
    // empty id.
    const checkoutId = this.route.snapshot.paramMap.get('checkout-id') ?? '';
    this.checkoutService
      .getCheckoutDetailById(checkoutId)
      .pipe(this.view.bound())
      .subscribe({ next: (res) => devLog(res), error: (error: unknown) => devLog(error) });
  }

  /**
   * Ionic can keep a left page alive under the next one, so the scope ends here and not on
   * destroy.
   */
  ionViewWillLeave(): void {
    this.view.end();
  }
}
