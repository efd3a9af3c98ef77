import { Component, Input, OnInit } from '@angular/core';
import { AbstractControl, FormArray, FormControl, FormGroup, Validators } from '@angular/forms';
import { ActionSheetController, AlertController, ModalController } from '@ionic/angular';
import { AlertService } from '../../core/feedback/alert.service';
import { ToastService } from '../../core/feedback/toast.service';
import { AppConstants } from '../../core/http/app-constants';
import { LanguageService } from '../../core/i18n/language.service';
import { lookupText } from '../../core/i18n/translation-tables';
import { ImageRecord } from '../models/image-record';
import {
  VariationDefinition,
  VariationImage,
  VariationOptionRow,
  VariationRow,
} from '../models/variation-records';
import { VariationsEditorResult } from '../models/variations-editor-result';
import { PictureServices } from '../services/picture.service';
import {
  KeyedDefinition,
  PRICE_PATTERN,
  STOCK_PATTERN,
  StoredRow,
  batchValues,
  buildTable,
  fieldText,
  isDuplicateOption,
  linkStoredRows,
  numberOrEmpty,
  removeStoredOption,
  stockNumber,
  typedPrice,
  typedStock,
} from './variation-table';

type OptionGroup = FormGroup<{ key: FormControl<string>; name: FormControl<string> }>;
type DefinitionGroup = FormGroup<{
  variation_name: FormControl<string>;
  variation_options: FormArray<OptionGroup>;
}>;
type PairGroup = FormGroup<{
  option_name: FormControl<string>;
  price: FormControl<string>;
  stock: FormControl<string>;
  variation_two_id: FormControl<number | null>;
}>;
type RowGroup = FormGroup<{
  variation_name: FormControl<string>;
  price: FormControl<string>;
  stock: FormControl<string>;
  variation_one_id: FormControl<number | null>;
  options: FormArray<PairGroup>;
}>;

const MAX_VARIATIONS = 2;
const T = 'PRODUCT_VARIATIONS_MODAL.';

const placeholderImage = (): VariationImage => ({
  id: '',
  compressedBase64: '',
  blob: null,
  file: null,
});

const text = (value: string) => new FormControl(value, { nonNullable: true });

/**
 * The product variations editor: step 1 defines up to two variations with
 * their options and pictures, step 2 prices and stocks every option or pair.
 * It works on copies; the caller's data changes only through "complete".
 */
@Component({
  selector: 'app-variations',
  templateUrl: './variations.component.html',
  styleUrls: ['./variations.component.scss'],
  standalone: false,
})
export class VariationsComponent implements OnInit {
  @Input() variations: VariationDefinition[] = [];
  @Input() variation_options: VariationRow[] = [];
  @Input() variations_image: VariationImage[] = [];
  @Input() has_enabled_variations_image: boolean | null = false;
  @Input() stepNumber = 1;
  @Input() deletedVariationIds: (number | string)[] | null = [];
  @Input() userDirectDeletedVariation: boolean | null = false;

  readonly maxVariations = MAX_VARIATIONS;
  readonly variationsFormArray = new FormArray<DefinitionGroup>([]);
  readonly variationsInfoFormArray = new FormArray<RowGroup>([]);
  images: VariationImage[] = [];
  hasEnabledVariationsImage = false;
  deletedIds: (number | string)[] = [];
  userHasDeletedVariations = false;

  private storedRows: StoredRow[] = [];
  private keyCount = 0;

  constructor(
    private modalController: ModalController,
    private actionSheetController: ActionSheetController,
    private alertController: AlertController,
    private alertService: AlertService,
    private toastService: ToastService,
    private languageService: LanguageService,
    private pictureServices: PictureServices,
  ) {}

