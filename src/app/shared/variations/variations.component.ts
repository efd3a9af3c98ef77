/*
 * Keeps the state of the variations dialog and decides when it may move on or close. On opening,
 * the inputs are copied into a form, every option gets a key, and the stored rows are tied to
 * those keys. Edits in step 1 then change the form, the pictures and the list of deleted ids
 * together, and Next derives the table form from the current definitions and the stored rows.
 * Save, or Next without variations, packs this state into one result and dismisses the modal with
 * it.
 */
import { Component, Input, OnInit } from '@angular/core';
import { FormArray } from '@angular/forms';
import { ModalController } from '@ionic/angular';
import { DialogGate } from '../../core/feedback/dialog-gate';
import { ToastService } from '../../core/feedback/toast.service';
import { AppConstants } from '../../core/http/app-constants';
import { LanguageService } from '../../core/i18n/language.service';
import { lookupText } from '../../core/i18n/translation-tables';
import { VariationDefinition, VariationImage, VariationRow } from '../models/variation-records';
import { VariationsEditorResult } from '../models/variations-editor-result';
import {
  DefinitionGroup,
  MAX_VARIATIONS,
  OptionGroup,
  PricedLine,
  RowGroup,
  checkLines,
  definitionGroup,
  definitionsOf,
  fillBatch,
  hasIncompleteNames,
  keyedDefinitions,
  optionGroup,
  optionsOf,
  placeholderImage,
  pricedLines,
  rowGroup,
  tableRowsOf,
  variationTextKey,
} from './variation-forms';
import { VariationPromptsService } from './variation-prompts.service';
import {
  KeyedDefinition,
  StoredRow,
  buildTable,
  isDuplicateOption,
  linkStoredRows,
  removeStoredOption,
} from './variation-table';

/**
 * The product variations editor: step 1 defines up to two variations with
 * their options and pictures, step 2 prices and stocks every option or pair.
 * It owns both forms and works on copies; the caller's data changes only
 * through "complete". The steps show the forms; the prompts ask the seller.
 */
@Component({
  selector: 'app-variations',
  templateUrl: './variations.component.html',
  styleUrls: ['./variations.component.scss'],
  standalone: false,
})
export class VariationsComponent implements OnInit {
  /**
   * The inputs are read in ngOnInit and, apart from stepNumber, are not written afterwards. Those
   * that may arrive as null get a default there.
   */
  @Input() variations: VariationDefinition[] = [];
  @Input() variation_options: VariationRow[] = [];
  @Input() variations_image: VariationImage[] = [];
  @Input() has_enabled_variations_image: boolean | null = false;
  @Input() stepNumber = 1;
  @Input() deletedVariationIds: (number | string)[] | null = [];
  @Input() userDirectDeletedVariation: boolean | null = false;

  readonly variationsFormArray = new FormArray<DefinitionGroup>([]);
  readonly variationsInfoFormArray = new FormArray<RowGroup>([]);
  /**
   * Matched by position to the options of the first variation, so adding or deleting such an
   * option must change this list too.
   */
  images: VariationImage[] = [];
  hasEnabledVariationsImage = false;
  /**
   * Starts with the ids from earlier openings and grows with each deletion of a stored option; it
   * is handed back whole in the result.
   */
  deletedIds: (number | string)[] = [];
  userHasDeletedVariations = false;

  /**
   * What was stored, tied to option keys. Renames leave it alone, and only deletions shrink it.
   */
  private storedRows: StoredRow[] = [];
  private keyCount = 0;
  private readonly promptGate = new DialogGate();

  constructor(
    private modalController: ModalController,
    private toastService: ToastService,
    private languageService: LanguageService,
    private prompts: VariationPromptsService,
  ) {}

