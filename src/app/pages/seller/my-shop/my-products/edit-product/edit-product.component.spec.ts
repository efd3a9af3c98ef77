/*
 * Runs the edit form's class without its template, against a fake backend, action sheet,
 * variations editor and navigation. A test loads a record through editForm, acts on the form as
 * the seller would, then calls update and reads the parts of the multipart body by name. Requests
 * stay open until the test answers them, so a refusal can be used to send a second update from the
 * same form. The cases cover loading and retry, then what the PUT says about status, prices,
 * pictures and variations, and where the form returns.
 */
import { TestBed } from '@angular/core/testing';
import { ProductStatus } from '../../../../../core/models/product-status';
import { ProductVariationStatus } from '../../../../../core/models/product-variation-status';
import { SellerProductDetail } from '../../../../../core/models/seller-product-detail';
import { api, settle } from '../../../seller-test-support';
import {
  PRODUCT,
  editorResult,
  ok,
  setUpProductForm,
} from '../../product-form/product-form-test-support';
import { EditProductComponent } from './edit-product.component';

const RECORD = api('/seller/product/7');

/**
 * A listed product without variations. The overrides are spread last, so they win over these
 * defaults.
 */
const stored = (overrides: Partial<SellerProductDetail> = {}): SellerProductDetail => ({
  product_id: 7,
  product_status: ProductStatus.LISTED,
  product_name: 'Lamp',
  product_desc: 'A lamp',
  product_weight: 1,
  product_stock: 4,
  product_category_id: 12,
  product_category_ids: '1,5,12',
  product_category_path: { path_en: 'Home > Lighting > Lamps', path_zh: '家 > 灯 > 台灯' },
  product_images: ['11', '12', '13'].map((id) => ({ id, image_url: `/p/${id}.png` })),
  hasEnabledVariationsImage: false,
  variations_image: [],
  product_variation_status: ProductVariationStatus.NO_VARIATION,
  product_variation_one_name: null,
  product_variation_two_name: null,
  variations: [],
  product_price: 12.5,
  product_min_price: null,
  product_max_price: null,
  ...overrides,
});

/**
 * Two rows with the same price, which is why product_price is set and no range is needed. The row
 * ids are 7 for Red and 8 for Blue; the deletion test below relies on 8 being Blue.
 */
const twoColours = (): Partial<SellerProductDetail> => ({
  product_variation_status: ProductVariationStatus.ONE_LEVEL,
  product_variation_one_name: 'Colour',
  variations: ['Red', 'Blue'].map((name, index) => ({
    variation_name: name,
    price: 150,
    stock: 2,
    options: [],
    variation_one_id: 7 + index,
  })),
  product_price: 150,
});

/**
 * Pass null to leave the record request open, so that the test can end it itself. Leaving the
 * argument out loads the default record instead.
 */
function editForm(
  record: SellerProductDetail | null = stored(),
  query: Record<string, string> = {},
) {
  const fakes = setUpProductForm(query);
  const form = TestBed.runInInjectionContext(() => new EditProductComponent());
  form.ngOnInit();
  // The fake backend answers synchronously, so the form is already filled when editForm returns
  // and the tests need no wait after it.
  if (record) fakes.http.expectOne(RECORD).flush({ success: true, data: record, errorMsg: null });
  /** Update, and the parts it sent by name. */
  const update = async () => {
    await form.update();
    const { req, body } = fakes.sent();
    // getAll tells a part that was not sent, which gives an empty array, from one sent as the text
    // null, which gives ['null'].
    return { req, all: (name: string) => body.getAll(name) };
  };
  return { form, update, ...fakes };
}

