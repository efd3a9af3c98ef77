/*
 * Supplies what the shared product form needs to create a product: texts, the stock minimum, two
 * footer buttons, the request and the upload. Both buttons go through the base class's submit and
 * differ only in the status they pass, which buildRequest puts into the parts to send. Once the
 * product is stored, saved leads back to My Products and reloads its list.
 */
import { Component, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { LocalizedMessage } from '../../../../core/feedback/localized-message';
import { ApiResponse } from '../../../../core/http/api-response';
import { ProductStatus } from '../../../../core/models/product-status';
import { PRODUCT_CREATE_FAILED } from '../../seller-messages';
import { SellerProductService } from '../../services/seller-product.service';
import { FooterButton, MY_PRODUCTS_PATH, ProductFormBase } from '../product-form/product-form-base';
import { ProductSaveParts, createParts } from '../product-form/product-save-parts';
import { ReturnNavigationService } from '../../../../core/auth/return-navigation.service';

/** A new product: Save keeps it off sale, Publish puts it on sale at once. */
@Component({
  selector: 'app-add-new-products',
  templateUrl: '../product-form/product-form.html',
  styleUrls: ['../product-form/product-form.scss'],
  standalone: false,
})
export class AddNewProductsComponent extends ProductFormBase {
  private readonly returns = inject(ReturnNavigationService);
  readonly textGroup = 'ADD_NEW_PRODUCTS_PAGE';
  /**
   * A new product needs at least one piece in stock, whereas the edit form allows 0.
   */
  readonly minStock = 1;
  readonly backHref = '/tabs/account/my-shop';
  /**
   * The arrow functions keep this bound to the component when the template calls press, and void
   * drops the promise because press returns nothing.
   */
  readonly footerButtons: readonly FooterButton[] = [
    { key: 'ADD_NEW_PRODUCTS_PAGE.SAVE_BUTTON_TEXT', press: () => void this.save() },
    { key: 'ADD_NEW_PRODUCTS_PAGE.PUBLISH_BUTTON_TEXT', press: () => void this.publish() },
  ];

  private readonly productService = inject(SellerProductService);

  protected get uploadFailed(): LocalizedMessage {
    return PRODUCT_CREATE_FAILED;
  }

  save(): Promise<void> {
    return this.submit(ProductStatus.NOT_LISTED);
  }

  publish(): Promise<void> {
    return this.submit(ProductStatus.LISTED);
  }

  protected buildRequest(status: ProductStatus): ProductSaveParts {
    return createParts(this.saveInput(status));
  }

  protected upload(body: FormData): Observable<ApiResponse> {
    return this.productService.createProduct(body);
  }

  /** The list reloads before a new My Products page loads its own, so the page's load is the later one. */
  protected saved(): void {
    // The target is tab 0 whatever page the form was opened from. Neither this nor the reload
    // below is awaited.
    void this.returns.goBackTo(MY_PRODUCTS_PATH, {
      queryParams: { tab: 0 },
    });
    void this.myProductsService.refreshPage();
  }
}
