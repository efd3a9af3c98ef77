/*
 * Drives the add form through saving, picture handling and variation results, against the fakes of
 * `setUpProductForm`. Most tests create the component class directly, fill it and then answer the
 * pending request or dialog by hand; `settle` lets the follow-up work run before the checks. The
 * last test renders the real template, because it is about which input element receives a value.
 */
import { TestBed } from '@angular/core/testing';
import { settle } from '../../seller-test-support';
import { AddNewProductsComponent } from '../add-new-products/add-new-products.component';
import { MyShopModule } from '../my-shop.module';
import {
  PRODUCT,
  editorResult,
  newPicture,
  ok,
  setUpProductForm,
} from './product-form-test-support';

function addForm() {
  const fakes = setUpProductForm();
  // Created without a template, so Angular runs no lifecycle hooks and `ngOnInit` has to be called
  // by hand.
  const form = TestBed.runInInjectionContext(() => new AddNewProductsComponent());
  form.ngOnInit();
  return { form, ...fakes };
}

/** Every field filled in, the stock as given. */
function fillFields(form: AddNewProductsComponent, stock: number | null) {
  // The variations field is left alone; it has no validator, so the form is valid without it.
  form.form.patchValue({
    product_name: 'Lamp',
    product_description: 'A lamp',
    product_category: 'Home',
    product_weight: 1,
    product_price: 5,
    product_stock: stock,
  });
}

/** A form whose fields are all filled, with one picture. */
function filledAddForm(stock: number | null = 3) {
  const fakes = addForm();
  const { form } = fakes;
  fillFields(form, stock);
  // The category's ids live beside the form group: the text control filled above holds only what
  // the seller sees.
  form.categorySelection = {
    category_id: 12,
    category_ids: [1, 12],
    category_path: { en: 'Home', zh: '家' },
  };
  form.productImages = [newPicture()];
  return fakes;
}

