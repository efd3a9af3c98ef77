import { Component, Input } from '@angular/core';
import { InfiniteScrollCustomEvent, NavController } from '@ionic/angular';
import { itemDetailLink } from '../../../../core/pipes/restructure-product-name.pipe';
import { RecommendedProduct } from '../../../catalogue/models/recommended-product';

/** The caller's list state: the empty result shows only once nothing is under way. */
export interface ProductListState {
  loading: boolean;
  processing: boolean;
  refreshing: boolean;
}

/** A two-column grid of recommended products with their sold counts, growing on scroll. */
@Component({
  selector: 'app-product-list',
  templateUrl: './checkout-product-list.component.html',
  styleUrls: ['./checkout-product-list.component.scss'],
  standalone: false,
})
export class CheckoutProductListComponent {
  @Input() products: RecommendedProduct[] = [];
  @Input() state: ProductListState = { loading: true, processing: false, refreshing: false };
  @Input() imageSize = 'large';
  @Input() totalSalesCountByMonth = true;
  @Input() redirectTo: string | undefined;
  @Input() loadMoreCallback: ((done: () => void) => void) | undefined;

  constructor(private navController: NavController) {}

  get showsEmptyResult(): boolean {
    const { loading, processing, refreshing } = this.state;
    return !loading && !processing && !refreshing && this.products.length === 0;
  }

  navigateToItemDetailsPage(productId: number, productName: string): void {
    void this.navController.navigateForward(itemDetailLink(productName, productId), {
      animated: false,
      queryParams: this.redirectTo ? { redirect_to: this.redirectTo } : undefined,
    });
  }

  /** Without a callback the area keeps spinning, as there is nothing to load. */
  loadMoreProducts(event: Event): void {
    const scroll = event as InfiniteScrollCustomEvent;
    this.loadMoreCallback?.(() => void scroll.target.complete());
  }
}
