import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import { ProductStatus } from '../../../../../core/models/product-status';
import { SellerProductSummary } from '../../../../../core/models/seller-product-summary';
import { MyProductsService } from '../../../services/my-products.service';
import { MY_PRODUCTS_PATH } from '../../product-form/product-form-base';

/** A card's action: its text key and what a tap does. */
export interface CardAction {
  key: string;
  color?: string;
  run: () => void;
}

/** The cards of the selected tab, one per product, each with its actions. */
@Component({
  selector: 'app-product-list-for-seller',
  templateUrl: './product-list-for-seller.component.html',
  styleUrls: ['./product-list-for-seller.component.scss'],
  standalone: false,
})
export class ProductListForSellerComponent {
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

  /**
   * The three slots of a card's action row: Delist for a live product, Publish
   * for a de-listed one, nothing for one under review or taken down; then Edit
   * and Delete for every product.
   */
  actionsOf(product: SellerProductSummary): (CardAction | null)[] {
    const id = product.productId;
    const status = product.productStatus;
    const first: CardAction | null =
      status === ProductStatus.LISTED
        ? {
            key: 'MY_PRODUCTS_PAGE.DELIST_ACTION_BTN_TEXT',
            run: () => void this.service.delistProduct(id),
          }
        : status === ProductStatus.NOT_LISTED
          ? {
              key: 'MY_PRODUCTS_PAGE.PUBLISH_ACTION_BTN_TEXT',
              run: () => void this.service.publishProduct(id),
            }
          : null;
    return [
      first,
      {
        key: 'MY_PRODUCTS_PAGE.EDIT_ACTION_BTN_TEXT',
        run: () => this.navigateToEditProductPage(id),
      },
      {
        key: 'MY_PRODUCTS_PAGE.DELETE_ACTION_BTN_TEXT',
        color: 'danger',
        run: () => void this.service.deleteProduct(id),
      },
    ];
  }

  navigateToEditProductPage(productId: number): void {
    void this.navController.navigateForward(`${MY_PRODUCTS_PATH}/${productId}`);
  }
}
