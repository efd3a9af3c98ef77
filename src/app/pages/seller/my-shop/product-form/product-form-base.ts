import { Directive, ElementRef, OnInit, inject } from '@angular/core';
import {
  ActionSheetButton,
  ActionSheetController,
  AlertController,
  NavController,
} from '@ionic/angular';
import { Observable, finalize } from 'rxjs';
import { DialogGate } from '../../../../core/feedback/dialog-gate';
import { ErrorService } from '../../../../core/feedback/error.service';
import { LocalizedMessage } from '../../../../core/feedback/localized-message';
import { ToastService } from '../../../../core/feedback/toast.service';
import { AppConstants } from '../../../../core/http/app-constants';
import { ApiResponse } from '../../../../core/http/api-response';
import { multipartParts } from '../../../../core/http/multipart-form';
import { LanguageService } from '../../../../core/i18n/language.service';
import { lookupText } from '../../../../core/i18n/translation-tables';
import { ViewScope } from '../../../../core/lifecycle/view-scope';
import { ModalService } from '../../../../shared/modal.service';
import { CategoryPickerResult } from '../../../../shared/models/category-picker-result';
import { ImageRecord } from '../../../../shared/models/image-record';
import {
  VariationDefinition,
  VariationImage,
  VariationRow,
} from '../../../../shared/models/variation-records';
import { VariationsEditorResult } from '../../../../shared/models/variations-editor-result';
import { PictureServices } from '../../../../shared/services/picture.service';
import { markInvalid } from '../../forms/mark-invalid';
import { ProductStatus } from '../../../../core/models/product-status';
import { SELLER_MESSAGE_MS } from '../../seller-messages';
import { MyProductsService } from '../../services/my-products.service';
import {
  MAX_PRODUCT_IMAGES,
  ProductFormGroup,
  categoryLines,
  isZeroStock,
  priceRange,
  priceText,
  productForm,
  variationSummary,
  withCoverFirst,
} from './product-form-rules';
import { ProductField, productFields } from './product-form-fields';
import { addPhotoButtons, pictureTileButtons } from './product-picture-sheets';
import { ProductSaveInput, ProductSaveParts } from './product-save-parts';

export type ProductTextGroup = 'ADD_NEW_PRODUCTS_PAGE' | 'EDIT_PRODUCTS_PAGE';

type PictureSource = 'camera' | 'photos';

/** A button of the form's footer: its text key and what a press does. */
export interface FooterButton {
  key: string;
  press: () => void;
}

export const MY_PRODUCTS_PATH = '/tabs/account/my-shop/my-products';

/**
 * What the add and the edit form share: the controls, the picture tiles and
 * their sheets, the category picker, the variations editor and its result, and
 * Save's steps up to the upload. Each form says what it sends and where it goes.
 */
@Directive()
export abstract class ProductFormBase implements OnInit {
  abstract readonly textGroup: ProductTextGroup;
  /** The least stock the input offers without variations. */
  abstract readonly minStock: number;
  /** Where the back button goes when there is no page to go back to. */
  abstract readonly backHref: string;
  abstract readonly footerButtons: readonly FooterButton[];

  readonly form: ProductFormGroup = productForm();
  readonly maxImages = MAX_PRODUCT_IMAGES;

  productImages: ImageRecord[] = [];
  categorySelection:
    CategoryPickerResult | { category_id: null; category_ids: number[]; category_path: null } = {
    category_id: null,
    category_ids: [],
    category_path: null,
  };
  variations: VariationDefinition[] = [];
  variationOptions: VariationRow[] = [];
  variationsImage: VariationImage[] = [];
  hasEnabledVariationsImage = false;
  minPrice: number | null = null;
  maxPrice: number | null = null;
  selectedLanguage: string = AppConstants.LANGUAGE_EN_KEY;
  /** True while this form's upload runs: a further press sends nothing. */
  uploading = false;
  /** Only the edit form loads a record first. */
  isLoading = false;
  loadFailed = false;