describe('edit product form: loading', () => {
  it('fills the form from the record: the price with two decimals, the path one level a line', () => {
    const { form } = editForm();
    expect(form.form.controls.product_price.value).toBe('12.50');
    expect(form.form.controls.product_category.value).toBe('Home\nLighting\nLamps');
    expect(form.productImages.map((image) => image.id)).toEqual(['11', '12', '13']);
    expect(form.isLoading).toBe(false);
  });

  it('reopens the category picker on the stored path, its ids as numbers', async () => {
    const { form, modal } = editForm();
    // The stored '1,5,12' must arrive as the numbers 1, 5 and 12, with 12 as the selected
    // category.
    await form.openCategoryPickerModal();
    expect(modal.openCategoryPickerModal).toHaveBeenCalledWith(expect.anything(), [1, 5, 12], 12);
  });

  // Two ways for the load to end badly: no answer at all, and an answer with success false. Both
  // must leave the same state.
  it.each([
    [
      'fails',
      (form: ReturnType<typeof editForm>) =>
        form.http.expectOne(RECORD).error(new ProgressEvent('error')),
    ],
    [
      'is refused',
      (form: ReturnType<typeof editForm>) =>
        form.http
          .expectOne(RECORD)
          .flush({ success: false, data: { en: 'Not yours', zh: '不' }, errorMsg: null }),
    ],
  ])('when the record %s shows a retry and Update sends nothing', async (_label, end) => {
    const page = editForm(null);
    end(page);
    expect([page.form.isLoading, page.form.loadFailed]).toEqual([false, true]);
    // With no record loaded, canSubmit turns the update down, so no request may reach the product
    // address until a retry has brought the record.
    await page.form.update();
    page.http.expectNone(PRODUCT);
    page.form.retryLoad();
    page.http.expectOne(RECORD).flush({ success: true, data: stored(), errorMsg: null });
    expect(page.form.loadFailed).toBe(false);
  });
});