  ngOnInit(): void {
    const definitions: KeyedDefinition[] = (this.variations ?? [])
      .slice(0, MAX_VARIATIONS)
      .map((definition) => ({
        variation_name: definition.variation_name ?? '',
        options: (definition.variation_options ?? []).map((option) => ({
          key: this.newKey(),
          name: option.name ?? '',
        })),
      }));
    for (const definition of definitions) {
      this.variationsFormArray.push(this.definitionGroup(definition));
    }
    this.storedRows = linkStoredRows(definitions, this.variation_options ?? []);
    this.images = (this.variations_image ?? []).map((image) => ({ ...image }));
    this.hasEnabledVariationsImage = this.has_enabled_variations_image === true;
    this.deletedIds = [...(this.deletedVariationIds ?? [])];
    this.userHasDeletedVariations = this.userDirectDeletedVariation === true;
    if (this.stepNumber === 2 && definitions.length > 0) {
      this.buildTableForm();
    } else {
      this.stepNumber = 1;
    }
  }

  get definitionGroups(): DefinitionGroup[] {
    return this.variationsFormArray.controls;
  }

  get rowGroups(): RowGroup[] {
    return this.variationsInfoFormArray.controls;
  }

  get firstOptions(): OptionGroup[] {
    return this.definitionGroups[0]?.controls.variation_options.controls ?? [];
  }

  /** Some name is empty, or some variation has no option. */
  get hasIncompleteNames(): boolean {
    return this.definitionGroups.some(
      (group) =>
        group.controls.variation_name.invalid ||
        group.controls.variation_options.length === 0 ||
        group.controls.variation_options.controls.some((option) => option.controls.name.invalid),
    );
  }

  get nextDisabled(): boolean {
    if (this.definitionGroups.length === 0) return false;
    if (this.hasIncompleteNames) return true;
    return (
      this.hasEnabledVariationsImage &&
      this.firstOptions.some((_option, index) => !this.images[index]?.compressedBase64)
    );
  }

  imageAt(index: number): VariationImage | undefined {
    const image = this.images[index];
    return image?.id ? image : undefined;
  }

  addVariation(): void {
    if (this.definitionGroups.length >= MAX_VARIATIONS) return;
    this.variationsFormArray.push(this.definitionGroup({ variation_name: '', options: [] }));
  }

  /** The next table is built fresh, without ids; the backend learns it from the flag. */
  deleteVariation(index: number): void {
    this.userHasDeletedVariations = true;
    this.variationsFormArray.removeAt(index);
    this.storedRows = [];
    if (index === 0) this.images = [];
  }

  setPicturesEnabled(enabled: boolean): void {
    this.hasEnabledVariationsImage = enabled;
  }

  /** The option sheet: add or edit, and delete for an existing option. */
  async openAddOrEditVariationOptionModal(
    variationIndex: number,
    optionName?: string,
    optionIndex?: number,
  ): Promise<void> {
    const table = this.languageService.getLanguageJSONData();
    const sheet = await this.actionSheetController.create({
      buttons: [
        {
          text: lookupText(table, `${T}ADD_NEW_VARIATION_ALERT_ACTION_ADD_OR_EDIT_BUTTON_TEXT`),
          handler: () => {
            this.openOptionAlert(variationIndex, optionName, optionIndex).catch(() => undefined);
          },
        },
        ...(optionIndex === undefined
          ? []
          : [
              {
                text: lookupText(
                  table,
                  `${T}ADD_NEW_VARIATION_ALERT_ACTION_SHEET_DELETE_BUTTON_TEXT`,
                ),
                role: 'destructive',
                handler: () => this.deleteOption(variationIndex, optionIndex),
              },
            ]),
        {
          text: lookupText(table, `${T}ADD_NEW_VARIATION_ALERT_ACTION_CANCEL_BUTTON_TEXT`),
          role: 'cancel',
        },
      ],
    });
    await sheet.present();
  }

