import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import { ProductStatus } from '../../../../../core/models/product-status';
import { SellerProductSummary } from '../../../../../core/models/seller-product-summary';
import { MyProductsService } from '../../../services/my-products.service';
import { MY_PRODUCTS_PATH } from '../../product-form/product-form-base';

/** The cards of the selected tab, one per product, each with its actions. */
@Component({
  selector: 'app-product-list-for-seller',
  templateUrl: './product-list-for-seller.component.html',
  styleUrls: ['./product-list-for-seller.component.scss'],
  standalone: false,
})
export class ProductListForSellerComponent {
  readonly ProductStatus = ProductStatus;
  readonly service = inject(MyProductsService);
  private readonly navController = inject(NavController);

  hasRange(product: SellerProductSummary): boolean {
    return (
      product.productMinPrice !== null &&
      product.productMinPrice !== undefined &&
      product.productMaxPrice !== null &&
      product.productMaxPrice !== undefined
    );
  }

  navigateToEditProductPage(productId: number): void {
    void this.navController.navigateForward(`${MY_PRODUCTS_PATH}/${productId}`);
  }
}
