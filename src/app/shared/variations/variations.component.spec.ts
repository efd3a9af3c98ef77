/*
 * Drives the editor class directly, without rendering its template: a test sets the inputs, calls
 * the methods the screen would call, and reads the forms or the arguments given to dismiss. The
 * prompts service, language service and form helpers are the real ones, while the modal, toast and
 * alert services are replaced by small fakes. Those fakes write to variables that are reset before
 * each test. Step order matters, since the table form exists only after nextStep or an opening at
 * step 2.
 */
import { TestBed } from '@angular/core/testing';
import {
  ActionSheetController,
  AlertButton,
  AlertController,
  ModalController,
} from '@ionic/angular';
import { AlertService } from '../../core/feedback/alert.service';
import { ToastService } from '../../core/feedback/toast.service';
import { LanguageService } from '../../core/i18n/language.service';
import { VariationDefinition, VariationImage, VariationRow } from '../models/variation-records';
import { PictureServices } from '../services/picture.service';
import { priceErrorKey } from './variation-forms';
import { VariationsComponent } from './variations.component';

/**
 * The id shows which picture survived an edit; the address only has to be a non-empty text for the
 * option to count as having a picture.
 */
const picture = (id: string): VariationImage => ({ id, compressedBase64: `https://img/${id}.png` });

/** A product stored with one variation, as an edit page hands it in. */
const stored = () => ({
  variations: [
    { variation_name: 'Colour', variation_options: [{ name: 'Red' }, { name: 'Blue' }] },
  ] as VariationDefinition[],
  variation_options: [
    { variation_name: 'Red', price: 5, stock: 7, variation_one_id: 11, options: [] },
    { variation_name: 'Blue', price: 6, stock: 1, variation_one_id: 12, options: [] },
  ] as VariationRow[],
  variations_image: [picture('1'), picture('2')],
});