  /**
   * Adds an option, or renames the one at `optionIndex`. Returns false, keeping
   * the alert open, for an empty name or one the variation already has.
   */
  saveOption(variationIndex: number, optionIndex: number | undefined, value: unknown): boolean {
    const group = this.definitionGroups[variationIndex];
    if (!group) return true;
    const name = String(value ?? '').trim();
    const table = this.languageService.getLanguageJSONData();
    if (name === '') {
      this.toastService.createToastCtrl(
        lookupText(table, `${T}ADD_NEW_VARIATION_ALERT_REQUIRED_ERROR_MSG`),
      );
      return false;
    }
    const options = group.controls.variation_options;
    const keyed = options.controls.map((option) => option.getRawValue());
    const ownKey = optionIndex === undefined ? undefined : keyed[optionIndex]?.key;
    if (isDuplicateOption(keyed, name, ownKey)) {
      this.toastService.createToastCtrl(
        lookupText(table, `${T}DUPLICATE_VARIATION_OPTION_ERROR_MSG`),
      );
      return false;
    }
    if (optionIndex === undefined) {
      options.push(this.optionGroup({ key: this.newKey(), name }));
      if (variationIndex === 0) this.images.push(placeholderImage());
    } else {
      options.at(optionIndex)?.controls.name.setValue(name);
    }
    return true;
  }

  deleteOption(variationIndex: number, optionIndex: number): void {
    const options = this.definitionGroups[variationIndex]?.controls.variation_options;
    const option = options?.at(optionIndex);
    if (!options || !option) return;
    options.removeAt(optionIndex);
    if (variationIndex === 0) this.images.splice(optionIndex, 1);
    const removed = removeStoredOption(this.storedRows, variationIndex, option.controls.key.value);
    this.storedRows = removed.stored;
    this.deletedIds.push(...removed.deletedIds);
  }

  /** The picture sheet of an option of the first variation. */
  async openUploadVariationImageActionSheet(optionIndex: number): Promise<void> {
    const table = this.languageService.getLanguageJSONData();
    const pick = (picking: () => Promise<ImageRecord>) => () => {
      // A refused, cancelled or too large pick leaves the entry; the service has told the user.
      picking()
        .then((image) => this.setImage(optionIndex, image))
        .catch(() => undefined);
    };
    const sheet = await this.actionSheetController.create({
      buttons: [
        {
          text: lookupText(table, `${T}VARIATION_IMAGES_ACTION_SHEET_TAKE_PHOTO_TEXT`),
          handler: pick(() => this.pictureServices.takePictureFromCamera()),
        },
        {
          text: lookupText(table, `${T}VARIATION_IMAGES_ACTION_SHEET_PHOTO_LIBRARY_TEXT`),
          handler: pick(() => this.pictureServices.getPictureFormPhotos()),
        },
        {
          text: lookupText(table, `${T}VARIATION_IMAGES_ACTION_SHEET_CANCEL_TEXT`),
          role: 'cancel',
        },
      ],
    });
    await sheet.present();
  }

  setImage(index: number, image: VariationImage): void {
    while (this.images.length <= index) this.images.push(placeholderImage());
    this.images[index] = image;
  }

  nextStep(): Promise<boolean> | void {
    if (this.definitionGroups.length === 0) {
      return this.modalController.dismiss(this.result([]), AppConstants.MODAL_ROLE_COMPLETE);
    }
    if (this.nextDisabled) return;
    this.buildTableForm();
    this.stepNumber = 2;
  }

  prevStep(): void {
    this.stepNumber = 1;
  }

  /** Every Next starts again from the stored rows; typed values are not carried over. */
  buildTableForm(): void {
    const twoLevels = this.definitionGroups.length === 2;
    this.variationsInfoFormArray.clear();
    for (const row of buildTable(this.keyedDefinitions(), this.storedRows)) {
      this.variationsInfoFormArray.push(this.rowGroup(row, twoLevels));
    }
  }

  /** The price and stock fields that are asked: the pairs with two variations, else the rows. */
  pricedLines(): (RowGroup | PairGroup)[] {
    return this.rowGroups.flatMap<RowGroup | PairGroup>((row) =>
      row.controls.options.length > 0 ? row.controls.options.controls : [row],
    );
  }

