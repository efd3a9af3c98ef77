import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular';
import { switchMap, tap } from 'rxjs';
import { ViewScope } from '../../../../core/lifecycle/view-scope';
import { SellerShopInfo, ToShipCount } from '../../models/seller-shop-info';
import { SellerShopService } from '../../services/seller-shop.service';

/** A count from the backend as a number; text that is no number keeps the last one. */
export function toShipNumber(value: ToShipCount, current: number): number {
  const count = Number(value);
  return Number.isFinite(count) ? count : current;
}

/** The seller's overview: the shop, the sales waiting to ship and the ways into the seller pages. */
@Component({
  selector: 'app-my-shop',
  templateUrl: './my-shop.component.html',
  styleUrls: ['./my-shop.component.scss'],
  standalone: false,
})
export class MyShopComponent {
  isLoading = true;
  /** True when no shop record could be had: the page offers a retry instead of empty cards. */
  loadFailed = false;
  shop_info?: SellerShopInfo;
  count = { to_ship: 0 };

  private readonly shopService = inject(SellerShopService);
  private readonly navController = inject(NavController);
  private readonly router = inject(Router);
  private readonly view = new ViewScope();

  ionViewWillEnter(): void {
    this.initPage();
  }

  ionViewWillLeave(): void {
    this.view.end();
  }

  /** The first character of the shop's name, for the avatar of a shop without a picture. */
  get initial(): string {
    return Array.from(this.shop_info?.shop_name ?? '')[0] ?? '';
  }

  initPage(): void {
    this.view.end();
    this.isLoading = true;
    this.loadFailed = false;
    // The count is asked once the shop has answered; a shop request without an answer asks nothing more.
    this.shopService
      .shopInfo()
      .pipe(
        tap((res) => {
          if (res.success) this.shop_info = res.data;
        }),
        switchMap(() => this.shopService.toShipCount()),
        this.view.bound(),
      )
      .subscribe({
        next: (res) => {
          if (res.success) this.count.to_ship = toShipNumber(res.data, this.count.to_ship);
          this.ended();
        },
        error: () => this.ended(),
      });
  }

  navigateToShopSettings(): void {
    void this.navController.navigateForward(this.below('shop-settings'), { animated: false });
  }

  navigateToMySalesPage(): void {
    void this.navController.navigateForward(this.below('my-sales'), { animated: false });
  }

  navigateToMyProductsPage(): void {
    void this.navController.navigateForward(this.below('my-products'), { animated: false });
  }

  navigateToAddNewProductsPage(): void {
    void this.navController.navigateForward(this.below('add-new-products'), { animated: false });
  }

  navigateToShopRatingPage(): void {
    void this.navController.navigateForward('/tabs/account/shop-rating', {
      queryParams: { t: String(Math.floor(Date.now() / 1000)) },
    });
  }

  private below(segment: string): string {
    const path = this.router.url.split(/[?#]/)[0].replace(/\/$/, '');
    return `${path}/${segment}`;
  }

  private ended(): void {
    this.isLoading = false;
    this.loadFailed = !this.shop_info;
  }
}