describe('variations editor', () => {
  // Records how the editor closes: the first argument is the result and the second is the role.
  let dismiss: ReturnType<typeof vi.fn>;
  let toasts: string[];
  let alertButtons: (AlertButton | string)[];

  // The editor is provided as a plain injectable, so inject() gives an instance without a fixture.
  // The empty controllers are enough because no test here opens the sheets or alerts that use
  // them.
  beforeEach(() => {
    dismiss = vi.fn(async () => true);
    toasts = [];
    alertButtons = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: ModalController, useValue: { dismiss } },
        { provide: ActionSheetController, useValue: {} },
        { provide: AlertController, useValue: {} },
        { provide: PictureServices, useValue: {} },
        {
          provide: ToastService,
          useValue: { createToastCtrl: (text: string) => toasts.push(text) },
        },
        {
          provide: AlertService,
          useValue: {
            // Keeps the buttons instead of showing an alert, so a test can press one by calling
            // its handler.
            createAlertCtrl: async (_h: string, _m: string, buttons: (AlertButton | string)[]) => {
              alertButtons = buttons;
              return { present: async () => undefined };
            },
          },
        },
        VariationsComponent,
      ],
    });
    // The expected toast and button texts below are the English ones, so the language must be
    // fixed first.
    TestBed.inject(LanguageService).setSelectedLanguage('en');
  });

  // Angular does not set inputs or run lifecycle hooks on an injected instance, so both are done
  // by hand, inputs first because ngOnInit reads them. Each test can open one editor only, as
  // inject() returns the same instance within a test.
  function openEditor(inputs: Partial<VariationsComponent> = {}) {
    const editor = TestBed.inject(VariationsComponent);
    Object.assign(editor, { stepNumber: 1, ...inputs });
    editor.ngOnInit();
    return editor;
  }

  const optionNames = (editor: VariationsComponent, level: number) =>
    editor.definitionGroups[level].controls.variation_options.controls.map(
      (option) => option.controls.name.value,
    );

  // An index means a rename and undefined means an addition. "RED" is accepted for option 0
  // because an option is not compared with itself, while " RED " for option 1 clashes with Red
  // once trimmed and compared without case.
  it.each([
    ['adding a name of another letter case', undefined, 'red', false, ['Red', 'Blue']],
    ['renaming to another option name', 1, ' RED ', false, ['Red', 'Blue']],
    ['renaming an option to its own name in capitals', 0, 'RED', true, ['RED', 'Blue']],
    ['adding a new name, trimmed', undefined, '  Green ', true, ['Red', 'Blue', 'Green']],
  ])('%s: accepted %s', (_case, index, name, accepted, names) => {
    const editor = openEditor(stored());
    expect(editor.saveOption(0, index, name)).toBe(accepted);
    expect(optionNames(editor, 0)).toEqual(names);
    expect(toasts).toEqual(
      accepted ? [] : ['This variation already has an option with this name.'],
    );
  });

  // A false return is what keeps the alert open; spaces alone count as empty because the name is
  // trimmed first.
  it('keeps the option alert open for an empty name', () => {
    const editor = openEditor(stored());
    expect(editor.saveOption(0, undefined, '   ')).toBe(false);
    expect(toasts).toEqual(['Please Enter Variation Option']);
  });

  it('carries a renamed stored option over with its id and values, and deletes by id', async () => {
    const input = stored();
    // A deep copy taken before any edit, to compare with the input after Save. Pictures are left
    // out here and checked by their number at the end.
    const before = structuredClone({ ...input, variations_image: undefined });
    const editor = openEditor(input);
    editor.saveOption(0, 0, 'Crimson');
    // Blue is stored under id 12, so its deletion must both report 12 and remove the second
    // picture, leaving picture 1 with Crimson.
    editor.deleteOption(0, 1);
    editor.nextStep();
    expect(editor.stepNumber).toBe(2);
    await editor.onSave();
    expect(dismiss).toHaveBeenCalledWith(
      {
        variation_options: [
          { variation_name: 'Crimson', price: 5, stock: 7, options: [], variation_one_id: 11 },
        ],
        variations: [{ variation_name: 'Colour', variation_options: [{ name: 'Crimson' }] }],
        variations_image: [picture('1')],
        has_enabled_variations_image: false,
        deleted_variation_ids: [12],
        user_has_deleted_variations: false,
      },
      'complete',
    );
    // The caller's records are untouched.
    expect({ ...input, variations_image: undefined }).toEqual(before);
    // The editor removed a picture from its own list; the caller's list must still hold two.
    expect(input.variations_image).toHaveLength(2);
  });

  it('builds two levels, refuses bad prices on Save, and hands back typed numbers', async () => {
    const editor = openEditor();
    editor.addVariation();
    editor.definitionGroups[0].controls.variation_name.setValue('Colour');
    editor.saveOption(0, undefined, 'Red');
    editor.addVariation();
    expect(editor.definitionGroups).toHaveLength(2);
    // A third variation is refused silently, so the count stays at two.
    editor.addVariation();
    expect(editor.definitionGroups).toHaveLength(2);
    // Next stays shut because the second variation has neither a name nor options yet.
    expect(editor.nextDisabled).toBe(true);
    editor.definitionGroups[1].controls.variation_name.setValue('Size');
    editor.saveOption(1, undefined, 'S');
    editor.saveOption(1, undefined, 'M');
    editor.nextStep();
    const [small, medium] = editor.rowGroups[0].controls.options.controls;
    small.controls.price.setValue('1,000');
    // The comma is followed by two digits only, so this price must block Save and show the format
    // error.
    medium.controls.price.setValue('12,34');
    medium.controls.stock.setValue('3');
    await editor.onSave();
    expect(dismiss).not.toHaveBeenCalled();
    expect(priceErrorKey(medium.controls.price)).toBe(
      'PRODUCT_VARIATIONS_MODAL.VARIATION_INFO_TABLE_PRICING_INVALID_FORMAT_ERROR_MSG',
    );
    medium.controls.price.setValue('999.99');
    await editor.onSave();
    const [result, role] = dismiss.mock.calls[0];
    expect(role).toBe('complete');
    // The row itself has no price because its pairs are priced. "1,000" comes back as the number
    // 1000, the untouched stock of S as 0, and all ids are null since nothing was stored before.
    expect(result.variation_options).toEqual([
      {
        variation_name: 'Red',
        price: null,
        stock: 0,
        variation_one_id: null,
        options: [
          { option_name: 'S', price: 1000, stock: 0, variation_two_id: null },
          { option_name: 'M', price: 999.99, stock: 3, variation_two_id: null },
        ],
      },
    ]);
  });

  it('a batch edit of stock alone leaves empty prices to be filled', async () => {
    // Opening at step 2 builds the table at once; with no stored rows every price starts empty.
    const editor = openEditor({ ...stored(), variation_options: [], stepNumber: 2 });
    editor.applyBatch('', '4');
    expect(editor.rowGroups.map((row) => row.getRawValue())).toMatchObject([
      { price: '', stock: '4' },
      { price: '', stock: '4' },
    ]);
    expect(priceErrorKey(editor.rowGroups[0].controls.price)).toBe(
      'PRODUCT_VARIATIONS_MODAL.VARIATION_INFO_TABLE_PRICING_REQUIRED_ERROR_MSG',
    );
    // The stock alone does not satisfy the check: the required prices are still missing, so the
    // editor stays open.
    await editor.onSave();
    expect(dismiss).not.toHaveBeenCalled();
  });

  // Two options and one picture: Next is free while pictures are off, blocked once they are on,
  // and free again when index 1 gets its picture.
  it('waits for every picture while pictures are on', () => {
    const editor = openEditor({ ...stored(), variations_image: [picture('1')] });
    expect(editor.nextDisabled).toBe(false);
    editor.setPicturesEnabled(true);
    expect(editor.nextDisabled).toBe(true);
    editor.setImage(1, picture('9'));
    expect(editor.nextDisabled).toBe(false);
  });

  // The pictures belonged to the options of Colour, so they go with it. Size moves to the first
  // place, and S starts with an empty price, stock 0 and no id, because the stored rows described
  // Colour.
  it('deleting the first of two variations promotes the second and starts the table afresh', () => {
    const editor = openEditor({
      ...stored(),
      variations: [
        ...stored().variations,
        { variation_name: 'Size', variation_options: [{ name: 'S' }] },
      ],
    });
    editor.deleteVariation(0);
    editor.nextStep();
    expect(editor.images).toEqual([]);
    expect(editor.userHasDeletedVariations).toBe(true);
    expect(editor.rowGroups.map((row) => row.getRawValue())).toEqual([
      { variation_name: 'S', price: '', stock: '0', variation_one_id: null, options: [] },
    ]);
  });

  it('ends at once without variations, and Cancel then Discard ends with nothing', async () => {
    const editor = openEditor({ deletedVariationIds: [3], userDirectDeletedVariation: true });
    // With no variations there is nothing to price, so Next ends the editor directly and still
    // hands on the deletion ids and flag it was opened with.
    await editor.nextStep();
    expect(dismiss).toHaveBeenLastCalledWith(
      expect.objectContaining({
        variations: [],
        variation_options: [],
        deleted_variation_ids: [3],
        user_has_deleted_variations: true,
      }),
      'complete',
    );
    await editor.closeModal();
    // The Cancel button comes first in the list, so index 1 is Discard; the text check guards that
    // order.
    const discard = alertButtons[1] as AlertButton;
    expect(discard.text).toBe('Discard');
    (discard.handler as () => void)();
    expect(dismiss).toHaveBeenLastCalledWith(undefined, 'cancel');
  });
});