  async batchEdit(): Promise<void> {
    const table = this.languageService.getLanguageJSONData();
    const alert = await this.alertController.create({
      header: lookupText(table, `${T}VARIATION_INFO_TABLE_BATCH_EDIT_HEADER_TEXT`),
      inputs: [
        {
          name: 'price',
          type: 'number',
          placeholder: lookupText(table, `${T}VARIATION_INFO_TABLE_BATCH_EDIT_PRICE_TEXT`),
          attributes: {
            'aria-label': lookupText(table, `${T}VARIATION_INFO_TABLE_BATCH_EDIT_PRICE_TEXT`),
          },
        },
        {
          name: 'stock',
          type: 'number',
          placeholder: lookupText(table, `${T}VARIATION_INFO_TABLE_BATCH_EDIT_STOCK_TEXT`),
          attributes: {
            'aria-label': lookupText(table, `${T}VARIATION_INFO_TABLE_BATCH_EDIT_STOCK_TEXT`),
          },
        },
      ],
      buttons: [
        {
          text: lookupText(table, `${T}VARIATION_INFO_TABLE_BATCH_EDIT_CANCEL_BUTTON_TEXT`),
          role: 'cancel',
        },
        {
          text: lookupText(table, `${T}VARIATION_INFO_TABLE_BATCH_EDIT_CONFIRM_BUTTON_TEXT`),
          role: 'destructive',
          handler: (values: { price?: string; stock?: string }) =>
            this.applyBatch(values?.price ?? '', values?.stock ?? ''),
        },
      ],
    });
    await alert.present();
  }

  /** Fills the entered fields into every priced line; a field left empty changes nothing. */
  applyBatch(price: unknown, stock: unknown): void {
    const batchPrice = String(price ?? '');
    const batchStock = String(stock ?? '');
    if (batchPrice.trim() === '' && batchStock.trim() === '') return;
    for (const line of this.pricedLines()) {
      const values = batchValues(line.getRawValue(), batchPrice, batchStock);
      line.controls.price.setValue(values.price);
      line.controls.stock.setValue(values.stock);
      line.controls.price.markAsTouched();
      line.controls.stock.markAsTouched();
    }
  }

  onSave(): Promise<boolean> | void {
    const lines = this.pricedLines();
    const failing = lines.flatMap((line) =>
      [line.controls.price, line.controls.stock].filter((control) => control.invalid),
    );
    if (failing.length > 0) {
      for (const control of failing) {
        control.markAsTouched();
        control.updateValueAndValidity();
      }
      return;
    }
    return this.modalController.dismiss(
      this.result(this.tableRows()),
      AppConstants.MODAL_ROLE_COMPLETE,
    );
  }

  /** Cancel asks first; Discard ends with nothing changed for the caller. */
  async closeModal(): Promise<void> {
    const table = this.languageService.getLanguageJSONData();
    const alert = await this.alertService.createAlertCtrl(
      '',
      lookupText(table, `${T}CLOSE_MODAL_WARNING_MSG`),
      [
        { text: lookupText(table, `${T}CLOSE_MODAL_WARNING_CANCEL_BUTTON_TEXT`), role: 'cancel' },
        {
          text: lookupText(table, `${T}CLOSE_MODAL_WARNING_DISCARD_BUTTON_TEXT`),
          role: 'destructive',
          handler: () => {
            this.modalController
              .dismiss(undefined, AppConstants.MODAL_ROLE_CANCEL)
              .catch(() => undefined);
          },
        },
      ],
    );
    await alert.present();
  }

  /** The key of the tip a price field shows, or null while it shows none. */
  priceErrorKey(control: AbstractControl): string | null {
    if (!control.touched || control.valid) return null;
    return control.hasError('required')
      ? `${T}VARIATION_INFO_TABLE_PRICING_REQUIRED_ERROR_MSG`
      : `${T}VARIATION_INFO_TABLE_PRICING_INVALID_FORMAT_ERROR_MSG`;
  }

  stockErrorKey(control: AbstractControl): string | null {
    if (!control.touched || control.valid) return null;
    return `${T}VARIATION_INFO_TABLE_STOCK_INVALID_FORMAT_ERROR_MSG`;
  }