describe('add product form', () => {
  it('marks the empty fields and sends nothing, then asks for a picture', async () => {
    const { form, http, toast } = addForm();
    // With the fields still empty only the marks may appear; the toast about the missing picture
    // belongs to the second attempt, once the fields are valid.
    await form.save();
    expect(form.showsError('product_name')).toBe(true);
    expect(form.showsError('product_price')).toBe(true);
    expect(toast.createToastCtrl).not.toHaveBeenCalled();
    fillFields(form, 2);
    await form.publish();
    expect(toast.createToastCtrl).toHaveBeenCalledWith(
      'Your listing has no actual image of product stated. Please upload minimum 1 image of product.',
    );
    // Covers both attempts, since a request from either would still be pending here.
    http.expectNone(PRODUCT);
  });

  it('sends one request for a double press, and takes a press again once the upload ended', async () => {
    const { form, http } = filledAddForm();
    // These calls return while the request is still unanswered, so the next two presses fall into
    // the running upload.
    await form.publish();
    await form.publish();
    await form.save();
    // `match` also removes what it finds, so the count at the end of this test sees only the
    // request sent after the upload ended.
    const first = http.match(PRODUCT);
    expect(first).toHaveLength(1);
    // A refusal ends the upload without leaving the form, which is what makes another press
    // possible.
    first[0].flush({ success: false, data: { en: 'No', zh: '不' }, errorMsg: null });
    await settle();
    await form.save();
    expect(http.match(PRODUCT)).toHaveLength(1);
  });

  // The second value is the position of the pressed button in the alert, the third the number of
  // requests expected afterwards.
  it.each([
    ['Disagree', 0, 0],
    ['Agree', 1, 1],
  ])('asks first about zero stock on Save too; %s sends %i', async (_button, index, count) => {
    const { form, http, alerts } = filledAddForm(0);
    // Not awaited yet: `save` waits for the answer to the alert, so awaiting it here would never
    // finish.
    const saving = form.save();
    await settle();
    const alert = alerts.at(-1)!;
    expect(alert.message).toContain('Your product stock is zero');
    alert.buttons[index].handler?.();
    await saving;
    expect(http.match(PRODUCT)).toHaveLength(count);
  });

  // An answer of null stands for a request that fails on the network; the other case is a reply
  // with `success: false`, whose own English text must be shown.
  it.each([
    [
      'refused',
      { success: false, data: { en: 'Weight must be above 0', zh: '重量' }, errorMsg: null },
      'Weight must be above 0',
    ],
    ['failed', null, 'An error occurred while creating the product. Please try again later.'],
  ])('keeps the form when the save is %s and shows why', async (_label, answer, text) => {
    const { form, sent, toast, nav } = filledAddForm();
    await form.save();
    const { req } = sent();
    if (answer) req.flush(answer);
    else req.error(new ProgressEvent('error'));
    await settle();
    expect(toast.createToastCtrl).toHaveBeenCalledWith(text, 5000);
    expect(nav.navigateBack).not.toHaveBeenCalled();
    // The form must be ready for another try, with the upload over and the typed name still there.
    expect([form.uploading, form.form.controls.product_name.value]).toEqual([false, 'Lamp']);
  });

  it('goes back to My Products with tab 0 in place of the form, and the list reloads', async () => {
    const { form, sent, nav, list } = filledAddForm();
    await form.publish();
    const { req, body } = sent();
    // Publishing differs from saving in the status sent, here the '3' of a listed product.
    expect(body.get('product_status')).toBe('3');
    req.flush(ok);
    await settle();
    expect(nav.navigateBack).toHaveBeenCalledWith('/tabs/account/my-shop/my-products?tab=0', {
      replaceUrl: true,
    });
    expect(list.refreshPage).toHaveBeenCalledTimes(1);
  });

  it('offers the cover View, Camera, Photos and Cancel only, the others also Mark as Cover and Delete', async () => {
    const { form, sheet, sheetTexts } = addForm();
    form.productImages = [newPicture(), newPicture()];
    await form.onClickProductImage(form.productImages[0].id);
    expect(sheetTexts()).toEqual(['View', 'Camera', 'Photos', 'Cancel']);
    // Remembered before the click, because the picture is gone from the list afterwards.
    const second = form.productImages[1].id;
    // Has to be set before the sheet opens; 'destructive' is the role of the Delete button, so
    // this click also deletes the second picture.
    sheet.endsWith = 'destructive';
    await form.onClickProductImage(second);
    expect(sheetTexts()).toEqual([
      'View',
      'Camera',
      'Photos',
      'Mark as Cover Photo',
      'Delete',
      'Cancel',
    ]);
    expect(form.productImages).toHaveLength(1);
  });

  it('removing every variation empties price and stock and makes them editable again', () => {
    const { form } = filledAddForm();
    const colour = { variation_name: 'Colour', variation_options: [{ name: 'Red' }] };
    // A single row makes lowest and highest price equal, so the field shows one price and the
    // stock is that row's 2.
    form.takeEditorResult(
      editorResult({
        variations: [colour],
        variation_options: [
          { variation_name: 'Red', price: 1000, stock: 2, options: [], variation_one_id: null },
        ],
      }),
    );
    expect(form.form.controls.product_price.disabled).toBe(true);
    expect(form.form.controls.product_price.value).toBe('1,000.00 GX');
    expect(form.form.controls.product_stock.value).toBe(2);
    // An empty result must undo everything the first one set: the price text, the stock, both
    // range ends and the summary.
    form.takeEditorResult(editorResult({ user_has_deleted_variations: true }));
    const { product_price: price, product_stock: stock } = form.form.controls;
    expect([price.enabled, price.value, stock.enabled, stock.value]).toEqual([
      true,
      null,
      true,
      null,
    ]);
    expect([form.minPrice, form.maxPrice, form.form.controls.product_variations.value]).toEqual([
      null,
      null,
      '',
    ]);
  });

  it('hands the price range to the priced field only, never to the number input it replaces', async () => {
    // The module has to be imported before `setUpProductForm`, which already injects from
    // `TestBed` and so closes its configuration.
    TestBed.configureTestingModule({ imports: [MyShopModule] });
    setUpProductForm();
    const fixture = TestBed.createComponent(AddNewProductsComponent);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    // Weight, price and stock are number inputs before there are variations.
    const numberPrice = element.querySelectorAll('ion-input[type="number"]')[1] as HTMLElement;
    const written: unknown[] = [];
    // An own property on this one element hides the component's `value`, so each later write to it
    // is recorded. The getter returns the last write, so that reading back still works.
    Object.defineProperty(numberPrice, 'value', {
      configurable: true,
      get: () => written.at(-1),
      set: (value: unknown) => written.push(value),
    });
    // Proves that the recorder works: without this first write an empty list would also pass if
    // nothing were connected.
    fixture.componentInstance.form.controls.product_price.setValue(5);
    const colour = {
      variation_name: 'Colour',
      variation_options: [{ name: 'Red' }, { name: 'Blue' }],
    };
    // The rows give a range of 120 to 155 and a stock of 2 + 1 = 3, the two values expected in the
    // replaced fields below.
    fixture.componentInstance.takeEditorResult(
      editorResult({
        variations: [colour],
        variation_options: [
          { variation_name: 'Red', price: 120, stock: 2, options: [], variation_one_id: null },
          { variation_name: 'Blue', price: 155, stock: 1, options: [], variation_one_id: null },
        ],
      }),
    );
    fixture.detectChanges();
    await settle();
    // Still only the 5: the range text is not a number and must not reach the number input on its
    // way out.
    expect(written).toEqual([5]);
    // Weight alone stays a number input; price and stock are now drawn by the disabled fields
    // checked next.
    expect(element.querySelectorAll('ion-input[type="number"]')).toHaveLength(1);
    const priced = [
      ...element.querySelectorAll<HTMLIonInputElement>('.priced-by-variations ion-input'),
    ];
    expect(priced.map((input) => [input.value, input.disabled])).toEqual([
      ['120.00 GX ~ 155.00 GX', true],
      [3, true],
    ]);
  });
});