describe('edit product form: the PUT request', () => {
  it('sends a listed product back as status "1", its price text unchanged, and returns without a tab', async () => {
    // The record is LISTED, so the '1' shows that the status sent does not come from the record.
    const { update, nav, list } = editForm();
    const { req, all } = await update();
    expect(req.request.method).toBe('PUT');
    expect(all('product_status')).toEqual(['1']);
    expect(all('product_price')).toEqual(['12.50']);
    expect(all('product_id')).toEqual(['7']);
    // No picture was touched, so no file goes out, and the cover is named by the id of the first
    // stored picture, 11.
    expect(all('products_image')).toEqual([]);
    expect(all('cover_photo_id')).toEqual(['11']);
    expect(all('file_name_of_cover_photo')).toEqual([]);
    req.flush(ok);
    await settle();
    expect(nav.navigateBack).toHaveBeenCalledWith('/tabs/account/my-shop/my-products', {
      replaceUrl: true,
    });
    expect(list.refreshPage).toHaveBeenCalled();
  });

  it('sends the loaded price of variations priced alike when the editor was not opened', async () => {
    const { form, update } = editForm(stored(twoColours()));
    expect(form.form.controls.product_variations.value).toBe('Red\nBlue');
    const { all } = await update();
    // The price of 150 was formatted as '150.00' when the record was filled in. The missing
    // minimum travels as the text null, because form data holds text or files, not null itself.
    expect([
      all('product_price'),
      all('product_min_price'),
      all('product_variation_status'),
    ]).toEqual([['150.00'], ['null'], ['2']]);
  });

  it('replacing the second picture sends its stored id and the file; deleting it then sends only the id', async () => {
    const { form, sheet, update } = editForm();
    // Sets how the fake action sheet ends: camera replaces the tapped picture, destructive deletes
    // it.
    sheet.endsWith = 'camera';
    await form.onClickProductImage('12');
    expect(form.productImages[1].id).toBe('12');
    let sent = await update();
    expect(sent.all('products_image_id')).toEqual(['12']);
    expect(sent.all('products_image')).toHaveLength(1);
    // The refusal keeps the form and its changes, so the next update starts from the replaced
    // picture. An accepted answer would run saved, which clears the deleted ids.
    sent.req.flush({ success: false, data: null, errorMsg: null });
    await settle();
    sheet.endsWith = 'destructive';
    await form.onClickProductImage('12');
    sent = await update();
    expect(sent.all('products_image')).toEqual([]);
    // The replacement kept id 12, so deleting it still counts as deleting a stored picture, and
    // the file picked before is no longer sent.
    expect(sent.all('deleted_image_ids')).toEqual(['12']);
  });

  it('marking a new picture as cover names it in cover_photo_id', async () => {
    const { form, sheet, update } = editForm();
    sheet.endsWith = 'photos';
    await form.openUploadProductImageActionSheetCtrl();
    // The record brings three pictures, so the new one sits at index 3. Its id is made on the
    // device, and the same id must appear in both parts below for the backend to match cover and
    // file.
    const added = form.productImages[3].id;
    sheet.endsWith = 'cover';
    await form.onClickProductImage(added);
    const { all } = await update();
    expect(all('cover_photo_id')).toEqual([added]);
    expect(all('products_image_id')).toEqual([added]);
  });

  it('sends every id the editor deleted, and none after a Cancel', async () => {
    const { form, editor, update, http } = editForm(stored(twoColours()));
    // A cancelled editor must not touch the deleted ids, so the first update reports none.
    editor.end = { role: 'cancel' };
    await form.openVariationsModal();
    let sent = await update();
    expect(sent.all('deleted_variations_id')).toEqual([]);
    sent.req.flush({ success: false, data: null, errorMsg: null });
    await settle();
    // Red stays with its id 7. Blue's 8 and the text id '9_3' come back as deleted, which shows
    // that numbers and text are both passed on.
    editor.end = {
      role: 'complete',
      data: editorResult({
        variations: [{ variation_name: 'Colour', variation_options: [{ name: 'Red' }] }],
        variation_options: [
          { variation_name: 'Red', price: 150, stock: 2, options: [], variation_one_id: 7 },
        ],
        deleted_variation_ids: [8, '9_3'],
      }),
    };
    await form.openVariationsModal();
    sent = await update();
    expect(sent.all('deleted_variations_id')).toEqual(['8', '9_3']);
    // Deleting single options does not raise the flag for removing the variations, so it goes out
    // as '2', not '1'.
    expect(sent.all('user_has_deleted_variations')).toEqual(['2']);
    http.verify({ ignoreCancelled: true });
  });

  it('removing both variations sends status "1", the deletion flag, pictures off and no range', async () => {
    const { form, editor, update } = editForm(
      stored({
        ...twoColours(),
        hasEnabledVariationsImage: true,
        product_price: null,
        product_min_price: 10,
        product_max_price: 20,
      }),
    );
    // With product_price null the form shows the range instead, built from the minimum 10 and the
    // maximum 20.
    expect(form.form.controls.product_price.value).toBe('10.00 GX ~ 20.00 GX');
    // The editor still reports variation pictures as on. The request must switch them off all the
    // same, since no variations are left to carry them.
    editor.end = {
      role: 'complete',
      data: editorResult({ user_has_deleted_variations: true, has_enabled_variations_image: true }),
    };
    await form.openVariationsModal();
    // Without variations the product needs a price and stock of its own, so the test enters both
    // before updating.
    form.form.patchValue({ product_price: 30, product_stock: 5 });
    const { all } = await update();
    expect(
      [
        'product_variation_status',
        'user_has_deleted_variations',
        'has_enabled_variations_image',
        'product_min_price',
        'product_max_price',
        'product_price',
      ].map((name) => all(name)[0]),
    ).toEqual(['1', '1', '2', 'null', 'null', '30']);
  });

  it('returns to the tab query it was opened with', async () => {
    // The tab comes from the address the form was opened with and goes back unchanged, so 4 ends
    // up as ?tab=4.
    const { update, nav } = editForm(stored(), { tab: '4' });
    (await update()).req.flush(ok);
    await settle();
    expect(nav.navigateBack).toHaveBeenCalledWith('/tabs/account/my-shop/my-products?tab=4', {
      replaceUrl: true,
    });
  });
});