  private async openOptionAlert(
    variationIndex: number,
    optionName?: string,
    optionIndex?: number,
  ): Promise<void> {
    const table = this.languageService.getLanguageJSONData();
    const title = lookupText(table, `${T}ADD_NEW_VARIATION_ALERT_TITLE`);
    const alert = await this.alertController.create({
      header: title,
      inputs: [
        {
          name: 'variation_option',
          type: 'text',
          value: optionName ?? '',
          attributes: { 'aria-label': title },
        },
      ],
      buttons: [
        {
          text: lookupText(table, `${T}ADD_NEW_VARIATION_ALERT_CANCEL_BUTTON_TEXT`),
          role: 'cancel',
        },
        {
          text: lookupText(table, `${T}ADD_NEW_VARIATION_ALERT_DONE_BUTTON_TEXT`),
          handler: (values: { variation_option?: string }) =>
            this.saveOption(variationIndex, optionIndex, values?.variation_option),
        },
      ],
    });
    await alert.present();
  }

  private result(rows: VariationRow[]): VariationsEditorResult {
    return {
      variation_options: rows,
      variations: this.definitionGroups.map((group) => ({
        variation_name: group.controls.variation_name.value,
        variation_options: group.controls.variation_options.controls.map((option) => ({
          name: option.controls.name.value,
        })),
      })),
      variations_image: this.images.map((image) => ({ ...image })),
      has_enabled_variations_image: this.hasEnabledVariationsImage,
      deleted_variation_ids: [...this.deletedIds],
      user_has_deleted_variations: this.userHasDeletedVariations,
    };
  }

  /** The table as the result gives it: asked fields as numbers, "1,000" as 1000. */
  private tableRows(): VariationRow[] {
    return this.rowGroups.map((group) => {
      const row = group.getRawValue();
      const twoLevels = row.options.length > 0;
      return {
        variation_name: row.variation_name,
        price: twoLevels ? numberOrEmpty(row.price) : typedPrice(row.price),
        stock: twoLevels ? stockNumber(row.stock) : typedStock(row.stock),
        options: row.options.map((pair): VariationOptionRow => ({
          option_name: pair.option_name,
          price: typedPrice(pair.price),
          stock: typedStock(pair.stock),
          variation_two_id: pair.variation_two_id,
        })),
        variation_one_id: row.variation_one_id,
      };
    });
  }

  private keyedDefinitions(): KeyedDefinition[] {
    return this.definitionGroups.map((group) => ({
      variation_name: group.controls.variation_name.value,
      options: group.controls.variation_options.controls.map((option) => option.getRawValue()),
    }));
  }

  private newKey(): string {
    return `option-${++this.keyCount}`;
  }

  private definitionGroup(definition: KeyedDefinition): DefinitionGroup {
    return new FormGroup({
      variation_name: new FormControl(definition.variation_name, {
        nonNullable: true,
        validators: Validators.required,
      }),
      variation_options: new FormArray(
        definition.options.map((option) => this.optionGroup(option)),
      ),
    });
  }

  private optionGroup(option: { key: string; name: string }): OptionGroup {
    return new FormGroup({
      key: text(option.key),
      name: new FormControl(option.name, { nonNullable: true, validators: Validators.required }),
    });
  }

  /** With two variations only the pairs are checked; the first-level fields are not shown. */
  private rowGroup(row: VariationRow, twoLevels: boolean): RowGroup {
    const priced = [Validators.required, Validators.pattern(PRICE_PATTERN)];
    const stocked = [Validators.pattern(STOCK_PATTERN)];
    return new FormGroup({
      variation_name: text(row.variation_name),
      price: new FormControl(fieldText(row.price), {
        nonNullable: true,
        validators: twoLevels ? [] : priced,
      }),
      stock: new FormControl(fieldText(row.stock), {
        nonNullable: true,
        validators: twoLevels ? [] : stocked,
      }),
      variation_one_id: new FormControl(row.variation_one_id),
      options: new FormArray(
        row.options.map(
          (pair) =>
            new FormGroup({
              option_name: text(pair.option_name),
              price: new FormControl(fieldText(pair.price), {
                nonNullable: true,
                validators: priced,
              }),
              stock: new FormControl(fieldText(pair.stock), {
                nonNullable: true,
                validators: stocked,
              }),
              variation_two_id: new FormControl(pair.variation_two_id),
            }),
        ),
      ),
    });
  }
}
