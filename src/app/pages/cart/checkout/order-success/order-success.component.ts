/*
 * Backs the page shown after a checkout is placed. Each entry into the view reads the checkout id
 * from the query, goes back to the home page when there is none, and starts loading the suggested
 * products. Leaving the view ends the scope that this load is bound to.
 */
import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular';
import { ViewScope } from '../../../../core/lifecycle/view-scope';
import { ProductService } from '../../../catalogue/services/product.service';
import { queryValue } from '../query-value';
import { ReturnNavigationService } from '../../../../core/auth/return-navigation.service';

/** Confirms a placed checkout and suggests more products. */
@Component({
  selector: 'app-order-success',
  templateUrl: './order-success.component.html',
  styleUrls: ['./order-success.component.scss'],
  standalone: false,
})
export class OrderSuccessComponent {
  private readonly returns = inject(ReturnNavigationService);
  checkoutId: string | null = null;
  private readonly view = new ViewScope();

  constructor(
    private route: ActivatedRoute,
    private navController: NavController,
    readonly productService: ProductService,
  ) {}

  /**
   * Ionic can keep a page alive and return to it without creating it again, so the work hangs on
   * the view event and the id is read afresh.
   */
  ionViewWillEnter(): void {
    this.initPage();
  }

  ionViewWillLeave(): void {
    this.view.end();
  }

  initPage(): void {
    this.checkoutId = queryValue(this.route, 'id');
    if (!this.checkoutId) this.navigateToHomePage();
    // The empty error handler is needed: without one, RxJS would report a failed load as an
    // unhandled error.
    this.productService
      .init()
      .pipe(this.view.bound())
      .subscribe({ error: () => undefined });
  }

  navigateToHomePage(): void {
    void this.returns.goBackTo('/', { animated: false });
  }

  navigateToMyPurchasesPage(): void {
    void this.navController.navigateForward('/tabs/account/my-purchases', {
      animated: false,
      queryParams: { list_type: 1 },
    });
  }
}