  protected readonly view = new ViewScope();
  protected readonly modalService = inject(ModalService);
  protected readonly navController = inject(NavController);
  protected readonly errorService = inject(ErrorService);
  protected readonly languageService = inject(LanguageService);
  protected readonly myProductsService = inject(MyProductsService);
  private readonly pictureServices = inject(PictureServices);
  private readonly actionSheetController = inject(ActionSheetController);
  private readonly alertController = inject(AlertController);
  private readonly toastService = inject(ToastService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private shownFields?: Map<boolean, ProductField[]>;
  /** The sheets, the dialogs and the zero-stock alert exclude one another. */
  private readonly dialogGate = new DialogGate();

  ngOnInit(): void {
    this.languageService.appSelectedLanguage
      .pipe(this.view.bound())
      .subscribe((code) => (this.selectedLanguage = code));
  }

  get hasVariations(): boolean {
    return this.variations.length > 0;
  }

  /** The fields under the pictures; price and stock follow the variations. */
  get fields(): readonly ProductField[] {
    const hasVariations = this.hasVariations;
    this.shownFields ??= new Map();
    let fields = this.shownFields.get(hasVariations);
    if (!fields) {
      fields = productFields(hasVariations, this.minStock);
      this.shownFields.set(hasVariations, fields);
    }
    return fields;
  }

  /** A picker field's tap: the category picker, or the variations editor at its first step. */
  openPicker(field: ProductField): void {
    if (field.control === 'product_category') void this.openCategoryPickerModal();
    else void this.openVariationsModal(1);
  }

  /** The key of one of this form's texts. */
  textKey(name: string): string {
    return `${this.textGroup}.${name}`;
  }

  showsError(name: keyof ProductFormGroup['controls']): boolean {
    const control = this.form.controls[name];
    return control.invalid && (control.dirty || control.touched);
  }

  /** The "Add Photo" tile. */
  async openUploadProductImageActionSheetCtrl(): Promise<void> {
    const role = await this.askSheet(addPhotoButtons(this.sheetText()));
    if (role !== 'camera' && role !== 'photos') return;
    const picture = await this.pictureServices.pictureFrom(role);
    if (picture && this.productImages.length < MAX_PRODUCT_IMAGES) {
      this.productImages = [...this.productImages, picture];
    }
  }

  /** A picture tile: view, replace, and for all but the cover, mark as cover or delete. */
  async onClickProductImage(id: string): Promise<void> {
    const isCover = this.productImages[0]?.id === id;
    const role = await this.askSheet(pictureTileButtons(this.sheetText(), this.textGroup, isCover));
    const index = this.productImages.findIndex((image) => image.id === id);
    if (index < 0) return;
    if (role === 'view') await this.preview(this.productImages[index]);
    else if (role === 'camera' || role === 'photos') await this.replace(id, role);
    else if (role === 'cover') this.productImages = withCoverFirst(this.productImages, index);
    else if (role === 'destructive' && index > 0) {
      this.imageDeleted(this.productImages[index]);
      this.productImages = this.productImages.filter((image) => image.id !== id);
    }
  }

  async openCategoryPickerModal(): Promise<void> {
    const selection = this.categorySelection;
    const modal = await this.dialogGate.open(async () => {
      const picker = await this.modalService.openCategoryPickerModal(
        this.host.nativeElement,
        [...selection.category_ids],
        selection.category_id,
      );
      await picker.present();
      return picker;
    });
    if (!modal) return;
    const { data, role } = await modal.onDidDismiss<CategoryPickerResult>();
    if (role !== AppConstants.MODAL_ROLE_COMPLETE || !data) return;
    this.categorySelection = data;
    const chinese = this.selectedLanguage === AppConstants.LANGUAGE_ZH_KEY;
    this.form.controls.product_category.setValue(
      categoryLines(chinese ? data.category_path.zh : data.category_path.en),
    );
  }

  /** Step 1 from the variations field, step 2 from price or stock once variations exist. */
  async openVariationsModal(step = 1): Promise<void> {
    const modal = await this.dialogGate.open(async () => {
      const editor = await this.modalService.openVariationModal(
        this.host.nativeElement,
        this.variations,
        this.variationOptions,
        this.variationsImage,
        this.hasEnabledVariationsImage,
        step,
        this.editorDeletedIds(),
        this.editorDeletedFlag(),
      );
      await editor.present();
      return editor;
    });
    if (!modal) return;
    const { data, role } = await modal.onDidDismiss<VariationsEditorResult>();
    if (role === AppConstants.MODAL_ROLE_COMPLETE && data) this.takeEditorResult(data);
  }

  /** The price and stock fields open the editor's table once there are variations. */
  onPricedFieldClick(): void {
    if (this.hasVariations) void this.openVariationsModal(2);
  }

  /** The form takes the editor's lists; price and stock follow them. */
  takeEditorResult(result: VariationsEditorResult): void {
    this.variations = result.variations ?? [];
    this.variationOptions = result.variation_options ?? [];
    this.variationsImage = result.variations_image ?? [];
    this.hasEnabledVariationsImage = result.has_enabled_variations_image === true;
    this.takeEditorExtras(result);
    const { product_price: price, product_stock: stock } = this.form.controls;
    if (result.user_has_deleted_variations && this.variations.length === 0) {
      price.reset(null);
      stock.reset(null);
      price.enable();
      stock.enable();
      this.minPrice = this.maxPrice = null;
    }
    this.form.controls.product_variations.setValue(variationSummary(this.variationOptions));
    const range = priceRange(this.variations, this.variationOptions);
    if (!range) return;
    this.showRange(range.minPrice, range.maxPrice);
    stock.setValue(range.stock);
    stock.disable();
  }

  /** Save's steps: the fields, a picture, then the zero-stock question before the upload. */
  protected async submit(status: ProductStatus): Promise<void> {
    if (this.uploading || !this.canSubmit()) return;
    if (this.form.invalid) {
      markInvalid(this.form);
      return;
    }
    if (this.productImages.length === 0) {
      this.toastService.createToastCtrl(
        this.sheetText()(this.textKey('PRODUCT_IMAGES_REQUIRED_ERROR_MSG')),
      );
      return;
    }
    const body = multipartParts(this.buildRequest(status));
    if (!isZeroStock(this.form.controls.product_stock.getRawValue())) {
      this.sendRequest(body);
      return;
    }
    await this.confirmZeroStock(() => this.sendRequest(body));
  }

  /** The upload; a press while it runs sends nothing, the buttons work again once it ended. */
  sendRequest(body: FormData): void {
    if (this.uploading) return;
    this.uploading = true;
    this.upload(body)
      .pipe(
        this.view.bound(),
        finalize(() => (this.uploading = false)),
      )
      .subscribe({
        next: (res) => {
          if (res.success) this.saved();
          else this.errorService.handleError(res.data, SELLER_MESSAGE_MS);
        },
        error: () => this.errorService.handleError(this.uploadFailed, SELLER_MESSAGE_MS),
      });
  }

  /** The fields and variations both forms send. */
  protected saveInput(status: ProductStatus): ProductSaveInput {
    const values = this.form.getRawValue();
    return {
      name: values.product_name,
      description: values.product_description,
      categoryId: this.categorySelection.category_id,
      price: values.product_price,
      stock: values.product_stock,
      weight: values.product_weight,
      variations: this.variations,
      rows: this.variationOptions,
      minPrice: this.minPrice,
      maxPrice: this.maxPrice,
      status,
      pictures: this.productImages,
      variationPictures: this.variationsImage,
      variationPicturesOn: this.hasEnabledVariationsImage,
    };
  }

  /**
   * The price field shows the range and takes no typing while variations price
   * the product. The text goes to the control only: the number input still drawn
   * until the priced field replaces it cannot parse it, and the priced field
   * reads the control itself.
   */
  protected showRange(minPrice: number | null, maxPrice: number | null): void {
    this.minPrice = minPrice;
    this.maxPrice = maxPrice;
    const price = this.form.controls.product_price;
    price.setValue(priceText(minPrice, maxPrice), { emitModelToViewChange: false });
    price.disable();
  }

  protected abstract buildRequest(status: ProductStatus): ProductSaveParts;
  protected abstract upload(body: FormData): Observable<ApiResponse>;
  /** After a successful answer: back to the list, which reloads. */
  protected abstract saved(): void;
  /** The form's text for an upload that got no answer. */
  protected abstract get uploadFailed(): LocalizedMessage;

  retryLoad(): void {
    // Only the edit form has a record to load again.
  }

  /** The edit form holds back until its record has loaded. */
  protected canSubmit(): boolean {
    return true;
  }

  /** A picture taken in place of another: the add form keeps the new picture's own id. */
  protected replacement(_replaced: ImageRecord, picture: ImageRecord): ImageRecord {
    return picture;
  }

  protected imageDeleted(_image: ImageRecord): void {
    // Only the edit form tells the backend about deleted pictures.
  }

  protected editorDeletedIds(): (number | string)[] | null {
    return null;
  }

  protected editorDeletedFlag(): boolean {
    return false;
  }

  protected takeEditorExtras(_result: VariationsEditorResult): void {
    // Only the edit form keeps the editor's deletions.
  }

  private sheetText(): (key: string) => string {
    const table = this.languageService.getLanguageJSONData();
    return (key) => lookupText(table, key);
  }

  /** The sheet's closing role, after it has gone (so no overlay overlaps the next). */
  private async askSheet(buttons: ActionSheetButton[]): Promise<string | undefined> {
    const sheet = await this.dialogGate.open(async () => {
      const created = await this.actionSheetController.create({ buttons });
      await created.present();
      return created;
    });
    if (!sheet) return undefined;
    return (await sheet.onDidDismiss()).role;
  }

  private async replace(id: string, source: PictureSource): Promise<void> {
    const picture = await this.pictureServices.pictureFrom(source);
    if (!picture) return;
    this.productImages = this.productImages.map((image) =>
      image.id === id ? this.replacement(image, picture) : image,
    );
  }

  private async preview(image: ImageRecord): Promise<void> {
    await this.dialogGate.open(async () => {
      const modal = await this.modalService.openPreviewImageModal(
        this.host.nativeElement,
        image.compressedBase64,
      );
      await modal.present();
      return modal;
    });
  }

  /** Disagree sends nothing; Agree sends. */
  private async confirmZeroStock(agree: () => void): Promise<void> {
    const text = this.sheetText();
    await this.dialogGate.open(async () => {
      const alert = await this.alertController.create({
        header: '',
        message: text('ADD_NEW_PRODUCTS_PAGE.STOCK_ZERO_WARNING_MSG'),
        buttons: [
          { text: text('ADD_NEW_PRODUCTS_PAGE.DISAGREE_BUTTON_TEXT'), role: 'cancel' },
          { text: text('ADD_NEW_PRODUCTS_PAGE.AGREE_BUTTON_TEXT'), handler: agree },
        ],
      });
      await alert.present();
      return alert;
    });
  }
}
