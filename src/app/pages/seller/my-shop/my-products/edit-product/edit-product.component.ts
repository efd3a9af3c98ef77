/*
 * Loads a stored product into the shared product form and sends the changes back with one PUT. On
 * start the product id from the route is used to fetch the record, and fill spreads it over the
 * controls, the category, the pictures and the variations. While the seller edits, the overridden
 * hooks gather the ids of deleted pictures and variation rows, which buildRequest adds to the
 * common input. Nothing can be submitted before a record has arrived. After a successful update,
 * saved goes back to the list, reloads it and clears the gathered ids.
 */
import { Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { Observable } from 'rxjs';
import { LocalizedMessage } from '../../../../../core/feedback/localized-message';
import { ApiResponse } from '../../../../../core/http/api-response';
import { AppConstants } from '../../../../../core/http/app-constants';
import { ImageRecord } from '../../../../../shared/models/image-record';
import { VariationsEditorResult } from '../../../../../shared/models/variations-editor-result';
import { ProductStatus } from '../../../../../core/models/product-status';
import { SellerProductDetail } from '../../../../../core/models/seller-product-detail';
import { PRODUCT_UPDATE_FAILED, SELLER_MESSAGE_MS } from '../../../seller-messages';
import { SellerProductService } from '../../../services/seller-product.service';
import {
  FooterButton,
  MY_PRODUCTS_PATH,
  ProductFormBase,
} from '../../product-form/product-form-base';
import {
  categoryLines,
  definitionsOfRows,
  storedImage,
  variationSummary,
} from '../../product-form/product-form-rules';
import { ProductSaveParts, updateParts } from '../../product-form/product-save-parts';
import { ReturnNavigationService } from '../../../../../core/auth/return-navigation.service';

/**
 * A stored product in the add form's shape, with one Update. It tells the
 * backend which pictures and variation rows are new, replaced or deleted.
 */
@Component({
  selector: 'app-edit-product',
  templateUrl: '../../product-form/product-form.html',
  styleUrls: ['../../product-form/product-form.scss'],
  standalone: false,
})
export class EditProductComponent extends ProductFormBase implements OnInit {
  private readonly returns = inject(ReturnNavigationService);
  readonly textGroup = 'EDIT_PRODUCTS_PAGE';
  /**
   * A stored product may be sold out, so 0 is allowed here, unlike in the form for a new one.
   */
  readonly minStock = 0;
  readonly backHref = MY_PRODUCTS_PATH;
  readonly footerButtons: readonly FooterButton[] = [
    { key: 'EDIT_PRODUCTS_PAGE.UPDATE_BUTTON_TEXT', press: () => void this.update() },
  ];

  readonly productId: string;
  productDetails?: SellerProductDetail;
  deletedImageIds: string[] = [];
  deletedVariationIds: (number | string)[] = [];
  userDirectDeletedVariation = false;
  /**
   * Starts as true because the record is requested on start; canSubmit refuses until loadEnded
   * clears it.
   */
  override isLoading = true;

  private readonly route = inject(ActivatedRoute);
  private readonly productService = inject(SellerProductService);

  protected get uploadFailed(): LocalizedMessage {
    return PRODUCT_UPDATE_FAILED;
  }
  /** The ids of the pictures the record came with; only these are reported deleted. */
  private storedImageIds = new Set<string>();

  constructor() {
    super();
    // The parameter name must match ':product-id' in the routes; otherwise the id would be empty.
    this.productId = this.route.snapshot.paramMap.get('product-id') ?? '';
  }

  override ngOnInit(): void {
    super.ngOnInit();
    this.initPage();
  }

  /** A refused or unanswered record leaves a message and a retry, and nothing to update. */
  initPage(): void {
    this.isLoading = true;
    this.loadFailed = false;
    this.productService
      .productDetail(this.productId)
      .pipe(this.view.bound())
      .subscribe({
        next: (res) => {
          if (res.success && res.data) this.fill(res.data);
          else this.errorService.handleError(res.success ? null : res.data, SELLER_MESSAGE_MS);
          this.loadEnded();
        },
        error: () => this.loadEnded(),
      });
  }

  override retryLoad(): void {
    this.initPage();
  }

  update(): Promise<void> {
    return this.submit(ProductStatus.NOT_LISTED);
  }

  protected override canSubmit(): boolean {
    // Both checks are needed: a failed load ends isLoading but leaves no record, and a reload has
    // an earlier record but is still running.
    return this.productDetails !== undefined && !this.isLoading;
  }

  /** Update always sends the product back to De-listed, whatever it was. */
  protected buildRequest(): ProductSaveParts {
    // The deletions are added to the input shared with the add form. The status is fixed here, so
    // the one given to submit in update does not reach these parts.
    return updateParts({
      ...this.saveInput(ProductStatus.NOT_LISTED),
      productId: this.productId,
      deletedImageIds: this.deletedImageIds,
      deletedVariationIds: this.deletedVariationIds,
      userDeletedVariation: this.userDirectDeletedVariation,
    });
  }

  protected upload(body: FormData): Observable<ApiResponse> {
    return this.productService.updateProduct(body);
  }

  protected saved(): void {
    const tab = this.route.snapshot.queryParamMap.get('tab');
    // Without a tab in the address no query is added at all; with tab=4 the list reopens on
    // ?tab=4.
    void this.returns.goBackTo(MY_PRODUCTS_PATH, {
      queryParams: tab === null ? {} : { tab },
    });
    void this.myProductsService.refreshPage();
    // These ids have been reported, so a further update must not send them again.
    this.deletedVariationIds = [];
    this.deletedImageIds = [];
  }

  /** The new picture stands for the one it replaces, so a stored picture keeps its id. */
  protected override replacement(replaced: ImageRecord, picture: ImageRecord): ImageRecord {
    // The id comes after the spread so that it overrides the new picture's own. Picture 12 stays
    // 12 after a replacement, and imageDeleted still recognises it.
    return { ...picture, id: replaced.id };
  }

  protected override imageDeleted(image: ImageRecord): void {
    // A picture added in this session is unknown to the backend, so removing it needs no report.
    if (this.storedImageIds.has(image.id)) this.deletedImageIds.push(image.id);
  }

  protected override editorDeletedIds(): (number | string)[] {
    return this.deletedVariationIds;
  }

  protected override editorDeletedFlag(): boolean {
    return this.userDirectDeletedVariation;
  }

  protected override takeEditorExtras(result: VariationsEditorResult): void {
    // Replaces the earlier list instead of adding to it, so the editor's result has to hold the
    // full set. The copy keeps later changes to that result out of this form.
    this.deletedVariationIds = [...(result.deleted_variation_ids ?? [])];
    this.userDirectDeletedVariation = result.user_has_deleted_variations === true;
  }

  private fill(record: SellerProductDetail): void {
    this.productDetails = record;
    const controls = this.form.controls;
    controls.product_name.setValue(record.product_name ?? '');
    controls.product_description.setValue(record.product_desc ?? '');
    controls.product_weight.setValue(record.product_weight ?? null);
    controls.product_stock.setValue(record.product_stock ?? null);
    const path = record.product_category_path ?? { path_en: '', path_zh: '' };
    // The picker matches ids as numbers, so the stored path reopens as it was.
    this.categorySelection = {
      category_id: record.product_category_id,
      category_ids: String(record.product_category_ids ?? '')
        .split(',')
        .map(Number)
        .filter((id) => Number.isFinite(id) && id > 0),
      category_path: { en: path.path_en, zh: path.path_zh },
    };
    // Only the text shown depends on the language; categorySelection above keeps both paths.
    const chinese = this.selectedLanguage === AppConstants.LANGUAGE_ZH_KEY;
    controls.product_category.setValue(categoryLines(chinese ? path.path_zh : path.path_en));
    this.productImages = (record.product_images ?? []).map(storedImage);
    // Taken right after loading, before the seller can add pictures, so the set holds stored ids
    // only.
    this.storedImageIds = new Set(this.productImages.map((image) => image.id));
    this.hasEnabledVariationsImage = record.hasEnabledVariationsImage === true;
    this.variationsImage = this.hasEnabledVariationsImage
      ? (record.variations_image ?? []).map(storedImage)
      : [];
    // Comes after the other fields, since it may disable the price and stock controls set for the
    // product as a whole.
    this.fillVariations(record);
  }

  private fillVariations(record: SellerProductDetail): void {
    const rows = record.variations ?? [];
    // The definitions are rebuilt from the status, the two names and the rows. If none result, the
    // rows are dropped too, so options never stand without a definition.
    this.variations = definitionsOfRows(
      record.product_variation_status,
      { one: record.product_variation_one_name, two: record.product_variation_two_name },
      rows,
    );
    this.variationOptions = this.variations.length ? rows : [];
    this.form.controls.product_variations.setValue(variationSummary(this.variationOptions));
    this.minPrice = record.product_min_price ?? null;
    this.maxPrice = record.product_max_price ?? null;
    const price = this.form.controls.product_price;
    // Tests for null and undefined rather than for a falsy value, so a price of 0 is still shown,
    // as '0.00'. A price of 12.5 becomes '12.50'.
    if (record.product_price !== null && record.product_price !== undefined) {
      price.setValue(Number(record.product_price).toFixed(2));
    } else if (this.hasVariations) {
      // Rows with different prices have no single price, so the field shows the range, for example
      // 10.00 GX ~ 20.00 GX.
      this.showRange(this.minPrice, this.maxPrice);
    }
    // With variations, price and stock belong to the rows and cannot be typed here. Angular leaves
    // disabled controls out of form.value, so code that needs them must read the control or
    // getRawValue.
    if (this.hasVariations) {
      price.disable();
      this.form.controls.product_stock.disable();
    }
  }

  private loadEnded(): void {
    this.isLoading = false;
    // Judged by the record and not by the last answer, so a failed reload keeps a form that was
    // already filled.
    this.loadFailed = this.productDetails === undefined;
  }
}
