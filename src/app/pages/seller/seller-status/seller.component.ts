import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import { ViewScope } from '../../../core/lifecycle/view-scope';
import { SellerRegistrationStatus } from '../models/seller-registration-status';
import { SellerRegistrationService } from '../services/seller-registration.service';
import { ReturnNavigationService } from '../../../core/auth/return-navigation.service';

/** The state of the member's application to sell: under review, rejected with its reason, or approved. */
@Component({
  selector: 'app-seller',
  templateUrl: './seller.component.html',
  styleUrls: ['./seller.component.scss'],
  standalone: false,
})
export class SellerComponent {
  private readonly returns = inject(ReturnNavigationService);
  isLoading = true;
  /** True when no status could be had at all: the page offers a retry instead of staying empty. */
  loadFailed = false;
  response: { data?: SellerRegistrationStatus } = {};

  private readonly registrationService = inject(SellerRegistrationService);
  private readonly navController = inject(NavController);
  private readonly view = new ViewScope();

  ionViewWillEnter(): void {
    this.initPage();
  }

  ionViewWillLeave(): void {
    this.view.end();
  }

  get status(): string | null {
    return this.response.data?.status ?? null;
  }

  initPage(): void {
    this.view.end();
    this.isLoading = true;
    this.loadFailed = false;
    this.registrationService
      .status()
      .pipe(this.view.bound())
      .subscribe({
        next: (res) => {
          // A refusal leaves the status received before on screen.
          if (res.success) this.response.data = res.data;
          this.ended();
        },
        error: () => this.ended(),
      });
  }

  reApply(): void {
    void this.navController.navigateBack('/tabs/account/seller/seller-registration', {
      animated: false,
    });
  }

  navigateToMyShopPage(): void {
    void this.navController.navigateForward('/tabs/account/my-shop', { animated: false });
  }

  back(): void {
    void this.returns.goBackTo('/tabs/account', { animated: false });
  }

  private ended(): void {
    this.isLoading = false;
    this.loadFailed = !this.response.data;
  }
}