  /**
   * The order matters: keys are given first, and the same definitions then feed both the form and
   * linkStoredRows, so a form option and its stored row share one key.
   */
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
      this.variationsFormArray.push(definitionGroup(definition));
    }
    this.storedRows = linkStoredRows(definitions, this.variation_options ?? []);
    // Copies of the list and of each picture, so that edits here do not reach the caller's
    // records.
    this.images = (this.variations_image ?? []).map((image) => ({ ...image }));
    this.hasEnabledVariationsImage = this.has_enabled_variations_image === true;
    this.deletedIds = [...(this.deletedVariationIds ?? [])];
    this.userHasDeletedVariations = this.userDirectDeletedVariation === true;
    // Step 2 needs at least one variation to build rows from. Any other request, such as step 2
    // with an empty product, opens at step 1.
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
    return optionsOf(this.definitionGroups[0]);
  }

  get hasIncompleteNames(): boolean {
    return hasIncompleteNames(this.definitionGroups);
  }

  /**
   * With no variations Next stays enabled, because it then ends the editor with an empty table.
   * With pictures on, every first-level option needs one: two options and one picture keep Next
   * disabled.
   */
  get nextDisabled(): boolean {
    if (this.definitionGroups.length === 0) return false;
    if (this.hasIncompleteNames) return true;
    return (
      this.hasEnabledVariationsImage &&
      this.firstOptions.some((_option, index) => !this.images[index]?.compressedBase64)
    );
  }

  addVariation(): void {
    if (this.definitionGroups.length >= MAX_VARIATIONS) return;
    this.variationsFormArray.push(definitionGroup({ variation_name: '', options: [] }));
  }

  /** The next table is built fresh, without ids; the backend learns it from the flag. */
  deleteVariation(index: number): void {
    this.userHasDeletedVariations = true;
    this.variationsFormArray.removeAt(index);
    // The rows and pairs are tied to the levels as they were. After a deletion the second
    // variation may become the first, and its options would find no matching row.
    this.storedRows = [];
    // Pictures belong to the first variation only, so deleting the second one keeps them.
    if (index === 0) this.images = [];
  }

  setPicturesEnabled(enabled: boolean): void {
    this.hasEnabledVariationsImage = enabled;
  }

  /** The option sheet: add or edit, and delete for an existing option. */
  openAddOrEditVariationOptionModal(
    variationIndex: number,
    optionName?: string,
    optionIndex?: number,
  ): Promise<void> {
    // Runs from the sheet's button with nobody waiting for its promise, so a failure is caught
    // here rather than left as an unhandled rejection.
    const edit = () => {
      this.prompts
        .askOptionName(optionName, (value) => this.saveOption(variationIndex, optionIndex, value))
        .catch(() => undefined);
    };
    // Without an index the option does not exist yet, and passing undefined makes the sheet leave
    // out its delete button.
    const remove =
      optionIndex === undefined ? undefined : () => this.deleteOption(variationIndex, optionIndex);
    return this.openPrompt(() => this.prompts.offerOptionActions(edit, remove));
  }

  /**
   * Adds an option, or renames the one at `optionIndex`. Returns false, keeping
   * the alert open, for an empty name or one the variation already has.
   */
  saveOption(variationIndex: number, optionIndex: number | undefined, value: unknown): boolean {
    const group = this.definitionGroups[variationIndex];
    if (!group) return true;
    // The alert may hand over undefined, which becomes an empty name; trimming comes before both
    // checks, so "  Green " is stored as "Green".
    const name = String(value ?? '').trim();
    if (name === '') {
      this.toast('ADD_NEW_VARIATION_ALERT_REQUIRED_ERROR_MSG');
      return false;
    }
    const options = group.controls.variation_options;
    const keyed = options.controls.map((option) => option.getRawValue());
    // Leaves the renamed option out of the comparison, so "Red" can become "RED". For a new option
    // this is undefined, which matches no key, and all existing names are compared.
    const ownKey = optionIndex === undefined ? undefined : keyed[optionIndex]?.key;
    if (isDuplicateOption(keyed, name, ownKey)) {
      this.toast('DUPLICATE_VARIATION_OPTION_ERROR_MSG');
      return false;
    }
    if (optionIndex === undefined) {
      options.push(optionGroup({ key: this.newKey(), name }));
      // Gives the new option a place in the picture list; options of the second variation have
      // none.
      if (variationIndex === 0) this.images.push(placeholderImage());
    } else {
      // Only the name changes. The key stays, which is how the option keeps its stored price,
      // stock and id in the next table.
      options.at(optionIndex)?.controls.name.setValue(name);
    }
    return true;
  }

  /**
   * Removes the option from the form, its picture if it is on the first level, and its stored
   * values. The control is fetched before removal because its key is still needed to find those
   * values. Deleting a first-level option stored as 11 adds 11; deleting a second-level one adds
   * an id such as "11_21" for every row that holds it.
   */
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
  openUploadVariationImageActionSheet(optionIndex: number): Promise<void> {
    return this.openPrompt(() =>
      this.prompts.offerPictureSources((image) => this.setImage(optionIndex, image)),
    );
  }

  setImage(index: number, image: VariationImage): void {
    // Fills the gap when earlier options have no picture yet: index 1 on an empty list first adds
    // two placeholders and then replaces the second, so the picture stays with its own option.
    while (this.images.length <= index) this.images.push(placeholderImage());
    this.images[index] = image;
  }

  /**
   * Ends the editor when there are no variations, does nothing while names or required pictures
   * are missing, and otherwise builds the table before showing step 2.
   */
  nextStep(): Promise<boolean> | void {
    if (this.definitionGroups.length === 0) {
      return this.modalController.dismiss(this.result([]), AppConstants.MODAL_ROLE_COMPLETE);
    }
    if (this.nextDisabled) return;
    this.buildTableForm();
    this.stepNumber = 2;
  }

  /**
   * The table form is left as it is; the next call of nextStep replaces it.
   */
  prevStep(): void {
    this.stepNumber = 1;
  }

  /** Every Next starts again from the stored rows; typed values are not carried over. */
  buildTableForm(): void {
    const twoLevels = this.definitionGroups.length === 2;
    // Rows of an earlier visit must go first, or the new ones would be added after them.
    this.variationsInfoFormArray.clear();
    // An option stored as Red with price 5, stock 7 and id 11 and since renamed gives a row with
    // the new name and those same values. An option without a stored row starts with no price and
    // stock 0.
    for (const row of buildTable(keyedDefinitions(this.definitionGroups), this.storedRows)) {
      this.variationsInfoFormArray.push(rowGroup(row, twoLevels));
    }
  }

  /** The price and stock fields that are asked: the pairs with two variations, else the rows. */
  pricedLines(): PricedLine[] {
    return pricedLines(this.rowGroups);
  }

  batchEdit(): Promise<void> {
    return this.openPrompt(() =>
      this.prompts.askBatchValues((price, stock) => this.applyBatch(price, stock)),
    );
  }

  /** Fills the entered fields into every priced line; a field left empty changes nothing. */
  applyBatch(price: unknown, stock: unknown): void {
    fillBatch(this.pricedLines(), price, stock);
  }

  onSave(): Promise<boolean> | void {
    // A failed check leaves the editor open with the typed values in place; only checked lines
    // reach the result.
    if (!checkLines(this.pricedLines())) return;
    return this.modalController.dismiss(
      this.result(tableRowsOf(this.rowGroups)),
      AppConstants.MODAL_ROLE_COMPLETE,
    );
  }

  /** Cancel asks first; Discard ends with nothing changed for the caller. */
  closeModal(): Promise<void> {
    return this.openPrompt(() =>
      this.prompts.confirmDiscard(() => {
        // Closes with no data and the cancel role, so deletions collected so far are dropped as
        // well. The handler does not wait for the promise, hence the catch.
        this.modalController
          .dismiss(undefined, AppConstants.MODAL_ROLE_CANCEL)
          .catch(() => undefined);
      }),
    );
  }

  /** One sheet or alert over the editor at a time, however quick the taps. */
  private async openPrompt(open: () => Promise<unknown>): Promise<void> {
    await this.promptGate.open(open);
  }

  private toast(name: string): void {
    const table = this.languageService.getLanguageJSONData();
    this.toastService.createToastCtrl(lookupText(table, variationTextKey(name)));
  }

  /**
   * Builds the one answer for the caller, with fresh copies of the pictures and ids so that it
   * does not share them with the editor.
   */
  private result(rows: VariationRow[]): VariationsEditorResult {
    return {
      variation_options: rows,
      variations: definitionsOf(this.definitionGroups),
      variations_image: this.images.map((image) => ({ ...image })),
      has_enabled_variations_image: this.hasEnabledVariationsImage,
      deleted_variation_ids: [...this.deletedIds],
      user_has_deleted_variations: this.userHasDeletedVariations,
    };
  }

  /**
   * The counter only goes up, so a key is not used again after its option is deleted; a reused key
   * could bring the old stored values to a new option.
   */
  private newKey(): string {
    return `option-${++this.keyCount}`;
  }
}
